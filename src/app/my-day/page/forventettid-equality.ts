/*
 * Compares queue items at two levels: everything but the estimate and its step, and the estimate
 * alone. MinDagLists asks the first to choose between a full merge and keeping its cards, and the
 * second only once the first holds for the whole list.
 */
import { Identifier } from '../../core/model/identifier';
import { ValueEquality } from '../../core/model/value-equality';
import type { Forventettid } from './forventettid';

/**
 * A difference in one of these leads to a full merge, which rebuilds the queue cards.
 */
const PLAIN_FIELDS = [
  'interntVentenummer',
  'kaldeLokation',
  'afdelingsnavn',
  'visForventetTid',
  'patientVejledning',
  'venteStedWayfindingId',
  'kaldtStedWayfindingId',
] as const;

const sameOrBothAbsent = (a: unknown, b: unknown) => (ValueEquality.isAbsent(a) && ValueEquality.isAbsent(b)) || a === b;

/** Whether two polls describe the same queue; the estimate and its rounding step may differ. */
export class ForventettidEquality {
  static equals(a: Forventettid | null | undefined, b: Forventettid | null | undefined): boolean {
    const presence = ValueEquality.presence(a, b);
    // Past this point both items are taken as present, which the casts rely on.
    if (presence !== undefined) return presence;
    const x = a as Forventettid;
    const y = b as Forventettid;
    return (
      PLAIN_FIELDS.every((field) => sameOrBothAbsent(x[field], y[field])) &&
      Identifier.equals(x.aftaleIdentifier, y.aftaleIdentifier) &&
      Identifier.equals(x.queueItemIdentifier, y.queueItemIdentifier)
    );
  }

  /** Same estimate, or both under a minute (no estimate counts as 0). */
  static forventetTidDisplayEqual(a: Forventettid, b: Forventettid): boolean {
    if (sameOrBothAbsent(a.forventetTid, b.forventetTid)) return true;
    return ForventettidEquality.lessThanMinimumForventetTid(a) && ForventettidEquality.lessThanMinimumForventetTid(b);
  }

  static lessThanMinimumForventetTid(item: Forventettid): boolean {
    // Strictly below 1: 0.5 and a missing estimate pass, 1 does not.
    return (item.forventetTid ?? 0) < 1;
  }
}
