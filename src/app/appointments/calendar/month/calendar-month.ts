import { CalendarWeek } from '../calendar-week';

/** The grid of one month: its ISO weeks in the order first needed, which is date order. */
export class CalendarMonth {
  readonly weeks: CalendarWeek[] = [];

  constructor(
    readonly month: number,
    readonly year: number,
  ) {}

  /**
   * The row of an ISO week number, made on first use. A month never holds one number twice, so the number names
   * the row also where December ends in week 1 and January begins in week 52 or 53.
   */
  getWeek(weekNumber: number): CalendarWeek {
    let week = this.weeks.find((candidate) => candidate.weekNumber === weekNumber);
    if (!week) {
      week = new CalendarWeek(weekNumber);
      this.weeks.push(week);
    }
    return week;
  }
}
