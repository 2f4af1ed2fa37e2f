import { Injectable } from '@angular/core';

/** The door to wayfinding ("Find vej"). The full-screen wayfinding view comes with the wayfinding pages. */
@Injectable({ providedIn: 'root' })
export class WayfindingDialogService {
  /** Opens wayfinding, with a route to the location when one is given, and from the map start when one is given. */
  showWayfindingDialog(locationId: string | null, upstartInfo: object | null): void {
    console.log(
      'WayfindingDialogService: the wayfinding view is not built yet ' +
        JSON.stringify({ withLocation: locationId !== null, withStart: upstartInfo !== null }),
    );
  }
}
