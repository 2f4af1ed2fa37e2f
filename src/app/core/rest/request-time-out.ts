import { type MonoTypeOperatorFunction, throwError, timeout } from 'rxjs';

/** How long one sending of a request waits for its answer before it counts as a lost connection. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * Fails a sending that has had no answer for `REQUEST_TIMEOUT_MS` with `failure()`, a failure of status 0, so the
 * network retry takes it like a dropped connection: a request that never answers no longer holds up whoever waits
 * for it (a poll that sends nothing while its request is open). Each subscription has its own time, so every
 * re-sending gets the whole of it; unsubscribing ends the wait.
 */
export function timeOutAsNetworkFailure<T>(failure: () => unknown): MonoTypeOperatorFunction<T> {
  return timeout({ each: REQUEST_TIMEOUT_MS, with: () => throwError(failure) });
}
