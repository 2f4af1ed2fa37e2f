import type { DateTime } from 'luxon';
import { CalendarDates } from '../calendar-dates';
import { CalendarDay } from '../calendar-day';
import { CalendarMonth } from './calendar-month';
import { layOutMonth } from './month-layout';

export interface MonthGrid {
  thisMonth: CalendarMonth;
  /** The month's last date. */
  lastShownDay: DateTime;
}

/**
 * The grid of the month of a date: one row per ISO week, with fillers (day 0, outside the month) before the first
 * day and after the last, so that every row holds seven cells.
 */
export function buildMonthGrid(date: DateTime, today: DateTime): MonthGrid {
  const first = date.startOf('month');
  const thisMonth = new CalendarMonth(first.month, first.year);
  const lastShownDay = layOutMonth(
    first,
    (weekNumber) => thisMonth.getWeek(weekNumber),
    (day) => CalendarDay.from(day, CalendarDates.sameDate(day, today)),
    (weekday) => new CalendarDay(0, weekday, false),
  );
  return { thisMonth, lastShownDay };
}
