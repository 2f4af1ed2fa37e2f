import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/angular';

type AlertClosed = Awaited<ReturnType<HTMLIonAlertElement['onDidDismiss']>>;
import { BackButtonListeners } from './back-button-listeners';
import { StatusBarStyleService } from './status-bar-style.service';

export interface ShowAlertOptions extends AlertOptions {
  onDismiss?: (data: unknown, role: string | undefined) => void;
}

/** System alerts; dialogs wait on the open one so that they never open on top of it. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alertController = inject(AlertController);
  private readonly statusBarStyleService = inject(StatusBarStyleService);
  private readonly backButton = inject(BackButtonListeners);

  private dismissalNotifier: Promise<void> | null = null;

  async showAlert(options: ShowAlertOptions): Promise<HTMLIonAlertElement> {
    const { onDismiss, ...alertOptions } = options;
    const alert = await this.alertController.create(alertOptions);
    // An alert that could not be shown counts as closed (role "failed"), so that nothing waits for it for ever.
    let closeFailed!: (detail: AlertClosed) => void;
    const failed = new Promise<AlertClosed>((resolve) => (closeFailed = resolve));
    const dismissed = alert.onDidDismiss();
    const closed = Promise.race([dismissed, failed]);
    if (onDismiss) {
      void closed.then((detail) => onDismiss(detail.data, detail.role));
    }
    styleStatusBarWhileOpen(this.statusBarStyleService, closed);
    if (this.dismissalNotifier === null) {
      // The first alert of a wave holds the notifier until it is dismissed.
      const notifier = closed.then(() => {
        if (this.dismissalNotifier === notifier) {
          this.dismissalNotifier = null;
        }
      });
      this.dismissalNotifier = notifier;
    }
    // While it is open the alert takes the hardware back button, so the page beneath is left alone: the press
    // closes the alert as its cancel would, or does nothing where the alert may not be dismissed.
    const mayDismiss = alertOptions.backdropDismiss !== false;
    const backButtonListener = this.backButton.addBackButtonListener(() => {
      if (mayDismiss) void alert.dismiss(undefined, 'cancel');
    });
    void dismissed.then(() => backButtonListener.unsubscribe());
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
