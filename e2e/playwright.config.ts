import { defineConfig } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';

const port = Number(process.env['E2E_PORT'] ?? 8190);
// The phone roads run on a development build (platform switch, plugin fakes, service hooks), served on the next port.
const phonePort = port + 1;
const phoneRoads = ['**/phone-road.e2e.ts', '**/*.phone.e2e.ts'];
// Pages that exist in development builds only.
const developmentPages = [
  '**/map-kit-harness.e2e.ts',
  '**/maps-indoors-harness.e2e.ts',
  '**/calendar-harness.e2e.ts',
  '**/pickers-harness.e2e.ts',
  '**/kommunikation-harness.e2e.ts',
  '**/booking-wizard.e2e.ts',
  '**/aftale-kort-harness.e2e.ts',
  '**/aktivitet-harness.e2e.ts',
  '**/booking-bekraeft.e2e.ts',
  '**/kodebooking.e2e.ts',
];
// The development build points the realtime client at the development back end's stand-in.
const liveUpdates = '**/patientdialog-live.e2e.ts';
// What `npm start` serves is the development build: it stays on this machine.
const startBuild = '**/stays-on-machine.e2e.ts';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  // Each project has a back end of its own and runs its files one at a time, since they share that back end's
  // scenarios and journal; the two projects run side by side.
  workers: 2,
  retries: 0,
  timeout: 30_000,
  reporter: process.env['CI'] ? [['list']] : [['list']],
  outputDir: '../test-results',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    timezoneId: 'Europe/Copenhagen',
    locale: 'da-DK',
    launchOptions: {
      executablePath: findChromium(),
      // No name outside this machine is looked up: a production build's realtime client fails at once.
      args: [
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'browser', workers: 1, testIgnore: [...phoneRoads, ...developmentPages, liveUpdates, startBuild] },
    // The plugin-fakes file runs in both: its production half here, its development half there.
    {
      name: 'phone',
      workers: 1,
      testMatch: [...phoneRoads, ...developmentPages, liveUpdates, startBuild, '**/native-fakes.e2e.ts'],
      use: { baseURL: `http://127.0.0.1:${phonePort}` },
    },
  ],
  webServer: [
    {
      command: `npx tsx dev-server/main.ts`,
      cwd: '..',
      env: { PORT: String(port) },
      url: `http://127.0.0.1:${port}/__dev/scenarios`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // Built by `npm run build:e2e-phone`.
      command: `npx tsx dev-server/main.ts`,
      cwd: '..',
      env: { PORT: String(phonePort), APP_DIR: 'dist/kelvora-dev/browser' },
      url: `http://127.0.0.1:${phonePort}/__dev/scenarios`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
