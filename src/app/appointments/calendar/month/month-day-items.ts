import { DateUtil } from '../../../core/platform/date-util';
import type { AftaleController } from '../../../aftale/controllers/aftale-controller';
import { AftaleSorter } from '../../../aftale/controllers/aftale-sorter';
import type { BooketAftaleController } from '../../../aftale/controllers/booket-aftale-controller';
import type { PatientAktivitetController } from '../../../aftale/controllers/patient-aktivitet-controller';
import type { CalendarDay } from '../calendar-day';
import type { CalendarMonth } from './calendar-month';

/** How many of a day's items a wide cell lists before "...". */
export const MAX_EVENTS_TO_SHOW = 2;

/** One line of a wide cell: an item, or the "..." that stands for the rest. */
export type DayCellLine = { item: AftaleController; more?: false } | { item?: undefined; more: true };

/** Whether an instant falls, on the device's clock, on the given day of the shown month (a filler's 0 never does). */
export function dateEqualToDay(instant: Date | null | undefined, month: CalendarMonth, dayOfMonth: number): boolean {
  return !!instant && instant.getFullYear() === month.year && instant.getMonth() + 1 === month.month && instant.getDate() === dayOfMonth;
}

export function aftalerOnDay(aftaler: readonly BooketAftaleController[], month: CalendarMonth, day: CalendarDay): BooketAftaleController[] {
  return aftaler.filter((aftale) => dateEqualToDay(aftale.getAftaleTid(), month, day.dayOfMonth));
}

export function patientAktiviteterOnDay(
  aktiviteter: readonly PatientAktivitetController[],
  month: CalendarMonth,
  day: CalendarDay,
): PatientAktivitetController[] {
  return aktiviteter.filter((aktivitet) => dateEqualToDay(aktivitet.getFrist(), month, day.dayOfMonth));
}

/** The day's appointments and activities in time order; at the same time an appointment comes first. */
export function eventsForDay(
  aftaler: readonly BooketAftaleController[],
  aktiviteter: readonly PatientAktivitetController[],
  month: CalendarMonth,
  day: CalendarDay,
): AftaleController[] {
  const events: AftaleController[] = [...aftalerOnDay(aftaler, month, day), ...patientAktiviteterOnDay(aktiviteter, month, day)];
  AftaleSorter.sort(events, true);
  return events;
}

/** The lines a wide cell draws: the first two items, then "..." when there are more. */
export function dayCellLines(events: readonly AftaleController[]): DayCellLine[] {
  const lines: DayCellLine[] = events.slice(0, MAX_EVENTS_TO_SHOW).map((item) => ({ item }));
  if (events.length > MAX_EVENTS_TO_SHOW) lines.push({ more: true });
  return lines;
}

/** Before the device's midnight that began today; an item earlier today is not past. */
export function aftaleIsInPast(item: AftaleController): boolean {
  const instant = item.isAktivitet() ? item.getFrist() : (item.getAftaleTid?.() ?? null);
  return !!instant && DateUtil.isDateInPast(instant);
}
