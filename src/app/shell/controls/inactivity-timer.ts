/*
 * Restarts one timer on every touch, scroll or click in the document and tells subscribers about
 * activity and its absence. Call initListener first and startTimer after it, because initListener
 * also cancels a running timer.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { WindowService } from '../../core/platform/window.service';

/** Reports user activity (true) and, once `timeout` ms have passed without any, inactivity (false). */
@Injectable({ providedIn: 'root' })
export class InactivityTimer {
  private readonly windowService = inject(WindowService);
  private readonly zone = inject(NgZone);

  /**
   * Scroll events of inner elements do not bubble, so the listeners are added in the capture
   * phase.
   */
  static readonly EVENT_TYPES = ['touchstart', 'scroll', 'click'] as const;

  private timeout = 0;
  private userInactiveTimeout: ReturnType<WindowService['setTimeout']> | undefined;
  private readonly userActivityChange = new Subject<boolean>();
  /**
   * Kept in a field because removing a listener takes the same function reference that was added.
   */
  private readonly userActiveCallback: EventListener = () => this.zone.run(() => this.onUserActivity());

  initListener(): void {
    this.killListener();
    for (const type of InactivityTimer.EVENT_TYPES) {
      this.windowService.addDocumentEventListener(type, this.userActiveCallback, true);
    }
  }

  killListener(): void {
    this.cancelTimer();
    for (const type of InactivityTimer.EVENT_TYPES) {
      this.windowService.removeDocumentEventListener(type, this.userActiveCallback, true);
    }
  }

  startTimer(time: number): void {
    this.timeout = time;
    this.startInactivityTimer();
  }

  onUserActivityChange(): Observable<boolean> {
    return this.userActivityChange.asObservable();
  }

  private onUserActivity(): void {
    this.cancelTimer();
    this.startInactivityTimer();
    // Sent after the restart, so a subscriber that calls killListener here also stops the new
    // timer.
    this.userActivityChange.next(true);
  }

  private startInactivityTimer(): void {
    this.cancelTimer();
    this.userInactiveTimeout = this.windowService.setTimeout(() => {
      this.cancelTimer();
      this.userActivityChange.next(false);
    }, this.timeout);
  }

  private cancelTimer(): void {
    if (this.userInactiveTimeout !== undefined) {
      this.windowService.clearTimeout(this.userInactiveTimeout);
      this.userInactiveTimeout = undefined;
    }
  }
}
