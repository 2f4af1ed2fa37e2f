import type { DateTime } from 'luxon';
import { DayCell } from './day-cell';

/** One cell of the month grid or one day of the week calendar. */
export class CalendarDay extends DayCell {
  hasPatientAktivitet = false;

  static from(date: DateTime, isToday: boolean): CalendarDay {
    return new CalendarDay(date.day, date.weekday).dated(date, isToday);
  }
}
