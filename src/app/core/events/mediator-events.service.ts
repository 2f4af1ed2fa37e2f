import { EventEmitter, Injectable } from '@angular/core';
import type { Event as RouterEvent } from '@angular/router';
import { BacklogEventEmitter } from './backlog-event-emitter';
import { ReplayEventEmitter } from './replay-event-emitter';

/** A page change as the navigation service reports it. `navigation` is the `NavigationService` instance. */
export interface NavigationEvent {
  navigation: unknown;
  url: string;
}

/** A raw router event, with the address it (or the event it wraps) carries. */
export interface NavigationChange {
  navigation: unknown;
  url: string | undefined;
  event: RouterEvent;
}

/**
 * Handed to every listener of a log-out: each may add a promise answering whether the log-out may go on.
 * The log-out goes on only when every added promise resolves true.
 */
export interface LogOutCollector {
  addPromise(promise: Promise<boolean>): void;
}

/**
 * The application-wide events (login, log-out, page changes, pause, resume, exit). The side that causes an
 * event emits it here and the side that reacts subscribes here, so neither injects the other.
 */
@Injectable({ providedIn: 'root' })
export class MediatorEvents {
  private readonly loggedIn = new BacklogEventEmitter<void>(false);
  private readonly firstLoggedIn = new ReplayEventEmitter<void>(true, true);
  private readonly firstLoginPreprocessed = new ReplayEventEmitter<void>(true, true);
  private readonly loggingOut = new EventEmitter<LogOutCollector>();
  private readonly loggedOut = new EventEmitter<null>();
  private readonly navigationOccurring = new EventEmitter<NavigationEvent>();
  private readonly navigationOccurred = new BacklogEventEmitter<NavigationEvent>(true);
  private readonly navigationCancelled = new EventEmitter<NavigationEvent>();
  private readonly navigationFailed = new EventEmitter<unknown>();
  private readonly navigationChanged = new EventEmitter<NavigationChange>();
  private readonly loginErrorOccurred = new EventEmitter<null>();
  private readonly appPaused = new EventEmitter<null>();
  private readonly appResumed = new EventEmitter<null>();
  private readonly appExiting = new EventEmitter<BeforeUnloadEvent>();

  constructor() {
    // Subscribed here, before anyone else can subscribe: the login events are reset before any other
    // log-out listener runs, so the next login counts as a first login again.
    this.loggedOut.subscribe(() => this.resetLoginEvents());
    this.loginErrorOccurred.subscribe(() => this.resetLoginEvents());
  }

  resetLoginEvents(): void {
    this.loggedIn.clearBacklog();
    this.firstLoggedIn.clearBacklog();
    this.firstLoginPreprocessed.clearBacklog();
  }

  whenLoggedIn(): BacklogEventEmitter<void> {
    return this.loggedIn;
  }

  whenFirstLoggedIn(): ReplayEventEmitter<void> {
    return this.firstLoggedIn;
  }

  whenFirstLoginPreprocessed(): ReplayEventEmitter<void> {
    return this.firstLoginPreprocessed;
  }

  whenLoggingOut(): EventEmitter<LogOutCollector> {
    return this.loggingOut;
  }

  whenLoggedOut(): EventEmitter<null> {
    return this.loggedOut;
  }

  whenNavigationOccurring(): EventEmitter<NavigationEvent> {
    return this.navigationOccurring;
  }

  whenNavigationOccurred(): BacklogEventEmitter<NavigationEvent> {
    return this.navigationOccurred;
  }

  whenNavigationCancelled(): EventEmitter<NavigationEvent> {
    return this.navigationCancelled;
  }

  whenNavigationFailed(): EventEmitter<unknown> {
    return this.navigationFailed;
  }

  whenNavigationChanged(): EventEmitter<NavigationChange> {
    return this.navigationChanged;
  }

  whenLoginErrorOccurred(): EventEmitter<null> {
    return this.loginErrorOccurred;
  }

  whenAppPaused(): EventEmitter<null> {
    return this.appPaused;
  }

  whenAppResumed(): EventEmitter<null> {
    return this.appResumed;
  }

  whenAppExiting(): EventEmitter<BeforeUnloadEvent> {
    return this.appExiting;
  }
}
