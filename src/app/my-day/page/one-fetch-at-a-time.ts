import { defer, EMPTY, filter, finalize, type Observable, type OperatorFunction, switchMap } from 'rxjs';

/**
 * What a page asks of its fetch: `tick`, a fetch unless one is under way (it answers for the tick); `now`, a fresh
 * fetch in place of the one under way; `stop`, the end of the one under way and no new one.
 */
export type FetchRequest = 'tick' | 'now' | 'stop';

/**
 * One fetch at a time, and the latest one asked for wins: the answer of a fetch that was replaced or stopped never
 * arrives. The fetch is made anew for every start, so `fetch` decides what it asks for when it starts. A failure
 * ends the whole stream: `fetch` hands its failure on as a value.
 */
export function oneFetchAtATime<R>(fetch: () => Observable<R>): OperatorFunction<FetchRequest, R> {
  return (requests) =>
    defer(() => {
      let underWay = false;
      return requests.pipe(
        filter((request) => request !== 'tick' || !underWay),
        // switchMap ends the fetch under way (its finalize runs) before the next one starts.
        switchMap((request) =>
          request === 'stop'
            ? EMPTY
            : defer(() => {
                underWay = true;
                return fetch();
              }).pipe(finalize(() => (underWay = false))),
        ),
      );
    });
}
