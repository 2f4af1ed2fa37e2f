import { EventEmitter, Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { MediatorEvents } from '../events/mediator-events.service';
import type { PersonInfo } from '../model/person-info';
import { PersonInfoService } from '../person/person-info.service';
import type { PushNotificationMessage } from './push-notification-message';
import { summarizeRestError } from '../rest/rest-log';
import { PageNavigation } from '../platform/page-navigation';

/** What the mediator needs of the subscription service (which itself depends on the mediator). */
export interface PatientTokenBinding {
  bindCurrentDeviceTokenToLoggedInPatient(): Observable<unknown>;
}

/**
 * Between push and the rest of the app: binds the device to the patient after every login and person switch,
 * switches the acting person for a tapped notice, and announces every notice. The subscription service needs
 * this one, so it hands itself over through `setPushSubscriptionService` instead of being injected here.
 */
@Injectable({ providedIn: 'root' })
export class PushMediatorService {
  private readonly mediatorEvents = inject(MediatorEvents);
  private readonly personInfoService = inject(PersonInfoService);
  private readonly pageNavigation = inject(PageNavigation);

  private readonly pushNotificationReceived = new EventEmitter<PushNotificationMessage>();
  private pushSubscriptionService: PatientTokenBinding | null = null;

  constructor() {
    this.mediatorEvents.whenFirstLoginPreprocessed().subscribe(() => this.handleLoggedIn());
    this.personInfoService.whenPersonChosen().subscribe(() => this.handleLoggedIn());
  }

  setPushSubscriptionService(pushSubscriptionService: PatientTokenBinding): void {
    this.pushSubscriptionService = pushSubscriptionService;
  }

  /** Every handled notice, before its alert or page change. */
  whenPushNotificationReceived(): EventEmitter<PushNotificationMessage> {
    return this.pushNotificationReceived;
  }

  pushNotificationHandled(message: PushNotificationMessage): void {
    this.pushNotificationReceived.emit(message);
  }

  /** Back to the logged-in user when acting for a relative; started, not waited for. */
  switchPersonContextForPatientPushNotification(): void {
    const loggedIn = this.personInfoService.getLoggedInPersonInfo();
    if (this.personInfoService.isPaaroerendeChosen() && loggedIn) {
      this.switchTo(loggedIn);
    }
  }

  /**
   * A relative's notice: act for that relative when the loaded relatives are the ones the notice counted,
   * otherwise let the user choose in the menu.
   */
  paaroerendeNotificationSelected(index: number, total: number): void {
    const paaroerende = this.personInfoService.getPaaroerendePersonInfos();
    const match = paaroerende.find((person) => person?.index === index);
    if (paaroerende.length === total && index < total && match) {
      this.switchTo(match);
      void this.pageNavigation.showMinDagPage();
    } else {
      this.personInfoService.whenPaaroerendeNotificationSelected().emit();
    }
  }

  /**
   * A refused switch has told of itself (the server's message) and changed nothing; left unhandled, its rejection
   * would reach the global handler as a second, general message in place of the server's.
   */
  private switchTo(person: PersonInfo): void {
    this.personInfoService.actAsPerson(person).catch(() => console.log('PushMediatorService: the switch was refused'));
  }

  private handleLoggedIn(): void {
    if (!this.pushSubscriptionService) {
      return;
    }
    this.pushSubscriptionService.bindCurrentDeviceTokenToLoggedInPatient().subscribe({
      next: () => console.log('PushMediatorService: Bound current device token to logged in patient '),
      error: (error: unknown) =>
        console.error(
          'PushMediatorService: Could not bind current device token to logged in patient: ',
          summarizeRestError(error, 'POST', 'rest/push/patient'),
        ),
    });
  }
}
