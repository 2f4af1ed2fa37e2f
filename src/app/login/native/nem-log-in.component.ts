import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { PlatformService } from '../../core/platform/platform.service';
import { NemLogInService } from '../nem-log-in.service';
import { RavendoLoginService } from '../ravendo-login.service';
import { NemLogInCallbackService } from './nem-log-in-callback.service';

/**
 * NemLog-In on the phone (route "native/nemlogin", query `forceAuthn`): uses a session that exists, else opens
 * the server's login page in a browser beside the app and waits for its callback. Shows only a spinner.
 */
@Component({
  selector: 'app-nem-log-in',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="page nem-log-in" data-page="app-nem-log-in">
      <img class="nem-log-in-spinner" src="assets/spinner_sort.svg" [alt]="'SKAERMLAESER.INDLAESER' | translate" />
    </section>
  `,
  styles: `
    :host { position: fixed; inset: 0; z-index: 10; display: block; background: var(--theme-band, #236d9d); }
    .nem-log-in { height: 100%; display: flex; align-items: center; justify-content: center; }
    .nem-log-in-spinner { width: 64px; height: 64px; animation: nem-log-in-turn 2s linear infinite; }
    @keyframes nem-log-in-turn { to { transform: rotate(360deg); } }
    @media (prefers-reduced-motion: reduce) { .nem-log-in-spinner { animation-duration: 6s; } }
  `,
})
export class NemLogInComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly bootstrapService = inject(BootstrapService);
  private readonly platform = inject(PlatformService);
  private readonly nemLogInService = inject(NemLogInService);
  private readonly ravendoLoginService = inject(RavendoLoginService);
  private readonly callbackService = inject(NemLogInCallbackService);

  private readonly destroyRef = inject(DestroyRef);

  private forceAuthn = false;
  /** Until the first bootstrap success the server is asked to offer the switch to the MitID app. */
  private appSwitchEnabled = true;

  private readonly vault = injectSubscriptionVault();

  ngOnInit(): void {
    this.vault.add(this.route.queryParamMap.subscribe((query) => (this.forceAuthn = query.get('forceAuthn') === 'true')));
    this.vault.add(
      this.bootstrapService.whenBootstrapSucceeded().subscribe(() => (this.appSwitchEnabled = this.bootstrapService.isAppSwitchEnabled())),
    );
    void this.ravendoLoginService.doNemLogInOrElse(() => void this.showNemLogIn());
  }

  /** "?context=app", then "&forceAuthn=true" when asked for, then the platform of the MitID app switch. */
  loginAddress(base: string): string {
    let address = base + '?context=app';
    if (this.forceAuthn) address += '&forceAuthn=true';
    const platform = this.platform.isAndroid() ? 'android' : this.platform.isIOS() ? 'ios' : null;
    if (this.appSwitchEnabled && platform) address += '&appSwitchPlatform=' + platform;
    return address;
  }

  /** A page left while the session check ran opens no browser. */
  private async showNemLogIn(): Promise<void> {
    if (this.destroyRef.destroyed) return;
    console.log('NemLogInComponent: Getting NemLogIn URL. ');
    const base = await this.nemLogInService.getNemLogInUrl();
    console.log('NemLogInComponent: Got NemLogIn URL: ' + base);
    if (this.destroyRef.destroyed) return;
    await this.callbackService.showNemLogInView(this.loginAddress(base));
  }
}
