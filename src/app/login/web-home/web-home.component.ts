import { AfterViewInit, ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { from } from 'rxjs';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { MessageService } from '../../core/events/message.service';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { WayfindingSolution } from '../../core/model/wayfinding-solution';
import { ButtonComponent } from '../../shell/controls/button.component';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { NavigationStateService } from '../../shell/navigation/navigation-state.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import type { FaellesBesked } from '../../shell/notices/faelles-besked';
import { FaellesBeskedComponent } from '../../shell/notices/faelles-besked.component';
import { FaellesBeskedDirection } from '../../shell/notices/faelles-besked-direction';
import type { FaellesBeskedLine } from '../../shell/notices/faelles-besked-line';
import { FaellesBeskedService } from '../../shell/notices/faelles-besked.service';
import { WayfindingDialogService } from '../../wayfinding/dialog/wayfinding-dialog.service';
import type { MapUpstartInfo } from '../../wayfinding/map-start/map-upstart-info';
import { MapUpstartParser } from '../../wayfinding/map-start/map-upstart-parser';
import { LoginComponent } from '../login.component';
import { RavendoLoginService } from '../ravendo-login.service';
import { BreaklinePipe } from './breakline.pipe';

const plainLine = (tekst: string | null | undefined): FaellesBeskedLine => ({ tekst, highlight: false });

/**
 * The web front page, also of "kort" and "kort/:start". While the common error notice is in force it shows
 * only that notice beside the logo; otherwise the clinical notice, the information notice (above the login box
 * when it has priority, below the extra buttons when not), the login box and the queue and wayfinding buttons.
 * On the map routes with the indoor map it opens the map at once.
 */
@Component({
  selector: 'app-web-home',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [FaellesBeskedComponent, ButtonComponent, TranslatePipe, BreaklinePipe],
  templateUrl: './web-home.component.html',
  styleUrl: './web-home.component.scss',
})
export class WebHomeComponent implements OnInit, AfterViewInit {
  private readonly faellesBeskedService = inject(FaellesBeskedService);
  private readonly bootstrapService = inject(BootstrapService);
  private readonly messageService = inject(MessageService);
  private readonly dialogService = inject(DialogService);
  private readonly ravendoLoginService = inject(RavendoLoginService);
  private readonly navigationService = inject(NavigationService);
  private readonly navigationStateService = inject(NavigationStateService);
  private readonly wayfindingDialogService = inject(WayfindingDialogService);

  protected readonly lockIcon = 'assets/ikon_knap_laas.svg';
  private readonly vault = injectSubscriptionVault();

  protected readonly fejlBesked = this.vault.signal<FaellesBesked | null>(this.faellesBeskedService.whenFejlBeskedUpdated(), null);
  protected readonly infoBesked = this.vault.signal<FaellesBesked | null>(this.faellesBeskedService.whenInfoBeskedUpdated(), null);
  protected readonly kliniskBesked = this.vault.signal<FaellesBesked | null>(this.faellesBeskedService.whenKliniskBeskedUpdated(), null);
  protected readonly fejlLines = computed(() => {
    const besked = this.fejlBesked();
    return [plainLine(besked?.beskedtekst), plainLine(besked?.supplerendeBeskedtekst)];
  });
  protected readonly infoLines = computed(() => [plainLine(this.infoBesked()?.beskedtekst)]);
  /** The edition (the booking-only one until a configuration is known) and its logo (the default theme's until then). */
  protected readonly edition = signal({
    isKelvora: false,
    logo: LoginComponent.getLogoFromThemeCode(this.bootstrapService.getThemeCode()),
  });
  protected readonly productName = computed(() => (this.edition().isKelvora ? 'Kelvora' : 'Ravendo'));
  /** The answer of the login check made on opening; logged out until it comes. */
  readonly isLoggedIn = signal(false);
  protected readonly loggingIn = signal(false);
  /** The map start taken from the address, when the map was opened from it. */
  private upstartInfo: MapUpstartInfo | null = null;
  private loggingOut = false;

  ngOnInit(): void {
    this.faellesBeskedService.fetchFaellesBeskedFromServer();
    this.vault.add(
      this.faellesBeskedService.whenFejlBeskedUpdated().subscribe(() => {
        // The error notice takes the whole page: toasts from before would only stand in its way.
        if (this.faellesBeskedService.shouldShowFejlBesked()) {
          this.messageService.clearMessages();
        }
      }),
    );
    this.vault.add(
      this.bootstrapService.whenBootstrapSucceeded().subscribe(() =>
        this.edition.set({
          isKelvora: this.bootstrapService.isKelvora(),
          logo: LoginComponent.getLogoFromThemeCode(this.bootstrapService.getThemeCode()),
        }),
      ),
    );
    // In the vault, so an answer that comes after the page has closed reaches nobody.
    this.vault.add(from(this.ravendoLoginService.isLoggedInNoRedirect()).subscribe((loggedIn) => this.isLoggedIn.set(loggedIn)));
  }

  ngAfterViewInit(): void {
    this.vault.add(this.bootstrapService.whenBootstrapSucceeded().subscribe(() => this.startMapFromAddress()));
  }

  isMinDagEnabled(): boolean {
    return this.bootstrapService.isMinDagEnabled();
  }

  isMobilkoeEnabled(): boolean {
    return this.bootstrapService.isMobilkoeEnabled();
  }

  /** The feature with a solution behind it: under "None" the button could open nothing. */
  isWayfindingEnabled(): boolean {
    return this.bootstrapService.isWayfindingEnabled() && this.bootstrapService.getWayfindingSolution() !== WayfindingSolution.NONE;
  }

  // The display rules are the service's; each reads its notice first, so that a new notice redraws the page
  // also when it comes outside the framework's zone (the stored error notice, read from the device).
  showsFejlBesked(): boolean {
    this.fejlBesked();
    return this.faellesBeskedService.shouldShowFejlBesked();
  }

  /** A clinical notice without a main text has nothing to open, so its block stays away too. */
  showsKliniskBesked(): boolean {
    this.kliniskBesked();
    return this.faellesBeskedService.shouldShowKliniskBesked();
  }

  showsInfoBesked(prioritet: boolean): boolean {
    const infoBesked = this.infoBesked();
    return this.faellesBeskedService.shouldShowInfoBesked() && !!infoBesked?.prioritet === prioritet;
  }

  /** Log in, or continue with the session there is. A second press while the first runs does nothing. */
  goToRavendo(): void {
    if (this.loggingIn()) return;
    this.loggingIn.set(true);
    this.ravendoLoginService
      .doCheckLoggedInOrShowNemLoginPage()
      .catch((error: unknown) => console.error('WebHomeComponent: the login could not start', error))
      .finally(() => this.loggingIn.set(false));
  }

  logout(): void {
    if (this.loggingOut) return;
    this.loggingOut = true;
    this.ravendoLoginService
      .logout()
      .catch((error: unknown) => {
        console.error('WebHomeComponent: the logout could not start', error);
        return false;
      })
      .then((loggingOut) => {
        // Vetoed or failed: the citizen stays logged in and may try again.
        if (!loggingOut) this.loggingOut = false;
      });
  }

  goToMobilkoe(): void {
    this.navigationService.showMobilkoeStartPage();
  }

  showWayfinding(): void {
    this.wayfindingDialogService.showWayfindingDialog(null, this.upstartInfo);
  }

  showKliniskBesked(): void {
    if (!this.faellesBeskedService.shouldShowKliniskBesked()) {
      return;
    }
    const besked = this.kliniskBesked();
    this.dialogService
      .showDialog({
        component: FaellesBeskedComponent,
        componentProps: {
          popover: true,
          dismissable: true,
          withIcon: false,
          direction: FaellesBeskedDirection.COLUMN,
          beskeder: [{ tekst: besked?.beskedtekst, highlight: true }, plainLine(besked?.supplerendeBeskedtekst)],
        },
        cssClass: 'klinisk-besked-popover',
        showBackdrop: true,
        backdropDismiss: false,
      })
      .catch((error: unknown) => console.error('WebHomeComponent: the clinical notice could not open', error));
  }

  /** On "kort" and "kort/:start" the indoor map opens at once, at most once per opening. */
  private startMapFromAddress(): void {
    if (
      !this.bootstrapService.isWayfindingEnabled() ||
      this.bootstrapService.getWayfindingSolution() !== WayfindingSolution.MapsIndoors ||
      !this.navigationStateService.isShowingKort()
    ) {
      return;
    }
    this.upstartInfo = MapUpstartParser.parseMapUpstartString(this.navigationStateService.getStartLocation());
    this.showWayfinding();
  }
}
