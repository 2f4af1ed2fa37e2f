/*
 * Turns a date value into text in one of several named formats. `transform` converts the value to
 * the server's time zone, gives "" for what is absent or invalid, and then lets a switch choose
 * the format. The formats that can say today, tomorrow or yesterday go through one shared method,
 * which falls back to a written date for other days. Words and month names are looked up at each
 * call, so the text follows the language in use at that moment.
 */
import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DateTime } from 'luxon';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { DateUtil } from '../../core/platform/date-util';

/**
 * The plain `string` member lets the compiler accept any text, so a misspelt format is not caught:
 * it gets the default format. `true` is a format of its own, while false, null and undefined also
 * mean the default.
 */
export type DatoFormat =
  | boolean
  | 'dato'
  | 'dato-no-year'
  | 'dato-no-year-ordinal'
  | 'kort-dato'
  | 'tid'
  | 'tid-prefix-klokken'
  | 'tid-prefix'
  | 'date-time'
  | 'day-shortmonth'
  | 'month-year'
  | 'time-today-dato-no-year-only-year'
  | 'time-today-dato-no-year-time'
  | 'full-date'
  | string
  | null
  | undefined;

/** An instant (Date, epoch ms or ISO text) or a date-time already on the server's wall clock. */
export type DatoValue = Date | number | string | DateTime | null | undefined;

/**
 * Dates and times on the server's wall clock ("Europe/Copenhagen"), with the words for today,
 * tomorrow and yesterday. The last argument only makes templates recompute when the language
 * or the day changes.
 */
