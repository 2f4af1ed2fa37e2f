import type { Identifier } from '../../core/model/identifier';

/** The service a referral is for. */
export interface Ydelse {
  titel: string | null;
  ydelsesIdentifier: Identifier | null;
}
