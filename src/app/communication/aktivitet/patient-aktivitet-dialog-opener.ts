import type { EventEmitter } from '@angular/core';
import type { PatientAktivitet } from '../../aftale/aktivitet/patient-aktivitet';

/**
 * Opens the activity dialog. The card names only this role: the dialog shows the card itself, so the card cannot
 * import the dialog; the composition root binds the one that opens it.
 */
export abstract class PatientAktivitetDialogOpener {
  /** Resolves when the dialog is shown; each carry-out in it is raised on `aktivitetUdfoert`, when given. */
  abstract openPatientAktivitet(patientaktivitet: PatientAktivitet, aktivitetUdfoert?: EventEmitter<boolean>): Promise<void>;
}
