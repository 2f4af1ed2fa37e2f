import { EnumLookup } from '../../core/model/enum-lookup';
import { JsonReader } from '../../core/model/json-reader';
import { SmsType } from '../../core/model/sms-type';
import { SmsConfigData } from '../booking/sms-config-data';

/** The name a request carries for an SMS type. */
export type SmsTypeDTO = keyof typeof SmsType;

export class SmsMapper {
  /** "NEM_SMS", "SMS" or "INGEN"; any other value gives null. */
  static mapJsonToSMSType(text: unknown): SmsType | null {
    return EnumLookup.byName<SmsType>(SmsType, text) ?? null;
  }

  static mapSmsTypeToSMSTypeDTO(type: SmsType): SmsTypeDTO {
    return SmsType[type] as SmsTypeDTO;
  }

  static mapJsonToSmsConfigData(json: unknown): SmsConfigData {
    const source = JsonReader.object(json) ?? {};
    const data = new SmsConfigData();
    data.nemSmsEnabled = JsonReader.boolean(source['nemSmsEnabled']) ?? false;
    data.smsEnabled = JsonReader.boolean(source['smsEnabled']) ?? false;
    data.paamindelseSmsEnabled = JsonReader.boolean(source['paamindelseSmsEnabled']) ?? false;
    // The server spells the field in English.
    data.fribookingPatientMobilNummer = JsonReader.text(source['fribookingPatientMobileNumber']) ?? null;
    return data;
  }
}
