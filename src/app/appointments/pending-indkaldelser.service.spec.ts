/*
 * Runs the service on queued REST answers and records what its emitter delivers and what ends up
 * in the injected `BookingFlowService`. Answers made with `of` complete inside `subscribe`, so
 * their effect is there when the call returns; `Subject`s let a test deliver an answer after its
 * request was replaced or reset. A reset emits false itself, which accounts for the leading false
 * where a test resets first.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, type Observable, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BookingFlowService } from '../aftale/booking/booking-flow.service';
import { NyAftale } from '../aftale/model/ny-aftale';
import { NyRekvisition } from '../aftale/model/ny-rekvisition';
import { PendingIndkaldelserService } from './pending-indkaldelser.service';
import { NyAftaleRestService } from '../aftale/rest/ny-aftale-rest.service';
import { NyRekvisitionRestService } from '../aftale/rest/ny-rekvisition-rest.service';

/**
 * The pending rule looks at `udloebet` alone, so the rest of the model keeps its defaults.
 */
const aftale = (udloebet: boolean) => Object.assign(new NyAftale(), { udloebet });
const rekvisition = (udloebet: boolean) => Object.assign(new NyRekvisition(), { udloebet });

/** Each call of a list takes the next answer from its queue. */
function setUp(aftaleAnswers: Observable<NyAftale[]>[], rekvisitionAnswers: Observable<NyRekvisition[]>[]) {
  // A list whose queue has run out answers with an empty array, so a test passes only the answers
  // it depends on.
  TestBed.configureTestingModule({
    providers: [
      { provide: NyAftaleRestService, useValue: { getNyeAftaler: () => aftaleAnswers.shift() ?? of([]) } },
      { provide: NyRekvisitionRestService, useValue: { getNyeRekvisitioner: () => rekvisitionAnswers.shift() ?? of([]) } },
    ],
  });
  const bookingFlow = TestBed.inject(BookingFlowService);
  const service = TestBed.inject(PendingIndkaldelserService);
  const emitted: boolean[] = [];
  // Subscribed before the test calls the service, so `emitted` holds the values from the first one
  // on.
  service.whenPendingIndkaldelserUpdated().subscribe((pending: boolean) => emitted.push(pending));
  return { service, bookingFlow, emitted };
}

describe('PendingIndkaldelserService', () => {
  afterEach(() => vi.restoreAllMocks());

  // One entry with `udloebet` false in either list is enough for true. In the second row the
  // expired summons counts for nothing and the referral decides. In the third the summons decides,
  // yet the expired referral is still kept for the booking.
  it.each([
    ['two expired summons and no referrals', [aftale(true), aftale(true)], [], false],
    ['an expired summons and a referral that has not', [aftale(true)], [rekvisition(false)], true],
    ['a summons that has not expired', [aftale(false)], [rekvisition(true)], true],
    ['nothing at all', [], [], false],
  ])('%s: emits whether anything waits, and keeps every referral as loaded', (_case, aftaler, rekvisitioner, pending) => {
    const { service, bookingFlow, emitted } = setUp([of(aftaler)], [of(rekvisitioner)]);
    service.resetPendingIndkaldelserState();
    service.updatePendingIndkaldelserState();
    // The first false is the reset's. Two empty lists give [false, false], so an unchanged value
    // is emitted again rather than suppressed.
    expect(emitted).toEqual([false, pending]);
    expect(bookingFlow.rekvisitionerLoaded).toBe(true);
    expect(bookingFlow.rekvisitioner).toEqual(rekvisitioner);
  });

  it('emits nothing before the first reset or update, and a late listener gets the last value at once', () => {
    const { service, emitted } = setUp([of([aftale(false)])], []);
    expect(emitted).toEqual([]);
    service.updatePendingIndkaldelserState();
    const late: boolean[] = [];
    service.whenPendingIndkaldelserUpdated().subscribe((pending: boolean) => late.push(pending));
    expect(late).toEqual([true]);
  });

  it('a failed summons request only logs: the referrals stay reset and the marker keeps its value', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `forkJoin` fails as a whole when one source errors, so the referral answer is not kept
    // although it would have succeeded.
    const { service, bookingFlow, emitted } = setUp(
      [throwError(() => ({ status: 500, url: '/kelvora-server/rest/nyeaftaler/v220?x=1' }))],
      [of([rekvisition(false)])],
    );
    // Puts a referral in place first, so that the empty list below proves a reset and not just an
    // untouched start.
    bookingFlow.setRekvisitioner([rekvisition(false)]);
    service.resetPendingIndkaldelserState();
    service.updatePendingIndkaldelserState();
    expect(emitted).toEqual([false]);
    expect(bookingFlow.rekvisitioner).toEqual([]);
    expect(bookingFlow.rekvisitionerLoaded).toBe(false);
    expect(error).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(error.mock.calls[0])).toContain('"status":500');
    // The logged summary keeps the status but must leave out the URL's query string.
    expect(JSON.stringify(error.mock.calls[0])).not.toContain('x=1');
  });

  it('a new update drops the one still running: a late answer for the former person changes nothing', () => {
    const former = { aftaler: new Subject<NyAftale[]>(), rekvisitioner: new Subject<NyRekvisition[]>() };
    const latest = [rekvisition(true)];
    const { service, bookingFlow, emitted } = setUp([former.aftaler, of([])], [former.rekvisitioner, of(latest)]);
    service.resetPendingIndkaldelserState();
    service.updatePendingIndkaldelserState();
    service.resetPendingIndkaldelserState();
    service.updatePendingIndkaldelserState();

    // Both former subjects emit and complete, which is what `forkJoin` needs for a result. Were
    // the old subscription still alive, this would emit true and keep two referrals.
    former.aftaler.next([aftale(false)]);
    former.aftaler.complete();
    former.rekvisitioner.next([rekvisition(false), rekvisition(false)]);
    former.rekvisitioner.complete();

    // One false from each reset and one from the second update, whose only referral has expired.
    // The first update emits nothing.
    expect(emitted).toEqual([false, false, false]);
    expect(bookingFlow.rekvisitioner).toBe(latest);
    expect(bookingFlow.rekvisitionerLoaded).toBe(true);
    // No observer is left, so the former request was really unsubscribed and its answer not merely
    // ignored.
    expect(former.aftaler.observed).toBe(false);
  });

  it('a reset (the log-out) ends the update on its way: its late answer leaves the marker and the referrals reset', () => {
    const former = { aftaler: new Subject<NyAftale[]>(), rekvisitioner: new Subject<NyRekvisition[]>() };
    const { service, bookingFlow, emitted } = setUp([former.aftaler], [former.rekvisitioner]);
    service.resetPendingIndkaldelserState();
    service.updatePendingIndkaldelserState();
    // No second update follows, so the reset alone has to cancel the running request.
    service.resetPendingIndkaldelserState();

    former.aftaler.next([aftale(false)]);
    former.aftaler.complete();
    former.rekvisitioner.next([rekvisition(false)]);
    former.rekvisitioner.complete();

    expect(emitted).toEqual([false, false]);
    expect(bookingFlow.rekvisitioner).toEqual([]);
    expect(bookingFlow.rekvisitionerLoaded).toBe(false);
    expect(former.aftaler.observed).toBe(false);
  });
});
