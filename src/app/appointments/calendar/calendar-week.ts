import type { CalendarDay } from './calendar-day';

/** One ISO week: a row of the month grid, or the week calendar's shown week (Monday first). */
export class CalendarWeek {
  readonly days: CalendarDay[] = [];

  constructor(readonly weekNumber: number) {}
}
