/*
 * Checks how a calendar day fixes its date flags against a frozen device clock, and what a cell
 * built without a date holds.
 */
import { DateTime } from 'luxon';
import { CalendarDay } from './calendar-day';

describe('CalendarDay', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // One minute before midnight, today is still not past: isInPast compares midnights, and 12
    // March 00:00 is not later than itself.
    vi.setSystemTime(new Date(2025, 2, 12, 23, 59));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['yesterday', DateTime.local(2025, 3, 11), false, true],
    ['today', DateTime.local(2025, 3, 12), true, false],
    ['tomorrow', DateTime.local(2025, 3, 13), false, false],
  ])('from %s', (_case, date, isToday, isInPast) => {
    // The 14:00 must be dropped: dated cuts it to the start of the day, which equals the table's
    // own midnight value.
    const day = CalendarDay.from(date.set({ hour: 14 }), isToday);
    expect(day).toMatchObject({ dayOfMonth: date.day, dayOfWeek: date.weekday, isInMonth: true, isToday, isInPast });
    expect(day.localDate?.toISO()).toBe(date.toISO());
  });

  it('makes a filler without a date or state', () => {
    expect(new CalendarDay(0, 3, false)).toMatchObject({
      dayOfMonth: 0,
      isInMonth: false,
      localDate: undefined,
      isToday: false,
      isSelected: false,
      hasAftale: false,
      hasPatientAktivitet: false,
      isInPast: false,
    });
  });
});
