import type { Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { PersonInfoService } from '../core/person/person-info.service';
import { UserNotificationService } from '../core/push/user-notification.service';
import type { NavigateAwayGuardToken } from '../shell/navigation/navigate-away-guard-token';
import { NavigateAwayService } from '../shell/navigation/navigate-away.service';
import { BookingFlowService } from '../aftale/booking/booking-flow.service';
import { GuardBekraeftNavigateAwayService } from './guard-bekraeft-navigate-away.service';

/** The id of the phone notification that an unfinished booking raises on pause; resume clears it. */
export const UNFINISHED_BOOKING_NOTIFICATION_ID = 2;
const PAUSE_VIBRATION_MS = 500;

/** The services a step's guard works with. */
export interface NavigateAwayGuardServices {
  bookingFlowService: BookingFlowService;
  navigateAwayService: NavigateAwayService;
  userNotificationService: UserNotificationService;
  guardBekraeftNavigateAwayService: GuardBekraeftNavigateAwayService;
  personInfoService: PersonInfoService;
  translateService: TranslateService;
}

/**
 * One step page's guard of an unfinished booking: against logging out or switching person (the leave dialog
 * asks), the app going to the background (a notification and a vibration) and the web page being unloaded (the
 * browser's prompt). Idle until `initNavigationGuards`, then guarding until `stopGuardingNavigation`, for good.
 */
export class NavigateAwayGuardHelper {
  private tokens: NavigateAwayGuardToken[] = [];
  private title = '';
  private paaroerendeFlytText = '';
  private paaroerendeBookText = '';
  private selfFlytText = '';
  private selfBookText = '';

  constructor(
    private readonly services: NavigateAwayGuardServices,
    private readonly flytning: boolean,
  ) {}

  /** A step's guard over the application's services. */
  static create(injector: Injector, flytning: boolean): NavigateAwayGuardHelper {
    return new NavigateAwayGuardHelper(
      {
        bookingFlowService: injector.get(BookingFlowService),
        navigateAwayService: injector.get(NavigateAwayService),
        userNotificationService: injector.get(UserNotificationService),
        guardBekraeftNavigateAwayService: injector.get(GuardBekraeftNavigateAwayService),
        personInfoService: injector.get(PersonInfoService),
        translateService: injector.get(TranslateService),
      },
      flytning,
    );
  }

  /** Fetches the texts once, in the language in use now; each is kept as it arrives. */
  initTranslations(
    titleKey: string,
    paaroerendeFlytKey: string,
    paaroerendeBookKey: string,
    selfFlytKey: string,
    selfBookKey: string,
  ): void {
    const translate = this.services.translateService;
    translate.get(titleKey).subscribe((text: string) => (this.title = text));
    translate.get(paaroerendeFlytKey).subscribe((text: string) => (this.paaroerendeFlytText = text));
    translate.get(paaroerendeBookKey).subscribe((text: string) => (this.paaroerendeBookText = text));
    translate.get(selfFlytKey).subscribe((text: string) => (this.selfFlytText = text));
    translate.get(selfBookKey).subscribe((text: string) => (this.selfBookText = text));
  }

  initNavigationGuards(): void {
    const { bookingFlowService, navigateAwayService } = this.services;
    bookingFlowService.acceptedNavigateAway = false;
    this.tokens = [
      navigateAwayService.guardLoggingOut(() => this.guardLoggingOut()),
      navigateAwayService.guardPause((paused) => this.guardPause(paused)),
      navigateAwayService.guardExit(() => bookingFlowService.acceptedNavigateAway),
    ];
  }

  guardLoggingOut(): boolean | Promise<boolean> {
    if (this.services.bookingFlowService.acceptedNavigateAway) return true;
    return this.services.guardBekraeftNavigateAwayService.guardNavigateAway().then((leave) => {
      if (leave) this.stopGuardingNavigation();
      return leave;
    });
  }

  guardPause(paused: boolean): void {
    const notifications = this.services.userNotificationService;
    if (!paused) {
      // Cleared also when leaving was accepted meanwhile: the warning is stale once the app is back.
      notifications
        .clearNotification(UNFINISHED_BOOKING_NOTIFICATION_ID)
        .catch((error: unknown) => console.error('NavigateAwayGuardHelper: could not clear the notification: ', error));
      return;
    }
    if (this.services.bookingFlowService.acceptedNavigateAway) return;
    notifications
      .showNotification(UNFINISHED_BOOKING_NOTIFICATION_ID, this.title, this.getPauseMessage(), { id: null })
      .catch((error: unknown) => console.error('NavigateAwayGuardHelper: could not show the notification: ', error));
    notifications
      .vibrate(PAUSE_VIBRATION_MS)
      .catch((error: unknown) => console.error('NavigateAwayGuardHelper: could not vibrate: ', error));
  }

  getPauseMessage(): string {
    if (this.services.personInfoService.isPaaroerendeChosen()) {
      return this.flytning ? this.paaroerendeFlytText : this.paaroerendeBookText;
    }
    return this.flytning ? this.selfFlytText : this.selfBookText;
  }

  stopGuardingNavigation(): void {
    this.services.bookingFlowService.acceptedNavigateAway = true;
    const held = this.tokens;
    this.tokens = [];
    held.forEach((token) => token.stopGuarding());
  }
}
