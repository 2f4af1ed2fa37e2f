import { WayfindingSolution } from '../../core/model/wayfinding-solution';

/** Which wayfinding button a queue page shows, and for which place. */
export class QueueWayfinding {
  shouldShowWayfinding = false;
  /** The route-guidance button to the place (true) or the small "Find vej" link without a place (false). */
  bigWayfinding: boolean | undefined;
  /** The place of the last answer shown. */
  wayfindingIdentifier: string | null | undefined;

  calcShouldShowWayfinding(solution: WayfindingSolution | string | null | undefined): void {
    // Before the first bootstrap there is no solution, which counts as none.
    if (solution === WayfindingSolution.NONE || solution === null || solution === undefined) {
      this.shouldShowWayfinding = false;
      return;
    }
    if (solution === WayfindingSolution.Radizovuda) {
      this.shouldShowWayfinding = true;
      this.bigWayfinding = false;
      return;
    }
    // Every other solution shows the indoor map, which needs a place to route to.
    this.shouldShowWayfinding = typeof this.wayfindingIdentifier === 'string' && this.wayfindingIdentifier.length > 0;
    this.bigWayfinding = true;
  }
}
