/** Merges two lists that are each ordered by a number. */
export class SortedListMerger {
  /**
   * A new list in key order; on equal keys the first list's item comes first. The inputs stay as they are, and a
   * key that is no number counts as 0.
   */
  static mergeArrays<T>(first: readonly T[], second: readonly T[], key: (item: T) => number): T[] {
    const keyOf = (item: T) => {
      const value = key(item);
      return Number.isNaN(value) ? 0 : value;
    };
    const merged: T[] = [];
    let i = 0;
    let j = 0;
    while (i < first.length && j < second.length) {
      if (keyOf(second[j]) < keyOf(first[i])) merged.push(second[j++]);
      else merged.push(first[i++]);
    }
    return merged.concat(first.slice(i), second.slice(j));
  }
}
