/*
 * Loads treatment places through the real services and HTTP from a running development back end.
 * `beforeAll` logs in once and keeps the cookie, and each test gets a fresh TestBed whose fetch is
 * directed to that server. The back end's scenario is state on the server that outlasts a test, so
 * it is set to "default" before each test and once more at the end.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { inject as injectProvided } from 'vitest';
import { SourceSystem } from '../../core/model/source-system';
import { FribookingBackend } from '../flow/backends/fribooking-backend';
import { BookingData } from '../../aftale/booking/booking-data';
import { StubAftaleController } from '../../aftale/testing/bookings';
import { logInAtDevServer, stubFetchToDevServer, webRoadProviders } from '../testing/dev-server-road';
import { MoedestedFilter } from './moedested-filter';
import { MoedestedService } from './moedested.service';

/**
 * Gives the provided key its type for `injectProvided`; null stands for a back end that did not
 * start.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    devServerOrigin: string | null;
  }
}

const bp = (guid: string) => ({ guid, sourceSystem: SourceSystem.BP });

/** The place lists of the development back end over the real web road, as the logged-in citizen of the fixtures. */
describe('treatment places from the development back end', () => {
  const origin = injectProvided('devServerOrigin');
  // Kept before `beforeEach` replaces the global fetch, so scenario switches go directly to the
  // server and not through the stub.
  const realFetch = globalThis.fetch;
  // Filled by `beforeAll`. `control` reads it at call time, so it must not be called before the
  // login.
  let cookie = '';

  const control = (path: string, body: unknown) =>
    realFetch(origin + path, { method: 'POST', headers: { cookie, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const scenario = (name: string) => control('/__dev/scenario', { area: 'moedesteder', name });
  // Looked up on each call, because the TestBed is configured anew for every test and an instance
  // kept here would belong to an earlier one.
  const service = () => TestBed.inject(MoedestedService);

  beforeAll(async () => {
    // Fails with a clear message instead of letting each test end in a connection error.
    if (!origin) throw new Error('the development back end did not start (see the test run output)');
    cookie = await logInAtDevServer(origin);
  });

  // Other test files share this back end: only this area's scenario is put back.
  afterAll(async () => {
    await scenario('default');
  });

  beforeEach(async () => {
    // A test may leave another scenario on, as the `it.each` cases below do, so each test starts
    // by resetting it.
    await scenario('default');
    stubFetchToDevServer(origin!, cookie);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: webRoadProviders({ showDialog: vi.fn(), dismiss: vi.fn(), prefetchPopover: vi.fn(() => Promise.resolve()) }),
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // The order of the list is asserted as well as its content, and the place without a performing
  // unit must remain in it as null.
  it('lists places in mixed case, one without a performing unit, each with its task, and the search finds them', async () => {
    const places = await firstValueFrom(service().getMoedesteder(bp('yd-udvikling')));
    expect(places.map((place) => place.by)).toEqual(['Nordby', 'SØNDERBY', 'Østerby', 'Vesterby']);
    expect(places.map((place) => place.udfoerendeEnhed?.navn ?? null)).toEqual([
      'ORTOPÆDKIRURGISK AMBULATORIUM',
      'Ortopædkirurgi Syd',
      null,
      'billeddiagnostik vest',
    ]);
    expect(places.every((place) => place.moedestedIdentifier?.guid && place.opgaveIdentifiers?.length === 1)).toBe(true);
    // The lower-case term must find its place although the list writes the town as "SØNDERBY", so
    // the search has to ignore case for Danish letters too.
    expect(places.filter((place) => MoedestedFilter.filterMoedested(place, 'sønderby')).map((place) => place.sted)).toEqual([
      'ortopædkirurgisk klinik',
    ]);
  });

  it('a freely booked service lists the places of its tasks, and a chosen place has free days', async () => {
    const places = await firstValueFrom(service().getMoedesteder(bp('yd-fb-blodproeve')));
    expect(places.map((place) => place.sted)).toEqual(['Blodprøvetagning, stuen', 'Blodprøvetagning']);

    // The second of the two places is put into the booking as the chosen one. Only the presence of
    // free days is checked, not which days they are.
    const booking = new BookingData();
    booking.ydelsesIdentifier = bp('yd-fb-blodproeve');
    booking.aftaleData = new StubAftaleController({ kanVaelgeMoedested: true, moedested: places[1], locationType: 'UDE' });
    const days = await firstValueFrom(TestBed.inject(FribookingBackend).getDatesWithAvailableTimes(booking));
    expect(days.length).toBeGreaterThan(0);
  });

  it('the referral list also holds the places only a referral books; the plain list does not', async () => {
    const referral = await firstValueFrom(service().getRekvisitionMoedesteder(bp('yd-rk-7b10-0001')));
    // Compares the first task of each place; a place without tasks would give undefined and fail
    // the comparison.
    expect(referral.map((place) => place.opgaveIdentifiers?.[0].guid)).toEqual(['op-rk-7b10-0001-nordby', 'op-rk-7b10-0001-soenderby']);
    const plain = await firstValueFrom(service().getMoedesteder(bp('yd-rk-7b10-0001')));
    expect(plain.map((place) => place.sted)).toEqual(['Ambulatorium 1', 'ortopædkirurgisk klinik', 'Fysioterapien', 'Røntgen og Ultralyd']);
  });

  // A null list must come out as an empty list and not as an error, hence 0 for "null".
  it.each([
    ['one', 1],
    ['none', 0],
    ['null', 0],
    ['null-element', 2],
  ])('scenario "%s" gives %i places', async (name, count) => {
    await scenario(name);
    expect(await firstValueFrom(service().getMoedesteder(bp('yd-udvikling')))).toHaveLength(count);
  });

  it('the failure switch answers 500, and a request without a service 400', async () => {
    await scenario('fail');
    // The `catch` turns the rejection into a value so its status can be read. If the request
    // succeeded, the value would be a list without a status and the check would fail.
    const failed = (await firstValueFrom(service().getMoedesteder(bp('yd-udvikling'))).catch((e: unknown) => e)) as HttpErrorResponse;
    expect(failed.status).toBe(500);
    // The failure switch is still on at this point; it is turned off so that the 400 comes from
    // the missing service identifier.
    await scenario('default');
    const refused = (await firstValueFrom(service().getRekvisitionMoedesteder(null)).catch((e: unknown) => e)) as HttpErrorResponse;
    expect(refused.status).toBe(400);
  });
});
