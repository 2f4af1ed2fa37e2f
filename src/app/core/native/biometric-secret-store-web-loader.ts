import type { WebPlugin } from '@capacitor/core';

/** A browser has no biometric secret store: the web implementation refuses every call. */
export function loadBiometricSecretStoreWeb(): Promise<WebPlugin> {
  return import('./biometric-secret-store-web.plugin').then((m) => new m.BiometricSecretStoreWeb());
}
