import { Afdeling } from './afdeling';
import { IdentifierValue } from './identifier';
import { Moedested } from './moedested';
import { Opgave } from './opgave';
import { SmsType } from './sms-type';

/** The patient information of an appointment or summons. */
export class PatientInfo {
  declare updateId?: IdentifierValue;
  declare patientMobilNummer?: string;
  declare paamindelsesmetode?: SmsType;
  moedested: Moedested | null = null;
  opgave: Opgave = new Opgave();
  afdeling: Afdeling | null = null;
}

/** The appointment records name the same record by this name. */
export type PatientBookingInfo = PatientInfo;
