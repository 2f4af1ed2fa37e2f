import { InjectionToken } from '@angular/core';
import { loadBiometricSecretStoreWeb } from './biometric-secret-store-web-loader';
import { definePlugin } from './native-plugin-registry';

/** What the phone has enrolled: "finger", "face" or "biometric" (the phone does not say which). */
export type BiometricKindName = string;

/** The texts of one biometric prompt; the fallback to the phone's passcode is switched off with `disableBackup`. */
export interface BiometricPromptOptions {
  title: string;
  description: string;
  cancelButtonTitle: string;
  disableBackup: boolean;
}

/** A refused prompt or store call: "-102" when the biometrics did not match, "-108" when the user cancelled. */
export interface BiometricSecretStoreError {
  code: string | number;
  message: string;
}

/** One secret that the phone releases only after a biometric check. */
export interface BiometricSecretStorePlugin {
  /** The kind of biometrics enrolled; rejects when there are none. */
  isAvailable(): Promise<BiometricKindName>;
  /** Stores the secret behind a biometric prompt, replacing the one stored before. */
  registerBiometricSecret(options: BiometricPromptOptions & { secret: string }): Promise<void>;
  /** Shows the prompt and answers the stored secret. */
  loadBiometricSecret(options: BiometricPromptOptions): Promise<string>;
}

export const BiometricSecretStore = definePlugin<BiometricSecretStorePlugin>('BiometricSecretStore', loadBiometricSecretStoreWeb);

export const BIOMETRIC_SECRET_STORE_PLUGIN = new InjectionToken<BiometricSecretStorePlugin>('BiometricSecretStore', {
  providedIn: 'root',
  factory: () => BiometricSecretStore,
});