@Pipe({ name: 'dato' })
@Injectable({ providedIn: 'root' })
export class DatoPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(value: DatoValue, format?: DatoFormat | DatoFormat[], _extra?: unknown): string {
    // Tests for null and undefined only, so the number 0 is still formatted as an instant.
    if (value === null || value === undefined) {
      return '';
    }
    // Only the first entry of a list counts, and an empty list gives undefined and thus the
    // default format.
    const chosen = Array.isArray(format) ? format[0] : format;
    const date = this.toServerDateTime(value);
    // Without this, Luxon would put its own "Invalid DateTime" text on the page.
    if (!date.isValid) {
      return '';
    }
    switch (chosen) {
      case true:
        return `${this.getDayAsTodayTomorrowYesterdayTime(date, false, true, false, false)} ${this.t('SHARED.KL')} ${this.formatTime(date)}`;
      case 'dato':
        return this.lower(this.getDayAsTodayTomorrowYesterdayTime(date, true, true, false, false));
      case 'dato-no-year':
        return this.lower(this.getDayAsTodayTomorrowYesterdayTime(date, false, false, false, false));
      case 'dato-no-year-ordinal':
        return this.lower(this.getDayAsTodayTomorrowYesterdayTime(date, true, false, false, false));
      // The day is not padded but the month is: 5 March 2024 gives "5/03/2024".
      case 'kort-dato':
        return date.toFormat('d/MM/y');
      case 'tid':
        return this.formatTimeWithSeparator(date);
      case 'tid-prefix-klokken':
        return `${this.t('CALENDAR.KLOKKEN')} ${this.formatTimeWithSeparator(date)}`;
      case 'tid-prefix':
        return `${this.t('SHARED.KL')} ${this.formatTimeWithSeparator(date)}`;
      case 'date-time':
        return date.toFormat('dd-MM-yy_HH.mm.ss');
      // The full stop is fixed here, so it appears in English too: "20. Mar".
      case 'day-shortmonth':
        return `${date.day}. ${this.getMonthName(date, true)}`;
      case 'month-year':
        return `${this.getMonthName(date, false)} ${date.year}`;
      case 'time-today-dato-no-year-only-year': {
        // Three steps, the first match winning: the bare year for an old date, the time for today,
        // and otherwise a day word or a short date such as "20. mar".
        const olderYear = this.getYearIfOlderThan11Month(date);
        if (olderYear) {
          return olderYear;
        }
        if (this.isSameDay(date, this.today())) {
          return this.formatTime(date);
        }
        return this.getDayAsTodayTomorrowYesterdayTime(date, false, false, true, false);
      }
      case 'time-today-dato-no-year-time':
        // The year text is used as a yes or no: "" leaves the year out. Seen on 12 March 2024, 11
        // February 2023 gives "11. februar 2023, 10:15".
        return this.getDayAsTodayTomorrowYesterdayTime(date, false, !!this.getYearIfOlderThan11Month(date), false, true);
      case 'full-date':
        // Bypasses the day words, so today is also written out, as "12. marts 2024".
        return this.getFormattedDate(date, false, true, false);
      default:
        return this.getDayAsTodayTomorrowYesterdayTime(date, false, true, false, false);
    }
  }

  /** Two-digit hour and minute joined by a full stop. */
  formatTime(date: DateTime): string {
    return date.toFormat('HH.mm');
  }

  /** Two-digit hour and minute joined by a colon. */
  formatTimeWithSeparator(date: DateTime): string {
    return date.toFormat('HH:mm');
  }

  /**
   * In Danish, with all but the short month asked for, 20 March 2024 becomes "d. 20. marts 2024".
   * In English the full stop after the day is dropped, giving "on 20 March 2024".
   */
  getFormattedDate(date: DateTime, ordinal: boolean, withYear: boolean, shortMonth: boolean): string {
    const prefix = ordinal ? `${this.t('CALENDAR.ORDINALDATEPREFIX')} ` : '';
    const separator = this.currentLanguage() === 'en' ? ' ' : '. ';
    const year = withYear ? ` ${date.year}` : '';
    return `${prefix}${date.day}${separator}${this.getMonthName(date, shortMonth)}${year}`;
  }

  /**
   * The ordinal, year and short month choices matter only when no day word fits; `withTime` adds
   * the time in every case.
   */
  getDayAsTodayTomorrowYesterdayTime(date: DateTime, ordinal: boolean, withYear: boolean, shortMonth: boolean, withTime: boolean): string {
    // Read once, so all three comparisons use the same day even if midnight passes meanwhile.
    const today = this.today();
    let text: string;
    if (this.isSameDay(date, today)) {
      text = this.t('CALENDAR.TODAY');
    } else if (this.isSameDay(date, today.plus({ days: 1 }))) {
      text = this.t('CALENDAR.TOMORROW');
    } else if (this.isSameDay(date, today.minus({ days: 1 }))) {
      text = this.t('CALENDAR.YESTERDAY');
    } else {
      text = this.getFormattedDate(date, ordinal, withYear, shortMonth);
    }
    return withTime ? `${text}, ${this.formatTimeWithSeparator(date)}` : text;
  }

  /** The year, when the date lies more than eleven months back and in another year; else "". */
  getYearIfOlderThan11Month(date: DateTime): string {
    const today = this.today();
    // A date in the current year gets no year however far back it lies: on 31 December, 1 January
    // is more than eleven months old and still gives "".
    if (date.year === today.year || date.year > today.year) {
      return '';
    }
    // Luxon clamps the day to the end of a shorter month.
    const limit = DateTime.fromObject({ year: date.year, month: date.month, day: date.day }).plus({ months: 11 });
    // Both sides are built from year, month and day alone, in the same zone, so the comparison is
    // between calendar days and the time of day has no say.
    const todayDate = DateTime.fromObject({ year: today.year, month: today.month, day: today.day });
    // Strictly later: on the limit day itself the date does not yet count as old.
    return todayDate > limit ? String(date.year) : '';
  }

  private getMonthName(date: DateTime, short: boolean): string {
    // The English month name is the translation key, so the locale is forced to "en" whatever the
    // date carries: March looks up `CALENDAR.MONTH.MARCH`.
    const english = date.setLocale('en').toFormat('MMMM').toUpperCase();
    const name = this.t(`CALENDAR.MONTH.${english}`);
    // Cuts the translated name, so "marts" becomes "mar" while "maj" stays whole.
    return short ? name.substring(0, 3) : name;
  }

  private toServerDateTime(value: Exclude<DatoValue, null | undefined>): DateTime {
    if (value instanceof DateTime) {
      // Returned without conversion, so the caller must already have it on the server's clock;
      // otherwise the day and time shown are those of its own zone.
      return value;
    }
    const instant = value instanceof Date ? value : new Date(value);
    return DateUtil.convertDateToServerTimeZoneLocalDateTime(instant, BootstrapService.serverTimeZoneName());
  }

  private today(): DateTime {
    return DateUtil.today(BootstrapService.serverTimeZoneName());
  }

  /**
   * Compares calendar fields, not instants, so both dates must be in the same zone for the answer
   * to mean anything.
   */
  private isSameDay(a: DateTime, b: DateTime): boolean {
    return a.year === b.year && a.month === b.month && a.day === b.day;
  }

  private lower(text: string): string {
    // The fallback here also covers an empty language code, which the `??` in `currentLanguage`
    // lets through.
    return text.toLocaleLowerCase(this.currentLanguage() || 'da');
  }

  private currentLanguage(): string {
    // Until a language has been chosen, Danish rules apply to the separator and the lower-casing.
    return this.translate.getCurrentLang() ?? 'da';
  }

  private t(key: string): string {
    // For a key without a translation `instant` returns the key itself, so a missing word shows as
    // its key.
    return String(this.translate.instant(key));
  }
}
