import { EventEmitter, Injectable } from '@angular/core';
import { ReplayEventEmitter } from '../shell/replay-event-emitter';

/**
 * The citizen's dialogue threads with the clinic. The communication area fills in the thread list,
 * its requests and live updates; until then the service is never enabled and nothing is unread.
 */
@Injectable({ providedIn: 'root' })
export class PatientDialogService {
  private readonly patientDialogHasUnreadMessage = new ReplayEventEmitter<boolean>(false);
  private readonly openBeskedSelectedOnKommunikationPage = new EventEmitter<void>();

  whenPatientDialogHasUnreadMessage(): ReplayEventEmitter<boolean> {
    return this.patientDialogHasUnreadMessage;
  }

  whenOpenBeskedSelectedOnKommunikationPage(): EventEmitter<void> {
    return this.openBeskedSelectedOnKommunikationPage;
  }

  /** Starts the threads of a login session; without the thread list there is nothing to fetch or follow yet. */
  initPatientDialoger(liveUpdates: boolean): void {
    void liveUpdates;
  }

  /** Ends the threads' subscriptions and the live connection of a login session. */
  closePatientDialogService(): void {
    // Nothing is open yet.
  }

  /** Fetches the thread list again once the service is enabled; it never is before the thread list exists. */
  refreshPatientDialoger(): void {
    // Nothing to fetch yet.
  }
}
