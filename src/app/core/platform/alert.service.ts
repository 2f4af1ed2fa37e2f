import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';
import { AfterFirstPageService } from './after-first-page.service';
import { BackButtonListeners } from './back-button-listeners';
import { StatusBarStyleService } from './status-bar-style.service';

export interface ShowAlertOptions extends AlertOptions {
  onDismiss?: (data: unknown, role: string | undefined) => void;
}

/** What the service needs of the kit's alert controller. */
export interface AlertCreator {
  create(options: AlertOptions): Promise<HTMLIonAlertElement>;
}

type AlertClosed = Awaited<ReturnType<HTMLIonAlertElement['onDidDismiss']>>;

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
  private readonly statusBarStyleService = inject(StatusBarStyleService);
  private readonly backButton = inject(BackButtonListeners);
  private readonly creator = inject(ALERT_CREATOR);

  private dismissalNotifier: Promise<void> | null = null;

  constructor() {
    // In the browser's cache before anything asks for an alert, so that the first one opens at once.
    void inject(AfterFirstPageService)
      .whenFirstPageInPlace()
      .then(() => this.creator())
      .catch((error: unknown) => console.log('AlertService: the alert could not be fetched ahead', error));
  }

  /**
   * Resolves with the alert once it is created; it counts as open from the call on, so that a dialog asked for
   * while the alert's code is still on its way waits for it too. An alert that could not be created or shown
   * counts as closed (role "failed"), so that nothing waits for it for ever.
   */
  async showAlert(options: ShowAlertOptions): Promise<HTMLIonAlertElement> {
    const { onDismiss, ...alertOptions } = options;
    let closeFailed!: (detail: AlertClosed) => void;
    const failed = new Promise<AlertClosed>((resolve) => (closeFailed = resolve));
    const created = this.creator().then((creator) => creator.create(alertOptions));
    const dismissed = created.then((alert) => alert.onDidDismiss());
    // An alert that could not be created is its caller's failure (the call rejects); it only holds nothing back.
    const closed: Promise<AlertClosed | null> = Promise.race([dismissed.catch(() => null), failed]);
    if (onDismiss) {
      void closed.then((detail) => {
        if (detail) onDismiss(detail.data, detail.role);
      });
    }
    if (this.dismissalNotifier === null) {
      // The first alert of a wave holds the notifier until it is dismissed.
      const notifier = closed.then(() => {
        if (this.dismissalNotifier === notifier) {
          this.dismissalNotifier = null;
        }
      });
      this.dismissalNotifier = notifier;
    }
    const alert = await created;
    styleStatusBarWhileOpen(this.statusBarStyleService, closed);
    // While it is open the alert takes the hardware back button, so the page beneath is left alone: the press
    // closes the alert as its cancel would, or does nothing where the alert may not be dismissed.
    const mayDismiss = alertOptions.backdropDismiss !== false;
    const backButtonListener = this.backButton.addBackButtonListener(() => {
      if (mayDismiss) void alert.dismiss(undefined, 'cancel');
    });
    void alert.onDidDismiss().then(() => backButtonListener.unsubscribe());
    alert.present().catch((error: unknown) => {
      backButtonListener.unsubscribe();
      console.error('AlertService: the alert could not be shown', error);
      closeFailed({ role: 'failed' });
    });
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
