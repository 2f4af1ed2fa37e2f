/** The store id in a store address: App Store digits after "id", or the Play store's "id=" value, dots included. */
const STORE_ID = /id(?:[0-9]+|=[A-Za-z0-9_.]+)/;
const URL_SCHEME = /^([a-z][a-z0-9+.-]*):\/\//i;
/** Schemes that would run code, read local data or leave for a web page instead of opening an installed app. */
const REFUSED_SCHEMES = new Set(['javascript', 'data', 'file', 'http', 'https', 'intent', 'blob', 'about']);
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The leftmost store id of the address, or null when it holds none. */
export function findId(url: string | null | undefined): string | null {
  const found = typeof url === 'string' ? STORE_ID.exec(url) : null;
  return found ? found[0].replace('id', '').replace('=', '') : null;
}

/** Whether the address can open an installed iOS app: a scheme of its own, then "//". */
export function isValidAppleUrlScheme(scheme: string | null | undefined): boolean {
  const found = typeof scheme === 'string' ? URL_SCHEME.exec(scheme) : null;
  return !!found && !REFUSED_SCHEMES.has(found[1].toLowerCase());
}

/** Whether the address is an https page on one of the given store hosts. */
export function isStorePage(url: string | null | undefined, storeHosts: readonly string[]): boolean {
  if (typeof url !== 'string') return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const host = parsed.hostname.toLowerCase();
  return parsed.protocol === 'https:' && storeHosts.some((allowed) => allowed.toLowerCase() === host);
}

/** The Play store address a phone browser on Android hands to the store app. */
export function marketAddress(storeId: string): string {
  return 'market://details?id=' + encodeURIComponent(storeId);
}

/** The icon as a PNG data address, or null when the text is not Base64. */
export function iconDataAddress(image: string | null | undefined): string | null {
  if (typeof image !== 'string' || image.length === 0 || image.length % 4 !== 0 || !BASE64.test(image)) return null;
  return 'data:image/png;base64,' + image;
}
