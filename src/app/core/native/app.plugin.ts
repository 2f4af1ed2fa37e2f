import { InjectionToken } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { definePlugin } from './native-plugin-registry';

export interface AppInfo {
  name: string;
  id: string;
  version: string;
  build: string;
}

export interface AppUrlOpenEvent {
  url: string;
}

export interface BackButtonEvent {
  canGoBack: boolean;
}

/** The app's lifecycle, the URLs it is opened with, and closing it. */
export interface AppPlugin {
  exitApp(): Promise<void>;
  getInfo(): Promise<AppInfo>;
  getLaunchUrl(): Promise<AppUrlOpenEvent | undefined>;
  addListener(eventName: 'pause' | 'resume', listener: () => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'appUrlOpen', listener: (event: AppUrlOpenEvent) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'backButton', listener: (event: BackButtonEvent) => void): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}

export const App = definePlugin<AppPlugin>('App', () => import('./app-web.plugin').then((m) => new m.AppWeb()));

export const APP_PLUGIN = new InjectionToken<AppPlugin>('App', { providedIn: 'root', factory: () => App });
