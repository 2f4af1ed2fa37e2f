import { ErrorHandler, Injectable, type Type } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import type { PopoverOptions } from '@ionic/angular';
import { AlertService, styleStatusBarWhileOpen } from '../../core/platform/alert.service';
import { StatusBarStyleService } from '../../core/platform/status-bar-style.service';
import { WindowService } from '../../core/platform/window.service';
import { BackButtonService } from '../navigation/back-button.service';

/** The role a dialog is reported closed with when it could not be shown. */
export const DIALOG_FAILED_ROLE = 'failed';

/** How a dialog was closed: what it answered and by which road. */
export interface DialogClose<T = unknown> {
  data?: T;
  role?: string;
}

/** What the opener holds of a dialog: its close, and word of it. */
export interface OpenDialog {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onWillDismiss<T = unknown>(): Promise<DialogClose<T>>;
  onDidDismiss<T = unknown>(): Promise<DialogClose<T>>;
}

const FAILED: DialogClose = { data: undefined, role: DIALOG_FAILED_ROLE };

const closedDialog: OpenDialog = {
  dismiss: () => Promise.resolve(false),
  onWillDismiss: <T>() => Promise.resolve(FAILED as DialogClose<T>),
  onDidDismiss: <T>() => Promise.resolve(FAILED as DialogClose<T>),
};

interface DialogCallbacks {
  /** The dialog is on the screen. */
  onPresent?: () => void;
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

  /**
   * Never rejects: a dialog that cannot be shown (its code not fetched, its popover not created or presented) is
   * logged and reported closed at once, with no data and the role `DIALOG_FAILED_ROLE`, so that whoever waits for
   * its close (a lock held until the answer) goes on.
   */
  async showDialog(options: DialogOptions): Promise<OpenDialog> {
    options.animated = false;
    const { onPresent, onBeforeDismiss, onDismiss, loadComponent, ...rest } = options;
    let popover: HTMLIonPopoverElement;
    try {
      await this.alertService.waitForAlertsIfPresent();
      const popoverOptions: PopoverOptions = loadComponent ? { ...rest, component: await loadComponent() } : (rest as PopoverOptions);
      popover = await this.popoverController.create(popoverOptions);
    } catch (error: unknown) {
      this.errorHandler.handleError(error);
      onBeforeDismiss?.(undefined, DIALOG_FAILED_ROLE);
      onDismiss?.(undefined, DIALOG_FAILED_ROLE);
      return closedDialog;
    }
    let presentFailed: () => void = () => undefined;
    const failure = new Promise<DialogClose>((resolve) => (presentFailed = () => resolve(FAILED)));
    // Held from the start, so that a caller asking late still hears of a close that has happened.
    const willDismiss = Promise.race([popover.onWillDismiss(), failure]);
    const didDismiss = Promise.race([popover.onDidDismiss(), failure]);
    if (onBeforeDismiss) {
      void willDismiss.then((detail) => onBeforeDismiss(detail.data, detail.role));
    }
    if (onDismiss) {
      void didDismiss.then((detail) => onDismiss(detail.data, detail.role));
    }
    DialogService.handleStatusBarStyling(this.statusBarStyleService, { onDidDismiss: () => didDismiss });
    const mayDismiss = options.backdropDismiss !== false;
    const backButtonListener = this.backButtonService.addBackButtonListener(() => {
      // A dialog that may not be dismissed swallows the press, so the page beneath stays too.
      if (mayDismiss) {
        void popover.dismiss(null);
      }
    });
    void didDismiss.then(() => backButtonListener.unsubscribe());
    popover.present().then(
      () => onPresent?.(),
      (error: unknown) => {
        popover.remove();
        this.errorHandler.handleError(error);
        presentFailed();
      },
    );
    return {
      dismiss: (data?: unknown, role?: string) => popover.dismiss(data, role),
      onWillDismiss: <T>() => willDismiss as Promise<DialogClose<T>>,
      onDidDismiss: <T>() => didDismiss as Promise<DialogClose<T>>,
    };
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
