/*
 * Checks the two halves of the thread list's period filter: the rule that decides which threads
 * stay and the pipe that names a period. The rule's cases pass `now` in, so the result does not
 * depend on the day they run. Their dates sit in pairs on either side of a limit, because the rule
 * compares whole calendar dates and one minute around midnight can change the answer. The pipe's
 * cases register their own Danish texts first.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { PeriodeFilter } from '../../../core/model/periode-filter';
import { PeriodePipe } from './periode.pipe';
import { PeriodeFilterRule } from './periode-filter-rule';

/** A local date-time of the device (the tests run in Copenhagen). */
const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

describe('PeriodeFilterRule', () => {
  // Just after midnight: the time of day must not count, only the calendar date.
  const now = local(2027, 1, 1, 0, 5);

  // PAST_WEEK takes 8 days from midnight on 1 January, which gives 24 December, and a date must be
  // strictly later: 25 December at 00:00 stays, 24 December at 23:59 goes. In the same way 30 days
  // give 2 December and 90 days give 3 October. A missing date is kept only when no period sets a
  // limit.
  it.each([
    [PeriodeFilter.PAST_WEEK, local(2026, 12, 25, 0, 0), true, '7 days back'],
    [PeriodeFilter.PAST_WEEK, local(2026, 12, 24, 23, 59), false, '8 days back'],
    [PeriodeFilter.PAST_MONTH, local(2026, 12, 3, 0, 1), true, '29 days back'],
    [PeriodeFilter.PAST_MONTH, local(2026, 12, 2, 23, 0), false, '30 days back'],
    [PeriodeFilter.PAST_THREE_MONTHS, local(2026, 10, 4, 6, 0), true, '89 days back'],
    [PeriodeFilter.PAST_THREE_MONTHS, local(2026, 10, 3, 22, 0), false, '90 days back'],
    [PeriodeFilter.PAST_WEEK, local(2027, 1, 3), true, 'a later date'],
    [PeriodeFilter.ALL, local(2000, 1, 1), true, 'any date under ALL'],
    [undefined, local(2000, 1, 1), true, 'any date without a filter'],
    [PeriodeFilter.PAST_WEEK, null, false, 'no date under a period'],
  ] as [PeriodeFilter | undefined, Date | null, boolean, string][])('%s keeps %s: %s (%s)', (periode, lastMessage, kept) => {
    expect(PeriodeFilterRule.keeps(periode, lastMessage, now)).toBe(kept);
  });

  it('counts calendar days across the change to summer time', () => {
    // 2027-03-28 has 23 hours in Copenhagen.
    const spring = local(2027, 4, 3, 0, 30);
    expect(PeriodeFilterRule.keeps(PeriodeFilter.PAST_WEEK, local(2027, 3, 27, 0, 10), spring)).toBe(true);
    // Eight calendar days before 3 April is 26 March, which is not later than itself. Subtracting
    // 192 hours instead would land on 25 March at 23:00 and keep this thread.
    expect(PeriodeFilterRule.keeps(PeriodeFilter.PAST_WEEK, local(2027, 3, 26, 23, 50), spring)).toBe(false);
  });

  it('hides the units filtered out before the period applies', () => {
    const thread = (unit: string, lastMessage: Date) =>
      ({
        patiendialogIdentifier: { guid: unit },
        udfoerendeEnhed: { udfoerendeEnhedIdentifier: { guid: unit } },
        lastMessage,
        iconClass: '',
      }) as never;
    const threads = [thread('hjerte', local(2026, 12, 31)), thread('orto', local(2026, 12, 31)), thread('hjerte', local(2026, 6, 1))];
    // The second thread falls to its unit; the third, from June, falls to the limit of 2 December.
    expect(PeriodeFilterRule.apply(threads, ['orto'], PeriodeFilter.PAST_MONTH, now)).toEqual([threads[0]]);
    expect(PeriodeFilterRule.apply(threads, null, undefined, now)).toEqual(threads);
  });
});

describe('PeriodePipe', () => {
  it.each([
    [PeriodeFilter.ALL, 'Hele perioden'],
    [PeriodeFilter.PAST_WEEK, 'Seneste uge'],
    [PeriodeFilter.PAST_MONTH, 'Seneste måned'],
    [PeriodeFilter.PAST_THREE_MONTHS, 'Seneste 3 måneder'],
    ['LAST_YEAR', ''],
    [null, ''],
  ])('names %s "%s"', (value, name) => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'da' })] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('da', {
      AVATARMENU: {
        BESKEDER: {
          'HELE-PERIODEN': 'Hele perioden',
          'SENESTE-UGE': 'Seneste uge',
          'SENESTE-MAANED': 'Seneste måned',
          'SENESTE-3-MAANEDER': 'Seneste 3 måneder',
        },
      },
    });
    translate.use('da');
    // The pipe calls inject() in a field initializer, so constructing it outside an injection
    // context would throw.
    expect(TestBed.runInInjectionContext(() => new PeriodePipe()).transform(value)).toBe(name);
  });
});
