import type { DateTime } from 'luxon';
import { CalendarDates } from '../../../appointments/calendar/calendar-dates';
import { layOutMonth } from '../../../appointments/calendar/month/month-layout';
import { DatePickerDay } from './date-picker-day';
import { DatePickerMonth } from './date-picker-month';

export interface DatePickerGrid {
  month: DatePickerMonth;
  /** The month's last date; a month back from it lands in the previous month, also from the 31st. */
  lastShownDay: DateTime;
  isCurrentMonth: boolean;
}

/** What the cells of a month are marked by; the day sets hold `dayKey`s. */
export interface DayMarks {
  today: DateTime;
  ledigeDage: ReadonlySet<string>;
  andreAftaleDage: ReadonlySet<string>;
  /** The date of the cell the citizen picked, in whatever month it was built. */
  selectedDate?: DateTime;
  preselectedDate?: DateTime;
}

/** "2025-3-7": year, month and day of month of a device-local date, without leading zeros. */
export function dayKey(date: DateTime): string {
  return `${date.year}-${date.month}-${date.day}`;
}

/** The keys of the device-local dates of the instants. */
export function dayKeysOf(instants: readonly Date[] | null | undefined): Set<string> {
  return new Set((instants ?? []).map((instant) => dayKey(CalendarDates.localDate(instant))));
}

/** The month of a date as ISO-week rows of seven cells, blanks before the first day and after the last. */
export function buildDatePickerMonth(date: DateTime, today: DateTime): DatePickerGrid {
  const first = date.startOf('month');
  const month = new DatePickerMonth(first.month, first.year);
  const lastShownDay = layOutMonth(
    first,
    (isoWeek) => month.getWeek(isoWeek),
    (day) => DatePickerDay.from(day, CalendarDates.sameDate(day, today)),
    (weekday) => new DatePickerDay(0, weekday, false),
  );
  return { month, lastShownDay, isCurrentMonth: first.month === today.month && first.year === today.year };
}

/**
 * Marks every cell: another appointment (only from today on), free times, and the selection. The selection
 * follows the picked date; until the citizen has picked one, a preselected date is selected only when it is a free
 * day. Gives the selected cell of this month, if any.
 */
export function markDays(month: DatePickerMonth, marks: DayMarks): DatePickerDay | undefined {
  let selected: DatePickerDay | undefined;
  for (const cell of month.weeks.flatMap((week) => week.days)) {
    const date = cell.localDate;
    const key = date ? dayKey(date) : undefined;
    cell.hasAftale = !!date && date >= marks.today && marks.andreAftaleDage.has(key as string);
    cell.hasLedigTid = !!date && marks.ledigeDage.has(key as string);
    cell.isSelected = marks.selectedDate
      ? CalendarDates.sameDate(date, marks.selectedDate)
      : cell.hasLedigTid && CalendarDates.sameDate(date, marks.preselectedDate);
    if (cell.isSelected) selected = cell;
  }
  return selected;
}
