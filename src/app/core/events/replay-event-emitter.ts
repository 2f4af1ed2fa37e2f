import { firstValueFrom, observable, Observer, Subject, Subscribable, Subscription } from 'rxjs';

/** A listener: a callback for the events or an observer object. */
export type EventSubscriber<T> = Partial<Observer<T>> | ((value: T) => void) | null | undefined;
export type ErrorCallback = ((error: unknown) => void) | null | undefined;
export type CompleteCallback = (() => void) | null | undefined;

/** Calls the subscriber's value callback: its `next` member, or the subscriber itself when it is a function. */
export function callSubscriber<T>(subscriber: EventSubscriber<T>, value: T): void {
  if (typeof subscriber === 'function') {
    subscriber(value);
  } else if (subscriber && typeof subscriber.next === 'function') {
    subscriber.next(value);
  }
}

/** Registers the subscriber and its optional callbacks on a plain event. */
export function subscribeTo<T>(
  event: Subject<T>,
  subscriber: EventSubscriber<T>,
  error?: ErrorCallback,
  complete?: CompleteCallback,
): Subscription {
  if (typeof subscriber === 'function' || !subscriber) {
    const observer: Partial<Observer<T>> = {};
    if (subscriber) {
      observer.next = subscriber;
    }
    if (error) {
      observer.error = error;
    }
    if (complete) {
      observer.complete = complete;
    }
    return event.subscribe(observer);
  }
  if (!error && !complete) {
    return event.subscribe(subscriber);
  }
  return event.subscribe({
    next: subscriber.next ? (value: T) => subscriber.next?.(value) : undefined,
    error: error ?? (subscriber.error ? (e: unknown) => subscriber.error?.(e) : undefined),
    complete: complete ?? (subscriber.complete ? () => subscriber.complete?.() : undefined),
  });
}

/**
 * An event that hands its last value at once to each new subscriber. With `onlyOnce` only the first event of a
 * run is delivered; later ones just replace the kept value until `clearBacklog`. `keepListeners` decides whether
 * a subscriber arriving after that first event stays registered for the next run.
 */
export class ReplayEventEmitter<T> implements Subscribable<T> {
  private readonly event = new Subject<T>();
  private kept = false;
  private last: T | null = null;

  constructor(
    readonly onlyOnce = false,
    readonly keepListeners = false,
  ) {}

  get hasLastEvent(): boolean {
    return this.kept;
  }

  get lastEvent(): T | null {
    return this.last;
  }

  emit(value: T): void {
    if (this.kept && this.onlyOnce) {
      this.last = value;
      return;
    }
    this.kept = true;
    this.last = value;
    this.event.next(value);
  }

  subscribe(subscriber?: EventSubscriber<T>, error?: ErrorCallback, complete?: CompleteCallback): Subscription {
    if (!this.keepListeners && this.kept && this.onlyOnce) {
      callSubscriber(subscriber, this.last as T);
      return new Subscription();
    }
    if (this.kept) {
      callSubscriber(subscriber, this.last as T);
    }
    return subscribeTo(this.event, subscriber, error, complete);
  }

  clearBacklog(): void {
    this.kept = false;
    this.last = null;
  }

  /** The next event delivered after this call; the kept one does not count. */
  mapToPromise(): Promise<T> {
    return firstValueFrom(this.event);
  }

  [observable](): Subscribable<T> {
    return this;
  }
}
