/*
 * Builds appointments and activities for the calendar tests from a start instant and a few
 * optional traits. The instants normally come from the local helper, which reads the device zone
 * at the moment of the call. Appointments are returned as plain model objects, for a test to wrap
 * or hand over, while activities come already wrapped in their controller.
 */
import { BooketAftale } from '../../../aftale/model/booket-aftale';
import { CdaInformation } from '../../../aftale/model/cda-information';
import { PatientAktivitetController } from '../../../aftale/controllers/patient-aktivitet-controller';
import { PatientAktivitet } from '../../../aftale/aktivitet/patient-aktivitet';
import { CdaAftaleType } from '../../../core/model/cda-aftale-type';
import { SourceSystem } from '../../../core/model/source-system';
import { StartEnhed } from '../../../core/model/start-enhed';

/** Calendar fixtures on the device's clock: build them inside a test, after the device zone is set. */

/** A device-local instant: month 1-12, "HH:mm". */
export function local(year: number, month: number, day: number, time = '00:00'): Date {
  const [hour, minute] = time.split(':').map(Number);
  // Date counts months from 0: local(2025, 3, 5, '08:15') is 5 March at 08:15.
  return new Date(year, month - 1, day, hour, minute);
}

export interface AftaleFixture {
  title?: string;
  /** Days, hours, minutes of the national document's duration; absent: a regional appointment without one. */
  varighed?: [number, number, number];
  /**
   * Defaults to NSP_CDA when a duration is given, otherwise to BP.
   */
  sourceSystem?: SourceSystem;
  /**
   * Has an effect just together with varighed, because without a duration no document information
   * is attached.
   */
  aftaleType?: CdaAftaleType;
}

export function booketAftale(aftaleTid: Date, fixture: AftaleFixture = {}): BooketAftale {
  const aftale = new BooketAftale();
  aftale.aftaleTid = aftaleTid;
  aftale.borgertitel = fixture.title ?? '';
  // The title doubles as the guid, so untitled appointments all share the guid 'aftale'; give
  // titles where identity matters.
  aftale.aftaleIdentifier = {
    guid: fixture.title ?? 'aftale',
    sourceSystem: fixture.sourceSystem ?? (fixture.varighed ? SourceSystem.NSP_CDA : SourceSystem.BP),
  };
  // A duration of [0, 0, 0] still counts as given: the array is truthy, so the appointment gets a
  // document that lasts nothing.
  if (fixture.varighed) {
    const [dage, timer, minutter] = fixture.varighed;
    aftale.cdaInformation = Object.assign(new CdaInformation(), {
      patientVarighed: { dage, timer, minutter },
      aftaleType: fixture.aftaleType ?? CdaAftaleType.REGIONAL,
    });
  }
  return aftale;
}

/**
 * With dagsPlanlagt the relative start is counted in days instead of hours, which makes the
 * activity day-planned: the calendar then shows it without a time.
 */
export function aktivitet(planlagtStart: Date, navn: string, dagsPlanlagt = false): PatientAktivitetController {
  const record = Object.assign(new PatientAktivitet(), {
    planlagtStart,
    borgervendtNavn: navn,
    relativStart: { vaerdi: 1, startEnhed: dagsPlanlagt ? StartEnhed.DAGE : StartEnhed.TIMER },
  });
  return new PatientAktivitetController(record, true);
}
