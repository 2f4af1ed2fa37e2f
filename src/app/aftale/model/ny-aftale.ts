import type { Identifier } from '../../core/model/identifier';
import { PatientInfo, type PatientBookingInfo } from '../../core/model/patient-info';

/** A summons the citizen may book; its identifier names the booking request. */
export class NyAftale {
  patientInfo: PatientBookingInfo = new PatientInfo();
  bestillingsfrist = new Date(0);
  udloebet = false;
  borgertitel = '';
  aftaleIdentifier: Identifier = {};
  ydelsesIdentifier: Identifier | null = null;
}
