import type { Forventettid } from './forventettid';

/**
 * The queue order of Min dag: tickets without an appointment first (a called one before the waiting ones, then
 * the shortest estimate), then the items of appointments by appointment time. Use with a stable sort.
 */
export class ForventetTidSorter {
  static sortByAftaleTid(a: Forventettid, b: Forventettid): number {
    if (!a.aftale && !b.aftale) return ForventetTidSorter.compareForventetTid(a, b);
    if (!a.aftale) return -1;
    if (!b.aftale) return 1;
    return ForventetTidSorter.compareAftaleTid(a, b);
  }

  static compareForventetTid(a: Forventettid, b: Forventettid): number {
    if (a.kaldeLokation !== null && a.kaldeLokation !== undefined) return -1;
    if (b.kaldeLokation !== null && b.kaldeLokation !== undefined) return 1;
    return (a.forventetTid ?? 0) - (b.forventetTid ?? 0);
  }

  static compareAftaleTid(a: Forventettid, b: Forventettid): number {
    return (a.aftale?.getAftaleTid().getTime() ?? 0) - (b.aftale?.getAftaleTid().getTime() ?? 0);
  }
}
