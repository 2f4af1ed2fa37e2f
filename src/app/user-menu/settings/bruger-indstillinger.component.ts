/*
 * Shows either a list of settings or one sub-page, chosen by the single signal
 * `userSettingToShow`, which the `show...` methods set. Leaving the panel is up to the host: the
 * back button leads to `return()`, which only emits `backClicked`. Two rows depend on answers from
 * elsewhere: the privacy policy link waits for the bootstrap, and the biometric switch for a
 * device check that starts after the first render, on native platforms only. Both subscriptions
 * and the back listener are held in `vault`, so they end with the panel.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, EMPTY, from, of, switchMap, tap } from 'rxjs';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { PlatformService } from '../../core/platform/platform.service';
import { WebLinksService } from '../../core/platform/web-links.service';
import { PanelHeaderComponent } from '../../shell/controls/panel-header.component';
import { VersionComponent } from '../../shell/frame/version.component';
import { BackButtonService } from '../../shell/navigation/back-button.service';
import { BiometricService } from '../../login/biometric/biometric.service';
import type { BiometricType } from '../../login/biometric/biometric-type';
import { AdgangslogComponent } from '../adgangslog/adgangslog.component';
import { AvatarMenuToShow } from '../avatar-menu-to-show';
import { BrugerIndstillingerMenuItemComponent } from '../menu-item/bruger-indstillinger-menu-item.component';
import { NotifikationerComponent } from '../notifikationer/notifikationer.component';
import { BiometriskIndstillingItemComponent } from './biometrisk-indstilling-item.component';
import { ForetrukkenVisningComponent } from './foretrukken-visning.component';
import { SprogValgComponent } from './sprog-valg.component';
import { TilgaengelighedValgComponent } from './tilgaengelighed-valg.component';
import { UserSettingToShow } from './user-setting-to-show';

/** Only web addresses leave the app from here; the address comes from the server's configuration. */
const PRIVACY_POLICY_SCHEMES = ['https:', 'http:'];

/** The avatar menu's settings panel: its overview, and the sub-page chosen there in its place. */
@Component({
  selector: 'app-bruger-indstillinger',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    PanelHeaderComponent,
    VersionComponent,
    BrugerIndstillingerMenuItemComponent,
    BiometriskIndstillingItemComponent,
    SprogValgComponent,
    TilgaengelighedValgComponent,
    ForetrukkenVisningComponent,
    NotifikationerComponent,
    AdgangslogComponent,
  ],
  templateUrl: './bruger-indstillinger.component.html',
  styles: `
    :host { display: block; }
    .oversigt { padding: 1rem; }
    .oversigt app-version { margin-top: 1.5em; }
    .item { display: block; padding: 0; border: 0; background: none; width: 100%; max-width: 768px; text-align: left; font: inherit; color: inherit; }
  `,
})
export class BrugerIndstillingerComponent implements AfterViewInit {
  private readonly bootstrapService = inject(BootstrapService);
  private readonly platformService = inject(PlatformService);
  private readonly webLinksService = inject(WebLinksService);
  private readonly biometricService = inject(BiometricService);
  private readonly backButtonService = inject(BackButtonService);
  /**
   * Has to be created while the component is being constructed, as the `inject` calls above must.
   */
  private readonly vault = injectSubscriptionVault();

  readonly shouldShowNotifikationerSettings = input(false);
  readonly backClicked = output<void>();
  /** For the host; no action of this panel raises it. */
  readonly closeBrugerIndstillingerMenu = output<void>();

