/*
 * Renders the menu bar and keeps its state in signals fed by service streams: the person shown,
 * the badges and whether the avatar menu is open. Opening the avatar menu takes two resources, a
 * back-button listener and the page's scroll lock, and both hiding and destroying give them back.
 * A separate path starts at the window's focus event: it asks the server which person is chosen
 * and opens a dialog when that differs from the person held here. Subscriptions go through the
 * vault, while the window and back-button listeners are released by hand.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { BookingFlowService } from '../../../aftale/booking/booking-flow.service';
import { BootstrapService } from '../../../core/bootstrap/bootstrap.service';
import { Koen } from '../../../core/model/koen';
import { PaaroerendeStatus } from '../../../core/model/paaroerende-status';
import { PersonInfo } from '../../../core/model/person-info';
import { PersonInfoService } from '../../../core/person/person-info.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { summarizeRestError } from '../../../core/rest/rest-log';
import { ScrollService } from '../../../core/platform/scroll.service';
import { injectSubscriptionVault } from '../../../core/events/subscription-vault';
import { WindowService } from '../../../core/platform/window.service';
import { PendingIndkaldelserService } from '../../../appointments/pending-indkaldelser.service';
import { PatientDialogService } from '../../../communication/patientdialog/patient-dialog.service';
import { AvatarMenuToShow } from '../../../user-menu/avatar-menu-to-show';
import { BrugerIndstillingerMenuComponent } from '../../../user-menu/bruger-indstillinger-menu.component';
import { BackButtonService } from '../../navigation/back-button.service';
import { GoToForsideButtonComponent } from '../../controls/go-to-forside-button.component';
import { MenuService } from './menu.service';
import { MessagesComponent } from '../../dialogs/messages.component';
import { NavigationStateService } from '../../navigation/navigation-state.service';
import { OutOfSyncDialogService } from '../../dialogs/out-of-sync-dialog.service';
import { PageNavigation } from '../../../core/platform/page-navigation';
import { PendingIndkaldelserTooltipService } from './pending-indkaldelser-tooltip.service';
import { PersonStatusComponent } from '../person-status.component';
import { StyleService } from '../style.service';

/**
 * A null cssClass means that no gender or age class is added to the icon.
 */
interface PersonIcon {
  cssClass: string | null;
  image: string;
  imageQX: string;
}

/**
 * Age is tested with typeof because 0 is a real age that a truthiness test would drop. The limit
 * is "over 14": a male of 15 gets the adult icon, one of 14 the boy. A null person is read as an
 * empty object and so ends at the unknown icon.
 */
function personIconOf(person: PersonInfo | null | undefined): PersonIcon {
  const { koen, alder } = person ?? {};
  const hasAge = typeof alder === 'number';
  if (koen === Koen.MAND && hasAge) {
    return alder > 14
      ? { cssClass: 'person-icon-male', image: 'avatar_menu_male.svg', imageQX: 'avatar_menu_male_QX.svg' }
      : { cssClass: 'person-icon-child-male', image: 'avatar_menu_boy.svg', imageQX: 'avatar_menu_boy_qx.svg' };
  }
  if (koen === Koen.KVINDE && hasAge) {
    return alder > 14
      ? { cssClass: 'person-icon-female', image: 'avatar_menu_female.svg', imageQX: 'avatar_menu_female_QX.svg' }
      : { cssClass: 'person-icon-child-female', image: 'avatar_menu_girl.svg', imageQX: 'avatar_menu_girl_qx.svg' };
  }
  // Reached when the age is not a number or the gender is neither of the two above; a known gender
  // alone is not enough.
  return { cssClass: null, image: 'avatar_menu_unknown.svg', imageQX: 'avatar_menu_unknown_QX.svg' };
}

