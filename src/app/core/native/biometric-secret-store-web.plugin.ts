import { WebPlugin } from '@capacitor/core';
import type { BiometricSecretStoreError, BiometricSecretStorePlugin } from './biometric-secret-store.plugin';

const NOT_AVAILABLE: BiometricSecretStoreError = { code: 'UNAVAILABLE', message: 'Biometrics are not available in a browser' };

/** A browser has no biometrics: every call is refused, so nothing is ever stored. */
export class BiometricSecretStoreWeb extends WebPlugin implements BiometricSecretStorePlugin {
  async isAvailable(): Promise<string> {
    throw { ...NOT_AVAILABLE };
  }

  async registerBiometricSecret(): Promise<void> {
    throw { ...NOT_AVAILABLE };
  }

  async loadBiometricSecret(): Promise<string> {
    throw { ...NOT_AVAILABLE };
  }
}
