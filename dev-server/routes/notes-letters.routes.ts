/*
 * Serves notes, letters and booking answers over REST, limited to what belongs to the person the
 * session acts for. Each handler rebuilds a set of guids that person owns, from appointments or
 * courses, and tests the requested guid against it before handing out or storing anything. The
 * sets are computed per request, so a switch of person or scenario counts from the next call.
 * Notes are the only data written here, under the guid of the appointment or course they belong
 * to.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { BackendRoutes } from './backend-routes';
import { bookingBook } from '../booking-book';
import { devBorgerkommentarer } from '../borgerkommentarer';
import { fixtureClock } from '../fixture-clock';
import { aftalerFor } from '../fixtures/aftaler';
import { base64Lines, breveFor, pdfOf } from '../fixtures/breve';
import { storedBookingSvar } from '../fixtures/booking-spoergsmaal';
import { patientForloebFor } from '../fixtures/patient-forloeb';
import { citizen } from '../fixtures/person';
import { devSessions } from '../session';

const MAX_TEKST = 500;

const notFound = (reply: FastifyReply) => reply.code(404).send({ httpErrorCode: 404, userMessages: [] });
const badRequest = (reply: FastifyReply, text: string) =>
  reply.code(400).send({ httpErrorCode: 400, userMessages: [{ type: 'PROBLEM', text }] });

/**
 * Fields are `unknown` because the body is unchecked client JSON; the handlers narrow each one
 * before use.
 */
type NoteBody = { parentIdentifier?: { guid?: unknown } | null; parentType?: unknown; tekst?: unknown } | null;

/**
 * The notes, letters and booking answers of the appointments of the person acted for, and the notes on the
 * citizen's courses of treatment (asked for with the course's whole identifier, "parentType=PATIENTFORLOEB"). Notes are kept until
 * reset (the lists' "hasBorgerkommentar" follows them); the letters come from `fixtures/breve.ts`, their PDF
 * as base64 text in lines. Scenario area "breve": "default", "empty" (no appointment has letters yet) or
 * "unknown-status" (one letter has a status the app does not know).
 */
