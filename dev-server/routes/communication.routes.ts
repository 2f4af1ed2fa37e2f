import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { DateTime } from 'luxon';
import type { BackendRoutes } from './backend-routes';
import type { DevState } from '../dev-state';
import { citizen } from '../fixtures/person';
import {
  type DevPatientdialog,
  type DevPatientdialogMessage,
  MANY_DAYS_BACK,
  moreThreads,
  patientdialoger,
  patientdialogMessages,
  scaledImageBase64,
} from '../fixtures/patient-dialog';
import { type DevPatientForloeb, patientForloebFor } from '../fixtures/patient-forloeb';
import { devBorgerkommentarer } from '../borgerkommentarer';
import { devRealtime } from '../realtime-controls';
import { devSessions } from '../session';

interface IdentifierQuery {
  guid?: string;
}

interface MessageBody {
  patiendialogIdentifier?: { guid?: unknown };
  message?: unknown;
}

const notFound = (reply: FastifyReply) => reply.code(404).send({ httpErrorCode: 404, userMessages: [] });

/** A time on the calendar day that many days back in Copenhagen: noon, or a minute ago for today. */
function daysBack(days: number, now = DateTime.now().setZone('Europe/Copenhagen')): number {
  return (days === 0 ? now.minus({ minutes: 1 }) : now.minus({ days }).set({ hour: 12, minute: 0 })).toMillis();
}

/** The citizen's threads and messages as this server run has them: the fixture, plus what was sent or added. */
class DevPatientdialogStore {
  threads: DevPatientdialog[] = [];
  private added = new Map<string, DevPatientdialogMessage[]>();
  /** Photos sent in this run, base64 by message guid. */
  private photos = new Map<string, string>();
  /** Open checks answered otherwise than the thread record says. */
  private openOverride = new Map<string, boolean>();

  constructor(private readonly state: DevState) {
    this.reset();
    state.onReset(() => this.reset());
  }

  reset(): void {
    const many = structuredClone([...patientdialoger, ...moreThreads]);
    many.forEach((thread, i) => (thread.manyLastMessage = daysBack(MANY_DAYS_BACK[i])));
    this.threads = many;
    this.added = new Map();
    this.photos = new Map();
    this.openOverride = new Map();
  }

  /** The open check: the record's own flag unless a test switched it. */
  isOpen(thread: DevPatientdialog): boolean {
    return this.openOverride.get(thread.patiendialogIdentifier.guid) ?? thread.aaben;
  }

  setOpen(guid: string, open: boolean | null): void {
    if (open === null) this.openOverride.delete(guid);
    else this.openOverride.set(guid, open);
  }

  addPhoto(guid: string, base64: string): DevPatientdialogMessage[] {
    const messages = this.add(guid, { message: '', senderType: 'PATIENT', beskedType: 'BILLEDE', unread: false, aftaleSvarfrist: null });
    this.photos.set(messages[messages.length - 1].guid, base64);
    return messages;
  }

  photoOf(messageGuid: string): string {
    return this.photos.get(messageGuid) ?? scaledImageBase64;
  }

  /** Scenario "read": every thread and message already read. */
  private allRead(): boolean {
    return this.state.scenario('patientdialog') === 'read';
  }

  visibleThreads(): DevPatientdialog[] {
    const scenario = this.state.scenario('patientdialog');
    if (scenario === 'empty') return [];
    const threads =
      scenario === 'many'
        ? this.threads.map(({ manyLastMessage, ...t }) => ({ ...t, lastMessage: Math.max(t.lastMessage, manyLastMessage ?? 0) }))
        : this.threads.slice(0, patientdialoger.length).map(({ manyLastMessage: _many, ...t }) => t);
    return this.allRead()
      ? threads.map((t) => ({ ...t, hasUnread: this.added.get(t.patiendialogIdentifier.guid)?.some((m) => m.unread) ?? false }))
      : threads;
  }

  messagesOf(guid: string): DevPatientdialogMessage[] {
    const fixture = (patientdialogMessages[guid] ?? []).map((m) => (this.allRead() ? { ...m, unread: false } : m));
    return [...fixture, ...(this.added.get(guid) ?? [])];
  }

