import { DestroyRef, Injectable, inject } from '@angular/core';
import {
  type Event as RouterEvent,
  NavigationCancel,
  NavigationEnd,
  type NavigationExtras,
  NavigationStart,
  Router,
} from '@angular/router';
import type { Subscription } from 'rxjs';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { LukAppResult } from '../../core/model/luk-app-result';
import { PlatformService } from '../../core/platform/platform.service';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import type { PatientForloeb } from '../../core/model/patient-forloeb';
import { BackButtonService } from './back-button.service';
import { DialogService } from '../dialogs/dialog.service';
import { LukAppDialogComponent } from '../dialogs/luk-app-dialog.component';
import { NavigationMediator } from '../../core/events/navigation-mediator.service';
import { WebNavigationService } from './web-navigation.service';
import { isTicketNumber } from '../../core/push/ticket-number';
import type { PageNavigation } from '../../core/platform/page-navigation';

/** A login refusal as the login error page takes it: its number travels as the query parameter. */
export interface LoginErrorCode {
  getOrdinal(): number;
}

/** The navigation state handed to the timeline page. */
export interface TidslinjeNavigationState {
  patientForloeb: PatientForloeb;
}

/** The navigation state handed to the page "mere": the panel of the avatar menu it opens at. */
export interface MereNavigationState {
  menuOnOpen: string;
}

/** How a queue page moves to its ticket's other page. */
export interface TicketPageChange {
  /**
   * The new page takes the place of the one shown, in the web view's history and in the back button's own, so
   * that back leaves the queue pages instead of returning to a page that sends the user on again.
   */
  replacing?: boolean;
}

const LOG = '(NavigationService) ';
/** Marks a navigation that takes the place of the page shown in the back button's history too. */
const REPLACES_SHOWN_PAGE = Symbol('replaces the page shown');

