import { Injectable } from '@angular/core';

/**
 * Between the login code and the rest of the app. For now it only takes the forced logout of an
 * expired session and records it; the login road builds the logout itself on top.
 */
@Injectable({ providedIn: 'root' })
export class AuthMediator {
  private forcedLogouts = 0;

  /** Ends the login at once, without asking the navigate-away guards. */
  forceLogout(): void {
    this.forcedLogouts++;
    console.log('RestEvent: forceLogout');
  }

  getForcedLogoutCount(): number {
    return this.forcedLogouts;
  }
}
