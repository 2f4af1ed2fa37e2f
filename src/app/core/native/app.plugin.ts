import { InjectionToken } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { definePlugin } from './native-plugin-registry';
import { AppWeb } from './app-web.plugin';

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

// Asked at every start before the first request: its web side comes with the first load, not a round trip later.
export const App = definePlugin<AppPlugin>('App', () => Promise.resolve(new AppWeb()));

export const APP_PLUGIN = new InjectionToken<AppPlugin>('App', { providedIn: 'root', factory: () => App });
