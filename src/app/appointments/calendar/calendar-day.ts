import type { DateTime } from 'luxon';
import { CalendarDates } from './calendar-dates';

/** One cell of the month grid or one day of the week calendar; dates are the device's own. */
export class CalendarDay {
  isToday = false;
  isSelected = false;
  hasAftale = false;
  hasPatientAktivitet = false;
  isInPast = false;
  /** Absent for the month grid's filler cells. */
  localDate?: DateTime;

  /** A cell without a date: fillers have day-of-month 0 and lie outside the month. */
  constructor(
    readonly dayOfMonth: number,
    readonly dayOfWeek: number,
    readonly isInMonth = true,
  ) {}

  /** The cell of a real date; whether it is past is fixed now, against the device's today. */
  static from(date: DateTime, isToday: boolean): CalendarDay {
    const day = new CalendarDay(date.day, date.weekday);
    day.isToday = isToday;
    day.localDate = date.startOf('day');
    day.isInPast = CalendarDates.today() > day.localDate;
    return day;
  }
}
