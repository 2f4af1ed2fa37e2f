/*
 * Tests how the booking calendar lays out a month and marks its cells, with no component involved.
 * Months are built by buildDatePickerMonth and compared as rows of text, then markDays is run on
 * them with sets of day keys and the chosen dates. The whole suite runs in a zone east and a zone
 * west of UTC, because cells and keys go by the device's local date.
 */
import { DateTime } from 'luxon';
import { useDeviceZone } from '../../../core/testing/device-zone';
import { buildDatePickerMonth, dayKeysOf, markDays, type DayMarks } from './date-picker-grid';
import type { DatePickerMonth } from './date-picker-month';

/** A row as text: its ISO week, then the days ("." for a blank). */
function rows(month: DatePickerMonth): string[] {
  // A blank is written as a dot, so "40: 29 30 . . . . ." is ISO week 40 with the month's last two
  // days and five blanks.
  return month.weeks.map((week) => `${week.weekNumber}: ${week.days.map((day) => (day.isInMonth ? day.dayOfMonth : '.')).join(' ')}`);
}

/**
 * Flattens the weeks and leaves out the blanks, whose day number is 0.
 */
const cells = (month: DatePickerMonth) => month.weeks.flatMap((week) => week.days).filter((day) => day.isInMonth);
const numbersWhere = (month: DatePickerMonth, flag: 'hasAftale' | 'hasLedigTid' | 'isSelected') =>
  cells(month)
    .filter((day) => day[flag])
    .map((day) => day.dayOfMonth);

