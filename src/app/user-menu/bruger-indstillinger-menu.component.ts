/*
 * Keeps the state behind the citizen's menu: which panel stands open and which entries are
 * offered. Values from the services flow through the subscription vault into signals, and computed
 * signals combine them into the visibility of the entries. Field initialisers run first, then the
 * subscriptions in the constructor, then ngOnInit, which uses what has arrived by then for the
 * one-time choices and the first panel. From there showingMenu changes through the open methods
 * and through the event for a selected message. Entries that lead to a dialog open it first and
 * then ask the host to close the menu.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, input, OnInit, output, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, map, Observable, switchMap } from 'rxjs';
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

/**
 * Typed as plain strings so that `includes` accepts an arbitrary string; with the enum's own type
 * the check in panelOf would not compile.
 */
const PANELS: readonly string[] = Object.values(AvatarMenuToShow);

/**
 * Turns the untyped navigation state into a panel. A missing state, a value that is not a string
 * and a string outside PANELS all give undefined, so { menuOnOpen: 5 } counts as no wish at all
 * and initialPanel decides without one.
 */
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
export class BrugerIndstillingerMenuComponent implements OnInit {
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
  private readonly vault = injectSubscriptionVault();

  /** The panel to show at creation; read only then. */
  readonly menuOnOpen = input<AvatarMenuToShow>();
  readonly closeBrugerIndstillingerMenu = output<void>();

  // The order matters: the events of the first steps hand over their kept values at once, which ngOnInit reads.
  protected readonly showingMenu = signal(AvatarMenuToShow.OVERSIGT);
  /**
   * Has to stand before headerShown, which reads it while the fields are being initialised. The
   * resize listener in the constructor keeps it current.
   */
  protected readonly isMobile = signal(this.windowService.isMobileDevice());
  /**
   * Measured once, when the menu is created; later scrolling or resizing does not change it. On a
   * wide screen a last scroll value of 99 gives true and 100 gives false, while a mobile device
   * gives false at any value.
   */
  private readonly headerShown = this.scrollService.getLastScrollValue() < HEADER_SCROLL_LIMIT && !this.isMobile();
  /**
   * Starts as null, which isImpersonated reads as "not impersonated" until a status arrives.
   */
  private readonly paaroerendeStatus = this.vault.signal(this.personInfoService.whenPaaroerendeStatusChanged(), null);
  protected readonly isImpersonated = computed(() => !!this.paaroerendeStatus()?.impersonated);
  /**
   * Null means that no answer about relatives has come yet; an empty list means that an answer
   * came without any, or that the request failed.
   */
  protected readonly paaroerende = signal<readonly unknown[] | null>(null);
  protected readonly paaroerendeMessage = signal(false);
  /**
   * Calls whenBootstrapSucceeded() and its own subscribe anew for each subscriber, so the flags
   * and the course list below hold separate subscriptions. The returned subscription serves as the
   * teardown, so ending the outer one ends the inner one too.
   */
  private readonly bootstrapSucceeded = new Observable<null>((subscriber) =>
    this.bootstrapService.whenBootstrapSucceeded().subscribe(subscriber),
  );
  /**
   * The flags are false until the first bootstrap success and are read again at each later one, so
   * the entries that depend on them start out hidden.
   */
  private readonly bootstrapFlags = this.vault.signal(this.bootstrapSucceeded.pipe(map(() => this.readBootstrapFlags())), {
    paaroerendeNSPCPRBookingEnabled: false,
    paaroerendeDigitalFuldmagtBookingEnabled: false,
    patientdialogEnabled: false,
  });
  private readonly hasUnreadMessages = this.vault.signal(this.patientDialogService.whenPatientDialogHasUnreadMessage(), false);

