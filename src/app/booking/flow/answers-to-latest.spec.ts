/*
 * Drives `answersToLatest` by hand through subjects, so the test decides when each ask, answer,
 * failure and completion happens and records what gets through.
 */
import { Subject } from 'rxjs';
import { answersToLatest } from './answers-to-latest';

describe('answersToLatest', () => {
  it('hears only the request of the latest ask, also its failure, and an ask of none ends the running one', () => {
    const asks = new Subject<string | null>();
    const requests = new Map<string, Subject<number>>();
    const heard: string[] = [];
    answersToLatest(asks, (key) =>
      key === null ? null : (requests.set(key, new Subject<number>()).get(key) as Subject<number>),
    ).subscribe((answer) => heard.push(answer.kind === 'N' ? `${answer.value}` : answer.kind));
    asks.next('a');
    asks.next('b');
    // Asking 'b' has already dropped 'a', so this 1 is lost.
    requests.get('a')?.next(1);
    requests.get('b')?.next(2);
    // Arrives as 'E' and leaves the outer stream alive, so 'c' and 'd' can still be asked.
    requests.get('b')?.error(new Error('500'));
    asks.next('c');
    asks.next(null);
    requests.get('c')?.next(3);
    asks.next('d');
    requests.get('d')?.next(4);
    requests.get('d')?.complete();
    expect(heard).toEqual(['2', 'E', '4', 'C']);
    expect([...requests.values()].map((request) => request.observed)).toEqual([false, false, false, false]);
  });
});
