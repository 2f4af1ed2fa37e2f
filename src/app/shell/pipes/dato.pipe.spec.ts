/*
 * Pins the text of each date format in Danish and English against a clock frozen at 12 March 2024,
 * 10:00 in Copenhagen. The translations are built here and loaded before each test, and the pipe
 * is called directly instead of through a template. Later tests move the clock to try month ends
 * and the minutes after midnight.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DateTime } from 'luxon';
import { DatoPipe } from './dato.pipe';

/**
 * Must keep calendar order, since each name is paired by index with the English one.
 */
const MONTHS_DA = ['januar', 'februar', 'marts', 'april', 'maj', 'juni', 'juli', 'august', 'september', 'oktober', 'november', 'december'];
/**
 * Serves twice: as the English texts and, in upper case, as the keys under which the month names
 * of both languages are looked up.
 */
const MONTHS_EN = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * Index 2 pairs "March" with "marts" and gives `MONTH.MARCH = 'marts'`. The other texts are spread
 * in beside `MONTH`.
 */
function calendar(months: string[], texts: Record<string, string>) {
  const MONTH: Record<string, string> = {};
  MONTHS_EN.forEach((name, index) => (MONTH[name.toUpperCase()] = months[index]));
  return { MONTH, ...texts };
}

/**
 * The day words start with a capital, so the expected texts reveal which formats turn them to
 * lower case.
 */
const DA = {
  CALENDAR: calendar(MONTHS_DA, { ORDINALDATEPREFIX: 'd.', TODAY: 'I dag', TOMORROW: 'I morgen', YESTERDAY: 'I går', KLOKKEN: 'Klokken' }),
  SHARED: { KL: 'kl.' },
};
const EN = {
  CALENDAR: calendar(MONTHS_EN, { ORDINALDATEPREFIX: 'on', TODAY: 'Today', TOMORROW: 'Tomorrow', YESTERDAY: 'Yesterday', KLOKKEN: 'Time' }),
  SHARED: { KL: 'at' },
};

/** A wall-clock time in Copenhagen as an instant. */
function cph(year: number, month: number, day: number, hour = 9, minute = 5, second = 7): Date {
  // The default hour, minute and second are single digits, so the expected texts show the zero
  // padding, as in "09:05".
  return DateTime.fromObject({ year, month, day, hour, minute, second }, { zone: 'Europe/Copenhagen' }).toJSDate();
}

