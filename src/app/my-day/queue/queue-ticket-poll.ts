import { type Observable, catchError, exhaustMap, filter, map, of, timer } from 'rxjs';
import type { Forventettid } from '../page/forventettid';

export const QUEUE_POLL_MS = 1000;

/** What one tick learnt: the ticket's queue item (null once the queue no longer holds it), or the failure. */
export type QueueTicketAnswer = { ok: true; item: Forventettid | null | undefined } | { ok: false; error: unknown };

/**
 * Asks for a ticket at once and then once a second, until its subscriber goes. A tick while the previous request
 * still runs sends nothing: during an outage the network retry repeats that request until it goes through, and a
 * new one every second would pile up beside it. `skipTick` lets a page leave out single ticks.
 */
export function pollQueueTicket(
  request: () => Observable<Forventettid | null | undefined>,
  skipTick: () => boolean = () => false,
): Observable<QueueTicketAnswer> {
  return timer(0, QUEUE_POLL_MS).pipe(
    filter(() => !skipTick()),
    exhaustMap(() =>
      request().pipe(
        map((item): QueueTicketAnswer => ({ ok: true, item })),
        catchError((error: unknown) => of<QueueTicketAnswer>({ ok: false, error })),
      ),
    ),
  );
}
