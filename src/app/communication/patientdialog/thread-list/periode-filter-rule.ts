import { DateTime } from 'luxon';
import { PeriodeFilter } from '../../../core/model/periode-filter';
import type { Patientdialog } from '../patientdialog';

/** Days before today whose date a thread's last message must come after. */
const DAYS_BEFORE: Partial<Record<PeriodeFilter, number>> = {
  [PeriodeFilter.PAST_WEEK]: 8,
  [PeriodeFilter.PAST_MONTH]: 30,
  [PeriodeFilter.PAST_THREE_MONTHS]: 90,
};

/**
 * The thread list's filters. Dates are calendar dates in the device's time zone: "Seneste uge" keeps today and
 * the 7 days before it, "Seneste måned" today and the 29 before, "Seneste 3 måneder" today and the 89 before.
 */
export const PeriodeFilterRule = {
  keeps(periode: PeriodeFilter | null | undefined, lastMessage: Date | null | undefined, now: Date = new Date()): boolean {
    const days = periode ? DAYS_BEFORE[periode] : undefined;
    if (days === undefined) return true;
    if (!lastMessage) return false;
    const boundary = DateTime.fromJSDate(now).startOf('day').minus({ days });
    return DateTime.fromJSDate(lastMessage).startOf('day') > boundary;
  },

  apply(
    threads: Patientdialog[],
    filteredOutEnheder: string[] | null | undefined,
    periode: PeriodeFilter | null | undefined,
    now: Date = new Date(),
  ): Patientdialog[] {
    const hidden = new Set(filteredOutEnheder ?? []);
    return threads.filter(
      (thread) =>
        !hidden.has(thread.udfoerendeEnhed?.udfoerendeEnhedIdentifier?.guid ?? '') &&
        PeriodeFilterRule.keeps(periode, thread.lastMessage, now),
    );
  },
};
