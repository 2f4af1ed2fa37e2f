import type { MapPoint } from './map-point';

/** The dot moves one step this often. */
export const ANIMATION_STEP_MS = 50;
/** Share of the way per step: at least 2 and at most 50 steps per reading. */
export const MIN_STEP_FRACTION = 0.02;
export const MAX_STEP_FRACTION = 0.5;

/**
 * The share of the way the dot moves per step: the configured metres per step over the distance, within the
 * limits. A configuration without a usable speed gives the smallest share.
 */
export function calculateFraction(metersPerStep: number | undefined, distance: number): number {
  const fraction = (metersPerStep ?? Number.NaN) / distance;
  if (!Number.isFinite(fraction)) return MIN_STEP_FRACTION;
  return Math.min(MAX_STEP_FRACTION, Math.max(MIN_STEP_FRACTION, fraction));
}

/**
 * The shares reached after each step: added up in floating point while the sum stays at most 1, so a step of
 * 0.02 ends at 0.98 after 49 steps and one of 0.3 at 0.9.
 */
export function stepFractions(step: number): number[] {
  const reached: number[] = [];
  for (let sum = step; sum <= 1; sum += step) reached.push(sum);
  return reached;
}

/** The point at that share of the way, straight in latitude and longitude, on the start's floor. */
export function pointBetween(start: MapPoint, target: MapPoint, fraction: number): MapPoint {
  return {
    latitude: start.latitude + (target.latitude - start.latitude) * fraction,
    longitude: start.longitude + (target.longitude - start.longitude) * fraction,
    floor: start.floor,
  };
}
