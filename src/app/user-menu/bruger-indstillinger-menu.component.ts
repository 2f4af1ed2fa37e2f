import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  input,
  output
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { PatientdialogMenuComponent } from '../communication/patientdialog/thread-list/patientdialog-menu.component';
import { PatientDialogService } from '../communication/patientdialog/patient-dialog.service';
import { PatientForloebService } from '../communication/patient-forloeb/patient-forloeb.service';
import { BootstrapService } from '../core/bootstrap/bootstrap.service';
import { injectSubscriptionVault } from '../core/events/subscription-vault';
import type { PaaroerendeResponse } from '../core/person/paaroerende-response';
import { PaaroerendeResponseStatus } from '../core/person/paaroerende-response';
import { PersonInfoService } from '../core/person/person-info.service';
import { PlatformService } from '../core/platform/platform.service';
import { ScrollService } from '../core/platform/scroll.service';
import { WindowService } from '../core/platform/window.service';
import { LogoutComponent } from '../login/logout.component';
import { NemLogInService } from '../login/nem-log-in.service';
import { PaaroerendeInfoComponent } from '../login/paaroerende/paaroerende-info.component';
import { NavigationStateService } from '../shell/navigation/navigation-state.service';
import type { MereNavigationState } from '../shell/navigation/navigation.service';
import { AndreAppsDialogService } from './andre-apps/andre-apps-dialog.service';
import { AndreAppsService } from './andre-apps.service';
import { initialPanel, overviewMaxHeight, shouldShowNotifikationerSettings, shouldShowPaaroerende } from './avatar-menu-rules';
import { AvatarMenuToShow } from './avatar-menu-to-show';
import { PatientForloebMenuComponent } from './forloeb/patient-forloeb-menu.component';
import { HelpDialogService } from './help/help-dialog.service';
import { BrugerIndstillingerMenuItemComponent } from './menu-item/bruger-indstillinger-menu-item.component';
import { PersonInfoComponent } from './person-info/person-info.component';
import { BrugerIndstillingerComponent } from './settings/bruger-indstillinger.component';

const PANELS: readonly string[] = Object.values(AvatarMenuToShow);

function panelOf(state: Partial<MereNavigationState> | undefined): AvatarMenuToShow | undefined {
  const panel = state?.menuOnOpen;
  return typeof panel === 'string' && PANELS.includes(panel) ? (panel as AvatarMenuToShow) : undefined;
}

/** A header scrolled no further than this still shows above the drop-down. */
const HEADER_SCROLL_LIMIT = 100;

/**
 * The citizen's personal menu: the person card and the entries for relatives, messages, courses, other apps,
 * settings, help and logging out. Four entries open a panel in the menu's place. Its host (the header's drop-down
 * or the page "mere") closes it on `closeBrugerIndstillingerMenu`; the menu itself never does.
 */
