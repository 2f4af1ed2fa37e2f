import type { DateTime } from 'luxon';
import { CalendarDates } from '../calendar-dates';
import { CalendarDay } from '../calendar-day';
import { CalendarWeek } from '../calendar-week';
import type { YearWeek } from '../../../aftale/model/year-week';

/** The Monday of the ISO week of the ISO week-based year. */
export function findDayInGivenWeek(yearWeek: YearWeek): DateTime {
  return CalendarDates.mondayOf(yearWeek);
}

/** The ISO week of a date, Monday to Sunday; the week calendar marks no day as today. */
export function calculateWeek(date: DateTime): CalendarWeek {
  const week = new CalendarWeek(date.weekNumber);
  const monday = date.startOf('day').minus({ days: date.weekday - 1 });
  for (let index = 0; index < 7; index++) {
    week.days.push(CalendarDay.from(monday.plus({ days: index }), false));
  }
  return week;
}
