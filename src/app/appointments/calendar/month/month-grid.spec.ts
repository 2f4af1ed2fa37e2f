/*
 * Pins down the month grid as rows of week numbers and days, then the contents of fillers and the
 * today and past marks. The whole set runs in two device zones, since the grid is built from
 * device-local dates. The chosen months cover the shortest and longest grids and both ways a week
 * number can jump at New Year.
 */
import { DateTime } from 'luxon';
import { useDeviceZone } from '../../../core/testing/device-zone';
import { buildMonthGrid } from './month-grid';

/** A row as text: its week number, then the days ("." for a filler). */
function rowsOf(year: number, month: number): string[] {
  // Starting from the 15th shows that the layout goes back to the first by itself; a today in 2000
  // marks no cell of these months.
  const { thisMonth } = buildMonthGrid(DateTime.local(year, month, 15), DateTime.local(2000, 1, 1));
  return thisMonth.weeks.map((week) => `${week.weekNumber}: ${week.days.map((day) => (day.isInMonth ? day.dayOfMonth : '.')).join(' ')}`);
}

describe.each(['Europe/Copenhagen', 'Pacific/Auckland'])('the month grid on a device in %s', (zone) => {
  useDeviceZone(zone);

  // Take August 2026: the 1st has weekday 6, so weekdays 1 to 5 become fillers, and the 31st is a
  // Monday that opens a sixth row with six fillers after it.
  it.each([
    [
      'February 2027 starts on a Monday: four rows, no fillers',
      2027,
      2,
      ['5: 1 2 3 4 5 6 7', '6: 8 9 10 11 12 13 14', '7: 15 16 17 18 19 20 21', '8: 22 23 24 25 26 27 28'],
    ],
    [
      'August 2026 starts on a Saturday: six rows, five leading fillers',
      2026,
      8,
      [
        '31: . . . . . 1 2',
        '32: 3 4 5 6 7 8 9',
        '33: 10 11 12 13 14 15 16',
        '34: 17 18 19 20 21 22 23',
        '35: 24 25 26 27 28 29 30',
        '36: 31 . . . . . .',
      ],
    ],
    [
      'December 2025 ends in week 1, after week 52',
      2025,
      12,
      ['49: 1 2 3 4 5 6 7', '50: 8 9 10 11 12 13 14', '51: 15 16 17 18 19 20 21', '52: 22 23 24 25 26 27 28', '1: 29 30 31 . . . .'],
    ],
    [
      'January 2027 begins in week 53',
      2027,
      1,
      ['53: . . . . 1 2 3', '1: 4 5 6 7 8 9 10', '2: 11 12 13 14 15 16 17', '3: 18 19 20 21 22 23 24', '4: 25 26 27 28 29 30 31'],
    ],
  ])('%s', (_case, year, month, rows) => {
    expect(rowsOf(year, month)).toEqual(rows);
  });

  it('gives fillers day 0, no date and the weekday of their column', () => {
    const { thisMonth, lastShownDay } = buildMonthGrid(DateTime.local(2026, 8, 1), DateTime.local(2026, 8, 4));
    const fillers = thisMonth.weeks[0].days.slice(0, 5);
    expect(fillers.map((day) => [day.dayOfMonth, day.dayOfWeek, day.isInMonth, day.localDate])).toEqual(
      [1, 2, 3, 4, 5].map((weekday) => [0, weekday, false, undefined]),
    );
    // The trailing fillers take their weekday from the row's length: after Monday the 31st come 2
    // to 7.
    expect(thisMonth.weeks[5].days.map((day) => day.dayOfWeek)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(lastShownDay.toISODate()).toBe('2026-08-31');
  });

  it('marks today and the days before it', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Date counts months from 0, so 7 is August, while luxon's 8 is the same month. At 00:30 the
      // 3rd ended half an hour ago and must already be past.
      vi.setSystemTime(new Date(2026, 7, 4, 0, 30));
      const { thisMonth } = buildMonthGrid(DateTime.local(2026, 8, 4), DateTime.local(2026, 8, 4));
      const days = thisMonth.weeks.flatMap((week) => week.days).filter((day) => day.isInMonth);
      expect(days.filter((day) => day.isToday).map((day) => day.dayOfMonth)).toEqual([4]);
      expect(days.filter((day) => day.isInPast).map((day) => day.dayOfMonth)).toEqual([1, 2, 3]);
    } finally {
      // Restores the clock even when an expectation throws, so that later tests do not inherit
      // August 2026.
      vi.useRealTimers();
    }
  });
});
