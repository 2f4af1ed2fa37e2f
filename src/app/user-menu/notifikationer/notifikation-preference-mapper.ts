import {
  type PatientaktivitetNotifikationPreference,
  toNotifikationPreference,
} from '../../core/model/patientaktivitet-notifikation-preference';

/** The server's form: {fortrukketTidrumForPatientNotifikation: slot or null}, the field spelled so. */
export interface PatientkonfigurationJson {
  fortrukketTidrumForPatientNotifikation?: unknown;
}

export class NotifikationPreferenceMapper {
  /** No body, a missing field, null or any text but a slot's name gives null (any time). */
  static mapJsonToPatientaktivitetNotifikationPreference(
    json: PatientkonfigurationJson | null | undefined,
  ): PatientaktivitetNotifikationPreference | null {
    return toNotifikationPreference(json?.fortrukketTidrumForPatientNotifikation);
  }
}
