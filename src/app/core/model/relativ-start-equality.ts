/*
 * Compares relative starts field by field without converting units: 24 TIMER and 1 DAGE differ.
 */
import { RelativStart } from './relativ-start';
import { ValueEquality } from './value-equality';

export class RelativStartEquality {
  static equals(a: RelativStart | null | undefined, b: RelativStart | null | undefined): boolean {
    return ValueEquality.fields(a, b, ['vaerdi', 'startEnhed', 'startType']);
  }
}
