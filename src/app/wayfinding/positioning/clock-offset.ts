import { DateTime } from 'luxon';

/** A time answer that took longer than this says too little about the service's clock. */
export const MAX_TIME_ANSWER_MS = 20000;

/**
 * How far the phone's clock is ahead of the time service (negative when behind), from the phone's time when
 * the question left and when the answer arrived. 0 when the answer was late or its time unreadable.
 */
export function clockOffset(startedAt: number, arrivedAt: number, datetime: string | undefined): number {
  if (arrivedAt - startedAt > MAX_TIME_ANSWER_MS || typeof datetime !== 'string') {
    return 0;
  }
  const serviceTime = DateTime.fromISO(datetime);
  return serviceTime.isValid ? arrivedAt - serviceTime.toMillis() : 0;
}
