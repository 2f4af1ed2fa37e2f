import { InjectionToken } from '@angular/core';
import { definePlugin } from './native-plugin-registry';

export type BiometryType = 'none' | 'fingerprint' | 'face' | 'iris';

/** Secrets that the phone releases only after a biometric check. */
export interface BiometricSecretStorePlugin {
  isAvailable(): Promise<{ isAvailable: boolean; biometryType: BiometryType }>;
  storeSecret(options: { key: string; secret: string }): Promise<void>;
  /** Shows the biometric prompt; rejects when the user cancels or fails it. */
  loadSecret(options: { key: string; title?: string; subtitle?: string }): Promise<{ secret: string }>;
  hasSecret(options: { key: string }): Promise<{ exists: boolean }>;
  deleteSecret(options: { key: string }): Promise<void>;
}

export const BiometricSecretStore = definePlugin<BiometricSecretStorePlugin>('BiometricSecretStore', () =>
  import('./biometric-secret-store-web.plugin').then((m) => new m.BiometricSecretStoreWeb()),
);

export const BIOMETRIC_SECRET_STORE_PLUGIN = new InjectionToken<BiometricSecretStorePlugin>('BiometricSecretStore', {
  providedIn: 'root',
  factory: () => BiometricSecretStore,
});