/**
 * The only way pages change: each show-page method opens one address of the route table. It reports the
 * router's progress to the navigation mediator and keeps its own history of the addresses visited, which the
 * hardware back button walks back; with nothing left it asks whether to close the app.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService implements PageNavigation {
  private readonly router = inject(Router);
  private readonly navigationMediator = inject(NavigationMediator);
  private readonly dialogService = inject(DialogService);
  private readonly backButtonService = inject(BackButtonService);
  private readonly platformService = inject(PlatformService);
  private readonly bootstrapService = inject(BootstrapService);
  private readonly webNavigation = inject(WebNavigationService);

  private history: string[] = ['/'];
  private alertOpen = false;
  private readonly vault = injectSubscriptionVault();

  constructor() {
    // After the vault, which ends its subscriptions first.
    inject(DestroyRef).onDestroy(() => console.log(LOG + 'Subscriptions removed'));
  }

  // ---- Set-up and reporting ----------------------------------------------------------------------

  /** Called once, as the last step of the start-up. Router events before this call are not seen. */
  initialize(): void {
    this.navigationMediator.setNavigationService(this);
    this.vault.add(this.router.events.subscribe((event) => this.onRouterEvent(event)));
    this.vault.add(this.backButtonService.addBackButtonListener(() => this.onBackButton()));
    this.resetHistory();
  }

  handleNavigationError(error: unknown): void {
    console.error('Navigation error occurred: ', error);
    this.navigationMediator.navigationFailed(error);
  }

  /** The addresses visited, oldest first (a copy). */
  getHistory(): string[] {
    return [...this.history];
  }

  /** Whether the exit dialog is open. */
  isExitDialogOpen(): boolean {
    return this.alertOpen;
  }

  // ---- Show-page methods -------------------------------------------------------------------------

  /** Closes every popover first, then opens the front page. */
  showHomePage(): void {
    void this.dialogService
      .dismissAllPopovers()
      .catch((error: unknown) => console.error(LOG + 'Could not close the popovers: ', error))
      .then(() => {
        console.log(LOG + 'Navigating to home page');
        this.go(['/']);
      });
  }

  /**
   * The full edition starts at the front page, the booking-only edition at its login landing. Only the
   * configuration tells them apart, so before the first bootstrap has ended (a fresh browser) the choice waits
   * for it; a configuration stored from an earlier visit ends it at once. Resolves when the navigation has
   * started: a guard that sends the user here waits for that before it refuses, so that this navigation takes
   * the place of the refused one (once refused, the first navigation of a run would leave the router on "/"
   * with no page, and a navigation to "/" would then count as one to where it is).
   */
  showRavendoStartPage(): Promise<void> {
    return new Promise<void>((resolve) => {
      // A late listener is called inside subscribe, before the subscription is known.
      let called = false;
      const held: { subscription?: Subscription } = {};
      held.subscription = this.bootstrapService.whenBootstrapCompleted().subscribe(() => {
        called = true;
        held.subscription?.unsubscribe();
        this.go(this.bootstrapService.isKelvora() ? ['/'] : ['/login']);
        resolve();
      });
      if (called) held.subscription.unsubscribe();
    });
  }

  /** Phone: the in-app NemLog-In page. Browser: a full page load of the server's NemLog-In page. */
  showNemLogInPage(forceAuthn?: boolean): void {
    if (this.platformService.isNative()) {
      console.log(LOG + 'Navigating to native NemLogInPage');
      const extras: NavigationExtras = forceAuthn === undefined ? {} : { queryParams: { forceAuthn } };
      this.go(['/native/nemlogin'], extras);
      return;
    }
    console.log(LOG + 'Navigating to web NemLogInPage');
    const path = 'nemlogin' + (forceAuthn ? '?forceAuthn=true' : '');
    // The router never sees this page change, so it is reported here.
    this.onNavigationStart(path);
    this.onNavigationEnd(path);
    this.webNavigation.navigateToServerUrl(path);
  }

  /** The caller handles a failure: the router's promise is returned as it is. */
  showLoginErrorPage(loginError: LoginErrorCode): Promise<boolean> {
    return this.router.navigate(['/login/fejl'], { queryParams: { errorCode: loginError.getOrdinal() } });
  }

  showMineBookedeAftalerPage(): void {
    this.go(['/kelvora']);
  }

  showMineBookedeAftalerPageAfterLogin(): void {
    this.go(['/kelvora'], { replaceUrl: true });
  }

  showAftaleAflysKvitteringPage(): void {
    this.go(['/kelvora/aflyst']);
  }

  showMinDagPage(): void {
    this.go(['/min-dag']);
  }

  showMinDagPageAfterLogin(): void {
    this.go(['/min-dag'], { replaceUrl: true });
  }

  showBookTidPage(): void {
    this.go(['/book-tid']);
  }

  showBookTidPageAfterLogin(): void {
    this.go(['/book-tid'], { replaceUrl: true });
  }

  showBookAftalePage(): void {
    this.go(['/book-tid/book-aftale']);
  }

  showFlytAftalePage(): void {
    this.go(['/book-tid/flyt-aftale']);
  }

  showBekraeftBookingPage(): void {
    this.go(['/book-tid/book']);
  }

  showBekraeftFlytBookingPage(): void {
    this.go(['/book-tid/flyt']);
  }

  showBookingKvitteringPage(): void {
    this.go(['/book-tid/kvittering']);
  }

  showOpgavekodeBookingPage(): void {
    this.go(['/kode']);
  }

  showOpgavekodeBookingPageAfterLogin(): void {
    this.go(['/kode'], { replaceUrl: true });
  }

  /** With a course the timeline is built for it, also when the timeline is already showing. */
  showTidslinjePage(patientForloeb?: PatientForloeb | null): void {
    if (patientForloeb) {
      const state: TidslinjeNavigationState = { patientForloeb };
      this.go(['/tidslinje'], { state: { ...state }, onSameUrlNavigation: 'reload' });
    } else {
      this.go(['/tidslinje']);
    }
  }

  showMobilkoeStartPage(): void {
    this.go(['/indtast-bon']);
  }

  /**
   * The code entry in place of the page shown, in the back button's history as in the web view's: appended, a
   * back press returned to the waiting page of a ticket gone from its queue, which sent the citizen here again.
   */
  goBackToMobilkoeStartPage(): void {
    this.go(['/indtast-bon'], NavigationService.ticketExtras({ replacing: true }));
  }

  showVentetidPageWithVentenummer(ventenummer: string | number | null | undefined, change: TicketPageChange = {}): void {
    const segment = this.ticketSegment('showVentetidPageWithVentenummer', ventenummer);
    if (segment !== null) this.go(['/ventenummer', segment], NavigationService.ticketExtras(change));
  }

  showKaldPageWithId(id: string | number | null | undefined, change: TicketPageChange = {}): void {
    const segment = this.ticketSegment('showKaldPageWithId', id);
    if (segment !== null) this.go(['/kald', segment], NavigationService.ticketExtras(change));
  }

  /** Rebuilds the "Mere" page also when it is showing; with a panel, the avatar menu opens at that panel. */
  showMobilMere(menuOnOpen?: string): void {
    if (menuOnOpen) {
      const state: MereNavigationState = { menuOnOpen };
      this.go(['/mere'], { state: { ...state }, onSameUrlNavigation: 'reload' });
    } else {
      this.go(['/mere'], { onSameUrlNavigation: 'reload' });
    }
  }

  // ---- Internals ---------------------------------------------------------------------------------

  private go(commands: string[], extras?: NavigationExtras): void {
    this.router.navigate(commands, extras).catch((error: unknown) => this.handleNavigationError(error));
  }

  private static ticketExtras(change: TicketPageChange): NavigationExtras | undefined {
    return change.replacing ? { replaceUrl: true, info: REPLACES_SHOWN_PAGE } : undefined;
  }

  private ticketSegment(method: string, value: string | number | null | undefined): string | null {
    const text = value === null || value === undefined ? '' : String(value);
    if (!isTicketNumber(text)) {
      console.warn(LOG + method + ': ignored a ticket value of unexpected form: ' + JSON.stringify(text.slice(0, 80)));
      return null;
    }
    return text;
  }

  private onRouterEvent(event: RouterEvent): void {
    if (event instanceof NavigationStart) {
      this.onNavigationStart(event.url);
    } else if (event instanceof NavigationEnd) {
      this.onNavigationEnd(event.url, this.router.currentNavigation()?.extras.info === REPLACES_SHOWN_PAGE);
    } else if (event instanceof NavigationCancel) {
      console.log(LOG + 'Navigation cancelled for URL: ' + event.url);
      this.navigationMediator.navigationCancelled({ navigation: this, url: event.url });
    }
    this.navigationMediator.navigationChanged({ navigation: this, url: NavigationService.urlOf(event), event });
  }

  private onNavigationStart(url: string): void {
    console.log(LOG + 'Navigation occurring to URL: ' + url);
    this.navigationMediator.navigationOccurring({ navigation: this, url });
  }

  private onNavigationEnd(url: string, replacing = false): void {
    this.updateHistory(url, replacing);
    console.log(LOG + 'Navigation occurred to URL: ' + url);
    this.navigationMediator.navigationOccurred({ navigation: this, url });
  }

  /** The address an event carries, or that of the router event it wraps (scroll events). */
  private static urlOf(event: RouterEvent): string | undefined {
    if ('url' in event && typeof event.url === 'string') return event.url;
    if ('routerEvent' in event && event.routerEvent && typeof event.routerEvent.url === 'string') {
      return event.routerEvent.url;
    }
    return undefined;
  }

  private updateHistory(url: string, replacing: boolean): void {
    // The login pages are never returned to by back.
    if (url.endsWith('nemlogin')) return;
    if (url === '' || url === '/') {
      this.resetHistory();
    } else if (replacing && this.history.length > 1) {
      // Replacing a page by the one before it (the waiting page by the code entry) leaves one entry of it.
      const before = this.history.slice(0, -1);
      this.history = before.at(-1) === url ? before : [...before, url];
    } else {
      this.history.push(url);
    }
  }

  private resetHistory(): void {
    this.history = ['/'];
  }

  private onBackButton(): void {
    console.log(LOG + 'Subscription callback backButton', this.getHistory());
    if (this.history.length > 1) {
      this.history.pop();
      const previous = this.history.pop() as string;
      // Its navigation end records it again.
      this.router.navigateByUrl(previous).catch((error: unknown) => this.handleNavigationError(error));
      return;
    }
    if (!this.alertOpen) {
      this.openExitDialog();
    }
  }

  private openExitDialog(): void {
    this.alertOpen = true;
    this.dialogService
      .showDialog({
        component: LukAppDialogComponent,
        cssClass: 'narrow-popover no-scroll-popover',
        onDismiss: (data) => {
          this.alertOpen = false;
          if (data === LukAppResult.CLOSE) {
            void this.platformService.exitApp();
          }
        },
      })
      .catch((error: unknown) => {
        this.alertOpen = false;
        console.error(LOG + 'Could not open the exit dialog: ', error);
      });
  }
}
