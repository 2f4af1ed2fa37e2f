import { DateTime } from 'luxon';
import { PositionUsageStatus, USAGE_STATUS_LOG_TEXT } from './position-usage-status';

/** The limits of the wayfinding configuration that judge a reading. */
export interface ReadingLimits {
  /** Largest accuracy radius (metres) that counts as accurate. */
  maxConfidenceFactor: number | undefined;
  /** Greatest age (milliseconds) that counts as new. */
  maxLatencyInMilliseconds: number | undefined;
}

/**
 * Accurate and new readings are used. `clientTimeOffset` is how far the phone's clock is ahead of the time
 * service, so it is added to the provider's timestamp to bring that onto the phone's clock. The limits
 * themselves still count as accurate and new; a reading without a readable time is too old.
 */
export function classifyReading(
  accuracy: number,
  timestamp: number,
  limits: ReadingLimits,
  clientTimeOffset: number,
  now: number,
): PositionUsageStatus {
  if (!(accuracy <= (limits.maxConfidenceFactor ?? Number.NaN))) {
    return PositionUsageStatus.BAD_ACCURACY;
  }
  return timestamp + clientTimeOffset >= now - (limits.maxLatencyInMilliseconds ?? Number.NaN)
    ? PositionUsageStatus.USED
    : PositionUsageStatus.TOO_OLD;
}

/** A reading's time in epoch milliseconds, from epoch milliseconds or an ISO 8601 text; NaN when unreadable. */
export function readingTime(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : Number.NaN;
  }
  if (typeof value === 'string') {
    const time = DateTime.fromISO(value);
    return time.isValid ? time.toMillis() : Number.NaN;
  }
  return Number.NaN;
}

const isoOrUnknown = (time: number): string => (Number.isFinite(time) ? new Date(time).toISOString() : 'unknown');

/** One line of the position log, for plotting the readings against the phone's clock. */
export function positionLogLine(now: number, timestamp: number, accuracy: number, usageStatus: PositionUsageStatus): string {
  const latency = Number.isFinite(timestamp) ? String(now - timestamp) : 'unknown';
  return (
    'KV-time: ' +
    isoOrUnknown(now) +
    ', Cisco-time: ' +
    isoOrUnknown(timestamp) +
    ', Latency in millis: ' +
    latency +
    ', Cisco accuracy radius in meters: ' +
    accuracy +
    ', Usage status: ' +
    USAGE_STATUS_LOG_TEXT[usageStatus]
  );
}
