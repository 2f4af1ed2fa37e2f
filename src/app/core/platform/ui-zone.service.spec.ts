/*
 * Tests that callbacks given to wrapped promises, streams and observers run in Angular's zone,
 * while values, errors, completion and unsubscribing behave as without the wrapper. The zone tests
 * register their callbacks through `runOutsideAngular`, so being inside the zone must be the
 * wrapper's doing. Other tests pass wrapped streams through RxJS operators, which subscribe and
 * unsubscribe on their own.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { config, from, map, mergeMap, NEVER, Observable, of, startWith, Subject, switchMap, takeUntil } from 'rxjs';
import { UiZoneService } from './ui-zone.service';
import { ZoneAwareObservable } from './zone-aware-observable';
import { ZoneAwarePromise } from './zone-aware-promise';

describe('UiZoneService', () => {
  let uiZone: UiZoneService;
  let zone: NgZone;
  const inZone = () => NgZone.isInAngularZone();

  beforeEach(() => {
    uiZone = TestBed.inject(UiZoneService);
    zone = TestBed.inject(NgZone);
  });

  it('runs every callback of a promise chain in the UI zone, three steps down too', async () => {
    const seen: boolean[] = [];
    // The chain goes through each kind of step: 1 becomes 2, the second step throws "x2", the
    // catch turns that into its message, and `finally` lets the message through.
    await zone.runOutsideAngular(() => {
      const chain = uiZone
        .wrapPromise(Promise.resolve(1))
        .then((value) => {
          seen.push(inZone());
          return value + 1;
        })
        .then((value) => {
          seen.push(inZone());
          throw new Error('x' + value);
        })
        .catch((error: unknown) => {
          seen.push(inZone());
          return (error as Error).message;
        })
        .finally(() => seen.push(inZone()));
      // Still the wrapper type after four steps, so callbacks added later are wrapped as well.
      expect(chain).toBeInstanceOf(ZoneAwarePromise);
      return chain.then((value) => expect(value).toBe('x2'));
    });
    expect(seen).toEqual([true, true, true, true]);
    // Without the wrapper the same callback runs outside.
    await zone.runOutsideAngular(() => Promise.resolve(1).then(() => seen.push(inZone())));
    expect(seen.at(-1)).toBe(false);
  });

  it('keeps a rejection a rejection when no error callback is given', async () => {
    // The missing error callback must not turn the failure into a fulfilled promise; the error has
    // to travel on to the next step.
    const wrapped = uiZone.wrapPromise(Promise.reject(new Error('nope'))).then((v) => v);
    await expect(wrapped).rejects.toThrow('nope');
  });

  it('calls a wrapped stream subscriber in the UI zone with the same value, error and completion', () => {
    const subject = new Subject<number>();
    const calls: string[] = [];
    const wrapped = uiZone.wrapObservable(subject.asObservable());
    zone.runOutsideAngular(() => {
      wrapped.subscribe(
        (value) => calls.push(`next ${value} ${inZone()}`),
        () => calls.push(`error ${inZone()}`),
        () => calls.push(`complete ${inZone()}`),
      );
      // Sent from outside the zone too, so neither the subscriber nor the sender brings the zone
      // along.
      subject.next(1);
      subject.complete();
    });
    expect(calls).toEqual(['next 1 true', 'complete true']);
  });

  it('keeps a chain wrapped: pipe and lift give zone-aware streams; pipe() gives the wrapper itself', () => {
    const subject = new Subject<number>();
    const wrapped = uiZone.wrapObservable(subject);
    // RxJS returns the stream itself from a `pipe` without operators, and the wrapper keeps to
    // that.
    expect(wrapped.pipe()).toBe(wrapped);
    const piped = wrapped.pipe(map((v) => v * 2));
    expect(piped).toBeInstanceOf(ZoneAwareObservable);
    const calls: string[] = [];
    zone.runOutsideAngular(() => {
      // The operator's result is what gets subscribed to, so this shows that the zone survives
      // `map`: 2 arrives as 4, inside.
      piped.subscribe((value) => calls.push(`${value} ${inZone()}`));
      subject.next(2);
    });
    expect(calls).toEqual(['4 true']);
  });

  it.each([
    [
      'switchMap, on the next value',
      (inner: Observable<number>, stop: Subject<void>) =>
        stop.pipe(
          startWith(undefined),
          switchMap((_, i) => (i === 0 ? inner : NEVER)),
        ),
    ],
    [
      'takeUntil after mergeMap, on its signal',
      (inner: Observable<number>, stop: Subject<void>) =>
        of(0).pipe(
          mergeMap(() => inner),
          takeUntil(stop),
        ),
    ],
  ])('an operator that lets go of a wrapped stream ends its subscription: %s', (_case, chain) => {
    const source = new Subject<number>();
    const stop = new Subject<void>();
    const seen: number[] = [];
    // The operators subscribe to the wrapped stream internally, so letting go has to pass through
    // the wrapper to reach `source`.
    chain(uiZone.wrapObservable(source), stop).subscribe((value) => seen.push(value));
    source.next(1);
    stop.next();
    source.next(2);
    expect(seen).toEqual([1]);
    // The list of values could look right even with a leaked subscription; this shows that the
    // source has no subscriber left.
    expect(source.observed).toBe(false);
  });

  it('is accepted by the streams library as a stream, and answers a zone-aware promise', async () => {
    const wrapped = uiZone.wrapObservable(from([7]));
    const values: number[] = [];
    // `from` throws on a value it does not recognise as a stream. The array source emits during
    // the subscribe call, so the values can be checked at once.
    from(wrapped as Observable<number>).subscribe((v) => values.push(v));
    expect(values).toEqual([7]);
    const promise = wrapped.toPromise();
    expect(promise).toBeInstanceOf(ZoneAwarePromise);
    await expect(promise).resolves.toBe(7);
  });

  describe('wrapPartialObserver', () => {
    it('keeps exactly the members the observer has, each called on the observer', () => {
      // Its `next` reads `this.values`, so a wrapper that lost the receiver would fail here.
      const observer = {
        values: [] as number[],
        next(value: number) {
          this.values.push(value);
        },
      };
      const wrapped = uiZone.wrapPartialObserver<number>(observer) as Record<string, unknown>;
      // An added empty error member would matter: RxJS would then take stream errors as handled.
      expect(Object.keys(wrapped)).toEqual(['next']);
      (wrapped['next'] as (v: number) => void)(3);
      expect(observer.values).toEqual([3]);
    });

    it('leaves a stream error unhandled when the observer has no error member', async () => {
      const subject = new Subject<number>();
      const errors: unknown[] = [];
      // A hook global to RxJS. It is reset in the `finally` block, or errors of later tests would
      // end up in this list.
      config.onUnhandledError = (error) => errors.push(error);
      try {
        const subscription = uiZone.wrapObservable(subject).subscribe({ next: () => undefined });
        subject.error(new Error('boom'));
        // RxJS reports an unhandled error from a timer, so the test waits for one of its own,
        // queued after it.
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(subscription.closed).toBe(true);
        expect(errors).toEqual([new Error('boom')]);
      } finally {
        config.onUnhandledError = null;
      }
    });

    it('wraps a function as a value callback and nothing as nothing', () => {
      const fn = vi.fn();
      const wrapped = uiZone.wrapPartialObserver<number>(fn) as (v: number) => void;
      wrapped(5);
      expect(fn).toHaveBeenCalledWith(5);
      // Nothing must stay nothing, so that a subscriber who gave no observer is not given an
      // invented one.
      expect(uiZone.wrapPartialObserver(undefined)).toBeUndefined();
    });
  });

  it('calls a wrapped callback on the given receiver, else on the callback itself', () => {
    const receiver = { name: 'r' };
    const receivers: unknown[] = [];
    // An ordinary function rather than an arrow, because an arrow has no `this` of its own to
    // record.
    function callback(this: unknown) {
      receivers.push(this);
    }
    uiZone.wrapNextCallback(callback, receiver)(1);
    // No receiver is given, so the function itself becomes `this`, which is the second entry
    // expected below.
    uiZone.wrapErrorCallback(callback)(1);
    expect(receivers).toEqual([receiver, callback]);
    expect(uiZone.wrapCompleteCallback(undefined)).toBeUndefined();
  });
});
