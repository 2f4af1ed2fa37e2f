import { ErrorHandler, Injectable, type Type } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import type { PopoverOptions } from '@ionic/angular';
import { AlertService, styleStatusBarWhileOpen } from '../../core/platform/alert.service';
import { StatusBarStyleService } from '../../core/platform/status-bar-style.service';
import { WindowService } from '../../core/platform/window.service';
import { BackButtonService } from '../navigation/back-button.service';

interface DialogCallbacks {
  onBeforeDismiss?: (data: unknown, role: string | undefined) => void;
  onDismiss?: (data: unknown, role: string | undefined) => void;
}

/**
 * A popover's options; its component is given, or fetched as the dialog opens (`loadComponent`), which keeps a
 * dialog's code out of the first load.
 */
export type DialogOptions = DialogCallbacks &
  (
    | (PopoverOptions & { loadComponent?: undefined })
    | (Omit<PopoverOptions, 'component'> & { component?: undefined; loadComponent: () => Promise<Type<unknown>> })
  );

/**
 * Every dialog is a popover opened here: none opens over a system alert, none is animated, the status
 * bar darkens while it is open, and the back button closes it instead of acting on the page beneath.
 */
@Injectable({ providedIn: 'root' })
export class DialogService {
  constructor(
    private readonly popoverController: PopoverController,
    private readonly alertService: AlertService,
    private readonly statusBarStyleService: StatusBarStyleService,
    private readonly backButtonService: BackButtonService,
    private readonly windowService: WindowService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  static handleStatusBarStyling(statusBarStyleService: StatusBarStyleService, overlay: { onDidDismiss(): Promise<unknown> }): void {
    styleStatusBarWhileOpen(statusBarStyleService, overlay.onDidDismiss());
  }

  async showDialog(options: DialogOptions): Promise<HTMLIonPopoverElement> {
    await this.alertService.waitForAlertsIfPresent();
    options.animated = false;
    const { onBeforeDismiss, onDismiss, loadComponent, ...rest } = options;
    const popoverOptions: PopoverOptions = loadComponent ? { ...rest, component: await loadComponent() } : (rest as PopoverOptions);
    const popover = await this.popoverController.create(popoverOptions);
    if (onBeforeDismiss) {
      void popover.onWillDismiss().then((detail) => onBeforeDismiss(detail.data, detail.role));
    }
    const dismissed = popover.onDidDismiss();
    if (onDismiss) {
      void dismissed.then((detail) => onDismiss(detail.data, detail.role));
    }
    // A popover that fails to present (its component cannot be built) never closes: what it holds ends with the failure.
    let presentFailed: () => void = () => undefined;
    const ended = Promise.race([dismissed, new Promise<void>((resolve) => (presentFailed = resolve))]);
    DialogService.handleStatusBarStyling(this.statusBarStyleService, { onDidDismiss: () => ended });
    const mayDismiss = options.backdropDismiss !== false;
    const backButtonListener = this.backButtonService.addBackButtonListener(() => {
      // A dialog that may not be dismissed swallows the press, so the page beneath stays too.
      if (mayDismiss) {
        void popover.dismiss(null);
      }
    });
    void ended.then(() => backButtonListener.unsubscribe());
    popover.present().catch((error: unknown) => {
      presentFailed();
      popover.remove();
      this.errorHandler.handleError(error);
    });
    return popover;
  }

  async showDialogUntilDismiss<T = unknown>(options: DialogOptions): Promise<T | undefined> {
    const popover = await this.showDialog(options);
    const { data } = await popover.onDidDismiss<T>();
    return data;
  }

  async dismissAllPopovers(): Promise<void> {
    for (let popover = await this.popoverController.getTop(); popover; popover = await this.popoverController.getTop()) {
      console.log('dismissAllPopovers: Dismissing popover', popover);
      await popover.dismiss();
      await this.nextAnimationFrame();
    }
  }

  private nextAnimationFrame(): Promise<void> {
    return new Promise((resolve) => this.windowService.getWindow().requestAnimationFrame(() => resolve()));
  }
}
