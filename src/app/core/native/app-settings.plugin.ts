import { InjectionToken } from '@angular/core';
import { definePlugin } from './native-plugin-registry';

/** Opens the app's own page in the phone's system settings (permissions, notifications). */
export interface AppSettingsPlugin {
  /** "app" is the iOS name of the app's page, "application_details" the Android one. */
  open(options?: { setting?: 'app' | 'application_details' | 'notifications' | 'location' }): Promise<{ opened: boolean }>;
}

export const AppSettings = definePlugin<AppSettingsPlugin>('AppSettings', () =>
  import('./app-settings-web.plugin').then((m) => new m.AppSettingsWeb()),
);

export const APP_SETTINGS_PLUGIN = new InjectionToken<AppSettingsPlugin>('AppSettings', {
  providedIn: 'root',
  factory: () => AppSettings,
});
