/*
 * Runs the five booking back-ends through their common interface against a fake HTTP layer and
 * compares the exact method, address and body of what they send. Tables pair each kind of booking
 * with its back-end and expected address; `exchange` starts the call, answers its single request
 * and returns both sides. Bookings come from shared fixtures, and `atConfirm` adds the time and
 * reminder choice that the later calls need. The last group covers what is special to a move: its
 * current time and its own appointment are left out.
 */
import type { Type } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { Moedested } from '../../../core/model/moedested';
import { SmsType } from '../../../core/model/sms-type';
import { SourceSystem } from '../../../core/model/source-system';
import { SpoergsmaalSvar } from '../../../core/model/spoergsmaal-svar';
import { booketAftaleJson, cphMillis, listAnswer } from '../../../aftale/testing/aftale-json';
import {
  chosenPlace,
  codeBooking,
  freeBooking,
  moveBooking,
  referralBooking,
  summonsBooking,
  bookingHttpProviders,
} from '../../../aftale/testing/bookings';
import type { BookingBackEnd } from '../booking-back-end';
import type { BookingData } from '../../../aftale/booking/booking-data';
import { TidAndOpgaveId } from '../../../aftale/booking/tid-and-opgave-id';
import { BestilBackend } from './bestil-backend';
import { FlytBackend } from './flyt-backend';
import { FribookingBackend } from './fribooking-backend';
import { OpgavekodeBackend } from './opgavekode-backend';
import { RekvisitionBackend } from './rekvisition-backend';

const SERVER = '/kelvora-server/';
/**
 * `D` is the same instant in milliseconds, the form in which the free-times addresses carry the
 * day.
 */
const DAY = new Date(cphMillis('2026-03-16T00:00'));
const D = DAY.getTime();
/** The search date of the referral fixture. */
const SOEG = 1_773_000_000_000;
/**
 * Lies on the same day as `DAY` but is a different instant, so the day in an address cannot be
 * mistaken for the time in a body.
 */
const TIME = cphMillis('2026-03-16T10:30');
/** The chosen time's task, as free times carry it: update id and version empty. */
const TASK = { guid: 'op-2', sourceSystem: SourceSystem.BP, updateId: null, version: null };
/**
 * This identifier has no version and the next one has, which shows in the expected queries:
 * `updateId=12` ends the first, while the second goes on from `updateId=5` to `version=3`.
 */
const SUMMONS_ID = { guid: 'wa-1', sourceSystem: SourceSystem.BP, updateId: 12 };
const AFTALE_ID = { guid: 'af-1', sourceSystem: SourceSystem.BP, updateId: 5, version: 3 };
/**
 * One repeated parameter for each task of the chosen place, in list order.
 */
const PLACE_TASKS = 'opgaveguid=op-1&opgaveguid=op-2';

/** A place as an appointment's own place comes: without a task list. */
function placeWithoutTasks(): Moedested {
  const place = chosenPlace();
  // Removing the key makes the list undefined, which is a different case from a place with an
  // empty list.
  delete place.opgaveIdentifiers;
  return place;
}

/** The booking with a chosen time and the reminder choice, as it stands at the confirm call. */
function atConfirm(booking: BookingData, svar?: SpoergsmaalSvar): BookingData {
  // The time carries task `op-2` while the code fixture's own task is `op-kode`, so the tests can
  // tell which of the two a back-end sends.
  booking.newBookingDateAndTime = new TidAndOpgaveId(new Date(TIME), TASK);
  booking.aftaleSmsData = { paamindelsesSmsMethod: SmsType.SMS, patientMobilNummer: '12345678' };
  // Without an answer the booking keeps the `svarData` it started with.
  if (svar) booking.svarData = svar;
  return booking;
}

const SVAR = Object.assign(new SpoergsmaalSvar(), { spoergsmaalIdentifier: { guid: 'sp-1' }, valgtSvarId: 2, indtastetFritekstSvar: '' });
/**
 * Spread into the expected bodies, which are compared as text, so the order of these three keys
 * counts. The 1 is how the `SmsType.SMS` set in `atConfirm` is sent.
 */
