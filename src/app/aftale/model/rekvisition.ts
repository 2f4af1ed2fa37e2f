import type { Identifier } from '../../core/model/identifier';

/** Who referred the citizen, and the referral's identifier. */
export interface Rekvisition {
  id: unknown;
  henvistAf: string | null;
  rekvisitionsIdentifier: Identifier | null;
}
