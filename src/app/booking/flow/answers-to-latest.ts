import { EMPTY, type Observable, type ObservableNotification, materialize, switchMap } from 'rxjs';

/**
 * What the request of the latest ask answers: each ask ends the request of the one before, so that a late answer
 * to an earlier ask (for the person acted for before, or a retry superseded) never arrives. A failure comes as a
 * notification too, and the asks go on; no ask (null) ends the running request without a new one.
 */
export function answersToLatest<K, T>(
  asks: Observable<K>,
  request: (key: K) => Observable<T> | null,
): Observable<ObservableNotification<T>> {
  return asks.pipe(switchMap((key) => request(key)?.pipe(materialize()) ?? EMPTY));
}
