import { WebPlugin } from '@capacitor/core';
import type {
  BiometricKindName,
  BiometricPromptOptions,
  BiometricSecretStoreError,
  BiometricSecretStorePlugin,
} from './biometric-secret-store.plugin';

/** How one prompt ends: without a code it matches; "-102" is a mismatch, "-108" a cancel, any other a failure. */
export interface PromptOutcome {
  code?: string;
  message?: string;
  /** How long the prompt stays open before it answers. */
  delayMs?: number;
}

/** What a test may see of a prompt: its texts, never the secret. */
export interface PromptRecord extends BiometricPromptOptions {
  kind: 'register' | 'load';
  outcome: string;
}

/** Even a matching prompt takes a moment, so a repeated prompt never answers within the same turn. */
const MIN_PROMPT_MS = 20;

/**
 * The simulated phone's biometric secret store (development builds only). The secret lives in this object's
 * memory and nowhere else; each prompt takes its outcome from `outcomes` (filled by a test), and an empty
 * queue matches. `kind` is what the phone has enrolled; null means nothing is.
 */
export class BiometricSecretStoreDev extends WebPlugin implements BiometricSecretStorePlugin {
  kind: BiometricKindName | null = null;
  readonly outcomes: PromptOutcome[] = [];
  readonly prompts: PromptRecord[] = [];
  #secret: string | null = null;

  /** Queues the outcomes of the next prompts: "match", a code, or a full outcome. */
  queue(...outcomes: (string | PromptOutcome)[]): void {
    for (const outcome of outcomes) {
      this.outcomes.push(typeof outcome !== 'string' ? outcome : outcome === 'match' ? {} : { code: outcome });
    }
  }

  get hasSecret(): boolean {
    return this.#secret !== null;
  }

  /** Forgets the stored secret, as a phone whose biometrics were enrolled anew does. */
  forgetSecret(): void {
    this.#secret = null;
  }

  async isAvailable(): Promise<BiometricKindName> {
    if (this.kind === null) throw failure('-106', 'No biometrics enrolled');
    return this.kind;
  }

  async registerBiometricSecret(options: BiometricPromptOptions & { secret: string }): Promise<void> {
    const { secret, ...texts } = options;
    await this.prompt('register', texts);
    this.#secret = secret;
  }

  async loadBiometricSecret(options: BiometricPromptOptions): Promise<string> {
    await this.prompt('load', options);
    if (this.#secret === null) throw failure('-1', 'No secret stored');
    return this.#secret;
  }

  private async prompt(kind: PromptRecord['kind'], texts: BiometricPromptOptions): Promise<void> {
    if (this.kind === null) throw failure('-106', 'No biometrics enrolled');
    const outcome = this.outcomes.shift() ?? {};
    this.prompts.push({ kind, ...pickTexts(texts), outcome: outcome.code ?? 'match' });
    await new Promise((resolve) => setTimeout(resolve, Math.max(MIN_PROMPT_MS, outcome.delayMs ?? 0)));
    if (outcome.code !== undefined) throw failure(outcome.code, outcome.message ?? 'Biometric prompt refused');
  }
}

function failure(code: string, message: string): BiometricSecretStoreError {
  return { code, message };
}

function pickTexts(options: BiometricPromptOptions): BiometricPromptOptions {
  const { title, description, cancelButtonTitle, disableBackup } = options;
  return { title, description, cancelButtonTitle, disableBackup };
}
