/*
 * Checks the bounds of month and week requests as exact epoch milliseconds, with the expected
 * values written as UTC dates. The cases sit where the sums could slip: the turn of a year, the
 * weeks when the clocks change and the first hour of a month.
 */
import { YearMonth } from '../model/year-month';
import { YearWeek } from '../model/year-week';
import { PeriodBounds } from './period-bounds';

const DAY = 86_400_000;
const utc = (iso: string) => Date.parse(iso + 'T00:00:00Z');

// Runs in Copenhagen, where the week's Monday from the shared date rule is 00:00 UTC of that Monday.
describe('PeriodBounds', () => {
  // In the December row `Date.UTC` gets month index 12 for the end, which rolls over to 1 January
  // 2027; one day more gives 2 January.
  it.each<[string, YearMonth, string, string]>([
    ['March 2026 (UTC midnights, not Copenhagen ones)', YearMonth.of(2026, 3), '2026-02-28', '2026-04-02'],
    ['December 2026 (into the next year)', YearMonth.of(2026, 12), '2026-11-30', '2027-01-02'],
    ['January 2027 (from the year before)', YearMonth.of(2027, 1), '2026-12-31', '2027-02-02'],
  ])('a month request for %s spans its UTC days, one more on each side', (_name, month, from, to) => {
    expect(PeriodBounds.month(month)).toEqual({ from: utc(from), to: utc(to) });
  });

  it.each<[string, YearWeek, string]>([
    ['an ordinary week', YearWeek.of(2026, 11), '2026-03-09'],
    ['the week summer time starts (Sunday 29 March)', YearWeek.of(2026, 13), '2026-03-23'],
    ['the week summer time ends (Sunday 25 October)', YearWeek.of(2026, 43), '2026-10-19'],
    ['week 1 of 2026, which starts in 2025', YearWeek.of(2026, 1), '2025-12-29'],
  ])('a week request for %s spans exactly seven days from its Monday, one more on each side', (_name, week, monday) => {
    const { from, to } = PeriodBounds.week(week);
    expect(from).toBe(utc(monday) - DAY);
    // One day, seven days and one day make nine, also in week 13, whose local days add up to 167
    // hours.
    expect(to - from).toBe(9 * DAY);
  });

  it('takes in an appointment at 00:30 local time on the first of the month', () => {
    // Copenhagen is two hours ahead of UTC by then, so this is 00:30 on 1 April. April's bounds
    // start at 00:00 UTC on 31 March and take it in; a start on 1 April would miss it.
    const firstOfAprilAtHalfPastMidnight = Date.parse('2026-03-31T22:30:00Z');
    const april = PeriodBounds.month(YearMonth.of(2026, 4));
    expect(firstOfAprilAtHalfPastMidnight).toBeGreaterThanOrEqual(april.from);
    expect(firstOfAprilAtHalfPastMidnight).toBeLessThan(utc('2026-04-01'));
  });
});
