import { WebPlugin } from '@capacitor/core';
import type { AppStorePlugin } from './app-store.plugin';

/** A browser has no store page: openings are counted and the offered version is set by tests. */
export class AppStoreWeb extends WebPlugin implements AppStorePlugin {
  openCount = 0;
  availableVersion: string | null = null;

  async openAppStore(): Promise<void> {
    this.openCount++;
  }

  async getAvailableVersion(): Promise<{ version: string | null }> {
    return { version: this.availableVersion };
  }
}
