import { InjectionToken } from '@angular/core';
import { definePlugin } from './native-plugin-registry';
import { DeviceWeb } from './device-web.plugin';

export interface DeviceInfo {
  platform: 'ios' | 'android' | 'web';
  operatingSystem: 'ios' | 'android' | 'windows' | 'mac' | 'unknown';
  osVersion: string;
  model: string;
  manufacturer: string;
  isVirtual: boolean;
}

/** What kind of device this is, its identifier and its language. */
export interface DevicePlugin {
  getInfo(): Promise<DeviceInfo>;
  /** An identifier that stays the same for this installation of the app. */
  getId(): Promise<{ identifier: string }>;
  /** The device language as a two-letter code ("da", "en"). */
  getLanguageCode(): Promise<{ value: string }>;
}

// Asked at every start for the language: its web side comes with the first load, not a round trip later.
export const Device = definePlugin<DevicePlugin>('Device', () => Promise.resolve(new DeviceWeb()));

export const DEVICE_PLUGIN = new InjectionToken<DevicePlugin>('Device', { providedIn: 'root', factory: () => Device });
