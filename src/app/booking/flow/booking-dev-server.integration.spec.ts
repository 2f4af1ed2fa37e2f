/*
 * Drives the booking back-ends through whole bookings against a running development server and
 * checks both the answers and what the server lists afterwards. Requests from the application go
 * through a stubbed fetch with the logged-in cookie, while control calls for resetting, fault
 * setting and journal reading use the real fetch. Each test gets a new injector, but the server
 * keeps its bookings until the end of the suite. The tests therefore work on different fixtures,
 * and a summons or referral can be booked once per run.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, map } from 'rxjs';
import { inject as injectProvided } from 'vitest';
import { Moedested } from '../../core/model/moedested';
import { SmsType } from '../../core/model/sms-type';
import { SourceSystem } from '../../core/model/source-system';
import { RestService } from '../../core/rest/rest.service';
import { BooketAftaleController } from '../../aftale/controllers/booket-aftale-controller';
import { NyAftaleController } from '../../aftale/controllers/ny-aftale-controller';
import { NyRekvisitionController } from '../../aftale/controllers/ny-rekvisition-controller';
import type { BooketAftale } from '../../aftale/model/booket-aftale';
import { NyAftaleMapper } from '../../aftale/model/ny-aftale-mapper';
import { NyRekvisitionMapper } from '../../aftale/model/ny-rekvisition-mapper';
import { AftaleFetchErrorHandlerService } from '../../aftale/rest/aftale-fetch-error-handler.service';
import { SmsController } from '../sms/sms-controller';
import { StubAftaleController } from '../../aftale/testing/bookings';
import { logInAtDevServer, stubFetchToDevServer, webRoadProviders } from '../testing/dev-server-road';
import type { BookingBackEnd } from './booking-back-end';
import { BookingBackEndChooser } from './booking-back-end-chooser.service';
import { BookingData } from '../../aftale/booking/booking-data';
import { BestilBackend } from './backends/bestil-backend';
import { FlytBackend } from './backends/flyt-backend';
import { FribookingBackend } from './backends/fribooking-backend';
import { OpgavekodeBackend } from './backends/opgavekode-backend';
import { RekvisitionBackend } from './backends/rekvisition-backend';

/**
 * Types the key that the test run provides, so injectProvided knows it; null stands for a server
 * that did not start.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    devServerOrigin: string | null;
  }
}

/**
 * One request as the server recorded it; time is compared with the test's own Date.now().
 */
interface JournalEntry {
  time: number;
  method: string;
  path: string;
  headers: { 'handle-network-errors'?: string };
  body?: unknown;
  status?: number;
}

/**
 * Builds an identifier without an update id, enough for tasks, services and places in these
 * bookings.
 */
const bp = (guid: string) => ({ guid, sourceSystem: SourceSystem.BP });
/**
 * A meeting place whose tasks are the given guids; these tasks, not the fixed place guid, are what
 * the free times are searched by.
 */
const place = (...opgaver: string[]) =>
  Object.assign(new Moedested(), { moedestedIdentifier: bp('ms-x'), opgaveIdentifiers: opgaver.map(bp) });

/**
 * The five back-ends against the development back end, over the real web road (HTTP client over fetch, both
 * request interceptors), as the citizen of the fixtures on the real clock.
 */