  /** Asked anew at every bootstrap success while courses are on; the latest list wins. */
  private readonly borgerHasPatientForloeb = this.vault.signal(
    this.bootstrapSucceeded.pipe(
      switchMap(() =>
        this.patientForloebService.patientForloebEnabled.value ? this.patientForloebService.getPatientForloebByBruger() : EMPTY,
      ),
      map((list) => !!list && list.length > 0),
    ),
    false,
  );
  /**
   * The same source is read as `.value` in the list request above and as a stream here; the stream
   * lets the entry react when courses are switched on or off between two bootstraps.
   */
  private readonly patientForloebEnabled = this.vault.signal(this.patientForloebService.patientForloebEnabled, false);
  /**
   * Both parts are needed. With courses off at a bootstrap, EMPTY sends nothing and the earlier
   * list answer stays, so a former true has to be masked by the flag.
   */
  protected readonly shouldShowPatientForloebMenu = computed(() => this.patientForloebEnabled() && this.borgerHasPatientForloeb());

  /**
   * The bare name inside the arrow function is the imported rule, not this signal. It is evaluated
   * again when the bootstrap flags, the list or the message flag change.
   */
  protected readonly shouldShowPaaroerende = computed(() =>
    shouldShowPaaroerende({ ...this.bootstrapFlags(), paaroerende: this.paaroerende(), paaroerendeMessage: this.paaroerendeMessage() }),
  );
  protected readonly shouldShowPatientdialog = computed(() => this.bootstrapFlags().patientdialogEnabled);

  /**
   * These two are plain fields, settled once in ngOnInit; unlike the computed signals above they
   * do not follow later events.
   */
  protected shouldShowAndreApps = false;
  protected shouldShowNotifikationerSettings = false;

  /** The panel that the navigation to the page "mere" asked for (a relative's push notice); read while it builds the page. */
  private readonly navigationPanel = panelOf(inject(Router).currentNavigation()?.extras.state as Partial<MereNavigationState> | undefined);

  /**
   * Runs after the field initialisers, so the signals written by these callbacks exist even if an
   * event hands over its value during subscribe.
   */
  constructor() {
    this.vault.add(
      this.personInfoService.whenPaaroerendeResponseObtained().subscribe((response: PaaroerendeResponse | null) => {
        // A null response carries no news: the list and the message flag stay as they were.
        if (!response) return;
        // A response without a list is stored as an empty one, since null is kept for "no answer
        // yet".
        this.paaroerende.set(response.personInfoList ?? []);
        // Follows the status alone, so a list can arrive together with a message; a later response
        // with status OK takes the message away again.
        this.paaroerendeMessage.set(response.paaroerendeResponseStatus !== PaaroerendeResponseStatus.OK);
      }),
    );
    // A failed request ends the waiting state like an answer does: empty list, message on. A later
    // response overwrites both.
    this.vault.add(
      this.personInfoService.whenPaaroerendeInfoFailed().subscribe(() => {
        this.paaroerende.set([]);
        this.paaroerendeMessage.set(true);
      }),
    );
    // Moves an already open menu to the messages, whichever panel it shows at that moment.
    this.vault.add(
      this.patientDialogService
        .whenOpenBeskedSelectedOnKommunikationPage()
        .subscribe(() => this.showingMenu.set(AvatarMenuToShow.BESKEDER)),
    );
    // Kept in a constant because removal works by identity: the function taken off in onDestroy
    // must be the very one that was added, or the listener would outlive the menu.
    const resizeListener: EventListener = () => this.isMobile.set(this.windowService.isMobileDevice());
    this.windowService.addWindowEventListener('resize', resizeListener);
    // inject() works here because the constructor is an injection context; in ngOnInit the same
    // call would throw.
    inject(DestroyRef).onDestroy(() => this.windowService.removeWindowEventListener('resize', resizeListener));
  }

