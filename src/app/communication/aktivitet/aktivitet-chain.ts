import type { PatientAktivitet } from '../../aftale/aktivitet/patient-aktivitet';
import { StartType } from '../../core/model/start-type';

/** The activities of one appointment, split around it, each side earliest first. */
export interface AktivitetChain {
  before: PatientAktivitet[];
  after: PatientAktivitet[];
}

/**
 * Splits by the relative start's direction. An activity without one goes by its planned start against the
 * appointment's time (its own `aftaleTid`, else the appointment's); with no time to compare, after.
 * The sort is stable, so equal starts keep the server's order.
 */
export function groupAroundAftale(aktiviteter: readonly PatientAktivitet[], aftaleDate: Date | null): AktivitetChain {
  const before: PatientAktivitet[] = [];
  const after: PatientAktivitet[] = [];
  for (const aktivitet of aktiviteter) {
    (isBeforeAftale(aktivitet, aftaleDate) ? before : after).push(aktivitet);
  }
  const byStart = (a: PatientAktivitet, b: PatientAktivitet) => a.planlagtStart.getTime() - b.planlagtStart.getTime();
  return { before: before.sort(byStart), after: after.sort(byStart) };
}

function isBeforeAftale(aktivitet: PatientAktivitet, aftaleDate: Date | null): boolean {
  const startType = aktivitet.relativStart?.startType;
  if (startType) return startType === StartType.FOER_AFTALE;
  const aftaleTid = aktivitet.aftaleTid ?? aftaleDate;
  return !!aftaleTid && aktivitet.planlagtStart.getTime() < aftaleTid.getTime();
}

/** "1 aktivitet", "3 aktiviteter", "0 aktiviteter": the number and the key of the noun. */
export function countPhraseKey(count: number): string {
  return count === 1 ? 'SHARED.PATIENTAKTIVITET.AKTIVITET' : 'SHARED.PATIENTAKTIVITET.AKTIVITETER';
}
