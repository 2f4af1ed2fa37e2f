import { InjectionToken } from '@angular/core';
import { Storage } from '@ionic/storage';

/** What the storage service needs of the device's key-value store. */
export interface DeviceStore {
  create(): Promise<unknown>;
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
}

/** The device store "__rv-db"/"rv"; IndexedDB in the web view, local storage where that is missing. */
export const DEVICE_STORE = new InjectionToken<DeviceStore>('DeviceStore', {
  providedIn: 'root',
  factory: () => new Storage({ name: '__rv-db', storeName: 'rv' }),
});
