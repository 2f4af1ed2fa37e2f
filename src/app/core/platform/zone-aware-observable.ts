/*
 * Puts a source stream behind a wrapper that sends a subscriber's callbacks through `uiZone`
 * before the source gets them. That happens in `subscribe`; `pipe` and `lift` work on the
 * unwrapped `inner` and put a new wrapper with the same `uiZone` round the result, so callbacks
 * are wrapped at the end of a chain and not between its operators. `toPromise` carries the same
 * zone over to a `ZoneAwarePromise`.
 */
import { observable, Observable, Observer, Operator, OperatorFunction, Subscriber, Subscription, UnaryFunction } from 'rxjs';
import { ZoneAwarePromise, type ZoneCallbackWrapper } from './zone-aware-promise';

/**
 * A stream whose subscribers are called in the UI zone. Operators applied through `pipe` or `lift` give a new
 * wrapper, so a chain built on a wrapped stream stays wrapped.
 */
export class ZoneAwareObservable<T> extends Observable<T> {
  constructor(
    private readonly inner: Observable<T>,
    private readonly uiZone: ZoneCallbackWrapper,
  ) {
    super();
  }

  override subscribe(
    observerOrNext?: Partial<Observer<T>> | ((value: T) => void) | null,
    error?: ((error: unknown) => void) | null,
    complete?: (() => void) | null,
  ): Subscription {
    const wrapped = this.uiZone.wrapPartialObserver(observerOrNext);
    const wrappedError = this.uiZone.wrapErrorCallback(error);
    const wrappedComplete = this.uiZone.wrapCompleteCallback(complete);
    let subscription: Subscription;
    if (!wrappedError && !wrappedComplete) {
      subscription = this.inner.subscribe(wrapped);
    } else {
      // Separate callbacks are merged into one observer: `subscribe(fn, onError)` reaches the
      // source as `{ next, error }`. An `undefined` observer spreads to an empty object, so an
      // error callback may come without a next callback.
      const observer: Partial<Observer<T>> = typeof wrapped === 'function' ? { next: wrapped } : { ...wrapped };
      if (wrappedError) {
        observer.error = wrappedError;
      }
      if (wrappedComplete) {
        observer.complete = wrappedComplete;
      }
      subscription = this.inner.subscribe(observer);
    }
    // An operator (switchMap, takeUntil …) subscribes with a subscriber of its own and later ends that one, not
    // what is returned here: ending it must end the wrapped stream too.
    if (observerOrNext instanceof Subscriber) {
      // If that subscriber has already closed, `add` ends the subscription at once.
      observerOrNext.add(subscription);
    }
    return subscription;
  }

  override pipe(): ZoneAwareObservable<T>;
  override pipe<A>(op1: OperatorFunction<T, A>): ZoneAwareObservable<A>;
  override pipe<A, B>(op1: OperatorFunction<T, A>, op2: OperatorFunction<A, B>): ZoneAwareObservable<B>;
  override pipe<A, B, C>(op1: OperatorFunction<T, A>, op2: OperatorFunction<A, B>, op3: OperatorFunction<B, C>): ZoneAwareObservable<C>;
  override pipe<A, B, C, D>(
    op1: OperatorFunction<T, A>,
    op2: OperatorFunction<A, B>,
    op3: OperatorFunction<B, C>,
    op4: OperatorFunction<C, D>,
  ): ZoneAwareObservable<D>;
  override pipe<A, B, C, D, E>(
    op1: OperatorFunction<T, A>,
    op2: OperatorFunction<A, B>,
    op3: OperatorFunction<B, C>,
    op4: OperatorFunction<C, D>,
    op5: OperatorFunction<D, E>,
  ): ZoneAwareObservable<E>;
  override pipe(...operations: OperatorFunction<unknown, unknown>[]): ZoneAwareObservable<unknown>;
  override pipe(...operations: UnaryFunction<never, unknown>[]): ZoneAwareObservable<unknown> {
    if (operations.length === 0) {
      return this as ZoneAwareObservable<unknown>;
    }
    // Starting from `inner` and not `this` keeps the operators from subscribing through the
    // wrapper, which would wrap their callbacks as well.
    const piped = (operations as OperatorFunction<unknown, unknown>[]).reduce<Observable<unknown>>((stream, op) => op(stream), this.inner);
    return new ZoneAwareObservable(piped, this.uiZone);
  }

  override lift<R>(operator: Operator<T, R>): ZoneAwareObservable<R> {
    return new ZoneAwareObservable<R>(this.inner.lift<R>(operator), this.uiZone);
  }

  override toPromise(): ZoneAwarePromise<T | undefined> {
    // Resolves with the last value, or `undefined` when the stream completes without one.
    return new ZoneAwarePromise(this.inner.toPromise(), this.uiZone);
  }

  [observable](): ZoneAwareObservable<T> {
    return this;
  }
}
