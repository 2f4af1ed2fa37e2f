import { classifyReading, readingTime } from './position-reading';
import { PositionUsageStatus } from './position-usage-status';

describe('the class of a reading', () => {
  const NOW = 1_700_000_000_000;
  const limits = { maxConfidenceFactor: 10, maxLatencyInMilliseconds: 3000 };
  const { USED, BAD_ACCURACY, TOO_OLD } = PositionUsageStatus;

  it.each([
    { case: 'accuracy at the limit', accuracy: 10, age: 0, offset: 0, expected: USED },
    { case: 'accuracy just above the limit', accuracy: 10.01, age: 0, offset: 0, expected: BAD_ACCURACY },
    { case: 'inaccurate and old', accuracy: 11, age: 60000, offset: 0, expected: BAD_ACCURACY },
    { case: 'age at the limit', accuracy: 4, age: 3000, offset: 0, expected: USED },
    { case: 'age just above the limit', accuracy: 4, age: 3001, offset: 0, expected: TOO_OLD },
    // The phone 5 s ahead of the time service: a reading stamped at the service's now is brand new.
    { case: 'phone 5 s ahead, stamped at the service time', accuracy: 4, age: 5000, offset: 5000, expected: USED },
    { case: 'phone 5 s ahead, stamped 3.5 s before the service time', accuracy: 4, age: 8500, offset: 5000, expected: TOO_OLD },
    // The phone 5 s behind: the service's now looks like the future, 8 s back from there is 3 s old.
    { case: 'phone 5 s behind, stamped 8 s before the service time', accuracy: 4, age: 3000, offset: -5000, expected: TOO_OLD },
    { case: 'phone 5 s behind, stamped at the service time', accuracy: 4, age: -5000, offset: -5000, expected: USED },
  ])('$case: $expected', ({ accuracy, age, offset, expected }) => {
    expect(classifyReading(accuracy, NOW - age, limits, offset, NOW)).toBe(expected);
  });

  it.each([
    { case: 'an unreadable time', accuracy: 4, timestamp: Number.NaN, limits, expected: TOO_OLD },
    {
      case: 'no accuracy limit',
      accuracy: 1,
      timestamp: NOW,
      limits: { ...limits, maxConfidenceFactor: undefined },
      expected: BAD_ACCURACY,
    },
    {
      case: 'no latency limit',
      accuracy: 1,
      timestamp: NOW,
      limits: { ...limits, maxLatencyInMilliseconds: undefined },
      expected: TOO_OLD,
    },
  ])('$case is never used', ({ accuracy, timestamp, limits: given, expected }) => {
    expect(classifyReading(accuracy, timestamp, given, 0, NOW)).toBe(expected);
  });

  it.each([
    { value: 1714816800000, expected: 1714816800000 },
    { value: '2024-05-04T10:00:00.123456+00:00', expected: Date.UTC(2024, 4, 4, 10, 0, 0, 123) },
    { value: '2024-05-04T12:00:00+02:00', expected: Date.UTC(2024, 4, 4, 10) },
    { value: 'yesterday', expected: Number.NaN },
    { value: null, expected: Number.NaN },
  ])('the time $value reads as $expected', ({ value, expected }) => {
    expect(readingTime(value)).toBe(expected);
  });
});
