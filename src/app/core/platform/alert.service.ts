import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';
import { AfterFirstPageService } from './after-first-page.service';
import { StatusBarStyleService } from './status-bar-style.service';

export interface ShowAlertOptions extends AlertOptions {
  onDismiss?: (data: unknown, role: string | undefined) => void;
}

/** What the service needs of the kit's alert controller. */
export interface AlertCreator {
  create(options: AlertOptions): Promise<HTMLIonAlertElement>;
}

/**
 * The kit's alert controller, fetched when first asked for: no page needs an alert for its first view, so the
 * alert's code is not part of the first load (it is fetched once the first page is in place).
 */
export const ALERT_CREATOR = new InjectionToken<() => Promise<AlertCreator>>('AlertCreator', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    return () => import('@ionic/angular/alert-controller').then((m) => injector.get(m.AlertController));
  },
});

/** System alerts; dialogs wait on the open one so that they never open on top of it. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private dismissalNotifier: Promise<void> | null = null;
  private readonly creator = inject(ALERT_CREATOR);

  constructor(private readonly statusBarStyleService: StatusBarStyleService) {
    // In the browser's cache before anything asks for an alert, so that the first one opens at once.
    void inject(AfterFirstPageService)
      .whenFirstPageInPlace()
      .then(() => this.creator())
      .catch((error: unknown) => console.log('AlertService: the alert could not be fetched ahead', error));
  }

  /**
   * Resolves with the alert once it is created; it counts as open from the call on, so that a dialog asked for
   * while the alert's code is still on its way waits for it too. An alert that could not be created counts as
   * dismissed.
   */
  async showAlert(options: ShowAlertOptions): Promise<HTMLIonAlertElement> {
    const { onDismiss, ...alertOptions } = options;
    const created = this.creator().then((creator) => creator.create(alertOptions));
    const dismissed = created.then(
      (alert) => alert.onDidDismiss(),
      () => null,
    );
    if (onDismiss) {
      void dismissed.then((detail) => {
        if (detail) onDismiss(detail.data, detail.role);
      });
    }
    if (this.dismissalNotifier === null) {
      // The first alert of a wave holds the notifier until it is dismissed.
      const notifier = dismissed.then(() => {
        if (this.dismissalNotifier === notifier) {
          this.dismissalNotifier = null;
        }
      });
      this.dismissalNotifier = notifier;
    }
    const alert = await created;
    styleStatusBarWhileOpen(this.statusBarStyleService, dismissed);
    void alert.present();
    return alert;
  }

  waitForAlertsIfPresent(): Promise<void> {
    return this.dismissalNotifier ?? Promise.resolve();
  }
}

/** Dark status bar while an overlay is open, the page's colour again once it has closed. */
export function styleStatusBarWhileOpen(statusBarStyleService: StatusBarStyleService, closed: Promise<unknown>): void {
  void statusBarStyleService.styleStatusBar(true);
  void closed.then(() => statusBarStyleService.styleStatusBar(false));
}
