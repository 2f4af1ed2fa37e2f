import { CalendarWeek } from '../calendar-week';
import { IsoWeekMonth } from './month-layout';

/** The grid of one month: its ISO weeks in date order. */
export class CalendarMonth extends IsoWeekMonth<CalendarWeek> {
  protected newWeek(weekNumber: number): CalendarWeek {
    return new CalendarWeek(weekNumber);
  }
}
