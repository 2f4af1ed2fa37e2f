/*
 * Decides field by field whether two polled activities are equal, stopping at the first
 * difference. Plain values are compared directly, while identifiers, instants and the relative
 * start go through comparers of their own, since separate objects with the same content differ
 * under ===.
 */
import type { PatientAktivitet } from '../../aftale/aktivitet/patient-aktivitet';
import { Identifier } from '../../core/model/identifier';
import { RelativStartEquality } from '../../core/model/relativ-start-equality';
import { ValueEquality } from '../../core/model/value-equality';

const PLAIN_FIELDS = [
  'borgervendtNavn',
  'instruktion',
  'tilstandKode',
  'patientAktivitetOId',
  'accepteret',
  'kraeverOpfoelgning',
  'defineretIEksterntSystem',
  'aftaleBorgerTitel',
  'eksternSpoergeskemabesvarelseLink',
] as const;

const sameOrBothAbsent = (a: unknown, b: unknown) => (ValueEquality.isAbsent(a) && ValueEquality.isAbsent(b)) || a === b;

/**
 * Compares by milliseconds, as two Date objects for one instant are not ===. The ?? lets a `false`
 * from the presence check stand; with || it would go on to call getTime on a missing date.
 */
const sameInstant = (a: Date | null, b: Date | null) => {
  const presence = ValueEquality.presence(a, b);
  return presence ?? (a as Date).getTime() === (b as Date).getTime();
};

/** Whether an activity is unchanged between two polls; the course it belongs to is not compared. */
export class PatientAktivitetEquality {
  static equals(a: PatientAktivitet, b: PatientAktivitet): boolean {
    return (
      PLAIN_FIELDS.every((field) => sameOrBothAbsent(a[field], b[field])) &&
      Identifier.equals(a.aftaleIdentifier, b.aftaleIdentifier) &&
      Identifier.guidEquals(a.patientAktivitetIdentifier, b.patientAktivitetIdentifier) &&
      sameInstant(a.aftaleTid, b.aftaleTid) &&
      sameInstant(a.planlagtStart, b.planlagtStart) &&
      RelativStartEquality.equals(a.relativStart, b.relativStart)
    );
  }
}
