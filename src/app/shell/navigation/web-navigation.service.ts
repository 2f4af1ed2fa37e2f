import { Injectable, inject } from '@angular/core';
import { WindowService } from '../../core/platform/window.service';

/** The server's own pages (NemLog-In, logout) are full page loads below the server root. */
export const SERVER_ROOT = '/kelvora-server/';

/** Full page loads in the browser, which leave the application. */
@Injectable({ providedIn: 'root' })
export class WebNavigationService {
  private readonly windowService = inject(WindowService);

  /** Loads the server page `path` ("nemlogin", "nemlogin?forceAuthn=true", "saml/Logout"). */
  navigateToServerUrl(path: string): void {
    this.windowService.navigateToURL(SERVER_ROOT + path);
  }
}
