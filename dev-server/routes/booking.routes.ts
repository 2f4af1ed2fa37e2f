import type { FastifyReply, FastifyRequest } from 'fastify';
import { DateTime } from 'luxon';
import type { BackendRoutes } from './backend-routes';
import { bookingBook } from '../booking-book';
import { FIXTURE_ZONE, fixtureClock } from '../fixture-clock';
import { aftaleJson } from '../fixtures/aftale-json';
import { aftalerFor, type FixtureAftale } from '../fixtures/aftaler';
import {
  bookingTask,
  mobilNummerOf,
  offeredTimes,
  referralsFor,
  SMS_OFFERS,
  smsOfferOf,
  summonsesFor,
  tasksOfService,
  type BookingTask,
  type FixtureSummons,
} from '../fixtures/booking';
import { bookingSpoergsmaal } from '../fixtures/booking-spoergsmaal';
import { citizen } from '../fixtures/person';
import { devSessions } from '../session';

type Json = Record<string, unknown>;
interface Query {
  guid?: string;
  opgaveguid?: string | string[];
}

const SMS_TYPES = ['INGEN', 'SMS', 'NEM_SMS'] as const;

const refuse = (reply: FastifyReply, status: number, text: string) =>
  reply.code(status).send({ httpErrorCode: status, userMessages: [text] });
const TAKEN = 'Tiden er desværre ikke længere ledig. Vælg venligst en anden tid.';

const object = (value: unknown): Json | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : undefined;
const guidOf = (value: unknown): unknown => object(value)?.['guid'];
const opgaveGuids = (query: Query): string[] => (query.opgaveguid === undefined ? [] : [query.opgaveguid].flat());
const isMillis = (text: string) => /^-?\d+$/.test(text);
const startOfDay = (millis: number) => DateTime.fromMillis(millis, { zone: FIXTURE_ZONE }).startOf('day').toMillis();

/** A free-times answer: each time under its task, whose update id and version are empty. */
const timesAnswer = (times: { tid: number; opgave: string }[]) =>
  [...times]
    .sort((a, b) => a.tid - b.tid)
    .map(({ tid, opgave }) => ({ tid, opgaveIdentifier: { guid: opgave, sourceSystem: 'BP', updateId: null, version: null } }));

/** A free-days answer: the start of each day (in Copenhagen) that has a free time. */
const daysAnswer = (times: { tid: number }[]) => ({ ledigeDage: [...new Set(times.map((t) => startOfDay(t.tid)))].sort((a, b) => a - b) });

/** How a confirm call fails in the scenario area "bekraeft"; "default" books. */
const CONFIRM_FAILURES: Record<string, { status: number; text: string } | 'drop'> = {
  optaget: { status: 409, text: TAKEN },
  'http-fejl': { status: 409, text: 'HTTP 409 Conflict: booking rejected by upstream' },
  'sql-fejl': { status: 500, text: 'ORA-00001: SQL error while executing insert into BOOKING values (?, ?)' },
  afbrudt: 'drop',
};

/** The citizen's choice in a confirm body: the time, the reminder method and the number, or what is wrong. */
function readChoice(body: Json, timeField: string): { time: number; method: (typeof SMS_TYPES)[number]; number: string } | string {
  const time = body[timeField];
  const method = body['paamindelsesmetodeRestDTO'];
  const number = body['opdateretPatientMobilNummer'] ?? '';
  if (typeof time !== 'number' || !Number.isInteger(time)) return 'Tidspunktet mangler.';
  if (method !== 0 && method !== 1 && method !== 2) return 'Påmindelsesmetoden er ukendt.';
  if (typeof number !== 'string' || (number !== '' && !/^\d{8}$/.test(number)) || (method === 1 && number === '')) {
    return 'Mobilnummeret skal have 8 cifre.';
  }
  if (!object(body['valgtSvar'])) return 'Svaret på spørgsmålet mangler.';
  return { time, method: SMS_TYPES[method], number };
}

