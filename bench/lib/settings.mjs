// Everything the benchmark can be told through the environment; defaults give the full run.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ON_DEMAND } from './composition.mjs';

export const BENCH_DIR = resolve(fileURLToPath(new URL('..', import.meta.url)));
export const ROOT_DIR = resolve(BENCH_DIR, '..');

function int(name, fallback, min = 0) {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) throw new Error(`${name} must be a whole number >= ${min}, got "${raw}"`);
  return value;
}

function list(name, fallback) {
  const raw = process.env[name];
  if (!raw) return fallback;
  return raw
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

function path(p) {
  return p.startsWith('/') ? p : `/${p}`;
}

export function readSettings() {
  const parts = list('BENCH_PARTS', ['bundle', 'load', 'leaks', 'sessions']);
  for (const part of parts) {
    if (!['bundle', 'load', 'leaks', 'sessions'].includes(part)) throw new Error(`BENCH_PARTS: unknown part "${part}"`);
  }
  const appDir = process.env.BENCH_APP_DIR ? resolve(process.env.BENCH_APP_DIR) : resolve(BENCH_DIR, 'results/app/browser');
  const port = int('BENCH_PORT', 8195, 1);
  return {
    port,
    /** The bare Angular and Ionic page measured beside the app, on its own back end on the next port. */
    reference: process.env.BENCH_REFERENCE !== '0',
    referenceDir: resolve(BENCH_DIR, 'results/reference/browser'),
    referencePort: port + 1,
    /** Libraries and UI-kit parts that must stay out of the first load (see lib/composition.mjs). */
    onDemand: list('BENCH_ON_DEMAND', ON_DEMAND),
    parts,
    /** Lighthouse runs per page; the median is reported. */
    runs: int('BENCH_RUNS', 3, 1),
    /** Rounds through the leak pages. */
    rounds: int('BENCH_ROUNDS', 50, 2),
    build: process.env.BENCH_SKIP_BUILD !== '1' && !process.env.BENCH_APP_DIR,
    appDir,
    frontPage: path(process.env.BENCH_FRONT_PATH ?? '/'),
    loggedInPage: path(process.env.BENCH_LOGGED_IN_PATH ?? '/min-dag'),
    /** Server path of the test login; 404 there means the app has no login yet. */
    loginPath: path(process.env.BENCH_LOGIN_PATH ?? '/kelvora-server/nemlogin'),
    /** What to click on the test-login page; default: the first submit button of its first form. */
    loginSelector: process.env.BENCH_LOGIN_SELECTOR ?? 'form :is(button, input[type=submit]) >> nth=0',
    /** Logins and logouts of the sessions part, and the app page whose button logs out. */
    logins: int('BENCH_LOGINS', 5, 2),
    logoutPath: path(process.env.BENCH_LOGOUT_PATH ?? '/login/fejl'),
    logoutSelector: process.env.BENCH_LOGOUT_SELECTOR ?? 'app-logout app-button',
    /** The live event (a thread guid of the fixture) sent after the last login. */
    liveEvent: process.env.BENCH_LIVE_EVENT ?? 'pd-7c1e-0001',
    // "/tidslinje" centres today with a timer and an animated scroll after its load and listens to the language.
    // "/mere" shows the avatar menu: its messages entry, then a thread, opens the conversation with its live and size
    // listeners.
    // The queue pages poll every second: the development back end's fixed waiting and called tickets.
    // "/min-dag@min-dag=om-en-time" is the day without queue items: the countdown and the test-call guidance card.
    leakPagesLoggedIn: list('BENCH_LEAK_PAGES', [
      '/min-dag',
      '/kelvora',
      '/tidslinje',
      '/book-tid',
      '/min-dag@min-dag=om-en-time',
      '/mere|.entry.beskeder|app-patientdialog-menu-item',
      '/ventenummer/W900',
      '/kald/K901',
      '/ventenummer/W900|app-rutevejledning-knap button',
    ]).map(path),
    leakPagesLoggedOut: list('BENCH_LEAK_PAGES', ['/', '/kode', '/indtast-bon', '/kort', '/ventenummer/W900', '/kald/K901']).map(path),
    /** Polling pages, each with a text of its requests' addresses: none may follow once the page is left. */
    // Min dag asks for its day at once and then every 20 or 60 s.
    pollPages: list('BENCH_POLL_PAGES', ['/min-dag=min-dag-aftaler', '/ventenummer/W900=forventettid', '/kald/K901=forventettid']).map(
      (pair) => {
        const [page, request] = pair.split('=');
        if (!page || !request) throw new Error(`BENCH_POLL_PAGES: expected path=request, got "${pair}"`);
        return { path: path(page), request };
      },
    ),
    /**
     * The video waiting room, opened on a day with a video meeting after the rounds (logged in only): one
     * expected-wait request per poll while open, none after closing, and nothing left after its openings.
     * BENCH_VENTERUM_ROUNDS=0 leaves it out.
     */
    venterum:
      int('BENCH_VENTERUM_ROUNDS', 5) > 0
        ? {
            path: path(process.env.BENCH_VENTERUM_PATH ?? '/min-dag'),
            scenario: { area: 'min-dag', name: process.env.BENCH_VENTERUM_SCENARIO ?? 'video' },
            open: process.env.BENCH_VENTERUM_OPEN ?? 'app-min-dag-booket-aftale app-button.video-ready-button',
            room: 'app-videomoede-venterum-dialog',
            close: 'app-videomoede-venterum-dialog app-button.venterum-button',
            rounds: int('BENCH_VENTERUM_ROUNDS', 5),
            // Min dag polls every 20 s while a room is open: one full period and a little.
            pollMs: int('BENCH_VENTERUM_POLL_MS', 21000),
            roomRequest: 'ventetidbyaftaleid',
            dayRequest: 'min-dag-aftaler',
          }
        : null,
    /** How long after leaving a polling page its requests must stay away. */
    pollQuietMs: int('BENCH_POLL_QUIET_MS', 5000),
    /** Quiet time after each page change before the next one. */
    settleMs: int('BENCH_SETTLE_MS', 250),
    /** Heap growth allowed after the first round: this percentage of it, but at least BENCH_HEAP_SLACK_KB. */
    heapTolerancePct: int('BENCH_HEAP_TOLERANCE_PCT', 10),
    heapSlackKb: int('BENCH_HEAP_SLACK_KB', 512),
    /** The leak check's browser runs JavaScript without the JIT (BENCH_JITLESS=0 turns that off). */
    jitless: process.env.BENCH_JITLESS !== '0',
    /** Fixed back-end scenario: "area=name,area=name". */
    // The indoor map with the mock positions: the queue ticket's route button opens the wayfinding view.
    scenarios: list('BENCH_SCENARIO', ['bootstrap=mapsindoors-mock']).map((pair) => {
      const [area, name] = pair.split('=');
      if (!area || !name) throw new Error(`BENCH_SCENARIO: expected area=name, got "${pair}"`);
      return { area, name };
    }),
    resultFile: resolve(process.env.BENCH_RESULT_FILE ?? resolve(BENCH_DIR, 'results/latest.json')),
  };
}
