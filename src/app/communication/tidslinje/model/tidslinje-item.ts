import type { TidslinjeItemType } from './tidslinje-item-type';

/** One entry of the timeline; each kind builds itself from its source record. */
export abstract class TidslinjeItem<T = unknown> {
  /** The record shown; none for the today marker. */
  abstract readonly item: T | null;
  /** Places the item on the line. */
  abstract readonly date: Date;
  /** Translation key of the heading. */
  abstract readonly header: string | null;
  /** Shown as it is, untranslated. */
  abstract readonly subHeader: string | null;
  /** None for a communication of a kind this app does not know: such an item never shows. */
  abstract readonly type: TidslinjeItemType | null;
  /** CSS classes of the pictogram. */
  abstract readonly icon: string | null;
}
