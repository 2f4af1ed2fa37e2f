import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { MessageService } from '../../core/events/message.service';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { ThemeCode } from '../../core/model/theme-code';
import { WayfindingSolution } from '../../core/model/wayfinding-solution';
import { WebLinksService } from '../../core/platform/web-links.service';
import { describeFailure } from '../../core/rest/rest-log';
import { DialogService, type DialogOptions, type OpenDialog } from '../../shell/dialogs/dialog.service';
import { MessagesComponent } from '../../shell/dialogs/messages.component';
import { BootstrapStatusComponent } from '../../shell/frame/bootstrap-status.component';
import { LogViewerComponent } from '../../shell/frame/log-viewer.component';
import { NavigationService } from '../../shell/navigation/navigation.service';
import type { FaellesBesked } from '../../shell/notices/faelles-besked';
import { FaellesBeskedComponent } from '../../shell/notices/faelles-besked.component';
import { FaellesBeskedIcon } from '../../shell/notices/faelles-besked-icon';
import { FaellesBeskedService } from '../../shell/notices/faelles-besked.service';
import { UrlifyLinksDirective } from '../../shell/controls/urlify-links.directive';
import { UrlifyPipe } from '../../shell/pipes/urlify.pipe';
import { WayfindingDialogService } from '../../wayfinding/dialog/wayfinding-dialog.service';
import { RavendoLoginService } from '../ravendo-login.service';
import { NativeLoginService } from './native-login.service';

/** The first line of an information notice, with "…" when more lines follow; a one-line text as it is. */
export function firstLineOf(text: string | null | undefined): string {
  const lines = (text ?? '').split(/\r?\n/);
  return lines.length > 1 ? lines[0].trim() + '…' : (text ?? '');
}

/** What the page shows of the configuration; read anew on each successful bootstrap. */
interface HomeConfiguration {
  isMobilkoeEnabled: boolean;
  isMindagEnabled: boolean;
  isWayfindingEnabled: boolean;
  privacyPolicyUrl: string | null;
  regionLogo: string;
  infoIcon: string;
}

/**
 * The phone's logged-out front page: the hospitals' common notices, the log-in button, and the queue ticket and
 * wayfinding, which need no login. Every opening ends the phone's login session at the server.
 */
