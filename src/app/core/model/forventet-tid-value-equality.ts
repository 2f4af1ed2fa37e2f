/*
 * Declares a minimal shape with one optional time field and compares two such values through
 * ValueEquality; objects with further fields fit too.
 */
import { ValueEquality } from './value-equality';

export interface ForventetTidValue {
  forventetTid?: Date | number | string | null;
}

export class ForventetTidValueEquality {
  /** Compares `forventetTid` only. */
  static equals(a: ForventetTidValue | null | undefined, b: ForventetTidValue | null | undefined): boolean {
    return ValueEquality.fields(a, b, ['forventetTid']);
  }
}
