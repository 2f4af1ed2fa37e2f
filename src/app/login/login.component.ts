/*
 * Shows the log-in panel and, on its button, stores whether the citizen came to book by code
 * before the login service takes over. The two inputs choose the texts and the picture, while the
 * logo and the application name are signals filled from the bootstrap service. Both signals are
 * read at init and again at each success event, so the panel can stand on screen before the
 * bootstrap has finished.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BootstrapService } from '../core/bootstrap/bootstrap.service';
import { ThemeCode } from '../core/model/theme-code';
import { StorageService } from '../core/storage/storage.service';
import { injectSubscriptionVault } from '../core/events/subscription-vault';
import { ButtonComponent } from '../shell/controls/button.component';
import { RavendoLoginService } from './ravendo-login.service';

const LOCK_ICON = 'assets/ikon_knap_laas.svg';

/** The log-in panel: welcome texts and the log-in button, with the region's logo or the edition's picture. */
@Component({
  selector: 'app-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ButtonComponent, TranslatePipe],
  template: `
    <div class="login-panel" [class.region-logo-format]="regionLogoFormat()">
      <div class="login-text">
        <h1 class="login-heading">
          @if (opgavekodeBooking()) {
            {{ 'STARTUP.AUTH.BRUG' | translate }}
          } @else if (regionLogoFormat()) {
            {{ 'STARTUP.AUTH.BORGERE' | translate }}
          } @else {
            {{ 'STARTUP.AUTH.PASSER' | translate }}
          }
        </h1>
        <p class="login-welcome">
          @if (opgavekodeBooking()) {
            {{ 'STARTUP.AUTH.HER' | translate }}
          } @else {
            {{ 'STARTUP.AUTH.PAA' | translate }} {{ applicationName() }} {{ 'STARTUP.AUTH.MULIGT' | translate }}
          }
        </p>
        <app-button
          class="login-button"
          [icon]="lockIcon"
          [text]="regionLogoFormat() ? ('STARTUP.AUTH.LOG' | translate) : ('STARTUP.AUTH.LOG' | translate) + ' ' + applicationName()"
          (click)="logIn()"
        />
      </div>
      <img
        class="login-picture"
        [src]="regionLogoFormat() ? logo() : 'assets/forside_ravendo.svg'"
        alt=""
      />
    </div>
  `,
  styles: `
    :host { display: block; }
    .login-panel { display: flex; flex-wrap: wrap; align-items: center; justify-content: center; gap: 32px; padding: 24px 16px; }
    .login-text { max-width: 420px; }
    .login-heading { font-size: 26px; margin: 0 0 12px; }
    .login-welcome { margin: 0 0 20px; line-height: 1.4; }
    .login-picture { max-width: 320px; width: 100%; }
    .region-logo-format .login-picture { max-width: 220px; }
  `,
})
export class LoginComponent implements OnInit {
  private readonly bootstrapService = inject(BootstrapService);
  private readonly storage = inject(StorageService);
  private readonly ravendoLoginService = inject(RavendoLoginService);

  /** The panel serves the booking-by-code page. */
  readonly opgavekodeBooking = input(false);
  /** The region's logo beside the text, in place of the edition's picture. */
  readonly regionLogoFormat = input(false);

  /**
   * A template reads members of its component and not constants of the module, hence this field.
   */
  protected readonly lockIcon = LOCK_ICON;
  /**
   * Begins with the default logo; `ngOnInit` sets the one for the current theme before the first
   * render.
   */
  readonly logo = signal(LoginComponent.getLogoFromThemeCode(ThemeCode.ST));
  /**
   * Field initialisers run from top to bottom, and `readApplicationName` uses `bootstrapService`,
   * so that field has to stay above this one.
   */
  protected readonly applicationName = signal(this.readApplicationName());
  /**
   * Ends the bootstrap subscription together with the component; otherwise a destroyed panel would
   * go on setting its signals.
   */
  private readonly vault = injectSubscriptionVault();

  /**
   * Null, undefined and codes without a case share the default: 'QX' gives
   * "assets/logo_qx_forside.svg", 'HC' gives "assets/vntlogo_forside.svg". Being static, it can be
   * used in a field initialiser and tested without an instance.
   */
  static getLogoFromThemeCode(themeCode: string | null | undefined): string {
    switch (themeCode) {
      case ThemeCode.QY:
        return 'assets/logo_qy_forside.svg';
      case ThemeCode.QX:
        return 'assets/logo_qx_forside.svg';
      case ThemeCode.QZ:
        return 'assets/logo_pzq_forside.svg';
      default:
        return 'assets/vntlogo_forside.svg';
    }
  }

  ngOnInit(): void {
    // Read at once for data that is already there; the subscription then covers a bootstrap that
    // succeeds later. Setting a signal to the value it already has triggers no render, so a
    // repeated update costs nothing.
    this.updateEdition();
    this.vault.add(this.bootstrapService.whenBootstrapSucceeded().subscribe(() => this.updateEdition()));
  }

  /** The flag survives the trip through the server and decides where the citizen lands afterwards. */
  async logIn(): Promise<void> {
    try {
      // Awaited so that the write is finished before the login can lead away from the page.
      await this.storage.setBookingFromCode(this.opgavekodeBooking());
    } catch (error: unknown) {
      // A failed write does not stop the login. The citizen can still get in, but the place they
      // land afterwards may then follow an older flag.
      console.error('LoginComponent: could not store the code-booking flag: ', error);
    }
    // Stands outside the `try`, so an error of the login itself reaches the caller and is not
    // logged as a storage problem.
    await this.ravendoLoginService.doCheckLoggedInOrShowNemLoginPage();
  }

  /**
   * The service's getters are plain calls that the OnPush template would not notice changing;
   * copying their answers into signals is what makes it render again.
   */
  private updateEdition(): void {
    this.logo.set(LoginComponent.getLogoFromThemeCode(this.bootstrapService.getThemeCode()));
    this.applicationName.set(this.readApplicationName());
  }

  private readApplicationName(): string {
    return this.bootstrapService.isKelvora() ? 'Kelvora' : 'Ravendo';
  }
}
