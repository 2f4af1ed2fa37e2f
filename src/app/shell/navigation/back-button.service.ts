import { Injectable, NgZone, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { APP_PLUGIN, AppPlugin } from '../../core/native/app.plugin';
import type { BackButtonListeners } from '../../core/platform/back-button-listeners';

/**
 * Above every priority the UI kit uses for the hardware back button (overlays 100, menus 99,
 * router and navigation 0).
 */
export const BACK_BUTTON_PRIORITY = 10_000;

/**
 * The one way to the phone's hardware back button: each press reaches only the newest registered
 * listener. Dialogs and menus stack listeners over the navigation's default one.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonService implements BackButtonListeners {
  private readonly listeners: { callback: () => void }[] = [];

  constructor() {
    const platform = inject(Platform);
    const app = inject<AppPlugin>(APP_PLUGIN);
    const zone = inject(NgZone);

    // The press arrives from the native shell. Listening there also stops the shell's own default
    // (going back in the web view or closing the app): the listener alone decides what happens.
    void app.addListener('backButton', () => zone.run(() => this.onBackButton()));
    // The UI kit hears the same press; taking it above all the kit's priorities and never passing
    // it on keeps the kit's own overlay and router handling from acting as well.
    platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => undefined);
  }

  addBackButtonListener(callback: () => void): Subscription {
    const entry = { callback };
    this.listeners.push(entry);
    return new Subscription(() => {
      const index = this.listeners.indexOf(entry);
      if (index >= 0) this.listeners.splice(index, 1);
    });
  }

  private onBackButton(): void {
    const newest = this.listeners[this.listeners.length - 1];
    newest?.callback();
  }
}
