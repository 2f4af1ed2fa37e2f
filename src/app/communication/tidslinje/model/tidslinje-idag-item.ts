import { TidslinjeItem } from './tidslinje-item';
import { TidslinjeItemType } from './tidslinje-item-type';

/** The today marker, at today's midnight in the device's time zone as of its making. */
export class TidslinjeIdagItem extends TidslinjeItem<null> {
  readonly item = null;
  readonly date: Date;
  readonly header = null;
  readonly subHeader = null;
  readonly type = TidslinjeItemType.IDAG;
  readonly icon = null;

  constructor(now: Date = new Date()) {
    super();
    this.date = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  }
}
