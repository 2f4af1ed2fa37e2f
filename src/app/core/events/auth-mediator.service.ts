import { Injectable, inject } from '@angular/core';
import { LogOutCollector, MediatorEvents } from './mediator-events.service';

/** What the mediator needs of the login service, which itself depends on the mediator. */
export interface ForcedLogout {
  forceLogout(): Promise<void> | void;
}

/**
 * The one emitter of the login events, and the place where a log-out asks for leave. The login service
 * hands itself in through `setNemLogInService`, as a constructor injection would close a cycle.
 */
@Injectable({ providedIn: 'root' })
export class AuthMediator {
  private readonly mediatorEvents = inject(MediatorEvents);

  private nemLogInService: ForcedLogout | null = null;
  private forcedLogouts = 0;

  setNemLogInService(nemLogInService: ForcedLogout): void {
    this.nemLogInService = nemLogInService;
  }

  /**
   * Runs on every guarded navigation of a logged-in citizen; only the first call after a reset reaches the
   * first-login listeners.
   */
  loggedIn(): void {
    console.log('RestEvent: loggedIn');
    this.mediatorEvents.whenFirstLoggedIn().emit();
    // Nobody needs more than the latest login from the queue, and it would grow for the whole session.
    const loggedIn = this.mediatorEvents.whenLoggedIn();
    loggedIn.clearBacklog();
    loggedIn.emit();
  }

  firstLoginPreprocessed(): void {
    this.mediatorEvents.whenFirstLoginPreprocessed().emit();
  }

  loggedOut(): void {
    console.log('RestEvent: loggedOut');
    this.mediatorEvents.whenLoggedOut().emit(null);
  }

  loggedOutBecauseOfLoginError(): void {
    console.log('RestEvent: loggedOutBecauseOfLoginError');
    this.mediatorEvents.whenLoginErrorOccurred().emit(null);
  }

  /** Ends the login at once, without asking the navigate-away guards. */
  forceLogout(): void {
    this.forcedLogouts++;
    if (!this.nemLogInService) {
      console.warn('AuthMediator: forced logout before the login service was set');
      return;
    }
    void this.nemLogInService.forceLogout();
  }

  /** How many forced logouts were asked for in this run. */
  getForcedLogoutCount(): number {
    return this.forcedLogouts;
  }

  /**
   * True unless a logging-out listener objects. Listeners answer inside the emit; one that decides later adds
   * its promise at once. A rejected answer counts as no. Never rejects.
   */
  canLogOut(): Promise<boolean> {
    const answers: Promise<boolean>[] = [];
    const collector: LogOutCollector = { addPromise: (promise) => answers.push(promise) };
    this.mediatorEvents.whenLoggingOut().emit(collector);
    if (answers.length === 0) return Promise.resolve(true);
    return Promise.all(answers).then(
      (values) => values.every((value) => value === true),
      () => false,
    );
  }
}
