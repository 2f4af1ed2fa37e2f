/*
 * Sends requests to oneFetchAtATime through a Subject and answers the fetches by hand, so that a
 * fetch can stay open while the next request arrives. One subscription made before each test
 * collects the answers handed on, while LateFetches keeps a record for each subscription to a
 * fetch. The tests then compare how many fetches began, which were ended and which answers came
 * through.
 */
import { Observable, Subject } from 'rxjs';
import { type FetchRequest, oneFetchAtATime } from './one-fetch-at-a-time';

/** Fetches that answer only when the test says, and know whether they were ended before that. */
class LateFetches {
  readonly started: { answer: Subject<string>; ended: boolean }[] = [];

  fetch(): Observable<string> {
    return new Observable<string>((subscriber) => {
      const fetch = { answer: new Subject<string>(), ended: false };
      // Recorded on subscription, not when fetch() is called, so the list counts fetches that
      // really began, in start order.
      this.started.push(fetch);
      const inner = fetch.answer.subscribe(subscriber);
      return () => {
        fetch.ended = !fetch.answer.closed;
        inner.unsubscribe();
      };
    });
  }

  /** Answers the n-th fetch started, and ends it. */
  answer(n: number, value: string): void {
    this.started[n].answer.next(value);
    this.started[n].answer.complete();
  }
}

describe('oneFetchAtATime', () => {
  let fetches: LateFetches;
  let requests: Subject<FetchRequest>;
  let answers: string[];

  beforeEach(() => {
    fetches = new LateFetches();
    requests = new Subject<FetchRequest>();
    answers = [];
    requests.pipe(oneFetchAtATime(() => fetches.fetch())).subscribe((answer) => answers.push(answer));
  });

  // `ended` holds one entry per started fetch: tick, stop, tick starts two, the first ended by
  // "stop" and the second still open, hence [true, false].
  it.each<{ name: string; asked: FetchRequest[]; started: number; ended: boolean[] }>([
    { name: 'a tick while a fetch is under way starts none', asked: ['tick', 'tick'], started: 1, ended: [false] },
    { name: '"now" while one is under way ends it and starts anew', asked: ['tick', 'now'], started: 2, ended: [true, false] },
    { name: '"stop" ends the one under way and starts none', asked: ['tick', 'stop'], started: 1, ended: [true] },
    { name: 'a tick after "stop" starts one', asked: ['tick', 'stop', 'tick'], started: 2, ended: [true, false] },
    { name: '"stop" with nothing under way, then "now"', asked: ['stop', 'now'], started: 1, ended: [false] },
  ])('$name', ({ asked, started, ended }) => {
    asked.forEach((request) => requests.next(request));
    expect(fetches.started).toHaveLength(started);
    expect(fetches.started.map((fetch) => fetch.ended)).toEqual(ended);
  });

  it('drops the late answer of a fetch that was replaced, and hands on the latest', () => {
    requests.next('tick');
    requests.next('now');
    fetches.answer(1, 'latest');
    // Fetch 0 lost its subscriber when "now" came, so this value has no listener left.
    fetches.answer(0, 'older, late');
    expect(answers).toEqual(['latest']);
  });

  it('starts a fetch for the next tick once the one under way has answered', () => {
    requests.next('tick');
    fetches.answer(0, 'first');
    // Passes the filter only because the first fetch completed, which cleared the under-way flag;
    // otherwise the count would stay at 1.
    requests.next('tick');
    expect(fetches.started).toHaveLength(2);
    fetches.answer(1, 'second');
    expect(answers).toEqual(['first', 'second']);
  });

  it('ends the fetch under way when its subscriber goes', () => {
    // A pipeline of its own, because the subscription made in beforeEach is not kept and cannot be
    // ended here.
    const own = new Subject<FetchRequest>();
    const subscription = own.pipe(oneFetchAtATime(() => fetches.fetch())).subscribe();
    own.next('tick');
    subscription.unsubscribe();
    expect(fetches.started.map((fetch) => fetch.ended)).toEqual([true]);
  });
});
