import { Injectable } from '@angular/core';
import { Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';

/**
 * Above every priority the UI kit uses for the hardware back button (overlays 100, menus 99,
 * router and navigation 0), so the kit's own handling never acts on a press as well.
 */
export const BACK_BUTTON_PRIORITY = 10_000;

/**
 * The one way to the phone's hardware back button: each press reaches only the newest registered
 * listener. Dialogs and menus stack listeners over the navigation's default one.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly listeners: { callback: () => void }[] = [];

  constructor(platform: Platform) {
    // The press is never passed on to lower priorities: the listener alone decides what happens.
    platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => this.onBackButton());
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
