import type { Identifier } from '../../core/model/identifier';
import type { DokumentstatusType } from '../../aftale/breve/dokumentstatus-type';
import type { KommunikationType } from './kommunikation-type';

/** One letter, text message or notification the hospital sent; made by the mapper only, never changed. */
export interface Kommunikation {
  /** Absent for a kind this app does not know. */
  readonly kommunikationType?: KommunikationType;
  /** The kind's heading on the timeline: it goes by the kind alone. */
  readonly kommunikationTypeTitel?: string;
  /** Heading code; the title is "KOMMUNIKATION." followed by it. */
  readonly overskrift: string | null;
  readonly tekst: string | null;
  readonly udskrevetBrevIdentifier?: Identifier | null;
  readonly dokumentstatus?: DokumentstatusType;
  readonly aftaleIdentifier?: Identifier | null;
  readonly patientAktivitetIdentifier?: Identifier | null;
  readonly patientdialogIdentifier?: Identifier | null;
  readonly sendtTidspunkt: Date | null;
  readonly doesNotHaveGyldigAftaleRelation: boolean;
  readonly patientAktivitetActive: boolean;
}

/** The translation key of a communication's own title. */
export function kommunikationTitleKey(kommunikation: Pick<Kommunikation, 'overskrift'>): string {
  return 'KOMMUNIKATION.' + (kommunikation.overskrift ?? '');
}
