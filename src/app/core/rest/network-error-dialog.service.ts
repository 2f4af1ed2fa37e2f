import { Injectable } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { AfterFirstPageService } from '../platform/after-first-page.service';
import { BackButtonListeners } from '../platform/back-button-listeners';
import { NetworkErrorComponent } from './network-error.component';
import { PreloadNetworkErrorComponent } from './preload-network-error.component';

export const NETWORK_ERROR_COMPONENT = 'network-error-component';

/** Opens and closes the blocking dialog shown while requests wait for the network. */
@Injectable({ providedIn: 'root' })
export class NetworkErrorDialogService {
  constructor(
    private readonly popoverController: PopoverController,
    private readonly backButton: BackButtonListeners,
    private readonly afterFirstPage: AfterFirstPageService,
  ) {}

  async showDialog(): Promise<HTMLIonPopoverElement> {
    const popover = await this.popoverController.create({
      id: NETWORK_ERROR_COMPONENT,
      component: NetworkErrorComponent,
      cssClass: ['error-popover', 'solid-backdrop'],
      backdropDismiss: false,
      animated: false,
    });
    void popover.present();
    // The dialog blocks the app: the back button does nothing while it shows.
    const backButtonListener = this.backButton.addBackButtonListener(() => undefined);
    void popover.onDidDismiss().then(() => backButtonListener.unsubscribe());
    return popover;
  }

  async dismiss(): Promise<boolean> {
    try {
      const dismissed = await this.popoverController.dismiss(undefined, undefined, NETWORK_ERROR_COMPONENT);
      console.log('Network Error Dialog ' + (dismissed ? 'dismissed' : 'not ' + 'dismissed'));
      return dismissed;
    } catch (error) {
      if (!String(error).includes('overlay does not exist')) {
        console.log('Network Error Dialog ' + 'not ' + 'dismissed', error);
      }
      return false;
    }
  }

  /** Loads the popover machinery and the dialog's images while the network is still there. */
  async prefetchPopover(): Promise<void> {
    // A prefetch: the first page comes first.
    await this.afterFirstPage.whenFirstPageInPlace();
    const popover = await this.popoverController.create({
      component: PreloadNetworkErrorComponent,
      cssClass: 'hide',
    });
    await popover.present();
  }
}
