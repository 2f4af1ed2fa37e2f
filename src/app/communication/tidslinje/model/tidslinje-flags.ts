import type { PatientForloeb } from '../../../core/model/patient-forloeb';
import { TidslinjeItemType } from './tidslinje-item-type';
import { tidslinjeItemsFilter } from './tidslinje-items-filter.pipe';
import type { TidslinjeMonth } from './tidslinje-month';

export interface TidslinjeFlags {
  /** Something besides the today marker shows. */
  hasItems: boolean;
  /** The last item shown is not the today marker. */
  hasItemsAfterToday: boolean;
}

/** What the end of the line says, from the months as the filter leaves them. */
export function tidslinjeFlags(
  months: readonly TidslinjeMonth[],
  types: readonly TidslinjeItemType[],
  courses: readonly PatientForloeb[] | null | undefined,
): TidslinjeFlags {
  const shown = months.map((month) => tidslinjeItemsFilter(month.dataArray, types, courses)).filter((items) => items.length > 0);
  const last = shown.at(-1);
  return {
    hasItems: shown.length > 1 || (last?.length ?? 0) > 1,
    hasItemsAfterToday: !!last && last.at(-1)?.type !== TidslinjeItemType.IDAG,
  };
}
