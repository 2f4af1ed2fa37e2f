import { WebPlugin } from '@capacitor/core';
import type { BiometricSecretStorePlugin, BiometryType } from './biometric-secret-store.plugin';

/** Secrets kept in memory only, never in the browser's storage; tests decide the prompt's outcome. */
export class BiometricSecretStoreWeb extends WebPlugin implements BiometricSecretStorePlugin {
  biometryType: BiometryType = 'none';
  /** What the next prompts answer: "pass", or a refusal. */
  promptOutcome: 'pass' | 'cancel' | 'fail' = 'pass';
  private readonly secrets = new Map<string, string>();

  async isAvailable(): Promise<{ isAvailable: boolean; biometryType: BiometryType }> {
    return { isAvailable: this.biometryType !== 'none', biometryType: this.biometryType };
  }

  async storeSecret(options: { key: string; secret: string }): Promise<void> {
    this.secrets.set(options.key, options.secret);
  }

  async loadSecret(options: { key: string }): Promise<{ secret: string }> {
    if (this.biometryType === 'none') {
      throw this.unavailable('No biometry on this device');
    }
    if (this.promptOutcome !== 'pass') {
      throw new Error(this.promptOutcome === 'cancel' ? 'User cancelled' : 'Authentication failed');
    }
    const secret = this.secrets.get(options.key);
    if (secret === undefined) {
      throw new Error('No secret stored under ' + options.key);
    }
    return { secret };
  }

  async hasSecret(options: { key: string }): Promise<{ exists: boolean }> {
    return { exists: this.secrets.has(options.key) };
  }

  async deleteSecret(options: { key: string }): Promise<void> {
    this.secrets.delete(options.key);
  }
}
