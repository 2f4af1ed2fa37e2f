import { DateUtil } from '../../core/platform/date-util';
import type { YearMonth } from '../model/year-month';
import type { YearWeek } from '../model/year-week';

const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;

/** The two epoch-millisecond numbers of a period request: from (inclusive) and to. */
export interface PeriodRequestBounds {
  from: number;
  to: number;
}

/**
 * The bounds of the month and week requests. The server's periods run from 00:00 UTC, while the calendars file
 * items by local date: an appointment between local midnight and 01:00 (02:00 in summer) on the first day would
 * only come with the period before. So each request reaches one day further on both sides, and the views keep
 * what lies on their own dates.
 */
export class PeriodBounds {
  /** 00:00 UTC on the first of the month to 00:00 UTC on the first of the next, one day wider on each side. */
  static month(yearMonth: YearMonth): PeriodRequestBounds {
    const from = Date.UTC(yearMonth.year, yearMonth.month - 1, 1);
    const to = Date.UTC(yearMonth.year, yearMonth.month, 1);
    return { from: from - DAY_MS, to: to + DAY_MS };
  }

  /** The week's Monday as the shared date rule gives it, plus exactly seven days, one day wider on each side. */
  static week(yearWeek: YearWeek): PeriodRequestBounds {
    const start = DateUtil.getStartingDateOfISOWeek(yearWeek.year, yearWeek.week).getTime();
    return { from: start - DAY_MS, to: start + WEEK_MS + DAY_MS };
  }
}
