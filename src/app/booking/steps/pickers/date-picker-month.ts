import { IsoWeekMonth } from '../../../appointments/calendar/month/month-layout';
import { DatePickerWeek } from './date-picker-week';

/** One month of the booking calendar: its ISO weeks in the order first asked for. */
export class DatePickerMonth extends IsoWeekMonth<DatePickerWeek> {
  protected newWeek(isoWeek: number): DatePickerWeek {
    return new DatePickerWeek(isoWeek);
  }
}
