import type { Identifier } from '../../core/model/identifier';
import type { SmsType } from '../../core/model/sms-type';

/** What the SMS receipt of a booking tells: the appointment, the number and the reminder method. */
export class SmsKvitteringData {
  aftaleIdentifier: Identifier | null = null;
  patientMobilNummer: string | null = null;
  patientPaamindelsesMetode: SmsType | null = null;
}
