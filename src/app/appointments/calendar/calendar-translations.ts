const DAYS = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];
const MONTHS = ['JANUARY', 'FEBRUARY', 'MARCH', 'APRIL', 'MAY', 'JUNE', 'JULY', 'AUGUST', 'SEPTEMBER', 'OCTOBER', 'NOVEMBER', 'DECEMBER'];

/** The translation keys of the calendars' day and month names, Monday and January first (index = number − 1). */
export class CalendarTranslations {
  static readonly weekdays: readonly string[] = DAYS.map((day) => `CALENDAR.DAY.${day}`);
  static readonly shortWeekdays: readonly string[] = DAYS.map((day) => `CALENDAR.DAY-SHORT.${day}`);
  static readonly months: readonly string[] = MONTHS.map((month) => `CALENDAR.MONTH.${month}`);
  static readonly shortMonths: readonly string[] = MONTHS.map((month) => `CALENDAR.MONTH-SHORT.${month}`);

  private constructor() {}
}
