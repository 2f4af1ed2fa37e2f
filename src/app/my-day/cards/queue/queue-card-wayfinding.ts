import { WayfindingSolution } from '../../../core/model/wayfinding-solution';

/**
 * A queue card carries its own route-guidance button only on the indoor map, and only to a known place; the
 * appointment card below it is then told not to show its own.
 */
export function shouldShowQueueCardWayfinding(
  solution: WayfindingSolution | string | null | undefined,
  locationId: string | null | undefined,
): boolean {
  return solution === WayfindingSolution.MapsIndoors && typeof locationId === 'string' && locationId.length > 0;
}
