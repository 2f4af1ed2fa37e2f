import type { DateTime } from 'luxon';
import { CalendarDates } from '../calendar-dates';
import { CalendarDay } from '../calendar-day';
import { CalendarMonth } from './calendar-month';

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
  const lastShownDay = date.endOf('month').startOf('day');
  const thisMonth = new CalendarMonth(first.month, first.year);

  const firstRow = thisMonth.getWeek(first.weekNumber);
  for (let weekday = 1; weekday < first.weekday; weekday++) {
    firstRow.days.push(new CalendarDay(0, weekday, false));
  }
  for (let day = first; day <= lastShownDay; day = day.plus({ days: 1 })) {
    thisMonth.getWeek(day.weekNumber).days.push(CalendarDay.from(day, CalendarDates.sameDate(day, today)));
  }
  const lastRow = thisMonth.weeks[thisMonth.weeks.length - 1];
  while (lastRow.days.length < 7) {
    lastRow.days.push(new CalendarDay(0, lastRow.days.length + 1, false));
  }
  return { thisMonth, lastShownDay };
}
