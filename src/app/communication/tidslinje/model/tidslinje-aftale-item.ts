/*
 * Turns a booked appointment into a timeline entry, reading its time, title and icon once at
 * construction, so assigning new values to the record later does not move or rename the entry.
 */
import type { BooketAftale } from '../../../aftale/model/booket-aftale';
import { TidslinjeItem } from './tidslinje-item';
import { TidslinjeItemType } from './tidslinje-item-type';

export class TidslinjeAftaleItem extends TidslinjeItem<BooketAftale> {
  readonly date: Date;
  readonly header = 'KOMMUNIKATION.AFTALE';
  readonly subHeader: string;
  readonly type = TidslinjeItemType.AFTALE;
  readonly icon: string;

  constructor(readonly item: BooketAftale) {
    super();
    this.date = item.aftaleTid;
    this.subHeader = item.borgertitel;
    // A municipal or general practitioner's appointment has a circle of its own colour.
    const cdaType = item.cdaInformation?.aftaleType;
    // The kind is added to the base class, not put in its place: KOMMUNAL gives "icon-aftale
    // icon-kommunal".
    this.icon = cdaType ? `icon-aftale icon-${cdaType.toLowerCase()}` : 'icon-aftale';
  }
}
