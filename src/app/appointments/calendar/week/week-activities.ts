import type { DateTime } from 'luxon';
import { CalendarDates } from '../calendar-dates';
import type { CalendarWeek } from '../calendar-week';
import type { PatientAktivitetController } from '../../../aftale/controllers/patient-aktivitet-controller';

/** The activities due on a date (device-local), earliest first; equal times keep their order. */
export function patientAktiviteterOnDay(
  aktiviteter: readonly PatientAktivitetController[],
  date: DateTime | undefined,
): PatientAktivitetController[] {
  return aktiviteter
    .filter((aktivitet) => CalendarDates.sameDate(CalendarDates.localDate(aktivitet.getFrist()), date))
    .sort((a, b) => a.getFrist().getTime() - b.getFrist().getTime());
}

/** The longest of the week's daily activity lists (the earlier day's on a tie); its length is the row count. */
export function maxPatientAktiviteterThisWeek(
  aktiviteter: readonly PatientAktivitetController[],
  week: CalendarWeek,
): PatientAktivitetController[] {
  return week.days
    .map((day) => patientAktiviteterOnDay(aktiviteter, day.localDate))
    .reduce((longest, list) => (list.length > longest.length ? list : longest), [] as PatientAktivitetController[]);
}