export const notesLettersRoutes: BackendRoutes = (api, state) => {
  const sessions = devSessions(state);
  const clock = fixtureClock(state);
  const notes = devBorgerkommentarer(state);
  const book = bookingBook(state);

  /** The appointment guids of the person acted for, those booked through the booking area included. */
  const ownAftaler = (request: FastifyRequest, reply: FastifyReply) =>
    new Set(
      aftalerFor(sessions.of(request, reply).chosenPersonId, clock, { scenario: state.scenario('aftaler'), book }).map(
        (aftale) => aftale.guid,
      ),
    );
  // Both letter routes read through this, so a scenario changes the list and the PDF lookup
  // together.
  const breve = (aftaleGuid: string) => {
    const scenario = state.scenario('breve');
    if (scenario === 'empty') return [];
    const list = breveFor(aftaleGuid, clock.now().toMillis());
    // Only the last letter is altered. It stays in the list, but the PDF route answers 404 for it,
    // since that route demands "faerdig".
    if (scenario === 'unknown-status' && list.length > 0) list[list.length - 1].json.dokumentstatus = 'arkiveret';
    return list;
  };
  /** The courses of the person acted for: the citizen's, unless the courses scenario is "empty". */
  const ownForloeb = (request: FastifyRequest, reply: FastifyReply) =>
    new Set(
      sessions.of(request, reply).chosenPersonId === citizen.id
        ? patientForloebFor(state.scenario('patientforloeb')).map((forloeb) => forloeb.identifier.guid)
        : [],
    );
  // 500 characters pass and 501 fail; an empty text is accepted, a missing one is not.
  const isTekst = (tekst: unknown): tekst is string => typeof tekst === 'string' && tekst.length <= MAX_TEKST;
  // A non-null result means the 500 is already sent, so the caller must return at once or it would
  // reply twice.
  const saveFails = (reply: FastifyReply) =>
    state.scenario('borgerkommentar') === 'save-fails'
      ? reply.code(500).send({ httpErrorCode: 500, userMessages: [{ type: 'PROBLEM', text: 'Noten kunne ikke gemmes.' }] })
      : null;

  api.get<{ Querystring: Record<string, string | undefined> }>('/rest/borgerkommentar', async (request, reply) => {
    const { parentType, parentIdentifier } = request.query;
    if (parentType === 'PATIENTFORLOEB') {
      // A course's note is asked for with the course's whole identifier.
      const complete = ['parentIdentifier', 'sourceSystem', 'updateId', 'version'].every((name) => !!request.query[name]);
      // `complete` already covers `parentIdentifier`, but TypeScript cannot see that through
      // `every`; the second test narrows it to a string.
      if (!complete || !parentIdentifier) return badRequest(reply, 'Ukendt note.');
      if (!ownForloeb(request, reply).has(parentIdentifier)) return notFound(reply);
      return notes.get(parentIdentifier) ?? reply.code(200).send();
    }
    if (parentType !== 'AFTALE' || !parentIdentifier) return badRequest(reply, 'Ukendt note.');
    if (!ownAftaler(request, reply).has(parentIdentifier)) return notFound(reply);
    const note = notes.get(parentIdentifier);
    return note ? note : reply.code(200).send();
  });

  api.post<{ Body: NoteBody }>('/rest/borgerkommentar', async (request, reply) => {
    const guid = request.body?.parentIdentifier?.guid;
    // Comes before validation, so under "save-fails" even a malformed body gets 500 rather than
    // 400.
    if (saveFails(reply)) return reply;
    const parentType = request.body?.parentType;
    if ((parentType !== 'AFTALE' && parentType !== 'PATIENTFORLOEB') || typeof guid !== 'string' || !isTekst(request.body?.tekst)) {
      return badRequest(reply, 'Noten kan ikke gemmes.');
    }
    // The claimed type picks the set: a course's guid posted as "AFTALE" is looked up among the
    // appointments.
    const own = parentType === 'AFTALE' ? ownAftaler(request, reply) : ownForloeb(request, reply);
    if (!own.has(guid)) return notFound(reply);
    // One note per parent: a second POST for the same guid gets 409, and changes go through the
    // PUT.
    if (notes.get(guid)) return reply.code(409).send({ httpErrorCode: 409, userMessages: [] });
    return notes.create(guid, request.body.parentIdentifier, request.body.tekst, parentType, clock.now().toMillis());
  });

  api.put<{ Params: { guid: string }; Body: NoteBody }>('/rest/borgerkommentar/:guid', async (request, reply) => {
    if (saveFails(reply)) return reply;
    const aftaleGuid = notes.aftaleOf(request.params.guid);
    // The URL holds the note's own guid, which is first mapped to its parent. No parent type is
    // sent, so both sets are tried.
    if (!aftaleGuid || !(ownAftaler(request, reply).has(aftaleGuid) || ownForloeb(request, reply).has(aftaleGuid))) return notFound(reply);
    // Checked after ownership, the reverse of the POST: 501 characters for an unknown note give
    // 404 here, but 400 there.
    if (!isTekst(request.body?.tekst)) return badRequest(reply, 'Noten kan ikke gemmes.');
    return notes.update(aftaleGuid, request.body.tekst, clock.now().toMillis());
  });

  api.get<{ Querystring: { guid?: string } }>('/rest/breve/aftaler/v220', async (request, reply) => {
    const guid = request.query.guid ?? '';
    if (!ownAftaler(request, reply).has(guid)) return notFound(reply);
    return breve(guid).map((brev) => brev.json);
  });

  api.get<{ Querystring: { guid?: string } }>('/rest/breve/v220', async (request, reply) => {
    const own = ownAftaler(request, reply);
    // Here `guid` names a letter, not an appointment as in the list route. Searching only the
    // person's own appointments makes someone else's letter look like a missing one.
    const brev = [...own].flatMap((guid) => breve(guid)).find((b) => b.json.brevIdentifier.guid === request.query.guid);
    if (!brev || brev.json.dokumentstatus !== 'faerdig') return notFound(reply);
    return reply.type('text/plain; charset=utf-8').send(base64Lines(pdfOf(brev.json.skabelonBorgernavn)));
  });

  api.get<{ Querystring: { guid?: string } }>('/rest/spoergsmaal/v220/booking/svar', async (request, reply) => {
    const guid = request.query.guid ?? '';
    if (!ownAftaler(request, reply).has(guid)) return notFound(reply);
    // An own appointment without stored answers gives 200 with an empty body, distinct from the
    // 404 above.
    return storedBookingSvar(guid) ?? reply.code(200).send();
  });
};
