import { InjectionToken } from '@angular/core';
import { definePlugin } from './native-plugin-registry';

/** Opens another installed app by its package name (Android) or URL scheme (iOS). */
export interface AppLauncherPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

export const AppLauncher = definePlugin<AppLauncherPlugin>('AppLauncher', () =>
  import('./app-launcher-web.plugin').then((m) => new m.AppLauncherWeb()),
);

export const APP_LAUNCHER_PLUGIN = new InjectionToken<AppLauncherPlugin>('AppLauncher', {
  providedIn: 'root',
  factory: () => AppLauncher,
});