  /**
   * A template reaches only members of its class, so the enum is held in a field.
   */
  protected readonly UserSettingToShow = UserSettingToShow;
  protected readonly sprogKind = AvatarMenuToShow.SPROG;
  protected readonly tilgaengelighedKind = AvatarMenuToShow.TILGAENGELIGHED;
  protected readonly userSettingToShow = signal(UserSettingToShow.BRUGERINDSTILLINGEROVERSIGT);
  /**
   * Undefined until the bootstrap has succeeded; undefined, null and an empty string all hide the
   * link.
   */
  protected readonly privacyPolicyUrl = signal<string | null | undefined>(undefined);
  /**
   * Off native platforms the address is not even read, so its arrival alone cannot turn this true.
   * On a phone with an empty address the result is false as well.
   */
  protected readonly shouldShowPrivacyPolicyLink = computed(() => this.platformService.isNative() && !!this.privacyPolicyUrl());
  /**
   * Stays false while the check is pending, and also when it fails.
   */
  readonly shouldShowBiometricSetting = signal(false);
  /**
   * Set after the row may already be showing, and left undefined if reading it fails, so a reader
   * has to cope with both.
   */
  readonly biometricType = signal<BiometricType | undefined>(undefined);

  constructor() {
    // The address is read inside the callback, since it is wanted only once the bootstrap has
    // succeeded.
    this.vault.add(
      this.bootstrapService
        .whenBootstrapSucceeded()
        .subscribe(() => this.privacyPolicyUrl.set(this.bootstrapService.getPrivacyPolicyUrl())),
    );
    // Whichever page shows, the back button leaves the panel: the menu's overview shows, and the sub-page is left.
    this.vault.add(this.backButtonService.addBackButtonListener(() => this.return()));
  }

  /**
   * In a browser the biometric service is not asked at all, and both biometric signals keep their
   * first values.
   */
  ngAfterViewInit(): void {
    if (this.platformService.isNative()) this.decideBiometricSetting();
  }

  /**
   * Goes back within the panel; nothing is emitted, unlike `return()`.
   */
  showUserSettings(): void {
    this.show(UserSettingToShow.BRUGERINDSTILLINGEROVERSIGT);
  }

  showFortrukkenVisning(): void {
    this.show(UserSettingToShow.FORETRUKKENVISNING);
  }

  showSprogVisning(): void {
    this.show(UserSettingToShow.SPROG);
  }

  showNotifikationer(): void {
    this.show(UserSettingToShow.NOTIFIKATIONER);
  }

  showTilgaengelighed(): void {
    this.show(UserSettingToShow.TILGAENGELIGHED);
  }

  showAdgangslog(): void {
    this.show(UserSettingToShow.ADGANGSLOG);
  }

  /**
   * Opens the address outside the app. An address that is missing or has another scheme, such as
   * "mailto:", ends in a warning, which leaves the address itself out.
   */
  showPrivacyPolicy(): void {
    const url = this.privacyPolicyUrl();
    if (!url || !WebLinksService.isAllowed(url, PRIVACY_POLICY_SCHEMES)) {
      console.warn('BrugerIndstillingerComponent: the privacy policy address is not a web address; not opened');
      return;
    }
    this.webLinksService.openURLExternally(url);
  }

  /**
   * Leaves `userSettingToShow` as it is, so an open sub-page stays until the host removes the
   * panel.
   */
  return(): void {
    this.backClicked.emit();
  }

  private show(page: UserSettingToShow): void {
    this.userSettingToShow.set(page);
  }

  /** The answers end with the panel: one that comes after it is gone changes nothing. */
  private decideBiometricSetting(): void {
    // A promise cannot be cancelled; unsubscribing merely drops its answer, which is what keeps a
    // late one from reaching the signals.
    this.vault.add(
      from(this.biometricService.isBiometricSupported())
        .pipe(
          catchError((error: unknown) => {
            // Placed ahead of `tap`, so a failed check goes on as a plain false: the row stays
            // hidden, and `EMPTY` ends the chain without asking for the type.
            console.error('BrugerIndstillingerComponent: the biometric support check failed', error);
            return of(false);
          }),
          tap((supported) => this.shouldShowBiometricSetting.set(supported)),
          switchMap((supported) => (supported ? from(this.biometricService.getBiometricType()) : EMPTY)),
        )
        .subscribe({
          next: (type) => this.biometricType.set(type),
          // A failure here comes after the support answer was stored, so the row stays visible,
          // without a type.
          error: (error: unknown) => console.error('BrugerIndstillingerComponent: the biometric type could not be read', error),
        }),
    );
  }
}
