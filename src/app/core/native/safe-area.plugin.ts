import { InjectionToken } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { definePlugin } from './native-plugin-registry';
import { SafeAreaWeb } from './safe-area-web.plugin';

/** Pixels hidden by the notch, rounded corners or system bars on each side. */
export interface SafeAreaInsets {
  top: number;
  left: number;
  right: number;
  bottom: number;
}

export interface SafeAreaPlugin {
  getSafeAreaInsets(): Promise<{ insets: SafeAreaInsets }>;
  addListener(eventName: 'safeAreaChanged', listener: (data: { insets: SafeAreaInsets }) => void): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}

// Asked at every start by the frame: its web side comes with the first load, not a round trip later.
export const SafeArea = definePlugin<SafeAreaPlugin>('SafeArea', () => Promise.resolve(new SafeAreaWeb()));

export const SAFE_AREA_PLUGIN = new InjectionToken<SafeAreaPlugin>('SafeArea', {
  providedIn: 'root',
  factory: () => SafeArea,
});
