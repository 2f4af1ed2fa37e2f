/*
 * Compares two episodes of care through ValueEquality by their ids and label text alone.
 */
import { EpisodeOfCare } from './episode-of-care';
import { ValueEquality } from './value-equality';

export class EpisodeOfCareEquality {
  static equals(a: EpisodeOfCare | null | undefined, b: EpisodeOfCare | null | undefined): boolean {
    return ValueEquality.fields(a, b, ['ids', 'labelText']);
  }
}
