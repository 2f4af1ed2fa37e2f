import { Injectable } from '@angular/core';

/**
 * The hospital's other apps offered in the avatar menu. The user-menu area fills in the request and the
 * platform filter; until then there are none.
 */
@Injectable({ providedIn: 'root' })
export class AndreAppsService {
  hentAndreApps(): void {
    // Nothing to load yet.
  }
}
