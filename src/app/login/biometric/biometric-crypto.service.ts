import { Injectable, InjectionToken, inject } from '@angular/core';
import {
  base64ToBytes,
  privateKeyDer,
  PRIVATE_KEY_FOOTER,
  PRIVATE_KEY_HEADER,
  PUBLIC_KEY_FOOTER,
  PUBLIC_KEY_HEADER,
  toKeyText,
} from './biometric-key-text';

/** The web view's own cryptography; it exists on secure origins only (the app's origin is one). */
export const SUBTLE_CRYPTO = new InjectionToken<SubtleCrypto | undefined>('SubtleCrypto', {
  providedIn: 'root',
  factory: () => globalThis.crypto?.subtle,
});

const ALGORITHM: RsaHashedImportParams = { name: 'RSA-OAEP', hash: 'SHA-512' };

/** The key pair of biometric login and the decryption of the server's challenge. Keys never leave as objects. */
@Injectable({ providedIn: 'root' })
export class BiometricCryptoService {
  private readonly subtle = inject<SubtleCrypto | undefined>(SUBTLE_CRYPTO);

  /** RSA-OAEP with SHA-512, 2048-bit modulus, exponent 65537; extractable, as both halves are exported once. */
  generateKeyPair(): Promise<CryptoKeyPair> {
    return this.crypto().generateKey({ ...ALGORITHM, modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]) }, true, [
      'encrypt',
      'decrypt',
    ]);
  }

  async privateKeyText(key: CryptoKey): Promise<string> {
    return toKeyText(PRIVATE_KEY_HEADER, await this.crypto().exportKey('pkcs8', key), PRIVATE_KEY_FOOTER);
  }

  async publicKeyText(key: CryptoKey): Promise<string> {
    return toKeyText(PUBLIC_KEY_HEADER, await this.crypto().exportKey('spki', key), PUBLIC_KEY_FOOTER);
  }

  /** The plain bytes of a base64 ciphertext, with the private key of the given key text. */
  async decrypt(privateKeyText: string, ciphertextBase64: string): Promise<Uint8Array> {
    const key = await this.crypto().importKey('pkcs8', privateKeyDer(privateKeyText), ALGORITHM, false, ['decrypt']);
    return new Uint8Array(await this.crypto().decrypt({ name: 'RSA-OAEP' }, key, base64ToBytes(ciphertextBase64)));
  }

  private crypto(): SubtleCrypto {
    if (!this.subtle) throw new Error('BiometricCryptoService: no cryptography in this web view');
    return this.subtle;
  }
}
