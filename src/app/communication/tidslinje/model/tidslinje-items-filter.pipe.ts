import { Pipe, PipeTransform } from '@angular/core';
import type { Identifier } from '../../../core/model/identifier';
import type { PatientForloeb } from '../../../core/model/patient-forloeb';
import type { TidslinjeItem } from './tidslinje-item';
import { TidslinjeItemType } from './tidslinje-item-type';

type WithForloeb = { patientForloebIdentifier?: Identifier | null } | null;

/**
 * The items of one month to show. Chosen courses leave only their appointments and activities (and the today
 * marker); of the rest, the kinds chosen, and the today marker always. A new list in the same order.
 */
export function tidslinjeItemsFilter(
  items: readonly TidslinjeItem[],
  types: readonly TidslinjeItemType[],
  courses: readonly PatientForloeb[] | null | undefined,
): TidslinjeItem[] {
  let kept: readonly TidslinjeItem[] = items;
  if (courses && courses.length > 0) {
    const guids = new Set(courses.map((course) => course.identifier?.guid).filter((guid): guid is string => !!guid));
    kept = kept.filter((item) => {
      if (item.type === TidslinjeItemType.IDAG) return true;
      if (item.type !== TidslinjeItemType.AFTALE && item.type !== TidslinjeItemType.AKTIVITET) return false;
      const guid = (item.item as WithForloeb)?.patientForloebIdentifier?.guid;
      return !!guid && guids.has(guid);
    });
  }
  return kept.filter((item) => item.type === TidslinjeItemType.IDAG || (item.type !== null && types.includes(item.type)));
}

@Pipe({ name: 'tidslinjeItemsFilter' })
export class TidslinjeItemsFilterPipe implements PipeTransform {
  transform(
    items: readonly TidslinjeItem[],
    types: readonly TidslinjeItemType[],
    courses: readonly PatientForloeb[] | null | undefined,
  ): TidslinjeItem[] {
    return tidslinjeItemsFilter(items, types, courses);
  }
}
