import type { DateTime } from 'luxon';
import type { CalendarWeekSlotInfo } from './calendar-week-slot-info';

/** The blocks of one day of the shown week, in the columns they were placed in. */
export class CalendarWeekDayColumn {
  readonly calendarWeekSlotInfos: CalendarWeekSlotInfo[] = [];
  /** 1 .. n: the day's column numbers. */
  readonly numberOfColumns: number[] = [];

  private constructor(readonly date: DateTime) {}

  static from(date: DateTime): CalendarWeekDayColumn {
    return new CalendarWeekDayColumn(date);
  }

  addCalendarWeekSlotInfo(slot: CalendarWeekSlotInfo): void {
    this.calendarWeekSlotInfos.push(slot);
  }

  /** Opens the next column and returns its number. */
  bumpNumberOfColumns(): number {
    const next = this.numberOfColumns.length + 1;
    this.numberOfColumns.push(next);
    return next;
  }

  slotsInColumn(column: number): CalendarWeekSlotInfo[] {
    return this.calendarWeekSlotInfos.filter((slot) => slot.column === column);
  }
}
