import type { DateTime } from 'luxon';
import { CalendarDates } from './calendar-dates';

/** A cell of a calendar on the device's own dates. */
export abstract class DayCell {
  isToday = false;
  isSelected = false;
  /** The citizen has an appointment that day. */
  hasAftale = false;
  isInPast = false;
  /** Absent for the month grid's blank cells. */
  localDate?: DateTime;

  /** A cell without a date: blanks have day-of-month 0, lie outside the month and take the weekday of their column. */
  constructor(
    readonly dayOfMonth: number,
    readonly dayOfWeek: number,
    readonly isInMonth = true,
  ) {}

  /** Gives the cell its date; whether it is past is fixed now, against the device's today. */
  protected dated(date: DateTime, isToday: boolean): this {
    this.isToday = isToday;
    this.localDate = date.startOf('day');
    this.isInPast = CalendarDates.today() > this.localDate;
    return this;
  }
}
