/** The month a calendar shows: the year and the month number 1-12. */
export class YearMonth {
  private constructor(
    readonly year: number,
    readonly month: number,
  ) {}

  static of(year: number, month: number): YearMonth {
    return new YearMonth(year, month);
  }
}
