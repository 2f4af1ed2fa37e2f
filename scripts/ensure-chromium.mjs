// Makes sure the browser tests have Debian's Chromium; installs it with apt-get when running as root.
import { execSync } from 'node:child_process';
import { findChromium } from './find-chromium.mjs';

if (!findChromium()) {
  if (process.getuid?.() === 0) {
    console.log("Chromium not found: installing Debian's chromium with apt-get");
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit' });
  }
  if (!findChromium()) {
    console.error(
      'The browser tests need Chromium. Install it with "sudo apt-get install -y chromium", ' +
        'or point the setting CHROMIUM_PATH at a Chromium executable.',
    );
    process.exit(1);
  }
}
