/*
 * Checks that a free-days answer becomes dates in list order, and that a missing answer, a missing
 * list and values that are no numbers add none.
 */
import { mapLedigeDage } from './ledige-dage-answer';

describe('mapLedigeDage', () => {
  it.each([
    ['no answer', null, []],
    ['no list', {}, []],
    ['an empty list', { ledigeDage: [] }, []],
    [
      'a list with values that are no days',
      { ledigeDage: [1_773_000_000_000, null, 'x', 1_773_086_400_000] },
      [1_773_000_000_000, 1_773_086_400_000],
    ],
  ])('%s', (_case, json, millis) => {
    expect(mapLedigeDage(json)).toEqual(millis.map((m) => new Date(m)));
  });
});
