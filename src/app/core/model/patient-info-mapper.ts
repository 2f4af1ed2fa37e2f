import { MoedestedMapper } from './moedested-mapper';
import { AfdelingMapper } from './afdeling-mapper';
import { EnumLookup } from './enum-lookup';
import { IdentifierValue } from './identifier';
import { JsonReader } from './json-reader';
import { OpgaveMapper } from './opgave-mapper';
import { PatientInfo } from './patient-info';
import { SmsType } from './sms-type';

export class PatientInfoMapper {
  /**
   * The patient information of an appointment. A missing input gives an empty record (a task with
   * the empty title) rather than a failure, so one broken element cannot break a whole list.
   */
  static mapJsonToPatientInfo(json: unknown): PatientInfo {
    const source = JsonReader.object(json) ?? {};
    const patientInfo = new PatientInfo();
    patientInfo.updateId = PatientInfoMapper.identifierValue(source['updateId']);
    patientInfo.patientMobilNummer = JsonReader.text(source['patientMobilNummer']);
    patientInfo.paamindelsesmetode = EnumLookup.byName<SmsType>(SmsType, source['paamindelsesmetode']);
    patientInfo.moedested = MoedestedMapper.mapJsonToMoedested(source['moedested']);
    patientInfo.opgave = OpgaveMapper.mapJsonToOpgave(source['opgave']);
    patientInfo.afdeling = AfdelingMapper.mapJsonToAfdeling(source['afdeling']);
    return patientInfo;
  }

  private static identifierValue(value: unknown): IdentifierValue | undefined {
    return typeof value === 'string' || typeof value === 'number' || value === null ? value : undefined;
  }
}
