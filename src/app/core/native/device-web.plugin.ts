import { WebPlugin } from '@capacitor/core';
import type { DeviceInfo, DevicePlugin } from './device.plugin';

/**
 * The browser's own answers: the language from the navigator, the system from the user agent, and a fixed
 * identifier (a browser has none of its own; tests set another to stand in for a second phone).
 */
export class DeviceWeb extends WebPlugin implements DevicePlugin {
  /** Set by tests to stand in for the phone's language. */
  languageOverride: string | null = null;
  identifier = 'dev-device-0001';

  async getInfo(): Promise<DeviceInfo> {
    const agent = navigator.userAgent;
    const operatingSystem = /android/i.test(agent)
      ? 'android'
      : /iphone|ipad|ipod/i.test(agent)
        ? 'ios'
        : /windows/i.test(agent)
          ? 'windows'
          : /mac os/i.test(agent)
            ? 'mac'
            : 'unknown';
    return { platform: 'web', operatingSystem, osVersion: '', model: '', manufacturer: '', isVirtual: false };
  }

  async getId(): Promise<{ identifier: string }> {
    return { identifier: this.identifier };
  }

  async getLanguageCode(): Promise<{ value: string }> {
    const language = this.languageOverride ?? navigator.language ?? '';
    return { value: language.split('-')[0].toLowerCase() };
  }
}
