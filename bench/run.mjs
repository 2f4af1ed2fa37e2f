#!/usr/bin/env node
// Entry point of `npm run bench`: installs the benchmark's own dependencies when they are missing
// (a clean clone), then runs it.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const benchDir = fileURLToPath(new URL('.', import.meta.url));
const installed = ['lighthouse', 'playwright-core', 'chrome-launcher'].every((name) =>
  existsSync(new URL(`./node_modules/${name}/package.json`, import.meta.url)),
);
if (!installed) {
  console.error('bench: installing the benchmark dependencies (npm ci in bench/)');
  const npm = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: benchDir, stdio: 'inherit' });
  if (npm.status !== 0) process.exit(npm.status ?? 1);
}

const { main } = await import('./lib/main.mjs');
try {
  process.exitCode = await main();
} catch (error) {
  console.error(`bench: ${error?.stack ?? error}`);
  process.exitCode = 2;
}
