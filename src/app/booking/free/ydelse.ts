import type { Identifier } from '../../core/model/identifier';

/** A service that may be booked freely. */
export interface Ydelse {
  titel: string;
  ydelsesIdentifier: Identifier | null;
  /** The service fits one of the user's relatives. */
  matchesPaaroerendeKriterier: boolean;
}
