/** Standard Base64 with its padding. */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
/** Ten digits (birth date and serial number); anything after them is printable and goes into the barcode only. */
const CPR = /^\d{10}[\x20-\x7e]*$/;

/** The person number a health card shows, or null when the server's value is missing or is not one. */
export function decodeCprIdentifier(encoded: unknown): string | null {
  if (typeof encoded !== 'string' || encoded === '' || !BASE64.test(encoded)) return null;
  let decoded: string;
  try {
    decoded = atob(encoded);
  } catch {
    return null;
  }
  return CPR.test(decoded) ? decoded : null;
}

/** "010203-****" masked, "010203-1234" in full; characters past the tenth never show. */
export function cprText(identifier: string, full: boolean): string {
  return identifier.substring(0, 6) + '-' + (full ? identifier.substring(6, 10) : '****');
}
