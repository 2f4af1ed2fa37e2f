import {
  notifikationPreferenceTidspunktMap,
  PatientaktivitetNotifikationPreference,
} from '../../core/model/patientaktivitet-notifikation-preference';

const EVENING_HOUR = 18;

/** The slot offered from the device's hour: noon from 6, the evening from 11, else the next morning. */
export function determineLocalNotificationSendTime(now: Date): PatientaktivitetNotifikationPreference {
  const hour = now.getHours();
  if (hour >= 6 && hour <= 10) return PatientaktivitetNotifikationPreference.MIDDAG;
  if (hour >= 11 && hour <= 17) return PatientaktivitetNotifikationPreference.AFTEN;
  return PatientaktivitetNotifikationPreference.MORGEN;
}

export function laterReminderTextKey(slot: PatientaktivitetNotifikationPreference): string {
  switch (slot) {
    case PatientaktivitetNotifikationPreference.MIDDAG:
      return 'SHARED.PATIENTAKTIVITET.TIL-MIDDAG';
    case PatientaktivitetNotifikationPreference.AFTEN:
      return 'SHARED.PATIENTAKTIVITET.I-AFTEN';
    default:
      return 'SHARED.PATIENTAKTIVITET.OM-MORGENEN';
  }
}

/**
 * The slot's hour on the press day, or the next day from 18:00; minutes and seconds 0, milliseconds kept.
 * A slot already past at the press (the view was opened long before) gives way to the slot of the press time,
 * so a reminder is never set in the past.
 */
export function determinePrefferedSendDate(slot: PatientaktivitetNotifikationPreference, now: Date): Date {
  const at = slotTime(slot, now);
  return at.getTime() > now.getTime() ? at : slotTime(determineLocalNotificationSendTime(now), now);
}

function slotTime(slot: PatientaktivitetNotifikationPreference, now: Date): Date {
  const at = new Date(now.getTime());
  if (at.getHours() >= EVENING_HOUR) at.setDate(at.getDate() + 1);
  at.setHours(notifikationPreferenceTidspunktMap.get(slot) ?? 0, 0, 0, now.getMilliseconds());
  return at;
}
