import { DateTime } from 'luxon';
import type { PatientAktivitet } from '../../aftale/aktivitet/patient-aktivitet';
import type { RelativStart } from '../../core/model/relativ-start';
import { StartEnhed } from '../../core/model/start-enhed';
import { StartType } from '../../core/model/start-type';
import { TilstandKode } from '../../aftale/aktivitet/tilstand-kode';

const DAY_MS = 86_400_000;

/**
 * Calendar days from today to the planned start, both dates in the device's own zone (not the server's):
 * yesterday -1, today 0, tomorrow 1, whatever the time of day. `zone` stands in for the device's in tests.
 */
export function differenceInDays(planlagtStart: Date, now: Date, zone = 'local'): number {
  const day = (date: Date) => {
    const local = DateTime.fromJSDate(date, { zone });
    return Date.UTC(local.year, local.month - 1, local.day);
  };
  return Math.floor((day(planlagtStart) - day(now)) / DAY_MS);
}

/** Only an unconfirmed activity due yesterday, today or tomorrow, and never a questionnaire for a relative. */
export function canBeAccepted(aktivitet: PatientAktivitet, bothExternalAndPaaroerende: boolean, now: Date, zone = 'local'): boolean {
  return !bothExternalAndPaaroerende && !aktivitet.accepteret && Math.abs(differenceInDays(aktivitet.planlagtStart, now, zone)) <= 1;
}

/** The due line's words for a day distance. */
export function dueTextKey(distance: number): string {
  if (distance < 0) return 'SHARED.PATIENTAKTIVITET.SKULLE-UDFOERES';
  if (distance === 0) return 'SHARED.PATIENTAKTIVITET.SKAL-UDFOERES';
  if (distance === 1) return 'SHARED.PATIENTAKTIVITET.SKAL-SENEST-UDFOERES';
  return 'SHARED.PATIENTAKTIVITET.SKAL-FOERST-UDFOERES';
}

const TILSTAND_KEYS: Record<TilstandKode, string> = {
  [TilstandKode.FORSTAAET]: 'SHARED.PATIENTAKTIVITET.TILSTAND.FORSTAAET',
  [TilstandKode.STARTET]: 'SHARED.PATIENTAKTIVITET.TILSTAND.STARTET',
  [TilstandKode.UDFOERT]: 'SHARED.PATIENTAKTIVITET.TILSTAND.UDFOERT',
  [TilstandKode.REGISTRERET]: 'SHARED.PATIENTAKTIVITET.TILSTAND.REGISTRERET',
};

/** The carry-out button's text; a code the app does not know reads "Udført", the plainest confirmation. */
export function tilstandTextKey(aktivitet: PatientAktivitet): string {
  if (aktivitet.tilstandKode === TilstandKode.REGISTRERET && aktivitet.defineretIEksterntSystem) {
    return 'SHARED.PATIENTAKTIVITET.TILSTAND.AABEN';
  }
  const known = aktivitet.tilstandKode ? TILSTAND_KEYS[aktivitet.tilstandKode] : undefined;
  return known ?? TILSTAND_KEYS[TilstandKode.UDFOERT];
}

/** The words of "2 dage før": the number, the unit's key and the direction's key. */
export interface RelativStartWords {
  vaerdi: number;
  unitKey: string;
  directionKey: string;
}

export function relativStartWords(relativStart: RelativStart | null | undefined): RelativStartWords | null {
  if (!relativStart) return null;
  const vaerdi = relativStart.vaerdi ?? 0;
  const one = vaerdi === 1;
  const unitKey =
    relativStart.startEnhed === StartEnhed.DAGE
      ? one
        ? 'SHARED.PATIENTAKTIVITET.DAY'
        : 'SHARED.PATIENTAKTIVITET.DAYS'
      : one
        ? 'SHARED.PATIENTAKTIVITET.HOUR'
        : 'SHARED.PATIENTAKTIVITET.HOURS';
  const directionKey =
    relativStart.startType === StartType.FOER_AFTALE ? 'SHARED.PATIENTAKTIVITET.BEFORE' : 'SHARED.PATIENTAKTIVITET.AFTER';
  return { vaerdi, unitKey, directionKey };
}
