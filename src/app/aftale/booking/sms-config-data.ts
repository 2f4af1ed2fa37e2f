import { SmsType } from '../../core/model/sms-type';

/** The SMS settings of a booking; the last three start fixed and the booking's SMS block adjusts them. */
export class SmsConfigData {
  nemSmsEnabled = false;
  smsEnabled = false;
  paamindelseSmsEnabled = false;
  fribookingPatientMobilNummer: string | null = null;
  kvitteringSendDefaultMethod: SmsType = SmsType.INGEN;
  patientIsNemSmsEnrolled = false;
  paamindelsesSmsSendDefaultMethod: SmsType = SmsType.INGEN;
}
