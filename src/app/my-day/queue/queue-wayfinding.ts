import { WayfindingSolution } from '../../core/model/wayfinding-solution';

/** Which wayfinding button a queue page shows, and for which place. */
export interface QueueWayfinding {
  readonly shouldShowWayfinding: boolean;
  /** The route-guidance button to the place (true) or the small "Find vej" link without a place (false). */
  readonly bigWayfinding: boolean | undefined;
  /** The place of the last answer shown. */
  readonly wayfindingIdentifier: string | null | undefined;
}

/** The buttons for a place under the configured solution; a new value each time, for the view to redraw from. */
export function queueWayfinding(
  solution: WayfindingSolution | string | null | undefined,
  wayfindingIdentifier: string | null | undefined,
): QueueWayfinding {
  // Before the first bootstrap there is no solution, which counts as none.
  if (solution === WayfindingSolution.NONE || solution === null || solution === undefined) {
    return { shouldShowWayfinding: false, bigWayfinding: undefined, wayfindingIdentifier };
  }
  if (solution === WayfindingSolution.Radizovuda) {
    return { shouldShowWayfinding: true, bigWayfinding: false, wayfindingIdentifier };
  }
  // Every other solution shows the indoor map, which needs a place to route to.
  const known = typeof wayfindingIdentifier === 'string' && wayfindingIdentifier.length > 0;
  return { shouldShowWayfinding: known, bigWayfinding: true, wayfindingIdentifier };
}