  add(guid: string, message: Omit<DevPatientdialogMessage, 'guid' | 'sendDate'>): DevPatientdialogMessage[] {
    const list = this.added.get(guid) ?? [];
    list.push({ ...message, guid: `${guid}-ny-${list.length + 1}`, sendDate: Date.now() });
    this.added.set(guid, list);
    const thread = this.threads.find((t) => t.patiendialogIdentifier.guid === guid);
    if (thread) {
      thread.lastMessage = Date.now();
      if (message.unread) thread.hasUnread = true;
    }
    return this.messagesOf(guid);
  }

  markRead(guid: string): void {
    const thread = this.threads.find((t) => t.patiendialogIdentifier.guid === guid);
    if (thread) thread.hasUnread = false;
    for (const m of this.added.get(guid) ?? []) m.unread = false;
  }
}

const stores = new WeakMap<DevState, DevPatientdialogStore>();

function devPatientdialog(state: DevState): DevPatientdialogStore {
  let store = stores.get(state);
  if (!store) {
    store = new DevPatientdialogStore(state);
    stores.set(state, store);
  }
  return store;
}

/**
 * "/__dev/patientdialog/unread" {guid?, message?}: a new unread message from the hospital in a thread (the first,
 * open one by default); the thread then shows unread. Publishing its live event is a separate control.
 */
export function registerPatientdialogControlRoutes(app: FastifyInstance, state: DevState): void {
  const store = devPatientdialog(state);
  app.post<{ Body: { guid?: string; message?: string } | null }>('/__dev/patientdialog/unread', async (request, reply) => {
    const guid = request.body?.guid ?? store.threads[0].patiendialogIdentifier.guid;
    if (!store.threads.some((t) => t.patiendialogIdentifier.guid === guid)) return reply.code(404).send({ ok: false });
    store.add(guid, {
      message: request.body?.message ?? 'Der er svar fra afdelingen.',
      senderType: 'PRACTITIONER',
      beskedType: 'TEKST',
      unread: true,
      aftaleSvarfrist: null,
    });
    return { ok: true, guid };
  });
  // {guid, open}: the open check of that thread answers `open` (null: as its record says) until reset.
  app.post<{ Body: { guid?: string; open?: boolean | null } | null }>('/__dev/patientdialog/open', async (request, reply) => {
    const guid = request.body?.guid;
    if (!guid || !store.threads.some((t) => t.patiendialogIdentifier.guid === guid)) return reply.code(404).send({ ok: false });
    store.setOpen(guid, typeof request.body?.open === 'boolean' ? request.body.open : null);
    return { ok: true };
  });
}

/** The photo of an upload: the phone's base64 field, or the browser's file; only JPEG and PNG count. */
async function uploadedPhoto(request: FastifyRequest): Promise<string | null> {
  const type = request.headers['content-type'] ?? '';
  if (!type.startsWith('multipart/form-data') || typeof request.body !== 'string') return null;
  const form = await new Response(Buffer.from(request.body, 'latin1'), { headers: { 'content-type': type } }).formData();
  const base64 = form.get('imageBase64Encoded');
  const file = form.get('image');
  const bytes =
    typeof base64 === 'string' ? Buffer.from(base64, 'base64') : file instanceof Blob ? Buffer.from(await file.arrayBuffer()) : null;
  if (!bytes) return null;
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  const png = bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  return jpeg || png ? bytes.toString('base64') : null;
}

/**
 * The patient dialogue and the courses of treatment. Both answer for the person acted for: the citizen has the
 * fixture threads and courses, a relative has none. Scenario areas "patientdialog" ("default", "empty", "read", "many")
 * and "patientforloeb" ("default": one ongoing course with a thread and a note time, one closed without;
 * "only-closed"; "mixed": the default and an ongoing course without thread or note; "empty"). Sent messages and photos live per server run (cleared on reset).
 * "ablytoken" answers token details that only the realtime stand-in of this server accepts.
 */
