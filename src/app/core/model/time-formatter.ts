import { DateTime } from 'luxon';

/** The shared time-of-day pattern of the date line. */
export class TimeFormatter {
  static readonly PATTERN = 'HH:mm';

  /** The instant's wall-clock time in the named zone, as "HH:mm". */
  static format(date: Date, zoneName: string): string {
    return DateTime.fromJSDate(date, { zone: zoneName }).toFormat(TimeFormatter.PATTERN);
  }
}
