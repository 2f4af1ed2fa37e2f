import { DateTime, IANAZone, Zone } from 'luxon';

/** The shared date rules. "Local" is the device's time zone; callers pass the server's zone where it matters. */
export class DateUtil {
  private constructor() {}

  /** The wall-clock date-time of the named zone at the instant of the date. */
  static convertDateToServerTimeZoneLocalDateTime(date: Date, timeZoneName: string): DateTime {
    return DateTime.fromJSDate(date, { zone: DateUtil.convertTimeZoneNameToZoneId(timeZoneName) });
  }

  /** Today's date (its midnight) in the named zone. */
  static today(timeZoneName: string): DateTime {
    return DateTime.now().setZone(DateUtil.convertTimeZoneNameToZoneId(timeZoneName)).startOf('day');
  }

  static convertTimeZoneNameToZoneId(timeZoneName: string): Zone {
    return IANAZone.create(timeZoneName);
  }

  static startOfToday(): Date {
    const date = new Date();
    date.setHours(0, 0, 0, 0);
    return date;
  }

  static endOfToday(): Date {
    const date = new Date();
    date.setHours(23, 59, 59, 998);
    return date;
  }

  static isDateInFuture(date: Date): boolean {
    return date.getTime() > DateUtil.endOfToday().getTime();
  }

  static isDateInPast(date: Date): boolean {
    return date.getTime() < DateUtil.startOfToday().getTime();
  }

  /** Local midnight of today with the amounts added to year, month and day at once; a missing day runs over. */
  static todayPlus(years: number, months: number, days: number): Date {
    const now = new Date();
    return new Date(now.getFullYear() + years, now.getMonth() + months, now.getDate() + days, 0, 0, 0, 0);
  }

  /**
   * The Monday that starts the ISO week: from 00:00 UTC of day 1 + 7 × (week − 1) of January, moved by local
   * days to its Monday with the local time of day kept (so a summer-time change in between shifts it an hour).
   */
  static getStartingDateOfISOWeek(year: number, week: number): Date {
    const date = new Date(Date.UTC(year, 0, 1 + (week - 1) * 7));
    const weekday = date.getDay();
    const addition = weekday > 4 ? 7 : 0;
    date.setDate(date.getDate() + addition - weekday + 1);
    return date;
  }
}
