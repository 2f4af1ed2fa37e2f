import { buildSettings } from '../../../environments/build-settings';

/** What a kiosk host puts on the page's window. */
export interface HostBridge {
  getRuveloAppUrl?: unknown;
}

declare global {
  interface Window {
    javabridge?: HostBridge;
  }
}

/** The folder of the indoor map's own files in the built app. */
export const FAMILY_ASSET_ROOT = 'indoor-map/';

/**
 * Addresses of the indoor map's pictures. A kiosk host may serve them itself through its bridge; its answer is
 * used only when it is an absolute http(s) address (file: only by a setting), and only as a picture's source.
 */
export class AssetUrlProvider {
  constructor(
    private readonly win: Window = window,
    private readonly allowFileBase = buildSettings.indoorMap.allowFileAssetBase,
  ) {}

  provideAssetUrl(name: string, base?: string): string {
    const hostBase = this.hostBase();
    if (hostBase) return hostBase + 'assets/' + name;
    const own = new URL(FAMILY_ASSET_ROOT + 'assets/' + name, this.win.document.baseURI);
    if (base) return base.replace(/\/+$/, '') + own.pathname;
    return own.href;
  }

  /** The bridge's base address with a trailing "/", or null when there is no usable bridge. */
  private hostBase(): string | null {
    const bridge = this.win.javabridge;
    const getUrl = bridge?.getRuveloAppUrl;
    if (typeof getUrl !== 'function') return null;
    let answer: unknown;
    try {
      answer = getUrl.call(bridge);
    } catch {
      return null;
    }
    if (typeof answer !== 'string') return null;
    let url: URL;
    try {
      url = new URL(answer.trim());
    } catch {
      return null;
    }
    const allowed = ['https:', 'http:', ...(this.allowFileBase ? ['file:'] : [])];
    if (!allowed.includes(url.protocol)) return null;
    url.search = '';
    url.hash = '';
    return url.href.endsWith('/') ? url.href : url.href + '/';
  }
}

/** A picture address inside CSS: quoted, with the characters that could end the quote escaped. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/[\\"\n\r\f]/g, (character) => `\\${character.charCodeAt(0).toString(16)} `)}")`;
}