/** Menu bar of the logged-in header: main pages, badges, the person icon and its avatar menu. */
@Component({
  selector: 'app-menu',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [TranslatePipe, MessagesComponent, PersonStatusComponent, GoToForsideButtonComponent, BrugerIndstillingerMenuComponent],
  templateUrl: './menu.component.html',
  styleUrl: './menu.component.scss',
})
export class MenuComponent implements OnInit {
  protected readonly menuService = inject(MenuService);
  protected readonly navigationStateService = inject(NavigationStateService);
  private readonly personInfoService = inject(PersonInfoService);
  private readonly bootstrapService = inject(BootstrapService);
  private readonly bookingFlowService = inject(BookingFlowService);
  private readonly pendingIndkaldelserService = inject(PendingIndkaldelserService);
  private readonly patientDialogService = inject(PatientDialogService);
  private readonly pageNavigation = inject(PageNavigation);
  private readonly backButtonService = inject(BackButtonService);
  private readonly styleService = inject(StyleService);
  private readonly scrollService = inject(ScrollService);
  private readonly platformService = inject(PlatformService);
  private readonly windowService = inject(WindowService);
  private readonly outOfSyncDialogService = inject(OutOfSyncDialogService);
  private readonly pendingTooltip = inject(PendingIndkaldelserTooltipService);

  /**
   * Must stay above the fields that call vault.signal, because field initializers run from top to
   * bottom.
   */
  private readonly vault = injectSubscriptionVault();

  readonly showBrugerIndstillingerMenu = signal(false);
  /**
   * The panel the avatar menu should start on, or undefined when none was asked for. It can be set
   * while the menu is closed and is cleared by hiding.
   */
  readonly indstillingerMenuOnOpen = signal<AvatarMenuToShow | undefined>(undefined);
  protected readonly havingPendingIndkaldelser = this.vault.signal(this.pendingIndkaldelserService.whenPendingIndkaldelserUpdated(), false);
  protected readonly hasUnreadMessages = this.vault.signal(this.patientDialogService.whenPatientDialogHasUnreadMessage(), false);
  private readonly patientdialogEnabled = signal(false);
  /**
   * Holds the person being acted for once a status arrives, not only the one who logged in. The
   * icon and the in-sync check both read it.
   */
  private readonly loggedInPersonInfo = signal(new PersonInfo());
  protected readonly paaroerendeStatus = signal(new PaaroerendeStatus());
  protected readonly personIcon = computed(() => personIconOf(this.loggedInPersonInfo()));

