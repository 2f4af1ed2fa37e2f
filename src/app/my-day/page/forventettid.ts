import type { Identifier } from '../../core/model/identifier';
import type { BooketAftaleController } from '../../aftale/controllers/booket-aftale-controller';

/** One place in a department's queue, as the back end sends it. */
export interface Forventettid {
  /** The ticket number the patient sees. */
  interntVentenummer?: string | null;
  /** Estimated remaining wait in minutes. */
  forventetTid?: number | null;
  /** Where the patient is called to; set once the patient has been called. */
  kaldeLokation?: string | null;
  /** Step in minutes to which the shown wait is rounded up. */
  afrunding?: number | null;
  aftaleIdentifier?: Identifier | null;
  afdelingsnavn?: string | null;
  visForventetTid?: boolean | null;
  patientVejledning?: string | null;
  queueItemIdentifier?: Identifier | null;
  venteStedWayfindingId?: string | null;
  kaldtStedWayfindingId?: string | null;
  /** Set by Min dag only: the day's appointment the item belongs to, none for a ticket without one. */
  aftale?: BooketAftaleController | null;
}
