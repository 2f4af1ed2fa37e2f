import { Observable, type Subscribable } from 'rxjs';

/** A service's event (a replaying one among them) as a stream to pipe; each subscriber hears what a new listener would. */
export function eventStream<T>(event: Subscribable<T>): Observable<T> {
  return new Observable<T>((subscriber) => event.subscribe(subscriber));
}
