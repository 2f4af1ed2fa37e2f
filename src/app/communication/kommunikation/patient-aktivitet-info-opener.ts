import type { PatientAktivitet } from '../../appointments/aktivitet/patient-aktivitet';

/** Opens one patient activity's dialog over whatever is shown; bound by the composition root. */
export abstract class PatientAktivitetInfoOpener {
  abstract showPatientAktivitetInfo(patientaktivitet: PatientAktivitet): void;
}
