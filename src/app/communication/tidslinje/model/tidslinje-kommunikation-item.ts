import type { Kommunikation } from '../../kommunikation/kommunikation';
import { KommunikationType } from '../../kommunikation/kommunikation-type';
import { TidslinjeItem } from './tidslinje-item';
import { TidslinjeItemType } from './tidslinje-item-type';

const TYPE_OF_KIND: Readonly<Record<KommunikationType, TidslinjeItemType>> = {
  [KommunikationType.BREV]: TidslinjeItemType.BREV,
  [KommunikationType.SMS]: TidslinjeItemType.SMS,
  [KommunikationType.NOTIFIKATION]: TidslinjeItemType.NOTIFIKATION,
};

/** A letter, text message or notification; headed by its kind's title, not its own. */
export class TidslinjeKommunikationItem extends TidslinjeItem<Kommunikation> {
  readonly date: Date;
  readonly header: string | null;
  readonly subHeader: string | null;
  readonly type: TidslinjeItemType | null;
  readonly icon: string | null;

  /** `date` is the sending time; the caller files only communications that have one. */
  constructor(
    readonly item: Kommunikation,
    date: Date,
  ) {
    super();
    this.date = date;
    this.header = item.kommunikationTypeTitel ?? null;
    this.subHeader = item.tekst;
    const kind = item.kommunikationType;
    this.type = kind === undefined ? null : TYPE_OF_KIND[kind];
    this.icon = this.type === null ? null : `icon-${this.type}`;
  }
}
