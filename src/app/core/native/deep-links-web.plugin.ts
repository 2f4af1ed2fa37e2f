import { WebPlugin } from '@capacitor/core';
import type { DeepLinkMatch, DeepLinkNoMatch, DeepLinksPlugin } from './deep-links.plugin';

/** Matches a path against the registered patterns; tests open links with `openLink`. */
export class DeepLinksWeb extends WebPlugin implements Omit<DeepLinksPlugin, 'addListener'> {
  patterns: string[] = [];

  async setRoutes(options: { patterns: string[] }): Promise<void> {
    this.patterns = [...options.patterns];
  }

  /** Opens a link (a whole URL or a path) as the phone would hand it to the app. */
  openLink(url: string): DeepLinkMatch | DeepLinkNoMatch {
    const path = pathOf(url);
    for (const pattern of this.patterns) {
      const args = matchPattern(pattern, path);
      if (args) {
        const match: DeepLinkMatch = { pattern, path, args, url };
        this.notifyListeners('match', match);
        return match;
      }
    }
    const report: DeepLinkNoMatch = { path, url, message: 'No route matched ' + path };
    this.notifyListeners('nomatch', report);
    return report;
  }
}

function pathOf(url: string): string {
  try {
    const parsed = new URL(url, 'http://localhost');
    // "kelvora://kald/7": the host is the first path segment.
    if (!/^https?:$/.test(parsed.protocol) && parsed.host) {
      return '/' + parsed.host + (parsed.pathname === '/' ? '' : parsed.pathname);
    }
    return parsed.pathname;
  } catch {
    return url;
  }
}

/** The named segment values when the path matches the pattern segment by segment, else null. */
export function matchPattern(pattern: string, path: string): Record<string, string> | null {
  const wanted = segments(pattern);
  const given = segments(path);
  if (wanted.length !== given.length) {
    return null;
  }
  const args: Record<string, string> = {};
  for (let i = 0; i < wanted.length; i++) {
    if (wanted[i].startsWith(':')) {
      const value = decoded(given[i]);
      // A link from outside with a broken escape ("%E0") matches nothing rather than throwing.
      if (value === null) return null;
      args[wanted[i].substring(1)] = value;
    } else if (wanted[i] !== given[i]) {
      return null;
    }
  }
  return args;
}

function segments(path: string): string[] {
  return path.split('/').filter((segment) => segment.length > 0);
}

function decoded(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}