/**
 * Self-booking against the fixtures: free days and free times of a summons, a booked appointment and lists of
 * tasks (from a search date for a referral), the four confirm calls, and the SMS configuration, NemSMS enrolment
 * and receipt. Confirm calls change the appointment fixtures until reset; a time already taken answers 409.
 * Scenario areas: "booking": "default", "no-free-times" or "flere-indkaldelser" (two more summonses: one without a
 * free time, one expired); "nemsms": "default" (the citizen is enrolled, the
 * relatives not), "enrolled", "not-enrolled". No text message is sent: the journal holds the receipt.
 */
export const bookingRoutes: BackendRoutes = (api, state) => {
  const sessions = devSessions(state);
  const clock = fixtureClock(state);
  const book = bookingBook(state);

  const personOf = (request: FastifyRequest, reply: FastifyReply) => sessions.of(request, reply).chosenPersonId;
  /** The scenario's failure of a confirm call, answered (or the connection dropped); false when it books. */
  const failConfirm = (request: FastifyRequest, reply: FastifyReply): boolean => {
    const failure = CONFIRM_FAILURES[state.scenario('bekraeft')];
    if (!failure) return false;
    if (failure === 'drop') {
      // The answer breaks off after its first byte: the browser sees status 0. A connection closed before any
      // byte would make the browser send the POST again by itself.
      reply.hijack();
      reply.raw.writeHead(200, { 'content-type': 'application/json', 'content-length': '512', connection: 'close' });
      reply.raw.write('{');
      setTimeout(() => request.raw.socket.destroy(), 20);
    } else {
      void refuse(reply, failure.status, failure.text);
    }
    return true;
  };
  const summonses = (personId: string | null) => summonsesFor(personId, clock, state.scenario('booking'));
  const openSummonses = (personId: string | null) => summonses(personId).filter((s) => !book.isUsed(s.guid));
  const summonsTimes = (summons: FixtureSummons) => (summons.ingenLedigeTider ? [] : freeTimes(summons.opgaveGuid));
  const openReferrals = (personId: string | null) => referralsFor(personId, clock).filter((r) => !book.isUsed(r.guid));
  const coming = (personId: string | null, guid: unknown): FixtureAftale | undefined =>
    aftalerFor(personId, clock, { scenario: state.scenario('aftaler'), book }).find(
      (a) => a.guid === guid && a.aftaleTid >= clock.day().toMillis(),
    );

  /** The times still free under a task (from a day, or also on some days); none in the scenario "no-free-times". */
  const freeTimes = (opgave: string, from = Number.NEGATIVE_INFINITY, alsoOn: DateTime[] = []) =>
    state.scenario('booking') === 'no-free-times'
      ? []
      : offeredTimes(opgave, clock, alsoOn)
          .filter((tid) => tid >= from && !book.isTaken(opgave, tid))
          .map((tid) => ({ tid, opgave }));
  const isFree = (opgave: string, time: number, from?: number) => freeTimes(opgave, from).some((t) => t.tid === time);
  const ofTasks = (guids: string[], from?: number) => guids.filter((guid) => bookingTask(guid)).flatMap((guid) => freeTimes(guid, from));
  const onDay = <T extends { tid: number }>(times: T[], day: number) => times.filter((t) => startOfDay(t.tid) === startOfDay(day));

  /** A coming appointment that may still be moved, or the refusal to send. */
  const movable = (request: FastifyRequest, reply: FastifyReply, guid: unknown): FixtureAftale | { status: number; text: string } => {
    const aftale = coming(personOf(request, reply), guid);
    if (!aftale) return { status: 404, text: 'Aftalen findes ikke.' };
    const json = aftale.json;
    const opgave = object(object(json['patientBookingInfoRestDTO'])?.['opgave']);
    if (!json['tilladFlytOgAflys'] || !opgave?.['tilladFlytning'] || (json['flyttefrist'] as number) <= clock.now().toMillis()) {
      return { status: 400, text: 'Aftalen kan ikke flyttes.' };
    }
    return aftale;
  };
  /** An appointment is moved under its own task, or under a task of one of its service's places. */
  const ownTask = (aftale: FixtureAftale) => 'op-' + aftale.guid;
  /**
   * Free times under its own task, also on its present day; the list holds its present time too, as the
   * hospital's system does, and a move never books that one.
   */
  const movableTimes = (aftale: FixtureAftale) => {
    const times = freeTimes(ownTask(aftale), undefined, [DateTime.fromMillis(aftale.aftaleTid, { zone: FIXTURE_ZONE })]);
    return state.scenario('booking') === 'no-free-times' ? times : [...times, { tid: aftale.aftaleTid, opgave: ownTask(aftale) }];
  };

  const bookedJson = (
    personId: string | null,
    time: number,
    what: { titel: string; afdeling: string; moedested: Json; ydelsesIdentifier: unknown; rekvirentNavn?: string },
    choice: { method: string; number: string },
  ): Json => {
    const aftaleTid = DateTime.fromMillis(time, { zone: FIXTURE_ZONE });
    const frist = aftaleTid.minus({ days: 1 }).set({ hour: 12, minute: 0 });
    const json = aftaleJson({
      guid: book.nextGuid(),
      sourceSystem: 'BP',
      aftaleTid,
      flyttefrist: frist,
      slettefrist: frist,
      borgertitel: what.titel,
      ydelsesnavn: what.titel,
      afdeling: what.afdeling,
      sted: String(what.moedested['sted']),
      etage: '',
      locationType: 'UDE',
      tilladFlytOgAflys: true,
      rekvirentNavn: what.rekvirentNavn,
      paamindelsesmetode: choice.method as 'INGEN',
      patientMobilNummer: choice.number || (mobilNummerOf(personId) ?? ''),
    });
    (json['patientBookingInfoRestDTO'] as Json)['moedested'] = what.moedested;
    json['ydelsesIdentifier'] = what.ydelsesIdentifier ?? null;
    book.addBooked(personId, json);
    return json;
  };
  const taskBooking = (task: BookingTask, rekvirentNavn?: string) => ({
    titel: task.ydelse.titel,
    afdeling: task.afdeling,
    moedested: task.moedested,
    ydelsesIdentifier: task.ydelse.ydelsesIdentifier,
    rekvirentNavn,
  });

  // Free days and times of a summons, by its identifier.
  api.get<{ Querystring: Query }>('/rest/ledigedageforanmodning/v220', async (request, reply) => {
    const summons = openSummonses(personOf(request, reply)).find((s) => s.guid === request.query.guid);
    return summons ? daysAnswer(summonsTimes(summons)) : refuse(reply, 404, 'Indkaldelsen findes ikke.');
  });
  api.get<{ Params: { day: string }; Querystring: Query }>('/rest/ledigeopgavetiderforanmodning/v220/:day', async (request, reply) => {
    if (!isMillis(request.params.day)) return refuse(reply, 400, 'Ugyldig dag.');
    const summons = openSummonses(personOf(request, reply)).find((s) => s.guid === request.query.guid);
    if (!summons) return refuse(reply, 404, 'Indkaldelsen findes ikke.');
    return timesAnswer(onDay(summonsTimes(summons), Number(request.params.day)));
  });

  // Free days and times of a booked appointment that is being moved.
  api.get<{ Querystring: Query }>('/rest/ledigedageforaftale/v220', async (request, reply) => {
    const aftale = movable(request, reply, request.query.guid);
    return 'json' in aftale ? daysAnswer(movableTimes(aftale)) : refuse(reply, aftale.status, aftale.text);
  });
  api.get<{ Params: { day: string }; Querystring: Query }>('/rest/ledigeopgavetiderforaftale/v220/:day', async (request, reply) => {
    if (!isMillis(request.params.day)) return refuse(reply, 400, 'Ugyldig dag.');
    const aftale = movable(request, reply, request.query.guid);
    return 'json' in aftale
      ? timesAnswer(onDay(movableTimes(aftale), Number(request.params.day)))
      : refuse(reply, aftale.status, aftale.text);
  });

  // Free days and times of a list of tasks ("opgaveguid" per task), from a search date when one is given.
  api.get<{ Querystring: Query }>('/rest/ledigedageforopgaver/v220/', async (request) => daysAnswer(ofTasks(opgaveGuids(request.query))));
  api.get<{ Params: { soegedato: string }; Querystring: Query }>('/rest/ledigedageforopgaver/v220/:soegedato', async (request, reply) => {
    if (!isMillis(request.params.soegedato)) return refuse(reply, 400, 'Ugyldig søgedato.');
    return daysAnswer(ofTasks(opgaveGuids(request.query), startOfDay(Number(request.params.soegedato))));
  });
  api.get<{ Params: { day: string }; Querystring: Query }>('/rest/ledigetiderforopgaver/v220/:day', async (request, reply) => {
    if (!isMillis(request.params.day)) return refuse(reply, 400, 'Ugyldig dag.');
    return timesAnswer(onDay(ofTasks(opgaveGuids(request.query)), Number(request.params.day)));
  });
  api.get<{ Params: { day: string; soegedato: string }; Querystring: Query }>(
    '/rest/ledigetiderforopgaver/:day/:soegedato',
    async (request, reply) => {
      const { day, soegedato } = request.params;
      if (!isMillis(day) || !isMillis(soegedato)) return refuse(reply, 400, 'Ugyldig dag eller søgedato.');
      return timesAnswer(onDay(ofTasks(opgaveGuids(request.query), startOfDay(Number(soegedato))), Number(day)));
    },
  );

  // Booking a summons.
  api.post<{ Body: Json | null }>('/rest/kommendeaftaler/v220', async (request, reply) => {
    if (failConfirm(request, reply)) return reply;
    const body = object(request.body) ?? {};
    const personId = personOf(request, reply);
    const summons = openSummonses(personId).find((s) => s.guid === guidOf(body['aftaleIdentifier']));
    if (!summons) return refuse(reply, 404, 'Indkaldelsen findes ikke eller er allerede booket.');
    const patientInfo = summons.json['patientBookingInfoRestDTO'] as Json;
    // The booking names the summons by the update id of its patient information.
    if (object(body['aftaleIdentifier'])?.['updateId'] !== patientInfo['updateId']) {
      return refuse(reply, 409, 'Indkaldelsen er ændret i mellemtiden. Prøv venligst igen.');
    }
    const choice = readChoice(body, 'selectedDateTime');
    if (typeof choice === 'string') return refuse(reply, 400, choice);
    if (!summonsTimes(summons).some((t) => t.tid === choice.time)) return refuse(reply, 409, TAKEN);
    book.take(summons.opgaveGuid, choice.time);
    book.use(summons.guid);
    const what = {
      titel: String(summons.json['borgertitel']),
      afdeling: summons.afdeling,
      moedested: patientInfo['moedested'] as Json,
      ydelsesIdentifier: null,
    };
    return bookedJson(personId, choice.time, what, choice);
  });

  // Moving a booked appointment: a new time, a new update id.
  api.put<{ Body: Json | null }>('/rest/kommendeaftaler/v220', async (request, reply) => {
    if (failConfirm(request, reply)) return reply;
    const body = object(request.body) ?? {};
    const aftale = movable(request, reply, guidOf(body['aftaleIdentifier']));
    if (!('json' in aftale)) return refuse(reply, aftale.status, aftale.text);
    const identifier = aftale.json['aftaleIdentifier'] as Json;
    if (object(body['aftaleIdentifier'])?.['updateId'] !== identifier['updateId']) {
      return refuse(reply, 409, 'Aftalen er ændret i mellemtiden. Prøv venligst igen.');
    }
    const choice = readChoice(body, 'selectedDateTime');
    if (typeof choice === 'string') return refuse(reply, 400, choice);
    const opgave = guidOf(body['opgaveIdentifier']) ?? ownTask(aftale);
    const service = guidOf(aftale.json['ydelsesIdentifier']);
    const allowed = [ownTask(aftale), ...tasksOfService(service).map((t) => t.opgaveIdentifier.guid)];
    if (typeof opgave !== 'string' || !allowed.includes(opgave)) return refuse(reply, 400, 'Opgaven hører ikke til aftalen.');
    const free = opgave === ownTask(aftale) ? movableTimes(aftale) : freeTimes(opgave);
    if (choice.time === aftale.aftaleTid || !free.some((t) => t.tid === choice.time)) return refuse(reply, 409, TAKEN);
    book.take(opgave, choice.time);
    const move = {
      aftaleTid: choice.time,
      updateId: Number(identifier['updateId']) + 1,
      paamindelsesmetode: choice.method,
      patientMobilNummer: choice.number,
    };
    book.move(aftale.guid, move);
    return book.applyMove(aftale.json);
  });

  // Booking a task: a freely chosen service at a place, or the task of a booking code.
  api.post<{ Body: Json | null }>('/rest/kommendeaftaler/opgave/v220', async (request, reply) => {
    if (failConfirm(request, reply)) return reply;
    const body = object(request.body) ?? {};
    const task = bookingTask(guidOf(body['opgaveIdentifier']));
    if (!task) return refuse(reply, 404, 'Opgaven findes ikke.');
    if (task.rekvisition) return refuse(reply, 400, 'Ydelsen kan kun bookes med en henvisning.');
    // The app lets the citizen choose when the referral check fails or is slow; the server has the last word.
    if (task.kraeverRekvisition && state.scenario('rekvisition') !== 'available' && state.scenario('rekvisition') !== 'langsom') {
      return refuse(reply, 400, 'Ydelsen kræver en rekvisition.');
    }
    if (task.kode !== undefined && body['bookingKode'] !== task.kode) return refuse(reply, 400, 'Bookingkoden passer ikke til opgaven.');
    const choice = readChoice(body, 'dateTime');
    if (typeof choice === 'string') return refuse(reply, 400, choice);
    if (!isFree(task.opgaveIdentifier.guid, choice.time)) return refuse(reply, 409, TAKEN);
    book.take(task.opgaveIdentifier.guid, choice.time);
    return bookedJson(personOf(request, reply), choice.time, taskBooking(task), choice);
  });

  // Booking from a referral, at one of its service's places, from its search date.
  api.post<{ Body: Json | null }>('/rest/kommendeaftaler/rekvisition/v220', async (request, reply) => {
    if (failConfirm(request, reply)) return reply;
    const body = object(request.body) ?? {};
    const personId = personOf(request, reply);
    const referral = openReferrals(personId).find((r) => r.guid === guidOf(body['rekvisitionIdentifier']));
    if (!referral) return refuse(reply, 404, 'Henvisningen findes ikke eller er allerede booket.');
    const inner = object(body['bookingFraYdelse']) ?? {};
    const task = bookingTask(guidOf(inner['opgaveIdentifier']));
    if (!task || task.rekvisition !== referral.guid) return refuse(reply, 400, 'Opgaven hører ikke til henvisningen.');
    const choice = readChoice(inner, 'dateTime');
    if (typeof choice === 'string') return refuse(reply, 400, choice);
    if (!isFree(task.opgaveIdentifier.guid, choice.time, startOfDay(referral.soegedato))) return refuse(reply, 409, TAKEN);
    book.take(task.opgaveIdentifier.guid, choice.time);
    book.use(referral.guid);
    return bookedJson(personId, choice.time, taskBooking(task, referral.henvistAf), choice);
  });

  // The department's SMS offer, by what is being booked.
  const smsAnswer = (afdeling: string | undefined, personId: string | null) => ({
    ...SMS_OFFERS[smsOfferOf(afdeling)],
    fribookingPatientMobileNumber: mobilNummerOf(personId),
  });
  api.get<{ Querystring: Query }>('/rest/sms/enabledconfigforanmodning/v220', async (request, reply) => {
    const personId = personOf(request, reply);
    const summons = summonses(personId).find((s) => s.guid === request.query.guid);
    return summons ? smsAnswer(summons.afdeling, personId) : refuse(reply, 404, 'Indkaldelsen findes ikke.');
  });
  api.get<{ Querystring: Query }>('/rest/sms/enabledconfigforopgave/v220', async (request, reply) => {
    const task = bookingTask(request.query.guid);
    return task ? smsAnswer(task.afdeling, personOf(request, reply)) : refuse(reply, 404, 'Opgaven findes ikke.');
  });
  api.get<{ Querystring: Query }>('/rest/sms/enabledconfigforaftale/v220', async (request, reply) => {
    const personId = personOf(request, reply);
    const aftale = coming(personId, request.query.guid);
    if (!aftale) return refuse(reply, 404, 'Aftalen findes ikke.');
    const afdeling = object(object(aftale.json['patientBookingInfoRestDTO'])?.['afdeling'])?.['navn'];
    return smsAnswer(typeof afdeling === 'string' ? afdeling : undefined, personId);
  });

  api.get('/rest/sms/tilmeldtnemsms', async (request, reply) => {
    const scenario = state.scenario('nemsms');
    if (scenario === 'enrolled' || scenario === 'not-enrolled') return scenario === 'enrolled';
    // The citizen is signed up; the relatives are not.
    return personOf(request, reply) === citizen.id;
  });

  // The receipt of a booked appointment; nothing is sent, the journal keeps it.
  api.post<{ Body: Json | null }>('/rest/sms/kvittering/v220', async (request, reply) => {
    const body = object(request.body) ?? {};
    if (!coming(personOf(request, reply), guidOf(body['aftaleIdentifier']))) return refuse(reply, 404, 'Aftalen findes ikke.');
    const metode = body['paamindelsesmetode'];
    if (metode !== 'SMS' && metode !== 'NEM_SMS') return refuse(reply, 400, 'Kvitteringen kræver SMS eller NemSMS.');
    const nummer = body['patientMobilNummer'];
    if (metode === 'SMS' && (typeof nummer !== 'string' || !/^\d{8}$/.test(nummer)))
      return refuse(reply, 400, 'Mobilnummeret skal have 8 cifre.');
    return reply.code(200).send();
  });

  // The booking question of the task a time is offered under; an empty answer when it asks none.
  api.get<{ Querystring: { opgaveGuid?: string } }>('/rest/spoergsmaal/v220/booking', async (request, reply) => {
    const spoergsmaal = bookingSpoergsmaal(request.query.opgaveGuid);
    return spoergsmaal ? spoergsmaal.json : reply.code(200).send();
  });

  // The title the hospital gives what is being booked: the summons or appointment, else the task's service.
  api.get<{ Querystring: { aftaleGuid?: string; opgaveGuid?: string } }>('/rest/aftaletitel', async (request, reply) => {
    const { aftaleGuid, opgaveGuid } = request.query;
    const personId = personOf(request, reply);
    const summons = summonses(personId).find((s) => s.guid === aftaleGuid);
    if (summons) return { aftaleTitel: String(summons.json['borgertitel']) };
    const aftale = aftaleGuid ? coming(personId, aftaleGuid) : undefined;
    if (aftale) return { aftaleTitel: String(aftale.json['borgertitel']) };
    const task = bookingTask(opgaveGuid);
    if (task) return { aftaleTitel: task.ydelse.titel };
    return refuse(reply, 404, 'Aftalen findes ikke.');
  });

  // Stand-ins for the national portal's NemSMS pages, which the bootstrap points to.
  const page = (title: string, text: string) =>
    `<!doctype html><html lang="da"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>${text}</p></body></html>`;
  api.get('/udvikling/nemsms/tilmeld', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('Tilmeld NemSMS', 'Her tilmelder borgeren sig NemSMS (udviklingsside).')),
  );
  api.get('/udvikling/nemsms/info', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('Om NemSMS', 'NemSMS er det offentliges påmindelsesservice (udviklingsside).')),
  );
};
