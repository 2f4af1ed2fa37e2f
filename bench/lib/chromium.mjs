// Debian's Chromium, started the same way for Lighthouse and for Playwright. Never a downloaded browser.
import { findChromium } from '../../scripts/find-chromium.mjs';

/** Flags that keep the browser quiet and comparable between runs (no updates, sync or background traffic). */
export const QUIET_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The sandbox cannot start as root; only then is it switched off. */
export function sandboxFlags() {
  return process.getuid?.() === 0 ? ['--no-sandbox'] : [];
}

export function chromiumPath() {
  const path = findChromium();
  if (!path) {
    throw new Error('No Chromium found: install Debian\'s "chromium" package (apt-get install chromium) or set CHROMIUM_PATH.');
  }
  return path;
}
