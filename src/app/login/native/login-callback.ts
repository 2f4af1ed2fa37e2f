import { LoginError } from '../login-error';

/** The app's own URL scheme, exactly: a prefix test would also take "kelvoraX:". */
export const APP_URL_SCHEME = 'kelvora:';

/** What the server's end of the phone login hands back: a refusal, or the session cookies. */
export type LoginCallback = { kind: 'refused'; loginError: LoginError } | { kind: 'cookies'; cookies: string[] };

const DIGITS = /^\d+$/;
/** The URL-encoded cookie list: letters, digits, "_", "%", "." and "-". */
const ENCODED_COOKIES = /^[A-Za-z0-9_%.-]+$/;

/**
 * The login callback in an app URL: `errorCode` (digits) first, else `nomnoms` (the URL-encoded cookie list, split
 * at ";" into trimmed cookies). Null for any other address, another scheme, or one that carries neither.
 */
export function parseLoginCallback(url: unknown): LoginCallback | null {
  if (typeof url !== 'string') return null;
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return null;
  }
  if (address.protocol !== APP_URL_SCHEME) return null;
  const query = rawQuery(address.search);
  const errorCode = query.get('errorCode');
  if (errorCode !== undefined && DIGITS.test(errorCode)) {
    return { kind: 'refused', loginError: LoginError.fromErrorCode(Number(errorCode)) };
  }
  const nomnoms = query.get('nomnoms');
  if (nomnoms === undefined || !ENCODED_COOKIES.test(nomnoms)) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(nomnoms);
  } catch {
    return null;
  }
  const cookies = decoded
    .split(';')
    .map((cookie) => cookie.trim())
    .filter((cookie) => cookie.length > 0);
  return cookies.length > 0 ? { kind: 'cookies', cookies } : null;
}

/**
 * The query's values as they were sent, first occurrence winning: a form decoder would read "+" as a blank,
 * which the cookie list never holds.
 */
function rawQuery(search: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const pair of search.replace(/^\?/, '').split('&')) {
    const cut = pair.indexOf('=');
    if (cut < 0) continue;
    const name = pair.slice(0, cut);
    if (!values.has(name)) values.set(name, pair.slice(cut + 1));
  }
  return values;
}
