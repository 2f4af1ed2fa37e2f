import type { Identifier } from '../../core/model/identifier';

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
}
