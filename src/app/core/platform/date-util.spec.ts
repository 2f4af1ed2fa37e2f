/*
 * Pins the DateUtil arithmetic to exact instants, mostly at month ends, leap days and the
 * Copenhagen clock changes. Expected strings ending in Z are UTC, while date-times without a zone
 * are read in the local zone of the test process, so the first test checks that zone. Where a
 * result depends on the current time, Date is faked, and the real clock is put back after each
 * test.
 */
import { DateUtil } from './date-util';

// Runs with TZ=Europe/Copenhagen: "local" is the server's zone here.
describe('DateUtil', () => {
  afterEach(() => vi.useRealTimers());

  // Fakes Date alone, so timers keep running as usual; the text has no zone and is therefore taken
  // as local time.
  function at(localTime: string): void {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(localTime));
  }

  it('runs in the Copenhagen zone', () => {
    // The offset is UTC minus local time in minutes, so summer time at UTC+2 gives -120. A July
    // date is used because winter would give -60.
    expect(new Date('2021-07-01T12:00:00').getTimezoneOffset()).toBe(-120);
  });

  describe('getStartingDateOfISOWeek', () => {
    // Week 1 of 2021 starts from Friday 1 January (weekday 5, so 7 is added): 1 + 7 - 5 + 1 = 4
    // January. In 2020 that day is a Wednesday: 1 + 0 - 3 + 1 = -1, which is 30 December. Week 13
    // of 2021 starts from Friday 26 March at 01:00 local; the Monday keeps 01:00 but in summer
    // time, which is 23:00 UTC on the Sunday.
    it.each([
      [2021, 1, '2021-01-04T00:00:00.000Z', '1 January a Friday: forward to the next Monday'],
      [2020, 1, '2019-12-30T00:00:00.000Z', '1 January a Wednesday: back to its Monday'],
      [2023, 1, '2023-01-02T00:00:00.000Z', '1 January a Sunday: forward one day'],
      [2024, 10, '2024-03-04T00:00:00.000Z', 'an ordinary week in winter'],
      [2024, 27, '2024-07-01T00:00:00.000Z', 'an ordinary week in summer'],
      [2021, 13, '2021-03-28T23:00:00.000Z', 'summer time starts between the Friday and the Monday: one hour early'],
      [2021, 44, '2021-11-01T01:00:00.000Z', 'summer time ends between the Friday and the Monday: one hour late'],
    ])('(%i, %i) gives %s (%s)', (year, week, expected) => {
      const monday = DateUtil.getStartingDateOfISOWeek(year, week);
      expect(monday.toISOString()).toBe(expected);
      // getDay() is local, so it gives Monday even where the UTC text above still shows Sunday.
      expect(monday.getDay()).toBe(1);
    });
  });

  describe('todayPlus', () => {
    // The sums go to the Date constructor unchecked: 31 February 2023 lies three days past the
    // 28th and becomes 3 March. From 15 March 2023, minus two months and 20 days is day -5 of
    // January, which is 26 December 2022.
    it.each([
      ['2023-01-31T10:00:00', [0, 1, 0], '2023-03-03T00:00:00', '31 January plus one month runs over to 3 March'],
      ['2024-01-31T10:00:00', [0, 1, 0], '2024-03-02T00:00:00', 'in a leap year to 2 March'],
      ['2024-02-29T23:30:00', [1, 0, 0], '2025-03-01T00:00:00', 'a leap day plus one year'],
      ['2023-12-31T08:00:00', [0, 0, 1], '2024-01-01T00:00:00', 'days run into the next year'],
      ['2023-03-15T08:00:00', [0, -2, -20], '2022-12-26T00:00:00', 'negative amounts, added together'],
      ['2021-03-27T12:00:00', [0, 0, 1], '2021-03-28T00:00:00', 'onto the day summer time starts'],
    ])('from %s plus %j gives %s (%s)', (now, [years, months, days], expected) => {
      at(now);
      expect(DateUtil.todayPlus(years, months, days).getTime()).toBe(new Date(expected).getTime());
    });
  });

  describe('start and end of today, past and future', () => {
    beforeEach(() => at('2024-05-15T13:00:00'));

    it('starts at 00:00:00.000 and ends at 23:59:59.998 local', () => {
      expect(DateUtil.startOfToday().getTime()).toBe(new Date('2024-05-15T00:00:00.000').getTime());
      expect(DateUtil.endOfToday().getTime()).toBe(new Date('2024-05-15T23:59:59.998').getTime());
    });

    // The comparison with 23:59:59.998 is strict, so that millisecond is not yet future but the
    // next one, still today, is.
    it.each([
      ['2024-05-15T23:59:59.999', true],
      ['2024-05-15T23:59:59.998', false],
      ['2024-05-16T00:00:00.000', true],
      ['2024-05-15T00:00:00.000', false],
    ])('isDateInFuture(%s) is %s', (date, expected) => {
      expect(DateUtil.isDateInFuture(new Date(date))).toBe(expected);
    });

    // Strict as well: midnight itself belongs to today, and the millisecond before it is past.
    it.each([
      ['2024-05-15T00:00:00.000', false],
      ['2024-05-14T23:59:59.999', true],
      ['2024-05-15T23:59:59.999', false],
    ])('isDateInPast(%s) is %s', (date, expected) => {
      expect(DateUtil.isDateInPast(new Date(date))).toBe(expected);
    });

    it('starts the day at local midnight on the day summer time begins', () => {
      at('2021-03-28T12:00:00');
      // The clocks change later that night, so midnight is still at UTC+1 and falls at 23:00 UTC
      // the day before.
      expect(DateUtil.startOfToday().toISOString()).toBe('2021-03-27T23:00:00.000Z');
    });
  });

  describe('server time zone', () => {
    it('converts an instant to the wall clock of the named zone', () => {
      const wall = DateUtil.convertDateToServerTimeZoneLocalDateTime(new Date('2021-06-30T22:30:00Z'), 'Europe/Copenhagen');
      expect(wall.toFormat('yyyy-MM-dd HH:mm')).toBe('2021-07-01 00:30');
      expect(wall.zoneName).toBe('Europe/Copenhagen');
    });

    it("gives today's date in the named zone", () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2021-06-30T22:30:00Z'));
      // At this instant it is 00:30 on 1 July in Copenhagen but 18:30 on 30 June in New York, so
      // the date must come from the zone passed in.
      expect(DateUtil.today('Europe/Copenhagen').toISODate()).toBe('2021-07-01');
      expect(DateUtil.today('America/New_York').toISODate()).toBe('2021-06-30');
    });

    it('names the zone', () => {
      expect(DateUtil.convertTimeZoneNameToZoneId('Europe/Copenhagen').name).toBe('Europe/Copenhagen');
    });
  });
});
