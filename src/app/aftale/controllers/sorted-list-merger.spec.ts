/*
 * Checks the merge by tagging each item with its list of origin, so the expected texts show which
 * list wins a tie.
 */
import { SortedListMerger } from './sorted-list-merger';

interface Item {
  from: string;
  key: number;
}
const items = (from: string, keys: number[]): Item[] => keys.map((key) => ({ from, key }));

describe('SortedListMerger', () => {
  it.each<[number[], number[], string[]]>([
    [
      [1, 3],
      [1, 2],
      ['first 1', 'second 1', 'second 2', 'first 3'],
    ],
    [[], [5], ['second 5']],
    [[4, 9], [], ['first 4', 'first 9']],
    [[2, 2], [2], ['first 2', 'first 2', 'second 2']],
    [[NaN, 1], [0], ['first 0', 'second 0', 'first 1']],
  ])('merges %j and %j', (first, second, expected) => {
    const a = items('first', first);
    const b = items('second', second);
    const merged = SortedListMerger.mergeArrays(a, b, (item) => item.key);
    // NaN is printed as 0, the value it is merged by: in the last case it ties with the second
    // list's 0 and goes first.
    expect(merged.map((item) => `${item.from} ${Number.isNaN(item.key) ? 0 : item.key}`)).toEqual(expected);
    // Unchanged lengths show that merging takes nothing out of the inputs.
    expect([a.length, b.length]).toEqual([first.length, second.length]);
  });
});
