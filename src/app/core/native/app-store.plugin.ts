import { InjectionToken } from '@angular/core';
import { definePlugin } from './native-plugin-registry';

/** The platform's app store: the page of this app (or of the app with the given store id), and the version it offers. */
export interface AppStorePlugin {
  openAppStore(options?: { appId?: string }): Promise<void>;
  getAvailableVersion(): Promise<{ version: string | null }>;
}

export const AppStore = definePlugin<AppStorePlugin>('AppStore', () => import('./app-store-web.plugin').then((m) => new m.AppStoreWeb()));

export const APP_STORE_PLUGIN = new InjectionToken<AppStorePlugin>('AppStore', {
  providedIn: 'root',
  factory: () => AppStore,
});
