import { InjectionToken } from '@angular/core';
import { IndexedDbDeviceStore } from './indexed-db-device-store';

/** What the storage service needs of the device's key-value store. */
export interface DeviceStore {
  create(): Promise<unknown>;
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
}

/** The device store "__rv-db"/"rv"; IndexedDB in the web view, local storage where that is missing. */
export const DEVICE_STORE = new InjectionToken<DeviceStore>('DeviceStore', {
  providedIn: 'root',
  factory: () => new IndexedDbDeviceStore('__rv-db', 'rv', () => localStorageOrNull()),
});

function localStorageOrNull(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // A browser that refuses local storage throws on the mere access.
    return null;
  }
}