describe('DatoPipe', () => {
  let pipe: DatoPipe;
  let translate: TranslateService;

  beforeEach(() => {
    // Only `Date` is replaced; timers keep running for real. This must come before the system time
    // is set.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Tuesday 12 March 2024, 10:00 in Copenhagen.
    vi.setSystemTime(cph(2024, 3, 12, 10, 0, 0));
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'da' })] });
    translate = TestBed.inject(TranslateService);
    // The pipe looks its words up synchronously, so both languages have to be loaded before it is
    // used.
    translate.setTranslation('da', DA);
    translate.setTranslation('en', EN);
    translate.use('da');
    pipe = TestBed.inject(DatoPipe);
  });

  afterEach(() => vi.useRealTimers());

  // Eight days after the frozen today, so no day word applies and the full formatting shows.
  const value = cph(2024, 3, 20);

  // Dates near 12 March 2024 exercise the day words and those in 2023 the rule for older years.
  // The last row shows that an unknown format behaves like no format.
  it.each([
    [true, value, '20. marts 2024 kl. 09.05'],
    [true, cph(2024, 3, 12, 14, 30), 'I dag kl. 14.30'],
    ['dato', value, 'd. 20. marts 2024'],
    ['dato', cph(2024, 3, 11), 'i går'],
    ['dato-no-year', value, '20. marts'],
    ['dato-no-year-ordinal', value, 'd. 20. marts'],
    ['kort-dato', value, '20/03/2024'],
    ['kort-dato', cph(2024, 3, 5), '5/03/2024'],
    ['tid', value, '09:05'],
    ['tid-prefix-klokken', value, 'Klokken 09:05'],
    ['tid-prefix', value, 'kl. 09:05'],
    ['date-time', value, '20-03-24_09.05.07'],
    ['day-shortmonth', value, '20. mar'],
    ['month-year', value, 'marts 2024'],
    ['full-date', value, '20. marts 2024'],
    ['full-date', cph(2024, 3, 12), '12. marts 2024'],
    ['time-today-dato-no-year-only-year', value, '20. mar'],
    ['time-today-dato-no-year-only-year', cph(2024, 3, 12, 14, 30), '14.30'],
    ['time-today-dato-no-year-only-year', cph(2023, 2, 11), '2023'],
    ['time-today-dato-no-year-time', value, '20. marts, 09:05'],
    ['time-today-dato-no-year-time', cph(2024, 3, 12, 14, 30), 'I dag, 14:30'],
    ['time-today-dato-no-year-time', cph(2023, 2, 11, 10, 15), '11. februar 2023, 10:15'],
    [undefined, value, '20. marts 2024'],
    [undefined, cph(2024, 3, 13), 'I morgen'],
    [false, cph(2024, 3, 11), 'I går'],
    ['something-else', value, '20. marts 2024'],
  ])('in Danish, format %s of %s gives "%s"', (format, date, expected) => {
    expect(pipe.transform(date, format)).toBe(expected);
  });

  // English drops the full stop after the day, except in "day-shortmonth", which writes its own in
  // either language. The "dato" format lowers the month name along with the rest.
  it.each([
    [true, value, '20 March 2024 at 09.05'],
    ['dato', value, 'on 20 march 2024'],
    ['day-shortmonth', value, '20. Mar'],
    ['full-date', value, '20 March 2024'],
    ['month-year', cph(2024, 1, 15), 'January 2024'],
    [undefined, cph(2024, 3, 13), 'Tomorrow'],
  ])('in English, format %s of %s gives "%s"', (format, date, expected) => {
    // Changes the language after the pipe was created, which works because the pipe asks for it at
    // each call.
    translate.use('en');
    expect(pipe.transform(date, format)).toBe(expected);
  });

  it('shows 23:30 UTC as 00:30 on the next day in the server time zone', () => {
    // Months count from zero in `Date.UTC`, so 2 is March. Copenhagen is one hour ahead of UTC on
    // this date, which moves 23:30 on the 19th to 00:30 on the 20th.
    const instant = new Date(Date.UTC(2024, 2, 19, 23, 30));
    expect(pipe.transform(instant, 'kort-dato')).toBe('20/03/2024');
    expect(pipe.transform(instant, 'tid')).toBe('00:30');
    // Epoch milliseconds take the same conversion as a `Date`.
    expect(pipe.transform(instant.getTime(), 'tid')).toBe('00:30');
  });

  it('gives "" for an absent value, whatever the format', () => {
    for (const format of [true, 'dato', 'tid', 'kort-dato', 'full-date', undefined]) {
      expect(pipe.transform(null, format)).toBe('');
      expect(pipe.transform(undefined, format)).toBe('');
    }
  });

  it('uses the first format of a list', () => {
    // The second entry has no influence: "dato" would have given "d. 20. marts 2024".
    expect(pipe.transform(value, ['tid', 'dato'])).toBe('09:05');
  });

  it('takes a date-time of the date library as already on the server clock', () => {
    // Such a value is used as it stands, with no conversion of zone.
    const local = DateTime.fromObject({ year: 2024, month: 3, day: 20, hour: 9, minute: 5 }, { zone: 'Europe/Copenhagen' });
    expect(pipe.transform(local, 'tid')).toBe('09:05');
  });

  it('shows the year only when the date lies strictly more than eleven months back', () => {
    // 12 April 2023 plus eleven months is 12 March 2024, today itself, so the year stays out. One
    // day earlier the limit is 11 March, which has passed, and the year appears.
    expect(pipe.transform(cph(2023, 4, 12), 'time-today-dato-no-year-time')).toBe('12. april, 09:05');
    expect(pipe.transform(cph(2023, 4, 11), 'time-today-dato-no-year-time')).toBe('11. april 2023, 09:05');
    // A date in a later year is not old, so it gets no year either.
    expect(pipe.transform(cph(2025, 12, 31), 'time-today-dato-no-year-time')).toBe('31. december, 09:05');
    expect(pipe.transform(cph(2025, 12, 31), 'time-today-dato-no-year-only-year')).toBe('31. dec');
  });

  it('clamps the day when adding eleven months lands in a shorter month', () => {
    // 31 March 2023 + 11 months is 29 February 2024 (leap year); today 12 March 2024 lies after it.
    expect(pipe.transform(cph(2023, 3, 31), 'time-today-dato-no-year-only-year')).toBe('2023');
    // Today is now exactly the clamped limit, 29 February, which is not yet past it. On 1 March it
    // is, and the year takes over.
    vi.setSystemTime(cph(2024, 2, 29, 10, 0, 0));
    expect(pipe.transform(cph(2023, 3, 31), 'time-today-dato-no-year-only-year')).toBe('31. mar');
    vi.setSystemTime(cph(2024, 3, 1, 10, 0, 0));
    expect(pipe.transform(cph(2023, 3, 31), 'time-today-dato-no-year-only-year')).toBe('2023');
  });

  it('judges today by the server time zone, not by UTC', () => {
    // 23:30 UTC on 11 March is 00:30 on 12 March in Copenhagen: today.
    vi.setSystemTime(cph(2024, 3, 12, 0, 45, 0));
    expect(pipe.transform(new Date(Date.UTC(2024, 2, 11, 23, 30)), 'dato-no-year')).toBe('i dag');
    // 22:30 UTC is 23:30 on 11 March in Copenhagen, so one hour decides between yesterday and
    // today.
    expect(pipe.transform(new Date(Date.UTC(2024, 2, 11, 22, 30)), 'dato-no-year')).toBe('i går');
  });
});
