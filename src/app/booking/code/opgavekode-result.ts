import type { Afdeling } from '../../core/model/afdeling';
import type { Identifier } from '../../core/model/identifier';
import type { Moedested } from '../../core/model/moedested';

/** The task a booking code names, and whom its criteria (sex, age) fit. */
export interface OpgavekodeOpgave {
  titel: string | null;
  opgaveIdentifier: Identifier | null;
  videodeltagelse: boolean;
  matchesPaaroerendeKriterier: boolean;
  matchesPatientKriterier: boolean;
}

/** A code looked up: no `opgave` when the server knows no such code. */
export interface OpgavekodeResult {
  opgave?: OpgavekodeOpgave;
  moedested: Moedested;
  afdeling: Afdeling | null;
}
