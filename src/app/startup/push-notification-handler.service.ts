/*
 * Decides what a push notice leads to: an alert when it arrives in the foreground, otherwise a
 * direct page change. Both routes first report the notice to the mediator, and both meet in
 * navigateToNotificationTargetPage, which the alert's show button also calls. That method waits
 * for bootstrap, stops on an unsupported version, and then picks the page from the kind of notice,
 * who it was subscribed for and the login check. No state is kept between notices; everything is
 * read from the message passed along.
 */
import { Injectable, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import type { AlertButton } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, Observable } from 'rxjs';
import { AuthRestService } from '../login/auth-rest.service';
import { NavigationService } from '../shell/navigation/navigation.service';
import { AlertService } from '../core/platform/alert.service';
import { BootstrapService } from '../core/bootstrap/bootstrap.service';
import { PushMediatorService } from '../core/push/push-mediator.service';
import type { PushNotificationMessage } from '../core/push/push-notification-message';
import { PushNotificationUtil } from '../core/push/push-notification-util';
import type { PushNotificationHandler } from '../core/push/push-notification-handler';

/**
 * These keys serve twice in showAlert: they are requested together and then index the object that
 * comes back, so both uses must share the same constant.
 */
const STANDARD_HEADER = 'UTILITY.PUSH.STANDARDOVERSKRIFT';
const CLOSE = 'SHARED.LUK';
const SHOW = 'SHARED.VIS';

/** The alert keeps the notice's line breaks; its text is never read as markup. */
export const PUSH_ALERT_CSS_CLASS = 'push-notification-alert';

/** What happens with a notice: an alert while the app is in front, otherwise the page it concerns. */
@Injectable({ providedIn: 'root' })
export class PushNotificationHandlerService implements PushNotificationHandler {
  private readonly pushMediatorService = inject(PushMediatorService);
  private readonly alertService = inject(AlertService);
  private readonly translateService = inject(TranslateService);
  private readonly popoverController = inject(PopoverController);
  private readonly bootstrapService = inject(BootstrapService);
  private readonly authRestService = inject(AuthRestService);
  private readonly navigationService = inject(NavigationService);

  handleNotification(message: PushNotificationMessage): void {
    // Reported before the branch, so the mediator hears of the notice whether or not the user
    // later follows it to a page.
    this.pushMediatorService.pushNotificationHandled(message);
    if (message.foreground) {
      void this.showAlert(message);
    } else {
      void this.navigateToNotificationTargetPage(message);
    }
  }

  /** The texts are looked up now, in the language in force, so a late-loaded translation file still counts. */
  private async showAlert(message: PushNotificationMessage): Promise<void> {
    // Given an array of keys, get emits one object keyed by them, and firstValueFrom takes the
    // first emission, so a later language change does not alter an open alert.
    const texts = await firstValueFrom(this.translateService.get([STANDARD_HEADER, CLOSE, SHOW]));
    const buttons: AlertButton[] = [{ text: texts[CLOSE], role: 'cancel' }];
    if (PushNotificationHandlerService.hasTargetPage(message)) {
      buttons.push({
        text: texts[SHOW],
        // Returns nothing and does not wait for the navigation; an Ionic alert stays open when a
        // handler returns false.
        handler: () => {
          void this.navigateToNotificationTargetPage(message);
        },
      });
    }
    // The standard header steps in for a null or undefined title, while an empty title is kept
    // because ?? does not replace it.
    await this.alertService.showAlert({
      header: message.title ?? texts[STANDARD_HEADER],
      // A plain string: the UI kit shows it as text, never as markup.
      message: PushNotificationUtil.convertNotificationText(message.message ?? ''),
      cssClass: PUSH_ALERT_CSS_CLASS,
      buttons,
    });
  }

  /**
   * Must name the same kinds that navigateToNotificationTargetPage has branches for; a kind
   * missing here gets an alert with just the close button.
   */
  private static hasTargetPage(message: PushNotificationMessage): boolean {
    return (
      PushNotificationUtil.isQueueElementNotification(message) ||
      PushNotificationUtil.isPatientactivityNotification(message) ||
      PushNotificationUtil.isPatientdialogNotifiaction(message)
    );
  }

  /** Resolves once the page change has been started (or it was decided that none happens). */
  async navigateToNotificationTargetPage(message: PushNotificationMessage): Promise<void> {
    // Not awaited: a failed dismissal is logged and the navigation goes on regardless.
    this.popoverController
      .dismiss()
      .catch((reason: unknown) => console.log('Could not dismiss popover while handling push notificaiton because: ' + String(reason)));
    // Holds the navigation back until bootstrap has succeeded, which matters when the notice
    // itself started the app.
    await firstValueFrom(new Observable<null>((subscriber) => this.bootstrapService.whenBootstrapSucceeded().subscribe(subscriber)));
    if (this.bootstrapService.isBootstrapUnsupportedVersion()) {
      return;
    }
    const forPatient = PushNotificationUtil.isPatientSubscription(message);
    const forPaaroerende = PushNotificationUtil.isPaaroerendeSubscription(message);
    if (PushNotificationUtil.isQueueElementNotification(message)) {
      // The login check runs just for a patient or paaroerende subscription, as && stops before it
      // otherwise. No such subscription, or a negative check, leads to the ticket page instead.
      if ((forPatient || forPaaroerende) && (await this.authRestService.checkLoggedInWithRedirect())) {
        this.showPersonsMinDag(message, forPatient);
      } else {
        this.showTicketPage(message);
      }
    } else if (PushNotificationUtil.isPatientactivityNotification(message) || PushNotificationUtil.isPatientdialogNotifiaction(message)) {
      console.log('Patientactivity or patientdialog notification received', PushNotificationUtil.describe(message));
      // Unlike queue notices there is no page to fall back on, so without a subscription match or
      // a login no page is chosen here.
      if ((forPatient || forPaaroerende) && (await this.authRestService.checkLoggedInWithRedirect())) {
        this.showPersonsMinDag(message, forPatient);
      }
    } else {
      this.navigationService.showHomePage();
    }
  }

  private showPersonsMinDag(message: PushNotificationMessage, forPatient: boolean): void {
    if (forPatient) {
      // The person context is switched before the page is shown, so that the page opens for the
      // patient. When both subscription flags hold, this branch wins.
      this.pushMediatorService.switchPersonContextForPatientPushNotification();
      this.navigationService.showMinDagPage();
    } else {
      this.pushMediatorService.paaroerendeNotificationSelected(message.paaroerendeIndex, message.paaroerendeTotal);
    }
  }

  private showTicketPage(message: PushNotificationMessage): void {
    const ticket = message.targetId;
    // The target id comes from the message and becomes part of a navigation, so its form is
    // checked first. The warning leaves the value itself out of the log.
    if (!PushNotificationUtil.isTicketNumber(ticket)) {
      console.warn('PushNotificationHandlerService: Dropped a queue notice whose target id has an unexpected form');
      return;
    }
    if (PushNotificationUtil.isKaldtNotification(message)) {
      this.navigationService.showKaldPageWithId(ticket);
    } else {
      this.navigationService.showVentetidPageWithVentenummer(ticket);
    }
  }
}
