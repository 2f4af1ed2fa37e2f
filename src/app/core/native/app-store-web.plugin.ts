import { WebPlugin } from '@capacitor/core';
import type { AppStorePlugin } from './app-store.plugin';

/** A browser has no store page: openings are recorded (the store id, or null for this app) and the offered version is set by tests. */
export class AppStoreWeb extends WebPlugin implements AppStorePlugin {
  openCount = 0;
  readonly openedIds: (string | null)[] = [];
  availableVersion: string | null = null;

  async openAppStore(options?: { appId?: string }): Promise<void> {
    this.openCount++;
    this.openedIds.push(options?.appId ?? null);
  }

  async getAvailableVersion(): Promise<{ version: string | null }> {
    return { version: this.availableVersion };
  }
}
