import type { AftaleController } from './aftale-controller';

/** Orders mixed lists of appointments and activities by their sort date. */
export class AftaleSorter {
  /**
   * Sorts in place. Ascending: earlier first and, at the same instant, an appointment before an activity;
   * descending is the exact reverse. An absent sort date counts as 0.
   */
  static sort(list: AftaleController[], ascending: boolean): void {
    const direction = ascending ? 1 : -1;
    list.sort((a, b) => direction * AftaleSorter.compareAscending(a, b));
  }

  private static compareAscending(a: AftaleController, b: AftaleController): number {
    const byTime = AftaleSorter.time(a) - AftaleSorter.time(b);
    if (byTime !== 0) return byTime;
    return Number(a.isAktivitet()) - Number(b.isAktivitet());
  }

  private static time(controller: AftaleController): number {
    const time = controller.getSortDate()?.getTime() ?? 0;
    return Number.isNaN(time) ? 0 : time;
  }
}