const COMMON = { paamindelsesmetodeRestDTO: 1, opdateretPatientMobilNummer: '12345678', valgtSvar: SVAR };

describe('booking back-ends', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // Keeps logging out of the test output until `restoreAllMocks` puts the real function back.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: bookingHttpProviders() });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered, so a call that sends more than was expected
    // is noticed even where the test itself does not look for it.
    http.verify();
    vi.restoreAllMocks();
  });

  // Has to be called inside a test, after `beforeEach` has set up the providers; the tables
  // therefore hold only the class.
  const backEnd = (type: Type<BookingBackEnd>) => TestBed.inject(type);

  /** Starts the call, answers the one request it sent, and hands back the request and the result. */
  async function exchange<T>(call: Observable<T>, answer: unknown) {
    // Subscribing is what sends the request, so this must come before `expectOne`; the promise is
    // awaited only after the flush, as it cannot settle earlier.
    const result = firstValueFrom(call);
    // The matcher accepts any address, but exactly one request must be open: none or two make it
    // throw.
    const request = http.expectOne(() => true);
    request.flush(answer as never);
    return { request: request.request, result: await result };
  }

  // Bookings are given as functions, so each is built inside its own test and not while the table
  // is read. The slash before `?` is part of the address for tasks: a referral puts its search
  // date after it, and the other kinds leave that segment empty.
  it.each<[string, Type<BookingBackEnd>, () => BookingData, string]>([
    ['a summons', BestilBackend, summonsBooking, 'rest/ledigedageforanmodning/v220?guid=wa-1&sourceSystem=BP&updateId=12'],
    [
      'a move at its own place',
      FlytBackend,
      () => moveBooking(),
      'rest/ledigedageforaftale/v220?guid=af-1&sourceSystem=BP&updateId=5&version=3',
    ],
    ['a move to a chosen place', FlytBackend, () => moveBooking(chosenPlace()), `rest/ledigedageforopgaver/v220/?${PLACE_TASKS}`],
    ['a free booking before a place', FribookingBackend, () => freeBooking(), 'rest/ledigedageforopgaver/v220/'],
    [
      'a free booking at a chosen place',
      FribookingBackend,
      () => freeBooking(chosenPlace()),
      `rest/ledigedageforopgaver/v220/?${PLACE_TASKS}`,
    ],
    ['a referral before a place', RekvisitionBackend, () => referralBooking(), `rest/ledigedageforopgaver/v220/${SOEG}`],
    [
      'a referral at a chosen place',
      RekvisitionBackend,
      () => referralBooking(chosenPlace()),
      `rest/ledigedageforopgaver/v220/${SOEG}?${PLACE_TASKS}`,
    ],
    ['a booking by code', OpgavekodeBackend, () => codeBooking(), 'rest/ledigedageforopgaver/v220/?opgaveguid=op-kode'],
  ])('free days of %s', async (_kind, type, booking, url) => {
    // The two days are sent as milliseconds, `D` and 24 hours later (86,400,000 ms), and must come
    // back as dates in the same order.
    const { request, result } = await exchange(backEnd(type).getDatesWithAvailableTimes(booking()), { ledigeDage: [D, D + 86_400_000] });
    expect([request.method, request.urlWithParams]).toEqual(['GET', SERVER + url]);
    expect(result).toEqual([DAY, new Date(D + 86_400_000)]);
  });

  it.each<[string, Type<BookingBackEnd>, () => BookingData]>([
    ['a free booking', FribookingBackend, () => freeBooking(placeWithoutTasks())],
    ['a referral', RekvisitionBackend, () => referralBooking(placeWithoutTasks())],
  ])('%s at a place without a task list has no free days and asks nothing', async (_kind, type, booking) => {
    // `firstValueFrom` rejects when a stream completes without a value, so the back-end has to
    // emit an empty array and not merely complete. No answer is flushed here, so a call that did
    // send a request would never settle.
    expect(await firstValueFrom(backEnd(type).getDatesWithAvailableTimes(booking()))).toEqual([]);
  });

  // Unlike the free days, the free times at a place without a task list are still asked for, with
  // no task in the query. The referral address holds two numbers, first the day and then the
  // search date.
  it.each<[string, Type<BookingBackEnd>, () => BookingData, string]>([
    ['a summons', BestilBackend, summonsBooking, `rest/ledigeopgavetiderforanmodning/v220/${D}?guid=wa-1&sourceSystem=BP&updateId=12`],
    [
      'a move at its own place',
      FlytBackend,
      () => moveBooking(),
      `rest/ledigeopgavetiderforaftale/v220/${D}?guid=af-1&sourceSystem=BP&updateId=5&version=3`,
    ],
    ['a move to a chosen place', FlytBackend, () => moveBooking(chosenPlace()), `rest/ledigetiderforopgaver/v220/${D}?${PLACE_TASKS}`],
    [
      'a free booking at a chosen place',
      FribookingBackend,
      () => freeBooking(chosenPlace()),
      `rest/ledigetiderforopgaver/v220/${D}?${PLACE_TASKS}`,
    ],
    [
      'a free booking at a place without a task list',
      FribookingBackend,
      () => freeBooking(placeWithoutTasks()),
      `rest/ledigetiderforopgaver/v220/${D}`,
    ],
    [
      'a referral, without a version segment',
      RekvisitionBackend,
      () => referralBooking(chosenPlace()),
      `rest/ledigetiderforopgaver/${D}/${SOEG}?${PLACE_TASKS}`,
    ],
    ['a booking by code', OpgavekodeBackend, () => codeBooking(), `rest/ledigetiderforopgaver/v220/${D}?opgaveguid=op-kode`],
  ])('free times of a day of %s', async (_kind, type, booking, url) => {
    const answer = [{ tid: TIME, opgaveIdentifier: TASK }, null, { opgaveIdentifier: TASK }];
    const { request, result } = await exchange(backEnd(type).getAvailableTimesForDate(booking(), DAY), answer);
    expect([request.method, request.urlWithParams]).toEqual(['GET', SERVER + url]);
    // An element that is no object, or has no time, cannot be chosen.
    expect(result).toEqual([new TidAndOpgaveId(new Date(TIME), TASK)]);
  });

  // A summons and a move ask by their own identifier, the other three by the task of the chosen
  // time, which is why `atConfirm` has to run first. That task's null update id and version are
  // left out of the query, giving just `guid=op-2&sourceSystem=BP`.
  it.each<[string, Type<BookingBackEnd>, () => BookingData, string]>([
    ['a summons', BestilBackend, summonsBooking, 'rest/sms/enabledconfigforanmodning/v220?guid=wa-1&sourceSystem=BP&updateId=12'],
    ['a move', FlytBackend, () => moveBooking(), 'rest/sms/enabledconfigforaftale/v220?guid=af-1&sourceSystem=BP&updateId=5&version=3'],
    [
      'a free booking',
      FribookingBackend,
      () => freeBooking(chosenPlace()),
      'rest/sms/enabledconfigforopgave/v220?guid=op-2&sourceSystem=BP',
    ],
    [
      'a referral',
      RekvisitionBackend,
      () => referralBooking(chosenPlace()),
      'rest/sms/enabledconfigforopgave/v220?guid=op-2&sourceSystem=BP',
    ],
    [
      "a booking by code (the time's task, not the code's)",
      OpgavekodeBackend,
      () => codeBooking(),
      'rest/sms/enabledconfigforopgave/v220?guid=op-2&sourceSystem=BP',
    ],
  ])('the SMS configuration of %s', async (_kind, type, booking, url) => {
    // The server spells the last field `fribookingPatientMobileNumber`, and the result must carry
    // it as `fribookingPatientMobilNummer`.
    const json = { nemSmsEnabled: true, smsEnabled: false, paamindelseSmsEnabled: true, fribookingPatientMobileNumber: '87654321' };
    const { request, result } = await exchange(backEnd(type).getSmsConfigInfo(atConfirm(booking())), json);
    expect([request.method, request.urlWithParams]).toEqual(['GET', SERVER + url]);
    expect(result).toMatchObject({ nemSmsEnabled: true, smsEnabled: false, fribookingPatientMobilNummer: '87654321' });
  });

  describe('confirm', () => {
    // `own` belongs to the place of the appointment being moved, `chosen` to the one `chosenPlace`
    // gives; their guids differ, so a body shows which place was read.
    const own = { moedested: { guid: 'ms-1', sourceSystem: SourceSystem.BP }, enhed: { guid: 'ue-1', sourceSystem: SourceSystem.BP } };
    const chosen = { moedested: { guid: 'ms-9', sourceSystem: SourceSystem.BP }, enhed: { guid: 'ue-9', sourceSystem: SourceSystem.BP } };
    // Shared by the two rows for a booking by code. Overriding a key after a spread keeps its
    // original position, so the row without a place can set two parts to null and still match the
    // field order. The location type stays `HJEMME` there.
    const CODE_BODY = {
      opgaveIdentifier: { guid: 'op-kode', sourceSystem: SourceSystem.BP },
      dateTime: TIME,
      ydelsesIdentifier: null,
      locationType: 'HJEMME',
      moedestedsIdentifier: chosen.moedested,
      ...COMMON,
      bookingKode: 'K7QX2M',
      udfoerendeEnhedIdentifier: chosen.enhed,
    };

    // A summons and a move share one address and differ by method, POST against PUT. A free
    // booking and a booking by code share address and field order: the first sends a service and a
    // null code, the second a null service and its code. A referral nests most fields under
    // `bookingFraYdelse` and keeps its own identifier outside.
    it.each<[string, Type<BookingBackEnd>, () => BookingData, string, string, unknown]>([
      [
        'a summons',
        BestilBackend,
        () => atConfirm(summonsBooking(), SVAR),
        'POST',
        'rest/kommendeaftaler/v220',
        { selectedDateTime: TIME, ...COMMON, aftaleIdentifier: SUMMONS_ID },
      ],
      [
        'a summons never asked a question, before any reminder choice',
        BestilBackend,
        () => Object.assign(summonsBooking(), { newBookingDateAndTime: new TidAndOpgaveId(new Date(TIME), TASK) }),
        'POST',
        'rest/kommendeaftaler/v220',
        {
          selectedDateTime: TIME,
          paamindelsesmetodeRestDTO: null,
          opdateretPatientMobilNummer: null,
          valgtSvar: { spoergsmaalIdentifier: null, valgtSvarId: -1, indtastetFritekstSvar: '' },
          aftaleIdentifier: SUMMONS_ID,
        },
      ],
      [
        'a move, with its own spellings of service and place',
        FlytBackend,
        () => atConfirm(moveBooking(), SVAR),
        'PUT',
        'rest/kommendeaftaler/v220',
        {
          opgaveIdentifier: TASK,
          ydelseIdentifier: { guid: 'yd-1', sourceSystem: SourceSystem.BP },
          moedestedIdentifier: own.moedested,
          selectedDateTime: TIME,
          ...COMMON,
          aftaleIdentifier: AFTALE_ID,
          udfoerendeEnhedIdentifier: own.enhed,
          locationType: 'UDE',
        },
      ],
      [
        'a free booking',
        FribookingBackend,
        () => atConfirm(freeBooking(chosenPlace()), SVAR),
        'POST',
        'rest/kommendeaftaler/opgave/v220',
        {
          opgaveIdentifier: TASK,
          dateTime: TIME,
          ydelsesIdentifier: { guid: 'yd-fri', sourceSystem: SourceSystem.BP },
          locationType: 'UDE',
          moedestedsIdentifier: chosen.moedested,
          ...COMMON,
          bookingKode: null,
          udfoerendeEnhedIdentifier: chosen.enhed,
        },
      ],
      [
        'a referral',
        RekvisitionBackend,
        () => atConfirm(referralBooking(chosenPlace()), SVAR),
        'POST',
        'rest/kommendeaftaler/rekvisition/v220',
        {
          bookingFraYdelse: {
            dateTime: TIME,
            ...COMMON,
            opgaveIdentifier: TASK,
            ydelsesIdentifier: { guid: 'yd-7' },
            moedestedsIdentifier: chosen.moedested,
          },
          rekvisitionIdentifier: { guid: 'rk-1' },
        },
      ],
      [
        "a booking by code: the code's task, no service",
        OpgavekodeBackend,
        () => atConfirm(codeBooking(), SVAR),
        'POST',
        'rest/kommendeaftaler/opgave/v220',
        CODE_BODY,
      ],
      [
        'a booking by code without a meeting place',
        OpgavekodeBackend,
        () => atConfirm(codeBooking(null), SVAR),
        'POST',
        'rest/kommendeaftaler/opgave/v220',
        // Each missing part goes as null, in its place.
        { ...CODE_BODY, moedestedsIdentifier: null, udfoerendeEnhedIdentifier: null },
      ],
    ])('of %s is sent once, its fields in order', async (_kind, type, booking, method, path, body) => {
      const { request, result } = await exchange(backEnd(type).confirm(booking()), booketAftaleJson({ borgertitel: 'Booket' }));
      expect([request.method, request.urlWithParams]).toEqual([method, SERVER + path]);
      // Header values are strings, so the text `false` is expected and not a boolean.
      expect(request.headers.get('handle-network-errors')).toBe('false');
      // Compared as text because `toEqual` ignores key order and treats an undefined field like an
      // absent one. Here `{a, b}` and `{b, a}` differ, and a field expected as null must really be
      // sent as null, since `JSON.stringify` drops undefined ones.
      expect(JSON.stringify(request.body)).toBe(JSON.stringify(body));
      expect(result.borgertitel).toBe('Booket');
    });

    it('passes a refusal on to the step', async () => {
      // The `catch` is attached before the answer is flushed, so the rejection is handled from the
      // start and becomes a plain value to compare.
      const outcome = firstValueFrom(backEnd(BestilBackend).confirm(atConfirm(summonsBooking()))).catch((error: unknown) => error);
      http
        .expectOne(SERVER + 'rest/kommendeaftaler/v220')
        .flush({ httpErrorCode: 409, userMessages: ['Tiden er optaget'] }, { status: 409, statusText: 'Conflict' });
      // The server's body sits under `error` of the HTTP error, so its messages are still readable
      // by whoever shows the refusal.
      expect(await outcome).toMatchObject({ status: 409, error: { userMessages: ['Tiden er optaget'] } });
    });
  });

  describe('a move', () => {
    // The start of the appointment in the move fixture. It lies on another day than the `DAY`
    // asked for, so the test rests on comparing instants, not days.
    const current = cphMillis('2026-03-12T09:00');

    it.each([
      ['at its own place', () => moveBooking()],
      ['to a chosen place', () => moveBooking(chosenPlace())],
    ])('%s never offers exactly its current time', async (_place, booking) => {
      // The current time, one millisecond later and one minute later: only the first may
      // disappear, so the back-end must compare for equality and not by minute or by range.
      const answer = [current, current + 1, current + 60_000].map((tid) => ({ tid, opgaveIdentifier: TASK }));
      const { result } = await exchange(backEnd(FlytBackend).getAvailableTimesForDate(booking(), DAY), answer);
      expect(result.map((time) => time.tid?.getTime())).toEqual([current + 1, current + 60_000]);
    });

    it('leaves itself out of the other appointments by guid, whatever its update id; other kinds keep every one', async () => {
      // The first appointment has the guid of the one being moved but update id 6 and version 4
      // instead of 5 and 3; comparing whole identifiers would wrongly keep it.
      const answer = listAnswer([
        booketAftaleJson({ aftaleIdentifier: { ...AFTALE_ID, updateId: 6, version: 4 } }),
        booketAftaleJson({ aftaleIdentifier: { guid: 'af-2', sourceSystem: SourceSystem.BP } }),
      ]);
      // Each call sends and answers a request of its own, so the second back-end is not served
      // from the first one's list.
      const guids = async (type: Type<BookingBackEnd>, booking: BookingData) =>
        (await exchange(backEnd(type).getOtherExistingAppointments(booking), answer)).result.map((a) => a.aftaleIdentifier.guid);
      expect(await guids(FlytBackend, moveBooking())).toEqual(['af-2']);
      expect(await guids(BestilBackend, summonsBooking())).toEqual(['af-1', 'af-2']);
      // Nothing may be left open after the two exchanges, so each call sent one request.
      expect(http.match(() => true)).toEqual([]);
    });
  });
});