// Each zone gets its own full run, and the last test expects a different key depending on it.
describe.each(['Europe/Copenhagen', 'America/New_York'])('the booking calendar month on a device in %s', (zone) => {
  useDeviceZone(zone);

  it.each([
    [
      'September 2025 starts on a Monday: no leading blanks',
      2025,
      9,
      ['36: 1 2 3 4 5 6 7', '37: 8 9 10 11 12 13 14', '38: 15 16 17 18 19 20 21', '39: 22 23 24 25 26 27 28', '40: 29 30 . . . . .'],
    ],
    [
      'February 2026 starts on a Sunday: six leading blanks',
      2026,
      2,
      ['5: . . . . . . 1', '6: 2 3 4 5 6 7 8', '7: 9 10 11 12 13 14 15', '8: 16 17 18 19 20 21 22', '9: 23 24 25 26 27 28 .'],
    ],
    [
      'December 2025 ends in ISO week 1 of 2026',
      2025,
      12,
      ['49: 1 2 3 4 5 6 7', '50: 8 9 10 11 12 13 14', '51: 15 16 17 18 19 20 21', '52: 22 23 24 25 26 27 28', '1: 29 30 31 . . . .'],
    ],
    [
      'January 2027 starts in week 53 of 2026',
      2027,
      1,
      ['53: . . . . 1 2 3', '1: 4 5 6 7 8 9 10', '2: 11 12 13 14 15 16 17', '3: 18 19 20 21 22 23 24', '4: 25 26 27 28 29 30 31'],
    ],
  ])('%s', (_case, year, month, expected) => {
    // The date is the 20th at 15:45, to show that neither day nor time affects the layout. "Today"
    // lies in 2000, so isCurrentMonth must be false for every case.
    const grid = buildDatePickerMonth(DateTime.local(year, month, 20, 15, 45), DateTime.local(2000, 1, 1));
    // The order of the rows counts too: week 1 comes after week 52 in December 2025, and week 53
    // before week 1 in January 2027, so rows can't be sorted by their number.
    expect(rows(grid.month)).toEqual(expected);
    expect(grid.month.weeks.every((week) => week.days.length === 7)).toBe(true);
    expect([grid.month.month, grid.month.year, grid.isCurrentMonth]).toEqual([month, year, false]);
    // Compared as an ISO date, so the time of day carried by lastShownDay is left open.
    expect(grid.lastShownDay.toISODate()).toBe(DateTime.local(year, month, 1).endOf('month').toISODate());
  });

  it('gives blanks no date, day 0 and the weekday of their column', () => {
    const { month } = buildDatePickerMonth(DateTime.local(2026, 2, 1), DateTime.local(2026, 2, 1));
    // 1 February 2026 is a Sunday, so Monday to Saturday are blanks and the first real day stands
    // in column 7. Blanks still know their weekday, as the columns depend on it.
    expect(month.weeks[0].days.map((day) => [day.dayOfMonth, day.dayOfWeek, day.localDate])).toEqual([
      [0, 1, undefined],
      [0, 2, undefined],
      [0, 3, undefined],
      [0, 4, undefined],
      [0, 5, undefined],
      [0, 6, undefined],
      [1, 7, DateTime.local(2026, 2, 1)],
    ]);
    // The last row holds 23 to 28 February and one blank, which must count as weekday 7.
    expect(month.weeks[4].days.map((day) => day.dayOfWeek)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  describe('marking', () => {
    // Dates are made inside the tests: one made while collecting would belong to the zone of that moment.
    let today: DateTime;
    let month: DatePickerMonth;
    // Keeps undefined as it is, so that marks() can leave out a pick or a preselection.
    const day = (dayOfMonth: number | undefined) => (dayOfMonth === undefined ? undefined : today.set({ day: dayOfMonth }));

    beforeEach(() => {
      today = DateTime.local(2026, 2, 10);
      // Fakes only Date and leaves the timers real. The clock stands at noon on the same day that
      // "today" gives as midnight.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(today.set({ hour: 12 }).toJSDate());
      month = buildDatePickerMonth(today, today).month;
    });
    afterEach(() => vi.useRealTimers());

    // Free times are at 08:00 and other appointments at 14:00, yet both give the key "2026-2-13"
    // for the 13th: only the date counts. The 3rd lies before today, the 13th is in both lists,
    // and the 27th has just an appointment.
    const marks = (picked?: number, preselected?: number): DayMarks => ({
      today,
      ledigeDage: dayKeysOf([12, 13, 20].map((d) => today.set({ day: d, hour: 8 }).toJSDate())),
      andreAftaleDage: dayKeysOf([3, 13, 27].map((d) => today.set({ day: d, hour: 14 }).toJSDate())),
      selectedDate: day(picked),
      preselectedDate: day(preselected),
    });

    it('marks today, the past, free days and other appointments from today on; a free day may carry both', () => {
      markDays(month, marks());
      expect(
        cells(month)
          .filter((cell) => cell.isToday)
          .map((cell) => cell.dayOfMonth),
      ).toEqual([10]);
      expect(
        cells(month)
          .filter((cell) => cell.isInPast)
          .map((cell) => cell.dayOfMonth),
      ).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
      expect(numbersWhere(month, 'hasLedigTid')).toEqual([12, 13, 20]);
      // The 3rd lies before today: no dot.
      expect(numbersWhere(month, 'hasAftale')).toEqual([13, 27]);
    });

    // Each row gives the picked day, the preselected day and the days expected to be selected.
    // With 20 picked and 13 preselected, both free, only 20 may be selected, since a preselection
    // counts just until there is a pick.
    it.each([
      ['a preselected free day is selected', undefined, 13, [13]],
      ['a preselected day without free times is not', undefined, 14, []],
      ['the picked day wins over the preselected one', 20, 13, [20]],
      // The selection follows the picked date, even when its free times have gone since.
      ['a picked day stays selected when no longer free', 21, undefined, [21]],
      ['nothing without a pick or preselection', undefined, undefined, []],
    ])('%s', (_case, picked, preselected, selected) => {
      const cell = markDays(month, marks(picked, preselected));
      expect(numbersWhere(month, 'isSelected')).toEqual(selected);
      // With nothing selected, selected[0] is undefined, which is also what the missing cell
      // gives, so one line covers both outcomes.
      expect(cell?.dayOfMonth).toBe(selected[0]);
    });

    it('selects the picked date again in a later-built month, and in no other month', () => {
      const march = buildDatePickerMonth(today.plus({ months: 1 }), today).month;
      // The pick is 12 February, and 12 March has the same day number; the full date is compared,
      // so March gets no selection.
      expect(markDays(march, marks(12))).toBeUndefined();
      // A rebuilt month has new cell objects, so the selection can only be found again by its
      // date.
      const again = buildDatePickerMonth(today, today).month;
      expect(markDays(again, marks(12))?.dayOfMonth).toBe(12);
    });
  });

  it('keys an instant by its date on the device', () => {
    // 23:30 in London on 6 March: already the 7th in Copenhagen, still the 6th in New York.
    const keys = dayKeysOf([new Date('2025-03-06T23:30:00Z'), new Date('2025-10-01T08:00:00Z')]);
    // The first instant is 00:30 on the 7th in Copenhagen and 18:30 on the 6th in New York. The
    // second falls on 1 October in both and shows that a two-digit month is kept while the day
    // gets no leading zero.
    expect([...keys]).toEqual(zone === 'Europe/Copenhagen' ? ['2025-3-7', '2025-10-1'] : ['2025-3-6', '2025-10-1']);
  });
});
