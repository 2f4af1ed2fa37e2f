import type { DatePickerDay } from './date-picker-day';

/** One ISO week of the booking calendar, Monday first. */
export class DatePickerWeek {
  readonly days: DatePickerDay[] = [];

  constructor(readonly weekNumber: number) {}
}