  /**
   * The choices made here wait for this hook because the menuOnOpen input has no value from the
   * host while the constructor runs.
   */
  ngOnInit(): void {
    // Takes shouldShowPaaroerende() as it stands now, including a relatives response that was
    // handed over during the constructor.
    this.shouldShowNotifikationerSettings = shouldShowNotifikationerSettings({
      patientaktivitetEnabled: this.bootstrapService.isPatientaktivitetEnabled(),
      native: this.platformService.isNative(),
      showPaaroerende: this.shouldShowPaaroerende(),
      paaroerendeChosen: this.personInfoService.isPaaroerendeChosen(),
    });
    // A missing list and an empty one both hide the entry, and so does a platform other than
    // Android or iOS.
    const andreApps = this.andreAppsService.getAndreApps();
    this.shouldShowAndreApps = this.platformService.isAndroidOrIOS() && !!andreApps && andreApps.length > 0;
    // The host's input goes before the panel from the navigation, which counts only when the input
    // is unset. That wish is then weighed by initialPanel together with an unfinished message and
    // a one-time thread.
    this.showingMenu.set(
      initialPanel({
        incompleteDraft: this.patientDialogService.wasLatestOpenedPatientDialogClosedWithAnIncompleteMessage(),
        oneTimeThread: this.patientDialogService.isOneTimePatientDialogGuidSet(),
        menuOnOpen: this.menuOnOpen() ?? this.navigationPanel,
      }),
    );
  }

  isShowingNewMessage(): boolean {
    return this.hasUnreadMessages();
  }

  isShowingMere(): boolean {
    return this.navigationStateService.isShowingMobilMereMenuPunkt();
  }

  getMenuToShow(): AvatarMenuToShow {
    return this.showingMenu();
  }

  /**
   * Hands the enum object itself to the template, which can reach names only through its
   * component.
   */
  getMenuType(): typeof AvatarMenuToShow {
    return AvatarMenuToShow;
  }

  /**
   * The bare name in the body calls the imported function, not this method. Orientation is asked
   * at each call and isMobile follows resizing, while headerShown keeps its value from creation.
   */
  overviewMaxHeight(): string {
    return overviewMaxHeight({
      headerShown: this.headerShown,
      impersonated: this.isImpersonated(),
      mobile: this.isMobile(),
      landscape: this.windowService.isInLandscape(),
    });
  }

  openPaaroerendeMenu(): void {
    this.showingMenu.set(AvatarMenuToShow.PAAROERENDE);
  }

  openPatientdialogMenu(): void {
    this.showingMenu.set(AvatarMenuToShow.BESKEDER);
  }

  patientForloebClicked(): void {
    this.showingMenu.set(AvatarMenuToShow.FORLOEB);
  }

  openIndstillingerMenu(): void {
    this.showingMenu.set(AvatarMenuToShow.INDSTILLINGER);
  }

  openOversigtMenu(): void {
    this.showingMenu.set(AvatarMenuToShow.OVERSIGT);
  }

  /**
   * The dialog is requested before the close event, so the request does not depend on this
   * component still existing once the host has reacted.
   */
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

  /**
   * Emits a request and changes nothing here: the current panel stays until the host acts, and a
   * second call emits again.
   */
  toggleCloseBrugerIndstillingerMenu(): void {
    this.closeBrugerIndstillingerMenu.emit();
  }

  /**
   * Gathers the three flags in one object, so the signal changes once per bootstrap and no reader
   * sees a mix of old and new flags.
   */
  private readBootstrapFlags(): {
    paaroerendeNSPCPRBookingEnabled: boolean;
    paaroerendeDigitalFuldmagtBookingEnabled: boolean;
    patientdialogEnabled: boolean;
  } {
    return {
      paaroerendeNSPCPRBookingEnabled: this.bootstrapService.isPaaroerendeNSPCPRBookingEnabled(),
      paaroerendeDigitalFuldmagtBookingEnabled: this.bootstrapService.isPaaroerendeDigitalFuldmagtBookingEnabled(),
      patientdialogEnabled: this.bootstrapService.isPatientdialogEnabled(),
    };
  }
}
