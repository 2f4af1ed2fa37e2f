import { DateTime } from 'luxon';
import { YearMonth } from '../../aftale/model/year-month';
import { YearWeek } from '../../aftale/model/year-week';

/**
 * Dates as the calendars count them: in the device's own time zone, with ISO weeks starting on Monday. (Deadlines
 * count in the server's zone; nothing here does.)
 */
export class CalendarDates {
  private constructor() {}

  /** The device's date today, as its midnight. */
  static today(): DateTime {
    return DateTime.local().startOf('day');
  }

  /** The device-local date of an instant. */
  static localDate(instant: Date): DateTime {
    return DateTime.fromJSDate(instant).startOf('day');
  }

  static sameDate(a: DateTime | undefined, b: DateTime | undefined): boolean {
    return !!a && !!b && a.hasSame(b, 'day');
  }

  static yearMonthOf(date: DateTime): YearMonth {
    return YearMonth.of(date.year, date.month);
  }

  /** The ISO week-based year (not the calendar year) and week number of a date. */
  static yearWeekOf(date: DateTime): YearWeek {
    return YearWeek.of(date.weekYear, date.weekNumber);
  }

  /** The Monday of an ISO week. */
  static mondayOf(yearWeek: YearWeek): DateTime {
    return DateTime.fromObject({ weekYear: yearWeek.year, weekNumber: yearWeek.week, weekday: 1 });
  }

  static firstDayOf(yearMonth: YearMonth): DateTime {
    return DateTime.local(yearMonth.year, yearMonth.month, 1);
  }

  /** "09:05": the device-local hour and minute. */
  static hourAndMinute(instant: Date): string {
    return `${CalendarDates.twoDigits(instant.getHours())}:${CalendarDates.twoDigits(instant.getMinutes())}`;
  }

  static twoDigits(value: number): string {
    return value < 10 ? `0${value}` : String(value);
  }
}
