/*
 * Shows a spinner while it finishes a login: once the REST layer is ready it asks the server
 * whether a session exists, then reports the login or forces a logout. A refused login is left as
 * it is. The subscription is tied to the component, so a page left early starts no check.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { BootstrapService } from '../core/bootstrap/bootstrap.service';
import { injectSubscriptionVault } from '../core/events/subscription-vault';
import { AuthRestService } from './auth-rest.service';
import { LoginError } from './login-error';
import { NemLogInService } from './nem-log-in.service';

/** Where the server sends the browser back after NemLog-In: confirm the session and finish the login. */
@Component({
  selector: 'app-user-login-forward',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="login-forward">
      <img class="login-forward-spinner" src="assets/spinner_sort.svg" alt="" />
    </div>
  `,
  styles: `
    :host { display: block; height: 100%; }
    .login-forward { display: flex; align-items: center; justify-content: center; min-height: 60vh; }
    .login-forward-spinner { width: 48px; height: 48px; }
  `,
})
export class UserLoginForwardComponent implements OnInit {
  private readonly bootstrapService = inject(BootstrapService);
  private readonly authRest = inject(AuthRestService);
  private readonly nemLogInService = inject(NemLogInService);

  /**
   * Must be called while the component is being created, because it relies on Angular's injection
   * context. It ends the subscription when the page is destroyed.
   */
  private readonly vault = injectSubscriptionVault();

  ngOnInit(): void {
    // The session check needs the REST layer, so it starts from the event and not directly from
    // this hook.
    this.vault.add(this.bootstrapService.whenRestFrameworkIsReady().subscribe(() => void this.finishLogin()));
  }

  /**
   * Turns three outcomes into calls: true reports the login, false forces a logout, and a
   * rejection forces a logout unless it is a LoginError.
   */
  private async finishLogin(): Promise<void> {
    let loggedIn: boolean;
    try {
      loggedIn = await this.authRest.checkLoggedInWithRedirect();
    } catch (error: unknown) {
      // A refused login shows its error page; anything else ends the half-made session at the server.
      if (!(error instanceof LoginError)) void this.nemLogInService.forceLogout();
      // Both kinds of failure stop here; below this point loggedIn has a value.
      return;
    }
    if (loggedIn) await this.nemLogInService.notifyLoggedIn();
    else await this.nemLogInService.forceLogout();
  }
}
