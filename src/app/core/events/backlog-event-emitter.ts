import { Subject, Subscription } from 'rxjs';
import { callSubscriber, CompleteCallback, ErrorCallback, EventSubscriber, subscribeTo } from './replay-event-emitter';

/**
 * An event that queues what it emits for subscribers that ask for the past (`subscribeRetroactively`). With
 * `untilFirstRetroactiveObserver` the queueing stops for good once the first of them came.
 */
export class BacklogEventEmitter<T> {
  private readonly event = new Subject<T>();
  private readonly queue: T[] = [];
  private retroactiveObserverCame = false;

  constructor(readonly untilFirstRetroactiveObserver: boolean) {}

  get hasRetroactiveObserver(): boolean {
    return this.retroactiveObserverCame;
  }

  get backlog(): readonly T[] {
    return this.queue;
  }

  emit(value: T): void {
    if (!this.untilFirstRetroactiveObserver || !this.retroactiveObserverCame) {
      this.queue.push(value);
    }
    this.event.next(value);
  }

  /** A plain registration: no replay, and it does not count as a retroactive subscriber. */
  subscribe(subscriber?: EventSubscriber<T>, error?: ErrorCallback, complete?: CompleteCallback): Subscription {
    return subscribeTo(this.event, subscriber, error, complete);
  }

  subscribeRetroactively(subscriber?: EventSubscriber<T>, error?: ErrorCallback, complete?: CompleteCallback): Subscription {
    for (const value of [...this.queue]) {
      callSubscriber(subscriber, value);
    }
    this.retroactiveObserverCame = true;
    if (this.untilFirstRetroactiveObserver) {
      this.queue.length = 0;
    }
    return subscribeTo(this.event, subscriber, error, complete);
  }

  clearBacklog(): void {
    this.queue.length = 0;
  }
}
