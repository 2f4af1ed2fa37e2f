import { Injectable, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { EksternRekvisitionService } from '../appointments/rekvisition/ekstern-rekvisition.service';
import { PendingIndkaldelserService } from '../appointments/pending-indkaldelser.service';
import { BookingFlowService } from '../aftale/booking/booking-flow.service';
import { PatientDialogService } from '../communication/patientdialog/patient-dialog.service';
import { PatientForloebService } from '../communication/patient-forloeb/patient-forloeb.service';
import { NemLogInService } from '../login/nem-log-in.service';
import { MediatorEvents } from '../core/events/mediator-events.service';
import { NavigateAwayService } from '../shell/navigation/navigate-away.service';
import { NavigationService } from '../shell/navigation/navigation.service';
import { NavigationStateService } from '../shell/navigation/navigation-state.service';
import { AvatarMenuToShow } from '../user-menu/avatar-menu-to-show';
import { AndreAppsService } from '../user-menu/andre-apps.service';
import { BrugerIndstillingerService } from '../user-menu/settings/bruger-indstillinger.service';
import { BootstrapService } from '../core/bootstrap/bootstrap.service';
import type { ServerBrugerIndstillinger } from '../core/person/brugerindstillinger-rest.service';
import { HttpInterceptorService } from '../core/rest/http-interceptor.service';
import { describeFailure } from '../core/rest/rest-log';
import { LogsService } from '../core/logging/logs.service';
import { SprogValgEnum } from '../core/model/sprog-valg';
import { PersonInfoService } from '../core/person/person-info.service';
import { PlatformService } from '../core/platform/platform.service';
import { StorageService } from '../core/storage/storage.service';
import { applyDisplaySettings } from '../core/platform/display-settings';
import { ViewService } from '../core/platform/view.service';
import { WindowService } from '../core/platform/window.service';

/**
 * The one place where the application-wide events meet the services that react to them: log-out, first login,
 * pause, resume, leaving the page, a finished booking and a change of the person acted for. The reactions to
 * one event run in the order they are subscribed here; the services called know nothing of each other.
 */
@Injectable({ providedIn: 'root' })
export class EventListenerInitializationService {
  // Injected first: creating the mediator events subscribes their reset of the login events to the log-out, and
  // that reset must run before the clean-up below.
  private readonly mediatorEvents = inject(MediatorEvents);
  private readonly navigateAwayService = inject(NavigateAwayService);
  private readonly httpInterceptorService = inject(HttpInterceptorService);
  private readonly logsService = inject(LogsService);
  private readonly bootstrapService = inject(BootstrapService);
  private readonly viewService = inject(ViewService);
  private readonly windowService = inject(WindowService);
  private readonly storageService = inject(StorageService);
  private readonly personInfoService = inject(PersonInfoService);
  private readonly navigationService = inject(NavigationService);
  private readonly platformService = inject(PlatformService);
  private readonly popoverController = inject(PopoverController);
  private readonly translateService = inject(TranslateService);
  private readonly nemLogInService = inject(NemLogInService);
  private readonly pendingIndkaldelserService = inject(PendingIndkaldelserService);
  private readonly eksternRekvisitionService = inject(EksternRekvisitionService);
  private readonly bookingFlowService = inject(BookingFlowService);
  private readonly patientDialogService = inject(PatientDialogService);
  private readonly patientForloebService = inject(PatientForloebService);
  private readonly andreAppsService = inject(AndreAppsService);
  private readonly brugerIndstillingerService = inject(BrugerIndstillingerService);
  private readonly navigationStateService = inject(NavigationStateService);
  private userLanguageTakenOver: Promise<boolean> | null = null;

  /** Subscribes every reaction, in this order; the subscriptions live as long as the app. */
  initialize(): void {
    this.mediatorEvents.whenLoggingOut().subscribe((collector) => this.navigateAwayService.handleLoggingOut(collector));
    this.mediatorEvents.whenLoggedOut().subscribe(() => this.handleLoggedOut());
    this.mediatorEvents.whenFirstLoggedIn().subscribe(() => void this.nemLogInService.handleFirstLogin());
    this.mediatorEvents.whenFirstLoginPreprocessed().subscribe(() => this.handleFirstLoginPostprocessing());
    this.mediatorEvents.whenAppPaused().subscribe(() => this.handlePause());
    this.mediatorEvents.whenAppResumed().subscribe(() => this.handleResume());
    this.mediatorEvents.whenAppExiting().subscribe((event) => this.handleExit(event));
    this.personInfoService.whenPaaroerendeNotificationSelected().subscribe(() => this.showPaaroerendeOnPhone());
    this.bookingFlowService.whenBookingComplete().subscribe(() => this.pendingIndkaldelserService.updatePendingIndkaldelserState());
    this.personInfoService.whenPersonChosen().subscribe(() => this.refreshPendingIndkaldelser());
  }

  /**
   * A relative's notice that matched no loaded relative: the citizen chooses among the relatives. The header's menu
   * opens them where it is shown; in the phone layout it is not (outside the queue pages), so the page "mere" opens
   * at the relatives panel.
   */
  private showPaaroerendeOnPhone(): void {
    if (!this.windowService.isMobileDevice() || this.navigationStateService.isShowingMobilkoe()) return;
    this.navigationService.showMobilMere(AvatarMenuToShow.PAAROERENDE);
  }

  /**
   * From the moment a login asks for the server's settings: whether their language was put in force (false when
   * the answer holds none, fails or could not be stored). Null before any login asked.
   */
  whenUserLanguageTakenOver(): Promise<boolean> | null {
    return this.userLanguageTakenOver;
  }

  /** The clean-up after a log-out: nothing of the login session may stay behind. */
  handleLoggedOut(): void {
    this.storageService.clearSession();
    // Closes an open first-login settings dialog, among others; the steps below do not wait for it.
    this.popoverController
      .getTop()
      .then((popover) => popover?.dismiss())
      .catch((error: unknown) => console.error('EventListenerInitializationService: could not dismiss the popover', error));
    this.patientForloebService.clearSubscriptions();
    this.personInfoService.clearPersonStatus();
    this.personInfoService.clearLoggedInPersonInfo();
    // The marker and the kept referrals were the citizen's; an update still on its way is dropped.
    this.pendingIndkaldelserService.resetPendingIndkaldelserState();
    this.patientDialogService.closePatientDialogService();
    if (this.platformService.isNative()) {
      this.navigationService.showHomePage();
    }
  }

  /**
   * Takes over the server's settings: stored for the next start, then applied. The server knows no preferred
   * view, so the one stored on this device stays.
   */
  async applyBrugerIndstillingerfromDB(settings: ServerBrugerIndstillinger): Promise<void> {
    const sprogValg = SprogValgEnum.getLanguageFromShortCode(settings.sprogValg);
    await this.brugerIndstillingerService.updateKeepingAftaleVisning({
      sprogValg,
      textSize: settings.textSize,
      highContrast: settings.highContrast,
    });
    this.translateService.use(SprogValgEnum.getLanguageShortCode(sprogValg));
    applyDisplaySettings(this.windowService, this.viewService, settings.textSize === 'stor', settings.highContrast === true);
  }

  private handleFirstLoginPostprocessing(): void {
    this.andreAppsService.hentAndreApps();
    // Usually the bootstrap has succeeded already and this runs at once; else at its first success.
    this.bootstrapService.whenBootstrapSucceeded().subscribe(() => this.startFeaturesAfterFirstLogin());
    this.refreshPendingIndkaldelser();
  }

  private startFeaturesAfterFirstLogin(): void {
    const bootstrap = this.bootstrapService;
    if (bootstrap.isPaaroerendeNSPCPRBookingEnabled() || bootstrap.isPaaroerendeDigitalFuldmagtBookingEnabled()) {
      void this.personInfoService.hentPaaroerendeInfoFromService();
    }
    if (this.platformService.isNative() && bootstrap.isBiometriskLoginEnabled()) {
      this.nemLogInService
        .askIfUserWantsBiometric()
        .catch((error: unknown) => console.error('EventListenerInitializationService: the biometric offer failed', describeFailure(error)));
    }
    if (bootstrap.isPatientdialogEnabled()) {
      this.patientDialogService.initPatientDialoger(bootstrap.isPatientdialogAblyLiveUpdateEnabled());
    }
    if (bootstrap.isKraeverRekvisitionEnabled()) {
      this.eksternRekvisitionService.initializeEksternRekvisition();
    }
    if (bootstrap.isPatientForloebEnabled()) {
      this.patientForloebService.onInit();
    }
    let takenOver: (inForce: boolean) => void = () => undefined;
    this.userLanguageTakenOver = new Promise<boolean>((resolve) => (takenOver = resolve));
    let answered = false;
    // A failed fetch is left to the global error handling: nothing is applied and no dialog opens.
    this.brugerIndstillingerService
      .fetchBrugerIndstillinger()
      .pipe(
        finalize(() => {
          if (!answered) takenOver(false);
        }),
      )
      .subscribe((settings) => {
        answered = true;
        if (settings?.sprogValg) {
          this.applyBrugerIndstillingerfromDB(settings).then(
            () => takenOver(true),
            () => takenOver(false),
          );
        } else {
          takenOver(false);
          this.brugerIndstillingerService.showBrugerIndstillingerDialog();
        }
      });
  }

  private refreshPendingIndkaldelser(): void {
    this.pendingIndkaldelserService.resetPendingIndkaldelserState();
    this.pendingIndkaldelserService.updatePendingIndkaldelserState();
  }

  private handlePause(): void {
    this.httpInterceptorService.pauseIntercept();
    this.logsService.pauseOrExit();
    this.navigateAwayService.handlePause();
  }

  private handleResume(): void {
    this.httpInterceptorService.resumeIntercept();
    this.bootstrapService.initiateBootstrap();
    void this.viewService.styleStatusBar();
    this.navigateAwayService.handleResume();
    this.checkLoggedIn();
  }

  /**
   * Compares the login with the server's after a resume, only while someone is logged in. The login service
   * announces a lost session as a log-out, so the login events are reset before the clean-up runs.
   */
  private checkLoggedIn(): void {
    if (!this.personInfoService.getLoggedInPersonInfo()) {
      return;
    }
    void this.nemLogInService.checkSessionOnResume();
  }

  /** Must answer within the event: a refusal cancels the unload so the browser asks the user. */
  private handleExit(event: BeforeUnloadEvent): void {
    this.logsService.pauseOrExit();
    if (!this.navigateAwayService.handleExit()) {
      event.returnValue = false;
      event.preventDefault();
    }
  }
}