@Component({
  selector: 'app-bruger-indstillinger-menu',
  // Default: the panels inside answer to requests and live events, not only to input changes.
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [
    TranslatePipe,
    PaaroerendeInfoComponent,
    PatientdialogMenuComponent,
    BrugerIndstillingerComponent,
    PatientForloebMenuComponent,
    BrugerIndstillingerMenuItemComponent,
    PersonInfoComponent,
    LogoutComponent,
  ],
  templateUrl: './bruger-indstillinger-menu.component.html',
  styleUrl: './bruger-indstillinger-menu.component.scss',
})
export class BrugerIndstillingerMenuComponent implements OnInit, OnDestroy {
  private readonly personInfoService = inject(PersonInfoService);
  private readonly bootstrapService = inject(BootstrapService);
  private readonly platformService = inject(PlatformService);
  private readonly windowService = inject(WindowService);
  private readonly scrollService = inject(ScrollService);
  private readonly helpDialogService = inject(HelpDialogService);
  private readonly nemLogInService = inject(NemLogInService);
  private readonly navigationStateService = inject(NavigationStateService);
  private readonly patientDialogService = inject(PatientDialogService);
  private readonly patientForloebService = inject(PatientForloebService);
  private readonly andreAppsService = inject(AndreAppsService);
  private readonly andreAppsDialogService = inject(AndreAppsDialogService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The panel to show at creation; read only then. */
  readonly menuOnOpen = input<AvatarMenuToShow>();
  readonly closeBrugerIndstillingerMenu = output<void>();

  showingMenu: AvatarMenuToShow = AvatarMenuToShow.OVERSIGT;
  isMobile = false;
  headerShown = false;
  isImpersonated = false;
  paaroerende: readonly unknown[] | null = null;
  paaroerendeMessage = false;
  paaroerendeNSPCPRBookingEnabled = false;
  paaroerendeDigitalFuldmagtBookingEnabled = false;
  patientdialogEnabled = false;
  hasUnreadMessages = false;
  shouldShowAndreApps = false;
  shouldShowNotifikationerSettings = false;

  readonly borgerHasPatientForloeb = signal(false);
  private readonly patientForloebEnabled = signal(false);
  readonly shouldShowPatientForloebMenu = computed(() => this.patientForloebEnabled() && this.borgerHasPatientForloeb());

  private readonly vault = injectSubscriptionVault();
  /** The panel that the navigation to the page "mere" asked for (a relative's push notice); read while it builds the page. */
  private readonly navigationPanel = panelOf(inject(Router).currentNavigation()?.extras.state as Partial<MereNavigationState> | undefined);
  private readonly resizeListener: EventListener = () => {
    this.isMobile = this.windowService.isMobileDevice();
    this.changeDetector.markForCheck();
  };

  // The order matters: the events of the first steps hand over their kept values at once, which the last steps read.
  ngOnInit(): void {
    this.isMobile = this.windowService.isMobileDevice();
    this.headerShown = this.scrollService.getLastScrollValue() < HEADER_SCROLL_LIMIT && !this.isMobile;
    this.windowService.addWindowEventListener('resize', this.resizeListener);

    this.vault.add(
      this.personInfoService.whenPaaroerendeStatusChanged().subscribe((status) => (this.isImpersonated = !!status?.impersonated)),
    );
    this.vault.add(
      this.personInfoService.whenPaaroerendeResponseObtained().subscribe((response: PaaroerendeResponse | null) => {
        if (!response) return;
        this.paaroerende = response.personInfoList ?? [];
        this.paaroerendeMessage = response.paaroerendeResponseStatus !== PaaroerendeResponseStatus.OK;
      }),
    );
    this.vault.add(
      this.personInfoService.whenPaaroerendeInfoFailed().subscribe(() => {
        this.paaroerende = [];
        this.paaroerendeMessage = true;
      }),
    );
    this.vault.add(this.bootstrapService.whenBootstrapSucceeded().subscribe(() => this.applyBootstrapValues()));
    this.vault.add(this.patientForloebService.patientForloebEnabled.subscribe((enabled) => this.patientForloebEnabled.set(enabled)));
    this.vault.add(
      this.patientDialogService.whenPatientDialogHasUnreadMessage().subscribe((unread: boolean) => {
        this.hasUnreadMessages = unread;
        this.changeDetector.markForCheck();
      }),
    );
    this.vault.add(
      this.patientDialogService.whenOpenBeskedSelectedOnKommunikationPage().subscribe(() => {
        this.showingMenu = AvatarMenuToShow.BESKEDER;
        this.changeDetector.markForCheck();
      }),
    );

    this.shouldShowNotifikationerSettings = shouldShowNotifikationerSettings({
      patientaktivitetEnabled: this.bootstrapService.isPatientaktivitetEnabled(),
      native: this.platformService.isNative(),
      showPaaroerende: this.shouldShowPaaroerende(),
      paaroerendeChosen: this.personInfoService.isPaaroerendeChosen(),
    });
    const andreApps = this.andreAppsService.getAndreApps();
    this.shouldShowAndreApps = this.platformService.isAndroidOrIOS() && !!andreApps && andreApps.length > 0;
    this.showingMenu = initialPanel({
      incompleteDraft: this.patientDialogService.wasLatestOpenedPatientDialogClosedWithAnIncompleteMessage(),
      oneTimeThread: this.patientDialogService.isOneTimePatientDialogGuidSet(),
      menuOnOpen: this.menuOnOpen() ?? this.navigationPanel,
    });
  }

  ngOnDestroy(): void {
    this.windowService.removeWindowEventListener('resize', this.resizeListener);
  }

  shouldShowPaaroerende(): boolean {
    return shouldShowPaaroerende(this);
  }

  shouldShowPatientdialog(): boolean {
    return this.patientdialogEnabled;
  }

  isShowingNewMessage(): boolean {
    return this.hasUnreadMessages;
  }

  isShowingMere(): boolean {
    return this.navigationStateService.isShowingMobilMereMenuPunkt();
  }

  getMenuToShow(): AvatarMenuToShow {
    return this.showingMenu;
  }

  getMenuType(): typeof AvatarMenuToShow {
    return AvatarMenuToShow;
  }

  overviewMaxHeight(): string {
    return overviewMaxHeight({
      headerShown: this.headerShown,
      impersonated: this.isImpersonated,
      mobile: this.isMobile,
      landscape: this.windowService.isInLandscape(),
    });
  }

  openPaaroerendeMenu(): void {
    this.showingMenu = AvatarMenuToShow.PAAROERENDE;
  }

  openPatientdialogMenu(): void {
    this.showingMenu = AvatarMenuToShow.BESKEDER;
  }

  patientForloebClicked(): void {
    this.showingMenu = AvatarMenuToShow.FORLOEB;
  }

  openIndstillingerMenu(): void {
    this.showingMenu = AvatarMenuToShow.INDSTILLINGER;
  }

  openOversigtMenu(): void {
    this.showingMenu = AvatarMenuToShow.OVERSIGT;
  }

  openAndreAppsModal(): void {
    this.andreAppsDialogService.openKelvoraAndreAppsDialog();
    this.toggleCloseBrugerIndstillingerMenu();
  }

  openHelpModal(): void {
    this.helpDialogService.openKelvoraHelp();
    this.toggleCloseBrugerIndstillingerMenu();
  }

  /** On a narrow screen; a guard that refuses leaves the menu as it is. */
  logout(): void {
    void this.nemLogInService.logout();
  }

  toggleCloseBrugerIndstillingerMenu(): void {
    this.closeBrugerIndstillingerMenu.emit();
  }

  private applyBootstrapValues(): void {
    this.paaroerendeNSPCPRBookingEnabled = this.bootstrapService.isPaaroerendeNSPCPRBookingEnabled();
    this.paaroerendeDigitalFuldmagtBookingEnabled = this.bootstrapService.isPaaroerendeDigitalFuldmagtBookingEnabled();
    this.patientdialogEnabled = this.bootstrapService.isPatientdialogEnabled();
    if (this.patientForloebService.patientForloebEnabled.value) this.doesBorgerHaveForloeb();
  }

  private doesBorgerHaveForloeb(): void {
    this.vault.add(
      this.patientForloebService
        .getPatientForloebByBruger()
        .subscribe((list) => this.borgerHasPatientForloeb.set(!!list && list.length > 0)),
    );
  }
}
