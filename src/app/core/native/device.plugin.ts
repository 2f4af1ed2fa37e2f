import { InjectionToken } from '@angular/core';
import { definePlugin } from './native-plugin-registry';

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

export const Device = definePlugin<DevicePlugin>('Device', () =>
  import('./device-web.plugin').then((m) => new m.DeviceWeb()),
);

export const DEVICE_PLUGIN = new InjectionToken<DevicePlugin>('Device', { providedIn: 'root', factory: () => Device });
