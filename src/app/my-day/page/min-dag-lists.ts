import { computed, signal, type Signal } from '@angular/core';
import { BooketAftaleController } from '../../aftale/controllers/booket-aftale-controller';
import type { MinDagAftale } from '../../aftale/model/min-dag-aftale';
import { Identifier } from '../../core/model/identifier';
import { MinDagAftaleStatus } from '../../core/model/min-dag-aftale-status';
import { ForventetTidSorter } from './forventet-tid-sorter';
import type { Forventettid } from './forventettid';
import { ForventettidEquality } from './forventettid-equality';
import { MinDagAftaleEquality } from './min-dag-aftale-equality';

function sameList<T>(a: readonly T[], b: readonly T[], equals: (x: T, y: T) => boolean): boolean {
  return a.length === b.length && a.every((item, i) => equals(item, b[i]));
}

/** What the lists hold after a merge; every merge that changes anything makes a new one. */
interface MinDagDay {
  lastFetchedAftaler: MinDagAftale[];
  lastFetchedForventettider: Forventettid[];
  forventedeTider: Forventettid[];
  ikkeStartedeAftaler: BooketAftaleController[];
  startedeAftaler: BooketAftaleController[];
  afvikledeAftaler: BooketAftaleController[];
  /** Counts the full merges: every card of a full merge is built anew, as its appointment is. */
  merges: number;
}

function emptyDay(merges: number): MinDagDay {
  return {
    lastFetchedAftaler: [],
    lastFetchedForventettider: [],
    forventedeTider: [],
    ikkeStartedeAftaler: [],
    startedeAftaler: [],
    afvikledeAftaler: [],
    merges,
  };
}

/**
 * The day's appointments and queue items as Min dag shows them, merged poll by poll, each list a signal. The
 * shown queue items are the very objects of the kept answer. A changed estimate comes as a new record in both
 * lists: the queue cards redraw only for a new value, and they keep their place (`cardKey`), so no card is built
 * anew for it.
 */
export class MinDagLists {
  /** The polling periods: while anything is under way, and otherwise. */
  static readonly FAST_INTERVAL_MS = 20000;
  static readonly SLOW_INTERVAL_MS = 60000;

  private readonly day = signal<MinDagDay>(emptyDay(0));

  readonly lastFetchedAftaler: Signal<MinDagAftale[]> = computed(() => this.day().lastFetchedAftaler);
  readonly lastFetchedForventettider: Signal<Forventettid[]> = computed(() => this.day().lastFetchedForventettider);
  readonly forventedeTider: Signal<Forventettid[]> = computed(() => this.day().forventedeTider);
  readonly ikkeStartedeAftaler: Signal<BooketAftaleController[]> = computed(() => this.day().ikkeStartedeAftaler);
  readonly startedeAftaler: Signal<BooketAftaleController[]> = computed(() => this.day().startedeAftaler);
  readonly afvikledeAftaler: Signal<BooketAftaleController[]> = computed(() => this.day().afvikledeAftaler);

  /** Merges one poll; true when anything shown changed. */
  showUpdatedData(forventettider: Forventettid[], aftaler: MinDagAftale[]): boolean {
    const kept = this.day();
    const same =
      sameList(aftaler, kept.lastFetchedAftaler, MinDagAftaleEquality.equals) &&
      sameList(forventettider, kept.lastFetchedForventettider, ForventettidEquality.equals);
    if (same) {
      const displayEqual = kept.lastFetchedForventettider.every((item, i) =>
        ForventettidEquality.forventetTidDisplayEqual(item, forventettider[i]),
      );
      if (displayEqual) return false;
      this.transferForventedeTider(forventettider);
      return true;
    }
    MinDagLists.setAftalerOnForventetTidKomponenter(forventettider, aftaler);
    this.day.set({
      lastFetchedForventettider: forventettider,
      lastFetchedAftaler: aftaler,
      ...MinDagLists.showUpdatedAftaler(forventettider, aftaler),
      forventedeTider: MinDagLists.sorted(forventettider),
      merges: kept.merges + 1,
    });
    return true;
  }

  /** What the page tracks a queue card by: the same between full merges, whatever its estimate does. */
  cardKey(item: Forventettid, index: number): string {
    return `${this.day().merges}:${item.queueItemIdentifier?.guid ?? '#' + index}`;
  }

  clearAllAftaleData(): void {
    this.day.update((kept) => emptyDay(kept.merges));
  }

  /** The polling period the kept answers ask for. */
  intervalFor(venterumOpen: boolean): number {
    return venterumOpen || this.day().lastFetchedForventettider.length > 0 || this.checkForIkkeAfvikledeAftaler()
      ? MinDagLists.FAST_INTERVAL_MS
      : MinDagLists.SLOW_INTERVAL_MS;
  }

  /** An appointment without a known status counts as not completed. */
  checkForIkkeAfvikledeAftaler(): boolean {
    return this.day().lastFetchedAftaler.some((aftale) => aftale.status !== MinDagAftaleStatus.AFVIKLET);
  }

  /**
   * Only the estimates are taken over, each changed one as a new record in place of the kept one; the rounding
   * step, the appointment and the cards stay as they are.
   */
  private transferForventedeTider(forventettider: Forventettid[]): void {
    this.day.update((kept) => {
      const lastFetchedForventettider = kept.lastFetchedForventettider.map((item) => {
        const fresh = forventettider.find((candidate) =>
          Identifier.guidEquals(candidate.queueItemIdentifier ?? null, item.queueItemIdentifier ?? null),
        );
        return fresh && fresh.forventetTid !== item.forventetTid ? { ...item, forventetTid: fresh.forventetTid } : item;
      });
      return { ...kept, lastFetchedForventettider, forventedeTider: MinDagLists.sorted(lastFetchedForventettider) };
    });
  }

  /** The answer's own fresh items are given their appointments before they are shown. */
  private static setAftalerOnForventetTidKomponenter(forventettider: Forventettid[], aftaler: MinDagAftale[]): void {
    for (const item of forventettider) {
      const match = item.aftaleIdentifier
        ? aftaler.find((aftale) => Identifier.guidEquals(aftale.booketAftale.aftaleIdentifier, item.aftaleIdentifier))
        : undefined;
      item.aftale = match ? new BooketAftaleController(match.booketAftale, true) : null;
    }
  }

  private static showUpdatedAftaler(
    forventettider: Forventettid[],
    aftaler: MinDagAftale[],
  ): Pick<MinDagDay, 'ikkeStartedeAftaler' | 'startedeAftaler' | 'afvikledeAftaler'> {
    const inQueue = (aftale: MinDagAftale) =>
      forventettider.some(
        (item) => !!item.aftaleIdentifier && Identifier.guidEquals(item.aftaleIdentifier, aftale.booketAftale.aftaleIdentifier),
      );
    const controllers = (status: MinDagAftaleStatus, leaveOutQueued: boolean) =>
      aftaler
        .filter((aftale) => aftale.status === status && !(leaveOutQueued && inQueue(aftale)))
        .map((aftale) => new BooketAftaleController(aftale.booketAftale, true));
    return {
      ikkeStartedeAftaler: controllers(MinDagAftaleStatus.BOOKET, true),
      startedeAftaler: controllers(MinDagAftaleStatus.STARTET, true),
      afvikledeAftaler: controllers(MinDagAftaleStatus.AFVIKLET, false),
    };
  }

  /** A stable sort (Array.prototype.sort is stable) on a copy, so the kept answer keeps the order received. */
  private static sorted(items: Forventettid[]): Forventettid[] {
    return [...items].sort(ForventetTidSorter.sortByAftaleTid);
  }
}
