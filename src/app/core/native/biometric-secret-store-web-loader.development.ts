import type { WebPlugin } from '@capacitor/core';

/** Development builds only (file replacement): the simulated phone gets a secret store that tests drive. */
export function loadBiometricSecretStoreWeb(): Promise<WebPlugin> {
  return import('./biometric-secret-store-dev.plugin').then((m) => new m.BiometricSecretStoreDev());
}
