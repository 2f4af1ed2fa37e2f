import type { FastifyReply, FastifyRequest } from 'fastify';
import type { BackendRoutes } from './backend-routes';
import { bookingBook } from '../booking-book';
import { devBorgerkommentarer } from '../borgerkommentarer';
import { fixtureClock } from '../fixture-clock';
import { aflysningSpoergsmaal } from '../fixtures/aflysning';
import { aftalerFor, type FixtureAftale } from '../fixtures/aftaler';
import { referralsFor, summonsesFor } from '../fixtures/booking';
import { nyeAftalerScenario } from '../fixtures/nye-aftaler';
import { aktiviteterFor, minDagKortAktiviteter } from '../fixtures/patient-aktiviteter';
import { tidslinjeScenario } from '../fixtures/tidslinje';
import { devSessions } from '../session';
import { SOURCE_OF_SYSTEM, sourceDelivers, sourceStatuses, type SourceStatuses } from '../source-status';

const TILSTAND_KODER = ['forstaaet', 'startet', 'udfoert', 'registreret'];

interface Period {
  from: string;
  to: string;
}

const notFound = (reply: FastifyReply) => reply.code(404).send({ httpErrorCode: 404, userMessages: [] });
const badRequest = (reply: FastifyReply, text: string) => reply.code(400).send({ httpErrorCode: 400, userMessages: [text] });

/** The two epoch-millisecond numbers of a period path, or null when they are no whole numbers in order. */
function period(params: Period): { from: number; to: number } | null {
  const from = Number(params.from);
  const to = Number(params.to);
  return /^-?\d+$/.test(params.from) && /^-?\d+$/.test(params.to) && from < to ? { from, to } : null;
}

/** A list answer: what the sources in order deliver, and the three statuses. */
function listAnswer<T extends { sourceSystem: string }>(items: T[], statuses: SourceStatuses, dto: (item: T) => unknown) {
  const delivered = items.filter((item) => sourceDelivers(statuses[SOURCE_OF_SYSTEM[item.sourceSystem]]));
  return {
    aftaleRestDTOS: delivered.map(dto),
    zaverodeResponseStatus: { responseStatus: statuses.zaverodeResponseStatus },
    ebsResponseStatus: { responseStatus: statuses.ebsResponseStatus },
    nspCdaResponseStatus: { responseStatus: statuses.nspCdaResponseStatus },
  };
}

/** The second origin, two ports above the one asked (where `main.ts` starts it), on the same host. */
function secondOrigin(request: FastifyRequest): string {
  const [host, port] = request.host.split(/:(?=\d+$)/);
  return `http://${host}:${Number(port || 80) + 2}`;
}

/**
 * The citizen's appointments and patient activities, for the person acted for, laid on the fixture clock
 * ("/__dev/clock"); every list answers with the source statuses of "/__dev/source-status", and a source that
 * failed delivers nothing. "Coming" is from the start of the fixture day (today's appointments included).
 * Scenario areas: "aftaler": "default" or "kalender" (overlapping appointments in the fixture week);
 * "rekvisition": "default" (none held) or "available"; "tidslinje" (see `fixtures/tidslinje.ts`). Today's
 * appointments of Min dag: min-dag.routes.ts. "aktiviteter": "default" or "alle" (see `patient-aktiviteter.ts`).
 * Activities carried out are kept until reset; a failing carry-out is a fault on "rest/patientaktiviter/udfoer/v240".
 * The scenario "kort" of
 * "aftaler" adds two coming appointments and an expired summons for the cards. A cancellation (PATCH with the
 * answer to the clinic's question, which "rest/spoergsmaal/v220/aflysning" gives) removes the appointment from
 * every list until reset.
 */