export const communicationRoutes: BackendRoutes = (api, state) => {
  const sessions = devSessions(state);
  const store = devPatientdialog(state);
  const realtime = devRealtime(state);
  const notes = devBorgerkommentarer(state);

  const actsAsCitizen = (request: FastifyRequest, reply: FastifyReply) => sessions.of(request, reply).chosenPersonId === citizen.id;
  const threadsFor = (request: FastifyRequest, reply: FastifyReply) => (actsAsCitizen(request, reply) ? store.visibleThreads() : []);
  const thread = (request: FastifyRequest, reply: FastifyReply, guid: unknown) =>
    threadsFor(request, reply).find((t) => t.patiendialogIdentifier.guid === guid);

  api.get('/rest/patientdialog', async (request, reply) => threadsFor(request, reply));

  api.patch<{ Body: MessageBody | null }>('/rest/patientdialog', async (request, reply) => {
    const found = thread(request, reply, request.body?.patiendialogIdentifier?.guid);
    if (!found) return notFound(reply);
    store.markRead(found.patiendialogIdentifier.guid);
    return reply.code(200).send();
  });

  api.get<{ Querystring: IdentifierQuery }>('/rest/patientdialog/messages', async (request, reply) => {
    const found = thread(request, reply, request.query.guid);
    return found ? store.messagesOf(found.patiendialogIdentifier.guid) : notFound(reply);
  });

  const closed = (reply: FastifyReply) =>
    reply.code(400).send({ httpErrorCode: 400, userMessages: [{ type: 'PROBLEM', text: 'Samtalen er lukket for nye beskeder.' }] });

  api.post<{ Body: MessageBody | null }>('/rest/patientdialog/messages', async (request, reply) => {
    const found = thread(request, reply, request.body?.patiendialogIdentifier?.guid);
    if (!found) return notFound(reply);
    if (!store.isOpen(found)) return closed(reply);
    const message = typeof request.body?.message === 'string' ? request.body.message : '';
    return store.add(found.patiendialogIdentifier.guid, {
      message,
      senderType: 'PATIENT',
      beskedType: 'TEKST',
      unread: false,
      aftaleSvarfrist: null,
    });
  });

  // The upload's "version" carries the thread's update id; another one means the thread changed meanwhile.
  api.post<{ Params: { guid: string }; Querystring: { version?: string } }>('/rest/patientdialog/:guid/images', async (request, reply) => {
    const found = thread(request, reply, request.params.guid);
    if (!found) return notFound(reply);
    if (!store.isOpen(found) || !found.billederEnabled) return closed(reply);
    if (request.query.version !== String(found.patiendialogIdentifier.updateId ?? null)) {
      return reply.code(409).send({ httpErrorCode: 409, userMessages: [{ type: 'PROBLEM', text: 'Samtalen er ændret. Prøv igen.' }] });
    }
    const photo = await uploadedPhoto(request);
    if (!photo) return reply.code(400).send({ httpErrorCode: 400, userMessages: [{ type: 'PROBLEM', text: 'Filen er ikke et billede.' }] });
    return store.addPhoto(found.patiendialogIdentifier.guid, photo);
  });

  api.get<{ Params: { guid: string; message: string } }>(
    '/rest/patientdialog/:guid/messages/:message/scaled-image.jpg',
    async (request, reply) => {
      const found = thread(request, reply, request.params.guid);
      const photo =
        found &&
        store.messagesOf(found.patiendialogIdentifier.guid).find((m) => m.guid === request.params.message && m.beskedType === 'BILLEDE');
      return photo ? reply.type('text/plain').send(store.photoOf(photo.guid)) : notFound(reply);
    },
  );

  api.get<{ Querystring: IdentifierQuery }>('/rest/patientdialog/isOpen', async (request, reply) => {
    const found = thread(request, reply, request.query.guid);
    return found ? store.isOpen(found) : notFound(reply);
  });

  api.get('/rest/patientdialog/ablytoken', async () => realtime.issueToken());

  // A note saved here gives the course its note time.
  const withNoteTidspunkt = (forloeb: DevPatientForloeb): DevPatientForloeb => ({
    ...forloeb,
    noteTidspunkt: notes.savedAt(forloeb.identifier.guid) ?? forloeb.noteTidspunkt,
  });
  const forloebFor = (request: FastifyRequest, reply: FastifyReply) =>
    actsAsCitizen(request, reply) ? patientForloebFor(state.scenario('patientforloeb')).map(withNoteTidspunkt) : [];

  api.get('/rest/patientforloeb', async (request, reply) => forloebFor(request, reply));

  api.get<{ Params: { guid: string } }>('/rest/patientforloeb/:guid', async (request, reply) => {
    const found = forloebFor(request, reply).find((f) => f.identifier.guid === request.params.guid);
    return found ?? notFound(reply);
  });
};
