/*
 * Holds the CDA part of an appointment and decides whether two such parts are the same. The
 * comparison settles absent records first and then goes through the fields, using the equality
 * helpers of the nested types and three private ones for plain values, the end time and the repeat
 * record. Absent values on both sides count as equal throughout these private helpers.
 */
import type { AppointmentLocation } from '../../core/model/appointment-location';
import { AppointmentLocationEquality } from '../../core/model/appointment-location-equality';
import type { AppointmentPerson } from '../../core/model/appointment-person';
import { AppointmentPersonEquality } from '../../core/model/appointment-person-equality';
import type { CdaAftaleType } from '../../core/model/cda-aftale-type';
import type { EpisodeOfCare } from '../../core/model/episode-of-care';
import { EpisodeOfCareEquality } from '../../core/model/episode-of-care-equality';
import type { PatientVarighed } from '../../core/model/patient-varighed';
import { PatientVarighedEquality } from '../../core/model/patient-varighed-equality';
import { ValueEquality } from '../../core/model/value-equality';
import type { CdaRepeatingAppointment } from './cda-repeating-appointment';

/** What an appointment from a national CDA document adds: its end, duration, parties and place. */
export class CdaInformation {
  /**
   * Null in a new record; CdaInformationMapper puts the instant 0 here when the server sends no
   * end.
   */
  aftaleTidSlut: Date | null = null;
  patientVarighed: PatientVarighed | null = null;
  aftaleType: CdaAftaleType | null = null;
  /** Set when the appointment time is indicative only; as the server sends it. */
  guidedIntervalType: unknown = null;
  guidedIntervalTypeText: string | null = null;
  cdaRepeatingAppointment: CdaRepeatingAppointment | null = null;
  appointmentRequester: AppointmentPerson | null = null;
  appointmentPerformer: AppointmentPerson | null = null;
  appointmentResponsible: AppointmentPerson | null = null;
  appointmentLocation: AppointmentLocation | null = null;
  episodeOfCare: EpisodeOfCare | null = null;
  custodian: string | null = null;

  /** My day notices a changed appointment by this test. */
  static equals(a: CdaInformation | null | undefined, b: CdaInformation | null | undefined): boolean {
    // Gives true when both are absent, false when one is, and undefined when both are there and
    // the contents must decide. The test has to be against undefined, since false is already an
    // answer.
    const presence = ValueEquality.presence(a, b);
    if (presence !== undefined) return presence;
    // The compiler cannot tell from the presence result that both sides are set, hence the casts.
    const x = a as CdaInformation;
    const y = b as CdaInformation;
    // Every field of the class takes part, and the first difference ends the comparison. A new
    // field needs its own line here, or a change in it goes unnoticed.
    return (
      CdaInformation.sameSecond(x.aftaleTidSlut, y.aftaleTidSlut) &&
      CdaInformation.same(x.guidedIntervalType, y.guidedIntervalType) &&
      CdaInformation.same(x.guidedIntervalTypeText, y.guidedIntervalTypeText) &&
      CdaInformation.sameRepeating(x.cdaRepeatingAppointment, y.cdaRepeatingAppointment) &&
      PatientVarighedEquality.equals(x.patientVarighed, y.patientVarighed) &&
      AppointmentPersonEquality.equals(x.appointmentRequester, y.appointmentRequester) &&
      AppointmentPersonEquality.equals(x.appointmentPerformer, y.appointmentPerformer) &&
      AppointmentPersonEquality.equals(x.appointmentResponsible, y.appointmentResponsible) &&
      AppointmentLocationEquality.equals(x.appointmentLocation, y.appointmentLocation) &&
      EpisodeOfCareEquality.equals(x.episodeOfCare, y.episodeOfCare) &&
      CdaInformation.same(x.custodian, y.custodian) &&
      CdaInformation.same(x.aftaleType, y.aftaleType)
    );
  }

  /**
   * Lets null and undefined match each other, which === alone would not; other values must be
   * strictly equal.
   */
  private static same(a: unknown, b: unknown): boolean {
    return (ValueEquality.isAbsent(a) && ValueEquality.isAbsent(b)) || a === b;
  }

  private static sameSecond(a: Date | null, b: Date | null): boolean {
    const presence = ValueEquality.presence(a, b);
    if (presence !== undefined) return presence;
    // Compares whole seconds, not the distance: 1000 and 1999 ms both give 1 and are equal, while
    // 1999 and 2000 ms give 1 and 2 and differ.
    return Math.floor((a as Date).getTime() / 1000) === Math.floor((b as Date).getTime() / 1000);
  }

  /**
   * Only the repeating flag is compared. A missing record differs from one that is present, even
   * if the latter has no flag.
   */
  private static sameRepeating(a: CdaRepeatingAppointment | null, b: CdaRepeatingAppointment | null): boolean {
    const presence = ValueEquality.presence(a, b);
    if (presence !== undefined) return presence;
    return CdaInformation.same(a?.repeating, b?.repeating);
  }
}
