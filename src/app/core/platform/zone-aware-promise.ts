/*
 * Puts a promise behind the `Promise` interface and passes callbacks through a
 * `ZoneCallbackWrapper` before the inner promise gets them. `then`, `catch` and `finally` chain on
 * the inner promise and wrap the outcome with the same `uiZone`, which is how the zone follows a
 * chain.
 */
import type { Observer } from 'rxjs';

type Callback<A extends unknown[], R> = (...args: A) => R;

/** What the zone-aware wrappers need of `UiZoneService`, which builds them. */
export interface ZoneCallbackWrapper {
  wrapPartialObserver<T>(
    observer: Partial<Observer<T>> | ((value: T) => void) | null | undefined,
  ): Partial<Observer<T>> | ((value: T) => void) | undefined;
  wrapNextCallback<T, R>(callback: Callback<[T], R> | null | undefined): Callback<[T], R> | undefined;
  wrapErrorCallback<R>(callback: Callback<[unknown], R> | null | undefined): Callback<[unknown], R> | undefined;
  wrapCompleteCallback<R>(callback: Callback<[], R> | null | undefined): Callback<[], R> | undefined;
}

/** A promise whose callbacks, and those of every promise chained on it, run in the UI zone. */
export class ZoneAwarePromise<T> implements Promise<T> {
  /**
   * The `Promise` interface asks for this tag. The class implements that interface without
   * extending `Promise`, so `instanceof Promise` is false for it.
   */
  readonly [Symbol.toStringTag] = 'ZoneAwarePromise';

  constructor(
    private readonly inner: Promise<T>,
    private readonly uiZone: ZoneCallbackWrapper,
  ) {}

  then<R1 = T, R2 = never>(
    onFulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null,
    onRejected?: ((reason: unknown) => R2 | PromiseLike<R2>) | null,
  ): ZoneAwarePromise<R1 | R2> {
    // A callback that is `undefined` after wrapping lets the outcome pass: `then(f)` leaves a
    // rejection for a later `catch`.
    return new ZoneAwarePromise<R1 | R2>(
      this.inner.then(this.uiZone.wrapNextCallback(onFulfilled), this.uiZone.wrapErrorCallback(onRejected)),
      this.uiZone,
    );
  }

  catch<R = never>(onRejected?: ((reason: unknown) => R | PromiseLike<R>) | null): ZoneAwarePromise<T | R> {
    return new ZoneAwarePromise<T | R>(this.inner.catch(this.uiZone.wrapErrorCallback(onRejected)), this.uiZone);
  }

  finally(onFinally?: (() => void) | null): ZoneAwarePromise<T> {
    return new ZoneAwarePromise<T>(this.inner.finally(this.uiZone.wrapCompleteCallback(onFinally)), this.uiZone);
  }
}
