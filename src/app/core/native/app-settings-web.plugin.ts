import { WebPlugin } from '@capacitor/core';
import type { AppSettingsPlugin } from './app-settings.plugin';

/** A browser has no settings page of the app: the openings are recorded. */
export class AppSettingsWeb extends WebPlugin implements AppSettingsPlugin {
  readonly opened: string[] = [];

  async open(options?: { setting?: string }): Promise<{ opened: boolean }> {
    this.opened.push(options?.setting ?? 'application_details');
    return { opened: true };
  }
}
