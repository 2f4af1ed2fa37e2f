import type { DateTime } from 'luxon';
import { DayCell } from '../../../appointments/calendar/day-cell';

/** One cell of the booking calendar: a day with free times can be picked. */
export class DatePickerDay extends DayCell {
  hasLedigTid = false;

  static from(date: DateTime, isToday: boolean): DatePickerDay {
    return new DatePickerDay(date.day, date.weekday).dated(date, isToday);
  }
}
