import { InjectionToken } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { definePlugin } from './native-plugin-registry';

/** A link that matched one of the registered path patterns; `args` holds the ":name" segments. */
export interface DeepLinkMatch {
  pattern: string;
  path: string;
  args: Record<string, string>;
  url: string;
}

export interface DeepLinkNoMatch {
  path: string;
  url: string;
  message: string;
}

/** Links that open the app from outside, matched against path patterns such as "/kald/:id". */
export interface DeepLinksPlugin {
  setRoutes(options: { patterns: string[] }): Promise<void>;
  addListener(eventName: 'match', listener: (match: DeepLinkMatch) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'nomatch', listener: (report: DeepLinkNoMatch) => void): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}

export const DeepLinks = definePlugin<DeepLinksPlugin>('DeepLinks', () =>
  import('./deep-links-web.plugin').then((m) => new m.DeepLinksWeb()),
);

export const DEEP_LINKS_PLUGIN = new InjectionToken<DeepLinksPlugin>('DeepLinks', {
  providedIn: 'root',
  factory: () => DeepLinks,
});