describe('booking against the development back end', () => {
  const origin = injectProvided('devServerOrigin');
  // Taken while the suite is being set up, before any beforeEach replaces the global, so control
  // calls bypass the stub.
  const realFetch = globalThis.fetch;
  let cookie = '';
  let dialog: { showDialog: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn>; prefetchPopover: ReturnType<typeof vi.fn> };

  // Sends the login cookie itself, since it does not pass through the stubbed fetch. The reply is
  // parsed as JSON, so an endpoint answering with anything else makes the call reject.
  const control = async (method: string, path: string, body?: unknown): Promise<unknown> => {
    const response = await realFetch(origin + path, {
      method,
      headers: { cookie, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json();
  };

  beforeAll(async () => {
    // Stops the suite with a clear reason; later uses of origin! rely on this check, as the
    // narrowing does not reach other callbacks.
    if (!origin) throw new Error('the development back end did not start (see the test run output)');
    cookie = await logInAtDevServer(origin);
  });

  // Other test files share this back end: only the booking state is put back, never sessions or the journal.
  afterAll(async () => {
    await control('DELETE', '/__dev/booking');
  });

  beforeEach(() => {
    stubFetchToDevServer(origin!, cookie);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Fresh spies for each test, so a dialog opened in one cannot affect the not-called check in
    // another.
    dialog = {
      showDialog: vi.fn(() => Promise.resolve({})),
      dismiss: vi.fn(() => Promise.resolve(true)),
      prefetchPopover: vi.fn(() => Promise.resolve()),
    };
    TestBed.configureTestingModule({ providers: webRoadProviders(dialog) });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const rest = () => TestBed.inject(RestService);
  const kommende = () => firstValueFrom(TestBed.inject(AftaleFetchErrorHandlerService).fetchKommendeAftalerAndHandleError());
  // The journal is shared and not cleared, so entries are narrowed by path and by a start time
  // that the caller notes before acting.
  const journal = async (path: string, since: number) =>
    ((await control('GET', '/__dev/journal')) as JournalEntry[]).filter((e) => e.path === path && e.time >= since);

  /** Picks the first free time of the first free day, as a citizen would, and confirms it with an SMS reminder. */
  async function bookFirstFreeTime(booking: BookingData, backEnd: BookingBackEnd): Promise<BooketAftale> {
    // The length checks come before days[0] and times[0], so an empty search fails as such and not
    // as an undefined argument further on.
    const days = await firstValueFrom(backEnd.getDatesWithAvailableTimes(booking));
    expect(days.length).toBeGreaterThan(0);
    const times = await firstValueFrom(backEnd.getAvailableTimesForDate(booking, days[0]));
    expect(times.length).toBeGreaterThan(0);
    // Must be set before the SMS request and the confirmation, because both may read the task from
    // the chosen time.
    booking.newBookingDateAndTime = times[0];
    booking.smsConfigData = await firstValueFrom(backEnd.getSmsConfigInfo(booking));
    booking.aftaleSmsData = { paamindelsesSmsMethod: SmsType.SMS, patientMobilNummer: '12345678' };
    const booked = await firstValueFrom(backEnd.confirm(booking));
    // The server has to answer with the very time that was picked.
    expect(booked.aftaleTid).toEqual(times[0].tid);
    return booked;
  }

  // Lets the controller fill an empty record, as the start of a booking does, and checks the
  // chooser's answer to it. The never[] parameter list lets a class with any constructor be passed
  // as kind.
  function started(
    controller: { initBestil(data: BookingData): void },
    kind: new (...args: never[]) => BookingBackEnd,
  ): { booking: BookingData; backEnd: BookingBackEnd } {
    const booking = new BookingData();
    controller.initBestil(booking);
    const backEnd = TestBed.inject(BookingBackEndChooser).chooseBackEnd(booking);
    expect(backEnd).toBeInstanceOf(kind);
    return { booking, backEnd };
  }

  it('a booked summons leaves the new appointments and shows among the coming ones; its receipt reaches the journal', async () => {
    const nye = await firstValueFrom(
      rest()
        .get('rest/nyeaftaler/v220')
        .pipe(map((json) => NyAftaleMapper.mapJsonToNyeAftaler(json))),
    );
    const summons = nye.find((n) => n.aftaleIdentifier.guid === 'na-7b10-0001');
    expect(summons).toBeDefined();
    const { booking, backEnd } = started(new NyAftaleController(summons!), BestilBackend);

    const booked = await bookFirstFreeTime(booking, backEnd);
    expect(booking.smsConfigData).toMatchObject({ smsEnabled: true, nemSmsEnabled: true, paamindelseSmsEnabled: true });
    expect(booked.borgertitel).toBe('Hjertescanning');
    const after = await firstValueFrom(rest().get<unknown[]>('rest/nyeaftaler/v220'));
    // An empty list shows that the booked summons was the only one and that it is gone.
    expect(after).toEqual([]);
    expect((await kommende()).map((a) => a.aftaleIdentifier.guid)).toContain(booked.aftaleIdentifier.guid);

    // Noted after the booking and just before sending, so that only this receipt is picked from
    // the journal.
    const since = Date.now();
    // Object.assign changes booking.smsConfigData in place; config is the same object, not a copy.
    const config = Object.assign(booking.smsConfigData!, { kvitteringSendDefaultMethod: SmsType.SMS });
    expect(await TestBed.inject(SmsController).sendSmsKvittering(new BooketAftaleController(booked, true), config)).toBe(true);
    // If nothing was recorded, receipt is undefined and the next expectation fails.
    const [receipt] = await journal('rest/sms/kvittering/v220', since);
    expect(receipt).toMatchObject({ status: 200, headers: { 'handle-network-errors': 'false' } });
    expect(receipt.body).toEqual({ aftaleIdentifier: booked.aftaleIdentifier, paamindelsesmetode: 'SMS', patientMobilNummer: '12345678' });
  });

  it('a move never offers the present time, changes time and update id, and a second move on the old update id is refused', async () => {
    const knae = (await kommende()).find((a) => a.aftaleIdentifier.guid === 'af-7b10-0001')!;
    const booking = new BookingData();
    new BooketAftaleController(knae, true).initFlyt(booking);
    const backEnd = TestBed.inject(BookingBackEndChooser).chooseBackEnd(booking);
    expect(backEnd).toBeInstanceOf(FlytBackend);

    // The server lists the present time among the free ones; the move leaves it out.
    const present = new Date(knae.aftaleTid);
    // Works on a copied Date, because the original time is still needed for the comparison below.
    // Local midnight turns an appointment at, say, 10:20 into the day to search.
    present.setHours(0, 0, 0, 0);
    const sameDay = await firstValueFrom(backEnd.getAvailableTimesForDate(booking, present));
    expect(sameDay.length).toBeGreaterThan(0);
    expect(sameDay.map((t) => t.tid?.getTime())).not.toContain(knae.aftaleTid.getTime());

    const moved = await bookFirstFreeTime(booking, backEnd);
    // Number() makes this a sum and not a joining of text: an update id of 3 has to come back as
    // 4. The guid stays the same, which is why the moved appointment can be found again by it.
    expect(moved.aftaleIdentifier.updateId).toBe(Number(knae.aftaleIdentifier.updateId) + 1);
    const listed = (await kommende()).find((a) => a.aftaleIdentifier.guid === 'af-7b10-0001')!;
    expect([listed.aftaleTid, listed.aftaleIdentifier.updateId]).toEqual([moved.aftaleTid, moved.aftaleIdentifier.updateId]);

    // The record still holds the identifier from before the move, as bookFirstFreeTime writes only
    // the new time and the SMS data. The catch turns the error into a value; had the call
    // succeeded, the value would be an appointment without status 409 and the check would fail.
    const stale = await firstValueFrom(backEnd.confirm(booking)).catch((error: unknown) => error);
    expect(stale).toMatchObject({ status: 409 });
  });

  it('a referral books from its search date at a place of its service, and leaves its list', async () => {
    const json = await firstValueFrom(rest().get('rest/rekvisitioner/v220'));
    const [rekvisition] = NyRekvisitionMapper.mapJsonToNyeRekvisitioner(json);
    const { booking, backEnd } = started(new NyRekvisitionController(rekvisition, place('op-rk-7b10-0001-nordby')), RekvisitionBackend);

    const days = await firstValueFrom(backEnd.getDatesWithAvailableTimes(booking));
    // Cut to midnight so that the search date's own day counts, even if the date carries a time of
    // day.
    const soegedag = new Date(rekvisition.soegedato);
    soegedag.setHours(0, 0, 0, 0);
    // every() is also true for an empty list; that case is caught by the length check in
    // bookFirstFreeTime.
    expect(days.every((day) => day >= soegedag)).toBe(true);
    const booked = await bookFirstFreeTime(booking, backEnd);
    expect(booking.smsConfigData).toMatchObject({ smsEnabled: false, nemSmsEnabled: true });
    expect(booked.rekvirentNavn).toBe('Lægehuset Nordby');
    expect(await firstValueFrom(rest().get('rest/rekvisitioner/v220'))).toEqual([]);
  });

  it('a free booking of a taken time answers 409 with the server texts; a code books its task without a meeting place', async () => {
    // Makes a new record on each call, so the second booking shares with the first only what is
    // copied to it explicitly.
    const fri = () => {
      const booking = new BookingData();
      booking.aftaleData = new StubAftaleController({
        kanVaelgeMoedested: true,
        moedested: place('op-fb-blodproeve-nordby'),
        locationType: 'UDE',
      });
      booking.ydelsesIdentifier = bp('yd-fb-blodproeve');
      return booking;
    };
    const first = fri();
    const friBackEnd = TestBed.inject(BookingBackEndChooser).chooseBackEnd(first);
    expect(friBackEnd).toBeInstanceOf(FribookingBackend);
    await bookFirstFreeTime(first, friBackEnd);
    expect(first.smsConfigData).toMatchObject({ paamindelseSmsEnabled: false });

    // Repeats the first booking's time, which was free when picked and has since been taken by
    // that booking.
    const second = Object.assign(fri(), { newBookingDateAndTime: first.newBookingDateAndTime, aftaleSmsData: first.aftaleSmsData });
    const taken = (await firstValueFrom(friBackEnd.confirm(second)).catch((error: unknown) => error)) as HttpErrorResponse;
    expect(taken.status).toBe(409);
    // toEqual fixes the array's length, so exactly one message is expected, while only a part of
    // its text is pinned.
    expect(taken.error).toEqual({ httpErrorCode: 409, userMessages: [expect.stringContaining('ikke længere ledig')] });

    const kode = new BookingData();
    // With a null meeting place, the confirmation sends null for both place and unit, and the task
    // and code have to be enough.
    kode.aftaleData = new StubAftaleController({ isKodebooking: true, moedested: null });
    kode.opgaveIdentifier = bp('op-kode-7b10-0001');
    kode.bookingKode = 'FYS4821';
    const kodeBackEnd = TestBed.inject(BookingBackEndChooser).chooseBackEnd(kode);
    expect(kodeBackEnd).toBeInstanceOf(OpgavekodeBackend);
    expect((await bookFirstFreeTime(kode, kodeBackEnd)).borgertitel).toBe('Genoptræning af knæ');
  });

  it('a confirm whose connection drops fails at once with status 0, sent once, without the network dialog', async () => {
    const since = Date.now();
    const path = 'rest/kommendeaftaler/opgave/v220';
    // Set for the confirm path alone, so the searches and the SMS request that come before it
    // still succeed.
    await control('POST', '/__dev/fault', { path, drop: 1 });
    const booking = new BookingData();
    booking.aftaleData = new StubAftaleController({ kanVaelgeMoedested: true, moedested: place('op-fb-blodproeve-soenderby') });
    // A failed expectation inside the helper would be caught here too, but it has no status 0, so
    // the next check would still report it.
    const error = await bookFirstFreeTime(booking, TestBed.inject(FribookingBackend)).catch((e: unknown) => e);
    // Angular reports status 0 when no HTTP response arrived.
    expect((error as HttpErrorResponse).status).toBe(0);
    expect(dialog.showDialog).not.toHaveBeenCalled();
    // Checks the count and the header together: a resent confirmation would give two entries
    // instead of one.
    expect((await journal(path, since)).map((e) => e.headers['handle-network-errors'])).toEqual(['false']);
  });

  it('summons free times need a summons of the person acted for', async () => {
    // A new record names no summons, and the request is still sent: the refusal comes from the
    // server as a 404, not from a check in the client.
    const error = await firstValueFrom(TestBed.inject(BestilBackend).getDatesWithAvailableTimes(new BookingData())).catch(
      (e: unknown) => e,
    );
    expect((error as HttpErrorResponse).status).toBe(404);
  });
});
