/** The key texts of biometric login: base64 of the DER encoding on one line between the standard marker lines. */
export const PRIVATE_KEY_HEADER = '-----BEGIN PRIVATE KEY-----';
export const PRIVATE_KEY_FOOTER = '-----END PRIVATE KEY-----';
export const PUBLIC_KEY_HEADER = '-----BEGIN PUBLIC KEY-----';
export const PUBLIC_KEY_FOOTER = '-----END PUBLIC KEY-----';

export function toKeyText(header: string, der: ArrayBuffer, footer: string): string {
  return header + '\n' + bytesToBase64(new Uint8Array(der)) + '\n' + footer;
}

/** The DER bytes of a private key text: the markers and the first line break go, the rest is trimmed. */
export function privateKeyDer(keyText: string): Uint8Array<ArrayBuffer> {
  const body = keyText.replace(PRIVATE_KEY_HEADER, '').replace(PRIVATE_KEY_FOOTER, '').replace('\n', '').trim();
  return base64ToBytes(body);
}

export function bytesToBase64(bytes: Uint8Array): string {
  return btoa(bytesToCharCodes(bytes));
}

/** Throws on text that is not base64. */
export function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** One character per byte: the form in which the server wants the decrypted nonce back. */
export function bytesToCharCodes(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}
