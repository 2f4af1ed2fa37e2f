import { SmsType } from './sms-type';

/** The SMS choice of a booking; filled by the booking flow. */
export class AftaleSmsData {
  declare paamindelsesSmsMethod?: SmsType;
  declare patientMobilNummer?: string;
}