  private backButtonListener: Subscription | undefined;
  /**
   * Kept in a field because removing a window listener needs the same function object that was
   * added; a fresh arrow in each place would leave the listener behind.
   */
  private readonly focusListener: EventListener = () => this.clientServerPersonInSyncCheck();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.windowService.removeWindowEventListener('focus', this.focusListener);
      // A menu taken away while its avatar menu is open must not leave the page unscrollable.
      if (this.showBrugerIndstillingerMenu()) {
        this.styleService.enableScrollOnEntirePage();
        this.showBrugerIndstillingerMenu.set(false);
      }
      this.backButtonListener?.unsubscribe();
      this.backButtonListener = undefined;
    });
  }

  ngOnInit(): void {
    // Subscribed before the status stream on purpose of order: if both replay at once, the patient
    // dialog flag is already set when the status handler calls refreshPatientdialog.
    this.vault.add(
      this.bootstrapService
        .whenBootstrapSucceeded()
        .subscribe(() => this.patientdialogEnabled.set(this.bootstrapService.isPatientdialogEnabled())),
    );
    this.vault.add(this.personInfoService.whenPersonInfoObtained().subscribe((person: PersonInfo) => this.loggedInPersonInfo.set(person)));
    this.vault.add(
      this.personInfoService.whenPaaroerendeStatusChanged().subscribe((status: PaaroerendeStatus) => {
        // The person is replaced before the refresh, so the icon and the id used by the in-sync
        // check already follow the new status.
        this.loggedInPersonInfo.set(status.person);
        this.paaroerendeStatus.set(status);
        this.refreshPatientdialog();
      }),
    );
    this.vault.add(
      this.personInfoService
        .whenPaaroerendeNotificationSelected()
        .subscribe(() => this.openIndstillingerMenuShowing(AvatarMenuToShow.PAAROERENDE)),
    );
    this.vault.add(
      this.bookingFlowService.whenBookingkodeBookingChanges().subscribe(() => {
        console.log('MenuComponent onBookingkodeBookingChange');
      }),
    );
    this.vault.add(
      this.patientDialogService.whenOpenBeskedSelectedOnKommunikationPage().subscribe(() => this.toggleBrugerIndstillingerMenu()),
    );
    this.windowService.addWindowEventListener('focus', this.focusListener);
  }

  goToMinDag(): void {
    void this.pageNavigation.showMinDagPage();
  }

  goToBookTid(): void {
    void this.pageNavigation.showBookTidPage();
  }

  goToKelvora(): void {
    void this.pageNavigation.showMineBookedeAftalerPage();
  }

  goToTidslinje(): void {
    void this.pageNavigation.showTidslinjePage();
  }

  /**
   * Closes an open menu and opens a closed one, but does nothing at all on the "mere" page, where
   * a panel stored by the caller stays in place.
   */
  toggleBrugerIndstillingerMenu(): void {
    if (this.navigationStateService.isShowingMobilMereMenuPunkt()) {
      return;
    }
    if (this.showBrugerIndstillingerMenu()) {
      this.hideBrugerIndstillingerMenu();
      return;
    }
    this.showBrugerIndstillingerMenu.set(true);
    // Drops a leftover registration first, so at most one back-button listener belongs to this
    // menu.
    this.backButtonListener?.unsubscribe();
    this.backButtonListener = this.backButtonService.addBackButtonListener(() => this.hideBrugerIndstillingerMenu());
    this.styleService.disableScrollOnEntirePage();
  }

  /**
   * Can be called when the menu is already closed: the optional unsubscribe is skipped and the
   * signals just get their resting values again.
   */
  hideBrugerIndstillingerMenu(): void {
    this.styleService.enableScrollOnEntirePage();
    this.showBrugerIndstillingerMenu.set(false);
    this.backButtonListener?.unsubscribe();
    this.backButtonListener = undefined;
    this.indstillingerMenuOnOpen.set(undefined);
  }

  /**
   * The panel is set before the toggle so that it is there when the menu is rendered. If the menu
   * was open, the toggle hides it and clears the panel again.
   */
  openIndstillingerMenuShowing(panel: AvatarMenuToShow): void {
    this.indstillingerMenuOnOpen.set(panel);
    this.scrollService.requestScrollToTop();
    this.toggleBrugerIndstillingerMenu();
  }

  refreshPatientdialog(): void {
    if (this.patientdialogEnabled()) {
      this.patientDialogService.refreshPatientDialoger();
    }
  }

  /**
   * Runs on window focus, since the chosen person may have changed on the server in the meantime.
   * Ends quietly without a browser, without a person id, on a failed request, on a match or when
   * the dialog is already open.
   */
  async clientServerPersonInSyncCheck(): Promise<void> {
    const personId = this.loggedInPersonInfo()?.id;
    // The empty cases are listed one by one because a plain falsy test would also reject a numeric
    // id of 0.
    if (!this.platformService.isBrowser() || personId === undefined || personId === null || personId === '') {
      return;
    }
    let chosenId: string;
    try {
      chosenId = await this.personInfoService.hentChosenPersonId();
    } catch (error) {
      // The person's data and the session must stay out of the log, which is uploaded without login.
      console.error('MenuComponent: checking the chosen person failed ' + JSON.stringify(summarizeRestError(error, 'GET')));
      return;
    }
    // Both sides become strings before comparing, so the number 7 matches an answer of ' 7 '. An
    // answer of '-1' never counts as a mismatch.
    if (chosenId === '-1' || String(chosenId).trim() === String(personId)) {
      return;
    }
    // Asked after the await, so a dialog opened by an overlapping check while this request was
    // running is seen too.
    if (this.outOfSyncDialogService.isOpen()) {
      return;
    }
    // Set before the dialog is awaited, so code that runs while it is open already reads true.
    this.bookingFlowService.acceptedNavigateAway = true;
    try {
      await this.outOfSyncDialogService.showOutOfSyncDialog();
    } catch (error) {
      // The focus listener ignores the returned promise, so an error that is not caught here would
      // surface as an unhandled rejection.
      console.error('MenuComponent: the out-of-sync dialog could not open', error);
    }
  }

  pendingIndkaldelserTooltip(): string {
    return this.pendingTooltip.text();
  }

  /**
   * Needs the feature on and an unread message, and is held back while the "mere" page is showing.
   */
  showsUnreadBadge(): boolean {
    return this.patientdialogEnabled() && this.hasUnreadMessages() && !this.navigationStateService.isShowingMobilMereMenuPunkt();
  }
}
