import { Injectable, inject } from '@angular/core';
import { AppMediator } from '../events/app-mediator.service';
import { PlatformService } from './platform.service';
import { UiZoneService } from './ui-zone.service';
import { WindowService } from './window.service';

/**
 * Listens to the app's lifecycle: the native shell's pause and resume (through the UI kit's platform, which
 * follows the document's "pause" and "resume" events) and the page being unloaded.
 */
@Injectable({ providedIn: 'root' })
export class AppService {
  private readonly platformService = inject(PlatformService);
  private readonly uiZoneService = inject(UiZoneService);
  private readonly windowService = inject(WindowService);
  private readonly appMediator = inject(AppMediator);

  /** Hooks the lifecycle once; the listeners live as long as the app. */
  initialize(): void {
    const platform = this.platformService.getPlatform();
    this.uiZoneService.wrapObservable(platform.pause).subscribe(() => this.pause());
    this.uiZoneService.wrapObservable(platform.resume).subscribe(() => this.resume());
    // Answered synchronously: a guard that refuses must cancel the unload within the event.
    this.windowService.addWindowEventListener('beforeunload', (event) => this.exiting(event as BeforeUnloadEvent));
  }

  pause(): void {
    console.log('AppService: pause');
    this.appMediator.paused();
  }

  resume(): void {
    console.log('AppService: resume');
    this.appMediator.resumed();
  }

  exiting(event: BeforeUnloadEvent): void {
    console.log('AppService: exiting');
    this.appMediator.exiting(event);
  }
}
