import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  inject,
  input,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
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
export class BrugerIndstillingerComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly bootstrapService = inject(BootstrapService);
  private readonly platformService = inject(PlatformService);
  private readonly webLinksService = inject(WebLinksService);
  private readonly biometricService = inject(BiometricService);
  private readonly backButtonService = inject(BackButtonService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly shouldShowNotifikationerSettings = input(false);
  readonly backClicked = output<void>();
  /** For the host; no action of this panel raises it. */
  readonly closeBrugerIndstillingerMenu = output<void>();

  readonly UserSettingToShow = UserSettingToShow;
  readonly sprogKind = AvatarMenuToShow.SPROG;
  readonly tilgaengelighedKind = AvatarMenuToShow.TILGAENGELIGHED;
  userSettingToShow = UserSettingToShow.BRUGERINDSTILLINGEROVERSIGT;
  privacyPolicyUrl: string | null | undefined;
  shouldShowPrivacyPolicyLink = false;
  shouldShowBiometricSetting = false;
  biometricType: BiometricType | undefined;
  private destroyed = false;
  private readonly vault = injectSubscriptionVault();

  ngOnInit(): void {
    this.vault.add(
      this.bootstrapService.whenBootstrapSucceeded().subscribe(() => {
        this.privacyPolicyUrl = this.bootstrapService.getPrivacyPolicyUrl();
        this.shouldShowPrivacyPolicyLink = this.platformService.isNative() && !!this.privacyPolicyUrl;
        this.changeDetector.markForCheck();
      }),
    );
    // Whichever page shows, the back button leaves the panel: the menu's overview shows, and the sub-page is left.
    this.vault.add(this.backButtonService.addBackButtonListener(() => this.return()));
  }

  ngAfterViewInit(): void {
    if (this.platformService.isNative()) void this.decideBiometricSetting();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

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

  showPrivacyPolicy(): void {
    const url = this.privacyPolicyUrl;
    if (!url || !WebLinksService.isAllowed(url, PRIVACY_POLICY_SCHEMES)) {
      console.warn('BrugerIndstillingerComponent: the privacy policy address is not a web address; not opened');
      return;
    }
    this.webLinksService.openURLExternally(url);
  }

  return(): void {
    this.backClicked.emit();
  }

  private show(page: UserSettingToShow): void {
    this.userSettingToShow = page;
    this.changeDetector.markForCheck();
  }

  private async decideBiometricSetting(): Promise<void> {
    let supported = false;
    try {
      supported = await this.biometricService.isBiometricSupported();
    } catch (error: unknown) {
      console.error('BrugerIndstillingerComponent: the biometric support check failed', error);
    }
    if (this.destroyed) return;
    this.shouldShowBiometricSetting = supported;
    this.changeDetector.markForCheck();
    if (!supported) return;
    const type = await this.biometricService.getBiometricType();
    if (this.destroyed) return;
    this.biometricType = type;
    this.changeDetector.markForCheck();
  }
}
