/*
 * Checks which items a month cell gets, in what order, how many lines it draws and when an item
 * counts as past. The cells come from a real March 2025 grid, so items are matched against the
 * year, month and day numbers that buildMonthGrid produces. Instants are device-local except in
 * the New York case, which starts from UTC to show that the device's date decides. The last group
 * needs a fixed clock, because being past depends on the current day.
 */
import { DateTime } from 'luxon';
import { BooketAftaleController } from '../../../aftale/controllers/booket-aftale-controller';
import { useDeviceZone } from '../../../core/testing/device-zone';
import type { CalendarDay } from '../calendar-day';
import { aktivitet, booketAftale, local } from '../testing/calendar-fixtures';
import { aftaleIsInPast, dayCellLines, eventsForDay } from './month-day-items';
import { buildMonthGrid } from './month-grid';

const aftaleAt = (instant: Date, title = '') => new BooketAftaleController(booketAftale(instant, { title }), true);

/**
 * Builds a new grid per call, in the device zone in force at that moment. 1 March 2025 is a
 * Saturday, so the first row begins with five fillers; they share day 0, so the lookup names a
 * single cell just for 1 to 31.
 */
function march2025() {
  const grid = buildMonthGrid(DateTime.local(2025, 3, 1), DateTime.local(2025, 3, 12));
  const day = (dayOfMonth: number): CalendarDay =>
    grid.thisMonth.weeks.flatMap((week) => week.days).find((cell) => cell.dayOfMonth === dayOfMonth) as CalendarDay;
  return { month: grid.thisMonth, day };
}

describe('the items of a month cell', () => {
  it('files appointments by their local date, from 00:00 on the first to 23:59 on the last day', () => {
    const { month, day } = march2025();
    const aftaler = [
      aftaleAt(local(2025, 2, 28, '23:59'), 'februar'),
      aftaleAt(local(2025, 3, 1, '00:00'), 'den første'),
      aftaleAt(local(2025, 3, 31, '23:59'), 'den sidste'),
      aftaleAt(local(2025, 4, 1, '00:00'), 'april'),
    ];
    const titles = (dayOfMonth: number) => eventsForDay(aftaler, [], month, day(dayOfMonth)).map((item) => item.getDisplayName());
    expect(titles(1)).toEqual(['den første']);
    expect(titles(31)).toEqual(['den sidste']);
  });

  it('lists a filler nothing, and nothing of another year', () => {
    const { month } = march2025();
    const filler = month.weeks[0].days[0];
    expect(filler.dayOfMonth).toBe(0);
    expect(eventsForDay([aftaleAt(local(2025, 3, 1, '10:00'))], [], month, filler)).toEqual([]);
    // A cell of a second grid works with the first grid's month: items are matched by year, month
    // and day number, not by cell identity.
    const { day } = march2025();
    expect(eventsForDay([aftaleAt(local(2024, 3, 5, '10:00'))], [], month, day(5))).toEqual([]);
  });

  it('orders by time, an appointment before an activity at the same minute', () => {
    const { month, day } = march2025();
    // Both lists come in latest first, so the expected order cannot be a leftover of the input
    // order.
    const events = eventsForDay(
      [aftaleAt(local(2025, 3, 5, '10:00'), 'sen aftale'), aftaleAt(local(2025, 3, 5, '08:00'), 'tidlig aftale')],
      [aktivitet(local(2025, 3, 5, '08:00'), 'aktivitet kl. 8'), aktivitet(local(2025, 3, 5, '07:00'), 'aktivitet kl. 7')],
      month,
      day(5),
    );
    expect(events.map((item) => item.getDisplayName())).toEqual(['aktivitet kl. 7', 'tidlig aftale', 'aktivitet kl. 8', 'sen aftale']);
  });

  it.each([
    [1, ['a']],
    [2, ['a', 'b']],
    [3, ['a', 'b', '...']],
    [5, ['a', 'b', '...']],
  ])('draws %i items as %j', (count, lines) => {
    // dayCellLines keeps the order it is given. With 3 items, a and b fill the two places and c is
    // replaced by the "..." line.
    const events = ['a', 'b', 'c', 'd', 'e'].slice(0, count).map((title) => aftaleAt(local(2025, 3, 5, '10:00'), title));
    expect(dayCellLines(events).map((line) => (line.more ? '...' : line.item.getDisplayName()))).toEqual(lines);
  });

  describe('on a device far from Copenhagen', () => {
    useDeviceZone('America/New_York');

    it('files by the device date, not the server date', () => {
      const { month, day } = march2025();
      // 03:00 UTC on 3 March is 04:00 in Copenhagen but 22:00 on 2 March on this device.
      const aftaler = [aftaleAt(new Date(Date.UTC(2025, 2, 3, 3, 0)), 'sen aften')];
      expect(eventsForDay(aftaler, [], month, day(2)).map((item) => item.getDisplayName())).toEqual(['sen aften']);
      expect(eventsForDay(aftaler, [], month, day(3))).toEqual([]);
    });
  });
});

describe('an item in the past', () => {
  beforeEach(() => {
    // Fakes Date alone; timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(local(2025, 3, 12, '15:00'));
  });
  afterEach(() => vi.useRealTimers());

  // The rows are built before beforeEach sets the clock. That works because their instants are
  // fixed and being past is judged when the test calls aftaleIsInPast: today begins at 00:00 on 12
  // March, so 23:59 the evening before is past and 00:00 is not.
  it.each([
    ['an appointment earlier today', aftaleAt(local(2025, 3, 12, '08:00')), false],
    ['an appointment at midnight today', aftaleAt(local(2025, 3, 12, '00:00')), false],
    ['an appointment the minute before midnight', aftaleAt(local(2025, 3, 11, '23:59')), true],
    ['an activity due yesterday', aktivitet(local(2025, 3, 11, '12:00'), 'x'), true],
    ['an activity due later today', aktivitet(local(2025, 3, 12, '18:00'), 'x'), false],
  ])('%s: %s', (_case, item, past) => {
    expect(aftaleIsInPast(item)).toBe(past);
  });
});
