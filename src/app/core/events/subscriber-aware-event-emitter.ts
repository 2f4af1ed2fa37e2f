/*
 * Passes values on to subscribers as they are emitted and keeps none of them. Instead, an owner
 * that supplied a listener is called during each subscribe that brings a value callback, and can
 * answer through that callback. Such an answer reaches the newcomer alone, because it does not
 * pass through the shared subject.
 */
import { observable, Subject, Subscribable, Subscription } from 'rxjs';
import { CompleteCallback, ErrorCallback, EventSubscriber, subscribeTo } from './replay-event-emitter';

/** Hands the owner each newcomer's value callback right after it subscribed, so it can send the current state. */
export type ObserverListener<T> = (callback: (value: T) => void) => void;

export class SubscriberAwareEventEmitter<T> implements Subscribable<T> {
  private readonly event = new Subject<T>();

  constructor(private readonly observerListener?: ObserverListener<T>) {}

  emit(value: T): void {
    this.event.next(value);
  }

  subscribe(subscriber?: EventSubscriber<T>, error?: ErrorCallback, complete?: CompleteCallback): Subscription {
    // Registration comes first, so a value the listener emits on this event during its call
    // reaches the newcomer too.
    const subscription = subscribeTo(this.event, subscriber, error, complete);
    if (this.observerListener) {
      const callback = valueCallbackOf(subscriber);
      if (callback) {
        this.observerListener(callback);
      }
    }
    return subscription;
  }

  [observable](): Subscribable<T> {
    return this;
  }
}

function valueCallbackOf<T>(subscriber: EventSubscriber<T>): ((value: T) => void) | undefined {
  if (typeof subscriber === 'function') {
    return subscriber;
  }
  if (subscriber && typeof subscriber.next === 'function') {
    return (value: T) => subscriber.next?.(value);
  }
  return undefined;
}
