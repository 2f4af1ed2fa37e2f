import type { TidslinjeItem } from './tidslinje-item';

/** One calendar month of the line, in the device's time zone. */
export interface TidslinjeMonth {
  /** The month's first day at local midnight. */
  dateMonthYear: Date;
  dataArray: TidslinjeItem[];
}
