/*
 * Rejects each of the store's three calls with the same code and message, ignoring the options.
 */
import { WebPlugin } from '@capacitor/core';
import type { BiometricPromptOptions, BiometricSecretStoreError, BiometricSecretStorePlugin } from './biometric-secret-store.plugin';

const NOT_AVAILABLE: BiometricSecretStoreError = { code: 'UNAVAILABLE', message: 'Biometrics are not available in a browser' };

/** A browser has no biometrics: every call is refused, so nothing is ever stored. */
export class BiometricSecretStoreWeb extends WebPlugin implements BiometricSecretStorePlugin {
  async isAvailable(): Promise<string> {
    // The copy keeps a caller that changes its error from altering the shared constant; in an
    // async method the throw arrives as a rejected promise.
    throw { ...NOT_AVAILABLE };
  }

  async registerBiometricSecret(_options: BiometricPromptOptions & { secret: string }): Promise<void> {
    throw { ...NOT_AVAILABLE };
  }

  async loadBiometricSecret(_options: BiometricPromptOptions): Promise<string> {
    throw { ...NOT_AVAILABLE };
  }
}
