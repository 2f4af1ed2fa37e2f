import UAParser from 'ua-parser-js';

export interface UserAgentAnalysis {
  browser: string;
  browserVersion: string;
  device: 'Desktop' | 'Mobile' | 'Tablet' | 'Unknown';
}

/** Operating systems that run only on desktop and laptop machines. */
const DESKTOP_SYSTEMS = new Set([
  'Windows',
  'Mac OS',
  'macOS',
  'Linux',
  'Ubuntu',
  'Debian',
  'Fedora',
  'Mint',
  'Arch',
  'Chromium OS',
  'Chrome OS',
  'FreeBSD',
  'OpenBSD',
  'NetBSD',
  'Solaris',
]);

/**
 * Browser, version and device class of a user agent. The parser names phones and tablets but leaves the
 * device type empty for desktops, so a desktop is an empty type on a desktop operating system.
 */
export function analyseUserAgent(userAgent: string | null | undefined): UserAgentAnalysis {
  if (!userAgent) {
    // An empty text would make the parser read the browser's own user agent.
    return { browser: '', browserVersion: '', device: 'Unknown' };
  }
  const result = new UAParser(userAgent).getResult();
  return {
    browser: result.browser.name ?? '',
    browserVersion: result.browser.version ?? '',
    device: deviceClass(result.device.type, result.os.name),
  };
}

function deviceClass(type: string | undefined, os: string | undefined): UserAgentAnalysis['device'] {
  if (type === 'mobile') return 'Mobile';
  if (type === 'tablet') return 'Tablet';
  if (type === undefined && os !== undefined && DESKTOP_SYSTEMS.has(os)) return 'Desktop';
  return 'Unknown';
}
