import type { DateTime } from 'luxon';

/** One row of a month grid: an ISO week. */
export interface IsoWeekRow<D> {
  readonly weekNumber: number;
  readonly days: D[];
}

/**
 * A month as rows of ISO weeks in the order first asked for. A month never holds one week number twice, so the
 * number names the row also where December ends in week 1 and January begins in week 52 or 53.
 */
export abstract class IsoWeekMonth<W extends IsoWeekRow<unknown>> {
  readonly weeks: W[] = [];

  constructor(
    readonly month: number,
    readonly year: number,
  ) {}

  /** The row of that week number, appended empty on first use. */
  getWeek(weekNumber: number): W {
    let week = this.weeks.find((candidate) => candidate.weekNumber === weekNumber);
    if (!week) {
      week = this.newWeek(weekNumber);
      this.weeks.push(week);
    }
    return week;
  }

  protected abstract newWeek(weekNumber: number): W;
}

/**
 * Lays the days of a date's month into rows of ISO weeks in date order, with fillers before the first day and
 * after the last, so that every row holds seven cells. Gives the month's last date.
 */
export function layOutMonth<D>(
  date: DateTime,
  rowOf: (weekNumber: number) => IsoWeekRow<D>,
  dayCell: (date: DateTime) => D,
  filler: (weekday: number) => D,
): DateTime {
  const first = date.startOf('month');
  const last = date.endOf('month').startOf('day');
  let row = rowOf(first.weekNumber);
  for (let weekday = 1; weekday < first.weekday; weekday++) {
    row.days.push(filler(weekday));
  }
  for (let day = first; day <= last; day = day.plus({ days: 1 })) {
    row = rowOf(day.weekNumber);
    row.days.push(dayCell(day));
  }
  while (row.days.length < 7) {
    row.days.push(filler(row.days.length + 1));
  }
  return last;
}
