import type { TidslinjeItem } from './tidslinje-item';
import type { TidslinjeMonth } from './tidslinje-month';

/** The whole line: its months in ascending order. Items are only ever added. */
export class TidslinjeItems {
  readonly months: TidslinjeMonth[] = [];

  /** Files the item in the month of `date`, read in the device's time zone; the month's items stay unordered. */
  addData(item: TidslinjeItem, date: Date): void {
    let month = this.months.find(
      (candidate) => candidate.dateMonthYear.getFullYear() === date.getFullYear() && candidate.dateMonthYear.getMonth() === date.getMonth(),
    );
    if (!month) {
      month = { dateMonthYear: new Date(date.getFullYear(), date.getMonth(), 1), dataArray: [] };
      this.months.push(month);
      this.months.sort((a, b) => a.dateMonthYear.getTime() - b.dateMonthYear.getTime());
    }
    month.dataArray.push(item);
  }

  /** Sorts every month's items; equal items keep the order they were added in (the sort is stable). */
  sortAllData(compare: (a: TidslinjeItem, b: TidslinjeItem) => number): void {
    for (const month of this.months) month.dataArray.sort(compare);
  }
}
