import { Injectable, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { BackButtonListeners } from '../platform/back-button-listeners';
import { NetworkErrorComponent } from './network-error.component';
import { PreloadNetworkErrorComponent } from './preload-network-error.component';

export const NETWORK_ERROR_COMPONENT = 'network-error-component';

/**
 * Opens and closes the blocking dialog shown while requests wait for the network. Creating a popover takes a
 * while; a dismissal in that time must still win, so the service keeps the dialogs it opened and counts the
 * dismissals instead of looking the dialog up by its id (which finds only a popover already presented).
 */
@Injectable({ providedIn: 'root' })
export class NetworkErrorDialogService {
  private readonly popoverController = inject(PopoverController);
  private readonly backButton = inject(BackButtonListeners);

  /** Presented or presenting; each leaves the set when it has closed. */
  private readonly open = new Set<HTMLIonPopoverElement>();
  /** The open dialogs that `dismiss` was asked to close. */
  private readonly closing = new Set<HTMLIonPopoverElement>();
  /** Raised by every dismissal: a creation started before it must not show. */
  private dismissals = 0;

  /**
   * `onClosedElsewhere` runs when the dialog is closed by something other than `dismiss` (a tapped push notice or
   * a page change closing the popovers on top) while no other network dialog is open.
   */
  async showDialog(onClosedElsewhere?: () => void): Promise<HTMLIonPopoverElement> {
    const dismissalsAtStart = this.dismissals;
    const popover = await this.popoverController.create({
      id: NETWORK_ERROR_COMPONENT,
      component: NetworkErrorComponent,
      cssClass: ['error-popover', 'solid-backdrop'],
      backdropDismiss: false,
      animated: false,
    });
    if (this.dismissals !== dismissalsAtStart) {
      // The request that wanted it has ended meanwhile: it never shows.
      popover.remove();
      return popover;
    }
    this.open.add(popover);
    // The dialog blocks the app: the back button does nothing while it shows.
    const backButtonListener = this.backButton.addBackButtonListener(() => undefined);
    const closed = (): void => {
      if (!this.open.delete(popover)) return;
      backButtonListener.unsubscribe();
      const asked = this.closing.delete(popover);
      if (!asked && this.open.size === 0) onClosedElsewhere?.();
    };
    void popover.onDidDismiss().then(closed);
    popover.present().catch((error: unknown) => {
      // Not shown, so not closed by anyone: whoever opened it keeps it as opened.
      this.closing.add(popover);
      closed();
      popover.remove();
      console.error('NetworkErrorDialogService: the dialog could not be shown', error);
    });
    return popover;
  }

  async dismiss(): Promise<boolean> {
    this.dismissals++;
    const open = [...this.open];
    for (const popover of open) this.closing.add(popover);
    try {
      const dismissed = open.length
        ? (await Promise.all(open.map((popover) => popover.dismiss()))).some(Boolean)
        : await this.popoverController.dismiss(undefined, undefined, NETWORK_ERROR_COMPONENT);
      console.log('Network Error Dialog ' + (dismissed ? 'dismissed' : 'not ' + 'dismissed'));
      return dismissed;
    } catch (error) {
      if (!String(error).includes('overlay does not exist')) {
        console.log('Network Error Dialog ' + 'not ' + 'dismissed', error);
      }
      return false;
    }
  }

  /**
   * Loads the popover machinery and the dialog's images while the network is still there. The hidden popover is
   * closed by its own element once shown, and without animations: while it shows or fades it counts as the
   * topmost popover (placed before the app's root exists, it sits after every later one), so a dialog that opens
   * meanwhile and asks for the topmost to close would close this one instead of itself. It leaves the focus
   * alone: shown the usual way, it would blur the field the citizen is typing in and hand the focus back to the
   * first one when it closes.
   */
  async prefetchPopover(): Promise<void> {
    const popover = await this.popoverController.create({
      component: PreloadNetworkErrorComponent,
      cssClass: 'hide',
      animated: false,
      keyboardClose: false,
    });
    await popover.present();
    await popover.dismiss();
  }
}