@Component({
  selector: 'app-native-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, UrlifyPipe, UrlifyLinksDirective, MessagesComponent, BootstrapStatusComponent],
  templateUrl: './native-home.component.html',
  styleUrl: './native-home.component.scss',
})
export class NativeHomeComponent implements OnInit {
  private readonly faellesBeskedService = inject(FaellesBeskedService);
  private readonly bootstrapService = inject(BootstrapService);
  private readonly ravendoLoginService = inject(RavendoLoginService);
  private readonly nativeLoginService = inject(NativeLoginService);
  private readonly messageService = inject(MessageService);
  private readonly dialogService = inject(DialogService);
  private readonly navigationService = inject(NavigationService);
  private readonly wayfindingDialogService = inject(WayfindingDialogService);
  private readonly webLinksService = inject(WebLinksService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly vault = injectSubscriptionVault();

  protected readonly configuration = signal<HomeConfiguration>({
    isMobilkoeEnabled: false,
    isMindagEnabled: false,
    isWayfindingEnabled: false,
    privacyPolicyUrl: null,
    regionLogo: NativeHomeComponent.getWhiteLogoFromThemeCode(null),
    infoIcon: FaellesBeskedIcon.INFO_ST,
  });
  protected readonly infoBesked = this.vault.signal<FaellesBesked | null>(this.faellesBeskedService.whenInfoBeskedUpdated(), null);
  protected readonly kliniskBesked = this.vault.signal<FaellesBesked | null>(this.faellesBeskedService.whenKliniskBeskedUpdated(), null);
  protected readonly infoFirstLine = computed(() => firstLineOf(this.infoBesked()?.beskedtekst));
  protected readonly dayOfMonth = new Date().getDate();

  /** The information or error notice popover this page opened last; a promise, as it may still be opening. */
  private openNoticePopover: Promise<OpenDialog | null> | null = null;

  constructor() {
    // Nobody follows the error notice any more, so the popover that cannot be closed by hand goes with the page.
    this.destroyRef.onDestroy(() => this.closeNoticePopover());
  }

  static getWhiteLogoFromThemeCode(themeCode: string | null | undefined): string {
    switch (themeCode) {
      case ThemeCode.QY:
        return 'assets/logo_qy_white.svg';
      case ThemeCode.QX:
        return 'assets/logo_qx_white.svg';
      case ThemeCode.QZ:
        return 'assets/logo_pzq_white.svg';
      default:
        return 'assets/logo_vnt_white.svg';
    }
  }

  ngOnInit(): void {
    // Every opening: the session a biometric login (or a logout that did not get through) left is ended.
    this.vault.add(this.bootstrapService.whenRestFrameworkIsReady().subscribe(() => this.ravendoLoginService.invalidateLoginSession()));
    this.vault.add(this.bootstrapService.whenBootstrapSucceeded().subscribe(() => this.configuration.set(this.readConfiguration())));
    this.faellesBeskedService.fetchFaellesBeskedFromServer();
    this.vault.add(this.faellesBeskedService.whenFejlBeskedUpdated().subscribe((besked) => this.onFejlBesked(besked)));
  }

  // The display rules are the service's; each reads its notice first, so that a new notice redraws the page.
  showsKliniskBesked(): boolean {
    this.kliniskBesked();
    return this.faellesBeskedService.shouldShowKliniskBesked();
  }

  showsInfoBesked(prioritet: boolean): boolean {
    const infoBesked = this.infoBesked();
    return this.faellesBeskedService.shouldShowInfoBesked() && !!infoBesked?.prioritet === prioritet;
  }

  showsPeople(): boolean {
    return !this.showsKliniskBesked() && !this.faellesBeskedService.shouldShowInfoBesked();
  }

  logIn(): void {
    void this.nativeLoginService.logIn(() => !this.destroyRef.destroyed);
  }

  showMobilkoe(): void {
    this.navigationService.showMobilkoeStartPage();
  }

  showWayfinding(): void {
    this.wayfindingDialogService.showWayfindingDialog(null, null);
  }

  openPrivacyPolicy(): void {
    const privacyPolicyUrl = this.configuration().privacyPolicyUrl;
    if (privacyPolicyUrl) this.webLinksService.openURLExternally(privacyPolicyUrl);
  }

  showLogViewer(): void {
    if (!this.bootstrapService.isTestMode()) return;
    this.open({ component: LogViewerComponent, cssClass: 'log-viewer-popover' }, 'log viewer');
  }

  /** A tap on one of the notice's links opens that address instead. */
  showKliniskBesked(event?: Event): void {
    if (event?.defaultPrevented) return;
    const besked = this.kliniskBesked();
    this.open(
      {
        component: FaellesBeskedComponent,
        componentProps: {
          popover: true,
          priority: true,
          withIcon: true,
          iconOverride: FaellesBeskedIcon.TRIANGLE,
          dismissable: true,
          beskeder: [
            { tekst: besked?.beskedtekst, highlight: true },
            { tekst: besked?.supplerendeBeskedtekst, highlight: false },
          ],
        },
        cssClass: 'faelles-besked-popover',
        backdropDismiss: true,
      },
      'clinical notice',
    );
  }

  showInfoBesked(): void {
    const besked = this.infoBesked();
    this.openNoticePopover = this.open(
      {
        component: FaellesBeskedComponent,
        componentProps: {
          popover: true,
          priority: !!besked?.prioritet,
          dismissable: true,
          beskeder: [{ tekst: besked?.beskedtekst, highlight: false }],
        },
        cssClass: 'faelles-besked-popover',
        backdropDismiss: true,
      },
      'information notice',
    );
  }

  private readConfiguration(): HomeConfiguration {
    const bootstrap = this.bootstrapService;
    const privacy = bootstrap.getPrivacyPolicyUrl();
    const theme = bootstrap.getThemeCode();
    return {
      isMobilkoeEnabled: bootstrap.isMobilkoeEnabled(),
      isMindagEnabled: bootstrap.isMinDagEnabled(),
      // Under the solution "None" the button could open nothing.
      isWayfindingEnabled: bootstrap.isWayfindingEnabled() && bootstrap.getWayfindingSolution() !== WayfindingSolution.NONE,
      // An address from the server is offered as a link only when it is one to offer.
      privacyPolicyUrl: WebLinksService.isSafeServerAddress(privacy) ? (privacy as string) : null,
      regionLogo: NativeHomeComponent.getWhiteLogoFromThemeCode(theme),
      infoIcon: theme === ThemeCode.QX ? FaellesBeskedIcon.INFO_QX : FaellesBeskedIcon.INFO_ST,
    };
  }

  /** Each value, the first empty one too, closes the page's notice popover; one in force opens and stays. */
  private onFejlBesked(besked: FaellesBesked | null): void {
    this.closeNoticePopover();
    if (this.faellesBeskedService.shouldShowFejlBesked()) {
      this.messageService.clearMessages();
      this.openNoticePopover = this.open(
        {
          component: FaellesBeskedComponent,
          componentProps: {
            priority: true,
            dismissable: false,
            beskeder: [
              { tekst: besked?.beskedtekst, highlight: false },
              { tekst: besked?.supplerendeBeskedtekst, highlight: false },
            ],
          },
          cssClass: 'faelles-besked-popover',
          backdropDismiss: false,
        },
        'error notice',
      );
    }
  }

  /** Also a popover still being created: it closes as soon as it exists. */
  private closeNoticePopover(): void {
    const popover = this.openNoticePopover;
    this.openNoticePopover = null;
    void popover?.then((opened) => opened?.dismiss());
  }

  private open(options: DialogOptions, what: string): Promise<OpenDialog | null> {
    return this.dialogService.showDialog(options).catch((error: unknown) => {
      console.error('NativeHomeComponent: the ' + what + ' could not open', describeFailure(error));
      return null;
    });
  }
}
