import { Injectable, inject } from '@angular/core';
import { MediatorEvents } from './mediator-events.service';

/** Turns the app's lifecycle notices into the application-wide pause, resume and exit events. */
@Injectable({ providedIn: 'root' })
export class AppMediator {
  private readonly mediatorEvents = inject(MediatorEvents);

  paused(): void {
    this.mediatorEvents.whenAppPaused().emit(null);
  }

  resumed(): void {
    this.mediatorEvents.whenAppResumed().emit(null);
  }

  exiting(event: BeforeUnloadEvent): void {
    this.mediatorEvents.whenAppExiting().emit(event);
  }
}
