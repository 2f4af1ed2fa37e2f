/*
 * Defines the contract for showing a web address over the app, and the token through which it is
 * injected. The listener events carry no data, so a listener learns only that a page loaded or the
 * browser finished.
 */
import { InjectionToken } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { definePlugin } from './native-plugin-registry';

/** A browser inside the app with a toolbar in the given colour. */
export interface InAppBrowserPlugin {
  open(options: { url: string; toolbarColor?: string }): Promise<void>;
  close(): Promise<void>;
  addListener(eventName: 'browserFinished' | 'browserPageLoaded', listener: () => void): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}

export const InAppBrowser = definePlugin<InAppBrowserPlugin>('InAppBrowser', () =>
  import('./in-app-browser-web.plugin').then((m) => new m.InAppBrowserWeb()),
);

export const IN_APP_BROWSER_PLUGIN = new InjectionToken<InAppBrowserPlugin>('InAppBrowser', {
  providedIn: 'root',
  factory: () => InAppBrowser,
});
