import { BooketAftaleController } from '../../appointments/controllers/booket-aftale-controller';
import type { MinDagAftale } from '../../appointments/model/min-dag-aftale';
import { Identifier } from '../../core/model/identifier';
import { MinDagAftaleStatus } from '../../core/model/min-dag-aftale-status';
import { ForventetTidSorter } from './forventet-tid-sorter';
import type { Forventettid } from './forventettid';
import { ForventettidEquality } from './forventettid-equality';
import { MinDagAftaleEquality } from './min-dag-aftale-equality';


function sameList<T>(a: readonly T[], b: readonly T[], equals: (x: T, y: T) => boolean): boolean {
  return a.length === b.length && a.every((item, i) => equals(item, b[i]));
}

/**
 * The day's appointments and queue items as Min dag shows them, merged poll by poll. The shown queue items are
 * the very objects of the kept answer. A changed estimate comes as a new record in both lists: the queue cards
 * redraw only for a new value, and they keep their place (`cardKey`), so no card is built anew for it.
 */
export class MinDagLists {
  /** The polling periods: while anything is under way, and otherwise. */
  static readonly FAST_INTERVAL_MS = 20000;
  static readonly SLOW_INTERVAL_MS = 60000;

  lastFetchedAftaler: MinDagAftale[] = [];
  lastFetchedForventettider: Forventettid[] = [];
  forventedeTider: Forventettid[] = [];
  ikkeStartedeAftaler: BooketAftaleController[] = [];
  startedeAftaler: BooketAftaleController[] = [];
  afvikledeAftaler: BooketAftaleController[] = [];
  /** Counts the full merges: every card of a full merge is built anew, as its appointment is. */
  private merges = 0;

  /** Merges one poll; true when anything shown changed. */
  showUpdatedData(forventettider: Forventettid[], aftaler: MinDagAftale[]): boolean {
    const same =
      sameList(aftaler, this.lastFetchedAftaler, MinDagAftaleEquality.equals) &&
      sameList(forventettider, this.lastFetchedForventettider, ForventettidEquality.equals);
    if (same) {
      const displayEqual = this.lastFetchedForventettider.every((kept, i) =>
        ForventettidEquality.forventetTidDisplayEqual(kept, forventettider[i]),
      );
      if (displayEqual) return false;
      this.transferForventedeTider(forventettider);
      return true;
    }
    this.merges++;
    this.lastFetchedForventettider = forventettider;
    this.lastFetchedAftaler = aftaler;
    this.setAftalerOnForventetTidKomponenter(forventettider, aftaler);
    this.showUpdatedAftaler(forventettider, aftaler);
    this.forventedeTider = MinDagLists.sorted(forventettider);
    return true;
  }

  /** What the page tracks a queue card by: the same between full merges, whatever its estimate does. */
  cardKey(item: Forventettid, index: number): string {
    return `${this.merges}:${item.queueItemIdentifier?.guid ?? '#' + index}`;
  }

  clearAllAftaleData(): void {
    this.lastFetchedAftaler = [];
    this.lastFetchedForventettider = [];
    this.forventedeTider = [];
    this.ikkeStartedeAftaler = [];
    this.startedeAftaler = [];
    this.afvikledeAftaler = [];
  }

  /** The polling period the kept answers ask for. */
  intervalFor(venterumOpen: boolean): number {
    return venterumOpen || this.lastFetchedForventettider.length > 0 || this.checkForIkkeAfvikledeAftaler()
      ? MinDagLists.FAST_INTERVAL_MS
      : MinDagLists.SLOW_INTERVAL_MS;
  }

  /** An appointment without a known status counts as not completed. */
  checkForIkkeAfvikledeAftaler(): boolean {
    return this.lastFetchedAftaler.some((aftale) => aftale.status !== MinDagAftaleStatus.AFVIKLET);
  }

  /**
   * Only the estimates are taken over, each changed one as a new record in place of the kept one; the rounding
   * step, the appointment and the cards stay as they are.
   */
  private transferForventedeTider(forventettider: Forventettid[]): void {
    this.lastFetchedForventettider = this.lastFetchedForventettider.map((kept) => {
      const fresh = forventettider.find((item) =>
        Identifier.guidEquals(item.queueItemIdentifier ?? null, kept.queueItemIdentifier ?? null),
      );
      return fresh && fresh.forventetTid !== kept.forventetTid ? { ...kept, forventetTid: fresh.forventetTid } : kept;
    });
    this.forventedeTider = MinDagLists.sorted(this.lastFetchedForventettider);
  }

  private setAftalerOnForventetTidKomponenter(forventettider: Forventettid[], aftaler: MinDagAftale[]): void {
    for (const item of forventettider) {
      const match = item.aftaleIdentifier
        ? aftaler.find((aftale) => Identifier.guidEquals(aftale.booketAftale.aftaleIdentifier, item.aftaleIdentifier))
        : undefined;
      item.aftale = match ? new BooketAftaleController(match.booketAftale, true) : null;
    }
  }

  private showUpdatedAftaler(forventettider: Forventettid[], aftaler: MinDagAftale[]): void {
    const inQueue = (aftale: MinDagAftale) =>
      forventettider.some((item) => !!item.aftaleIdentifier && Identifier.guidEquals(item.aftaleIdentifier, aftale.booketAftale.aftaleIdentifier));
    const controllers = (status: MinDagAftaleStatus, leaveOutQueued: boolean) =>
      aftaler
        .filter((aftale) => aftale.status === status && !(leaveOutQueued && inQueue(aftale)))
        .map((aftale) => new BooketAftaleController(aftale.booketAftale, true));
    this.ikkeStartedeAftaler = controllers(MinDagAftaleStatus.BOOKET, true);
    this.startedeAftaler = controllers(MinDagAftaleStatus.STARTET, true);
    this.afvikledeAftaler = controllers(MinDagAftaleStatus.AFVIKLET, false);
  }

  /** A stable sort (Array.prototype.sort is stable) on a copy, so the kept answer keeps the order received. */
  private static sorted(items: Forventettid[]): Forventettid[] {
    return [...items].sort(ForventetTidSorter.sortByAftaleTid);
  }
}
