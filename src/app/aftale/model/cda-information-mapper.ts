/*
 * Builds the CDA part of an appointment from the server's JSON. Dates, texts and the organisation
 * type are converted or replaced by null when unusable, while the nested parties, place, duration
 * and episode pass through as the objects they arrived as. BooketAftaleMapper calls it for every
 * appointment, so null is a normal result.
 */
import type { AppointmentLocation } from '../../core/model/appointment-location';
import type { AppointmentPerson } from '../../core/model/appointment-person';
import { CdaAftaleType } from '../../core/model/cda-aftale-type';
import { EnumLookup } from '../../core/model/enum-lookup';
import type { EpisodeOfCare } from '../../core/model/episode-of-care';
import { JsonReader } from '../../core/model/json-reader';
import type { PatientVarighed } from '../../core/model/patient-varighed';
import { CdaInformation } from './cda-information';
import type { CdaRepeatingAppointment } from './cda-repeating-appointment';

export class CdaInformationMapper {
  /** Null for an absent input; the parties, place and duration are taken over as sent. */
  static mapDTOToCDAInformation(json: unknown): CdaInformation | null {
    const source = JsonReader.object(json);
    // Stops here instead of returning an empty record, so null keeps meaning that the appointment
    // has no CDA part. An array counts as absent too.
    if (!source) return null;
    const info = new CdaInformation();
    // A null end becomes the instant 0, so a mapped record holds a date here although the field
    // allows null.
    info.aftaleTidSlut = JsonReader.instant(source['aftaleTidSlut']);
    info.patientVarighed = CdaInformationMapper.asSent<PatientVarighed>(source['patientVarighed']);
    info.aftaleType = CdaInformationMapper.mapCDAAftaleTypeDTOToCDAAftaleType(source['aftaleType']);
    // Taken over without a type check, since the field is unknown; only undefined is turned into
    // null.
    info.guidedIntervalType = source['guidedIntervalType'] ?? null;
    info.guidedIntervalTypeText = JsonReader.text(source['guidedIntervalTypeText']) ?? null;
    info.cdaRepeatingAppointment = CdaInformationMapper.asSent<CdaRepeatingAppointment>(source['cdaRepeatingAppointment']);
    info.appointmentRequester = CdaInformationMapper.asSent<AppointmentPerson>(source['appointmentRequester']);
    info.appointmentPerformer = CdaInformationMapper.asSent<AppointmentPerson>(source['appointmentPerformer']);
    info.appointmentResponsible = CdaInformationMapper.asSent<AppointmentPerson>(source['appointmentResponsible']);
    info.appointmentLocation = CdaInformationMapper.asSent<AppointmentLocation>(source['appointmentLocation']);
    info.episodeOfCare = CdaInformationMapper.asSent<EpisodeOfCare>(source['episodeOfCare']);
    info.custodian = JsonReader.text(source['custodian']) ?? null;
    return info;
  }

  /** "KOMMUNAL", "PRAKTISERENDELAEGE" and "REGIONAL"; any other value gives null. */
  static mapCDAAftaleTypeDTOToCDAAftaleType(text: unknown): CdaAftaleType | null {
    return EnumLookup.byName<CdaAftaleType>(CdaAftaleType, text) ?? null;
  }

  /**
   * Checks just that the value is an object: the text 'Hjemme' gives null, but the fields inside
   * an object are not verified, so T is an assumption about what the server sends.
   */
  private static asSent<T>(value: unknown): T | null {
    return (JsonReader.object(value) as T | undefined) ?? null;
  }
}
