/** The week a calendar shows: the ISO week-based year and the ISO week number. */
export class YearWeek {
  private constructor(
    readonly year: number,
    readonly week: number,
  ) {}

  static of(year: number, week: number): YearWeek {
    return new YearWeek(year, week);
  }
}
