import { Injectable, NgZone, inject } from '@angular/core';
import { Observable, Observer } from 'rxjs';
import { ZoneAwareObservable } from './zone-aware-observable';
import { ZoneAwarePromise } from './zone-aware-promise';

type Callback<A extends unknown[], R> = (...args: A) => R;

/**
 * Brings results that the host may deliver outside Angular's zone (native plugins, the device store, window
 * timers) back into it, so the view notices what they change.
 */
@Injectable({ providedIn: 'root' })
export class UiZoneService {
  private readonly zone = inject(NgZone);

  wrapObservable<T>(stream: Observable<T>): ZoneAwareObservable<T> {
    return new ZoneAwareObservable(stream, this);
  }

  wrapPromise<T>(promise: PromiseLike<T>): ZoneAwarePromise<T> {
    return new ZoneAwarePromise(Promise.resolve(promise), this);
  }

  /**
   * A function becomes a wrapped value callback; an object gives one with exactly its `next`, `error` and
   * `complete` members, each wrapped and called on the object.
   */
  wrapPartialObserver<T>(
    observer: Partial<Observer<T>> | ((value: T) => void) | null | undefined,
  ): Partial<Observer<T>> | ((value: T) => void) | undefined {
    if (!observer) {
      return undefined;
    }
    if (typeof observer === 'function') {
      return this.wrapNextCallback(observer);
    }
    const wrapped: Partial<Observer<T>> = {};
    if (observer.next) {
      wrapped.next = this.wrapNextCallback(observer.next, observer);
    }
    if (observer.error) {
      wrapped.error = this.wrapErrorCallback(observer.error, observer);
    }
    if (observer.complete) {
      wrapped.complete = this.wrapCompleteCallback(observer.complete, observer);
    }
    return wrapped;
  }

  wrapNextCallback<T, R>(callback: Callback<[T], R>, receiver?: unknown): Callback<[T], R>;
  wrapNextCallback<T, R>(callback: Callback<[T], R> | null | undefined, receiver?: unknown): Callback<[T], R> | undefined;
  wrapNextCallback<T, R>(callback: Callback<[T], R> | null | undefined, receiver?: unknown): Callback<[T], R> | undefined {
    return this.wrapOne(callback, receiver);
  }

  wrapErrorCallback<R>(callback: Callback<[unknown], R>, receiver?: unknown): Callback<[unknown], R>;
  wrapErrorCallback<R>(callback: Callback<[unknown], R> | null | undefined, receiver?: unknown): Callback<[unknown], R> | undefined;
  wrapErrorCallback<R>(callback: Callback<[unknown], R> | null | undefined, receiver?: unknown): Callback<[unknown], R> | undefined {
    return this.wrapOne(callback, receiver);
  }

  wrapCompleteCallback<R>(callback: Callback<[], R>, receiver?: unknown): Callback<[], R>;
  wrapCompleteCallback<R>(callback: Callback<[], R> | null | undefined, receiver?: unknown): Callback<[], R> | undefined;
  wrapCompleteCallback<R>(callback: Callback<[], R> | null | undefined, receiver?: unknown): Callback<[], R> | undefined {
    if (!callback) {
      return undefined;
    }
    const self = receiver ?? callback;
    return () => this.zone.run(() => callback.call(self));
  }

  /** Runs a function inside the UI zone and answers its result. */
  run<R>(fn: () => R): R {
    return this.zone.run(fn);
  }

  private wrapOne<A, R>(callback: Callback<[A], R> | null | undefined, receiver: unknown): Callback<[A], R> | undefined {
    if (!callback) {
      return undefined;
    }
    const self = receiver ?? callback;
    return (value: A) => this.zone.run(() => callback.call(self, value));
  }
}
