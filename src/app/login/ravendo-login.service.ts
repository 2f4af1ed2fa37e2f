import { Injectable, inject } from '@angular/core';
import type { Subscription } from 'rxjs';
import { BootstrapService } from '../core/bootstrap/bootstrap.service';
import { NavigationService } from '../shell/navigation/navigation.service';
import { AuthRestService } from './auth-rest.service';
import { LoginError } from './login-error';
import { NemLogInService } from './nem-log-in.service';

/** What every log-in button does: use the session there is, or start NemLog-In. */
@Injectable({ providedIn: 'root' })
export class RavendoLoginService {
  private readonly bootstrapService = inject(BootstrapService);
  private readonly authRest = inject(AuthRestService);
  private readonly nemLogInService = inject(NemLogInService);
  private readonly navigationService = inject(NavigationService);

  doCheckLoggedInOrShowNemLoginPage(): Promise<void> {
    return this.doNemLogInOrElse(() => this.navigationService.showNemLogInPage());
  }

  /**
   * Once the REST layer is ready: a session that exists is used at once, otherwise `fallback` runs. A refused
   * login has opened its error page and nothing more happens.
   */
  async doNemLogInOrElse(fallback: () => void): Promise<void> {
    await whenReady(this.bootstrapService);
    let loggedIn: boolean;
    try {
      loggedIn = await this.authRest.checkLoggedInWithRedirect();
    } catch (error: unknown) {
      if (!(error instanceof LoginError)) fallback();
      return;
    }
    if (loggedIn) await this.nemLogInService.notifyLoggedIn();
    else fallback();
  }

  isLoggedInNoRedirect(): Promise<boolean> {
    return this.authRest.checkLoggedInNoRedirect();
  }

  logout(): Promise<boolean> {
    return this.nemLogInService.logout();
  }

  invalidateLoginSession(): void {
    this.authRest.invalidateLoginSession();
  }
}

/** Resolves at the REST layer's readiness, at once when it is ready already; the listener does not stay. */
function whenReady(bootstrapService: BootstrapService): Promise<void> {
  return new Promise<void>((resolve) => {
    // A late subscriber is called inside subscribe, before the subscription is known.
    let called = false;
    const held: { subscription?: Subscription } = {};
    held.subscription = bootstrapService.whenRestFrameworkIsReady().subscribe(() => {
      called = true;
      resolve();
      held.subscription?.unsubscribe();
    });
    if (called) held.subscription.unsubscribe();
  });
}
