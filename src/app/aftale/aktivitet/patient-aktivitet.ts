import type { Identifier, IdentifierValue } from '../../core/model/identifier';
import type { RelativStart } from '../../core/model/relativ-start';
import type { TilstandKode } from './tilstand-kode';

/** A task the clinic set the citizen before or after an appointment. */
export class PatientAktivitet {
  /** "Spørgeskema: " and the name for a questionnaire of an external system. */
  borgervendtNavn = '';
  /** The instruction to the citizen, as sent (markup). */
  instruktion = '';
  /** As sent; one of the known codes for every activity the server offers. */
  tilstandKode: TilstandKode | null = null;
  /** The time of the activity's appointment; null when the server sent none (or 0). */
  aftaleTid: Date | null = null;
  relativStart: RelativStart | null = null;
  /** As sent; absent when the server sent no flag. */
  accepteret: boolean | undefined = false;
  /** When the activity is due; a null from the server is the instant 0. */
  planlagtStart = new Date(0);
  kraeverOpfoelgning = false;
  aftaleIdentifier: Identifier | null = null;
  patientAktivitetIdentifier: Identifier = {};
  /** Names the activity's local notifications. */
  patientAktivitetOId: IdentifierValue = null;
  aftaleBorgerTitel: string | null = null;
  patientForloebIdentifier: Identifier | null = null;
  eksternSpoergeskemabesvarelseLink: string | null = null;
  defineretIEksterntSystem = false;
}