export const appointmentsRoutes: BackendRoutes = (api, state) => {
  const sessions = devSessions(state);
  const clock = fixtureClock(state);
  const book = bookingBook(state);
  const notes = devBorgerkommentarer(state);
  // Whether an appointment has a note follows the notes saved since the last reset.
  const asJson = (aftale: FixtureAftale) => ({ ...aftale.json, hasBorgerkommentar: notes.hasNote(aftale.guid) });
  const udfoert = new Set<string>();
  state.onReset(() => udfoert.clear());

  // The lists answer for the person acted for when the request arrived, so that a delay injected on the path
  // (which runs after the onRequest stage) gives a late answer for the former person after a switch.
  const personAtArrival = new WeakMap<FastifyRequest, string | null>();
  const onRequest = async (request: FastifyRequest) => {
    personAtArrival.set(request, sessions.current(request)?.chosenPersonId ?? null);
  };
  const personOf = (request: FastifyRequest, reply: FastifyReply) => {
    const session = sessions.of(request, reply);
    return personAtArrival.has(request) ? (personAtArrival.get(request) ?? null) : session.chosenPersonId;
  };
  const tidslinje = tidslinjeScenario(state, clock);
  const aktiviteter = (request: FastifyRequest, reply: FastifyReply) => {
    const personId = personOf(request, reply);
    const options = { scenario: state.scenario('aktiviteter'), skemaOrigin: secondOrigin(request) };
    return tidslinje.aktiviteter(personId, aktiviteterFor(personId, clock, udfoert, options));
  };
  const aftaler = (request: FastifyRequest, reply: FastifyReply) => {
    const personId = personOf(request, reply);
    const list: FixtureAftale[] = tidslinje.aftaler(personId, aftalerFor(personId, clock, { scenario: state.scenario('aftaler'), book }));
    if (state.scenario('aktiviteter') !== 'alle') return list;
    // The appointments count the activities of that scenario, as their buttons name them.
    const all = aktiviteter(request, reply);
    const count = (guid: string) => all.filter((aktivitet) => aktivitet.aftaleGuid === guid).length;
    return list.map((aftale): FixtureAftale => ({ ...aftale, json: { ...aftale.json, numberOfPatientActivities: count(aftale.guid) } }));
  };
  const startOfToday = () => clock.day().toMillis();

  // The external referral check: "fejl" fails, "langsom" answers (held) only after 11 s.
  api.get('/rest/rekvisitioner/external', async (_request, reply) => {
    const scenario = state.scenario('rekvisition');
    if (scenario === 'fejl') return reply.code(500).send({ httpErrorCode: 500, userMessages: ['Intern fejl.'] });
    if (scenario === 'langsom') await new Promise((resolve) => setTimeout(resolve, 11_000));
    return { externalRekvisitionAvailable: scenario === 'available' || scenario === 'langsom' };
  });

  // What waits to be booked; a booked summons or referral leaves its list (the booking area's confirm calls).
  api.get('/rest/nyeaftaler/v220', { onRequest }, async (request, reply) => {
    const chosen = nyeAftalerScenario(state.scenario('nye-aftaler'), personOf(request, reply), clock);
    if (chosen) return chosen.summons;
    const open = summonsesFor(personOf(request, reply), clock, state.scenario('booking')).filter((summons) => !book.isUsed(summons.guid));
    const json = open.map((summons) => summons.json);
    if (state.scenario('aftaler') !== 'kort' || open.length === 0) return json;
    // A summons whose booking deadline passed yesterday.
    const expired = structuredClone(open[0].json) as Record<string, unknown>;
    expired['aftaleIdentifier'] = { guid: 'na-7b10-0002', sourceSystem: 'BP', updateId: 1, version: 1 };
    expired['borgertitel'] = 'Årskontrol af hjertet';
    expired['bestillingsfrist'] = clock.day(-1).set({ hour: 12 }).toMillis();
    expired['udloebet'] = true;
    return [...json, expired];
  });
  api.get('/rest/rekvisitioner/v220', { onRequest }, async (request, reply) => {
    const chosen = nyeAftalerScenario(state.scenario('nye-aftaler'), personOf(request, reply), clock);
    if (chosen) return chosen.referrals;
    return referralsFor(personOf(request, reply), clock)
      .filter((referral) => !book.isUsed(referral.guid))
      .map((referral) => referral.json);
  });

  api.get('/rest/kommendeaftaler/v220', { onRequest }, async (request, reply) =>
    listAnswer(
      aftaler(request, reply).filter((a) => a.aftaleTid >= startOfToday()),
      sourceStatuses(state),
      asJson,
    ),
  );

  api.get('/rest/tidligereaftaler/v220', { onRequest }, async (request, reply) =>
    listAnswer(
      aftaler(request, reply)
        .filter((a) => a.aftaleTid < startOfToday())
        .reverse(),
      sourceStatuses(state),
      asJson,
    ),
  );

  // The clinic's question before a cancellation: an empty body when it asks none; 404 for another's appointment.
  api.get<{ Querystring: { aftaleGuid?: string } }>('/rest/spoergsmaal/v220/aflysning', async (request, reply) => {
    const guid = request.query.aftaleGuid ?? '';
    if (!aftaler(request, reply).some((a) => a.guid === guid)) return notFound(reply);
    const spoergsmaal = aflysningSpoergsmaal(guid);
    return spoergsmaal ? spoergsmaal.json : reply.code(200).send();
  });

  // Cancelling: only a coming appointment within its cancel deadline, with a valid answer to the clinic's question.
  api.patch<{ Body: Record<string, unknown> | null }>('/rest/kommendeaftaler/v220/', async (request, reply) => {
    const body = request.body ?? {};
    const identifier = body['aftaleIdentifier'] as { guid?: unknown; updateId?: unknown } | undefined;
    const aftale = aftaler(request, reply).find((a) => a.guid === identifier?.guid);
    if (!aftale) return notFound(reply);
    const json = aftale.json;
    const opgave = (json['patientBookingInfoRestDTO'] as { opgave?: { tilladAflysning?: boolean } } | undefined)?.opgave;
    const open = aftale.aftaleTid >= startOfToday() && json['tilladFlytOgAflys'] === true && opgave?.tilladAflysning === true;
    const slettefrist = clock.day().toMillis() <= (json['slettefrist'] as number);
    if (!open || !slettefrist) return badRequest(reply, 'Aftalen kan ikke længere aflyses.');
    if (identifier?.updateId !== (json['aftaleIdentifier'] as { updateId?: unknown }).updateId) {
      return reply.code(409).send({ httpErrorCode: 409, userMessages: ['Aftalen er ændret i mellemtiden. Prøv venligst igen.'] });
    }
    const svar = (body['valgtSvar'] ?? {}) as {
      spoergsmaalIdentifier?: { guid?: unknown } | null;
      valgtSvarId?: unknown;
      indtastetFritekstSvar?: unknown;
    };
    const spoergsmaal = aflysningSpoergsmaal(aftale.guid);
    if (spoergsmaal) {
      const asked = (spoergsmaal.json['spoergsmaal'] as { identifier: { guid: string } }).identifier.guid;
      const text = typeof svar.indtastetFritekstSvar === 'string' ? svar.indtastetFritekstSvar.trim() : '';
      const chosen = svar.valgtSvarId === null || typeof svar.valgtSvarId === 'number' ? svar.valgtSvarId : undefined;
      const answered = spoergsmaal.fritekst
        ? text !== ''
        : spoergsmaal.optionIds.includes(chosen as number | null) && (chosen !== null || text !== '');
      if (svar.spoergsmaalIdentifier?.guid !== asked || !answered) return badRequest(reply, 'Svar venligst på spørgsmålet.');
    }
    book.cancel(aftale.guid);
    return {};
  });

  const periodList = async (request: FastifyRequest<{ Params: Period }>, reply: FastifyReply) => {
    const bounds = period(request.params);
    if (!bounds) return badRequest(reply, 'Ugyldig periode.');
    return listAnswer(
      aftaler(request, reply).filter((a) => a.aftaleTid >= bounds.from && a.aftaleTid < bounds.to),
      sourceStatuses(state),
      asJson,
    );
  };
  api.get<{ Params: Period }>('/rest/maanedsaftaler/v220/:from/:to', { onRequest }, periodList);
  api.get<{ Params: Period }>('/rest/ugeaftaler/:from/:to', { onRequest }, periodList);

  api.get<{ Querystring: { guid?: string } }>('/rest/aftale/v221', async (request, reply) => {
    const aftale = aftaler(request, reply).find((a) => a.guid === request.query.guid);
    return aftale ? asJson(aftale) : notFound(reply);
  });

  api.get('/rest/patientaktiviter/min-dag/v220', async (request, reply) => {
    const [start, end] = [clock.day().toMillis(), clock.day(1).toMillis()];
    const extra =
      state.scenario('min-dag') === 'kort' ? minDagKortAktiviteter(sessions.current(request)?.chosenPersonId ?? null, clock) : [];
    return [...aktiviteter(request, reply), ...extra]
      .filter((a) => a.planlagtStart >= start && a.planlagtStart < end)
      .sort((a, b) => a.planlagtStart - b.planlagtStart)
      .map((a) => a.json);
  });

  api.get('/rest/patientaktiviter/kommende/v220', { onRequest }, async (request, reply) =>
    aktiviteter(request, reply)
      .filter((a) => a.planlagtStart >= startOfToday())
      .map((a) => a.json),
  );

  api.get('/rest/patientaktiviter/tidligere/v220', { onRequest }, async (request, reply) =>
    aktiviteter(request, reply)
      .filter((a) => a.planlagtStart < startOfToday())
      .reverse()
      .map((a) => a.json),
  );

  api.get<{ Params: Period }>('/rest/patientaktiviter/period/v220/:from/:to', async (request, reply) => {
    const bounds = period(request.params);
    if (!bounds) return badRequest(reply, 'Ugyldig periode.');
    return aktiviteter(request, reply)
      .filter((a) => a.planlagtStart >= bounds.from && a.planlagtStart < bounds.to)
      .map((a) => a.json);
  });

  api.get<{ Querystring: { guid?: string } }>('/rest/patientaktiviter/v220', async (request, reply) =>
    aktiviteter(request, reply)
      .filter((a) => a.aftaleGuid !== null && a.aftaleGuid === request.query.guid)
      .map((a) => a.json),
  );

  api.get<{ Params: { guid: string } }>('/rest/patientaktiviter/v221/:guid', async (request, reply) => {
    const aktivitet = aktiviteter(request, reply).find((a) => a.guid === request.params.guid);
    return aktivitet ? aktivitet.json : notFound(reply);
  });

  api.put<{ Body: { patientAktivitetIdentifier?: { guid?: unknown }; tilstandsKode?: unknown } | null }>(
    '/rest/patientaktiviter/udfoer/v240',
    async (request, reply) => {
      const guid = request.body?.patientAktivitetIdentifier?.guid;
      if (typeof guid !== 'string' || !TILSTAND_KODER.includes(String(request.body?.tilstandsKode))) {
        return badRequest(reply, 'Aktiviteten kunne ikke gennemføres.');
      }
      if (!aktiviteter(request, reply).some((a) => a.guid === guid)) return notFound(reply);
      udfoert.add(guid);
      return reply.code(200).send();
    },
  );
};
