// The benchmark: build, serve on a fixed scenario, measure bundle, page load and leaks, report.
// Exits non-zero only on a leak (or when it cannot run at all), never on a timing.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { ROOT_DIR, readSettings } from './settings.mjs';
import { DevServer } from './dev-server.mjs';
import { measureInitialBundle } from './bundle.mjs';
import { measurePageLoad } from './page-load.mjs';
import { checkLeaks } from './leak-check.mjs';
import { checkSessions } from './session-check.mjs';
import { loginAvailability, logIn } from './login.mjs';
import { chromiumPath, QUIET_FLAGS, sandboxFlags } from './chromium.mjs';
import { formatTable, tableRows } from './report.mjs';

const log = (line) => console.error(line);

/** Identical left-over timers (same kind, delay and origin) on one line. */
function groupLeftOver(timers) {
  const groups = new Map();
  for (const t of timers) {
    const key = `${t.kind}|${t.delay}|${t.origin}`;
    groups.set(key, { ...t, count: (groups.get(key)?.count ?? 0) + 1 });
  }
  return [...groups.values()];
}

function build(settings) {
  // Its own output folder, so a build or test run elsewhere in the work tree cannot change the app under test.
  const outputPath = dirname(settings.appDir);
  log(`bench: building the production app into ${outputPath}`);
  // The realtime client goes to the development back end's stand-in on the page's origin, not to the service.
  const define = "KELVORA_REALTIME_ON_PAGE_ORIGIN='true'";
  const result = spawnSync('npx', ['ng', 'build', '--configuration', 'production', '--output-path', outputPath, '--define', define], {
    cwd: ROOT_DIR,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  if (result.status !== 0) throw new Error('the production build failed');
}

async function pageLoads(settings, server, login, logInFresh) {
  const front = { path: settings.frontPage };
  log(`bench: Lighthouse ${settings.frontPage} (${settings.runs} runs)`);
  const reset = async () => {
    await server.reset();
    return undefined;
  };
  Object.assign(front, await measurePageLoad({ url: server.baseUrl + settings.frontPage, runs: settings.runs, prepare: reset, log }));
  const loggedIn = { path: settings.loggedInPage };
  if (!login.available) {
    Object.assign(loggedIn, { available: false, reason: login.reason });
  } else {
    log(`bench: Lighthouse ${settings.loggedInPage} logged in (${settings.runs} runs)`);
    const resetAndLogIn = async () => {
      await server.reset();
      return logInFresh();
    };
    Object.assign(loggedIn, await measurePageLoad({ url: server.baseUrl + settings.loggedInPage, runs: settings.runs, prepare: resetAndLogIn, log }));
  }
  return { profile: 'Lighthouse 12 mobile, simulated throttling', front, loggedIn };
}

export async function main() {
  const settings = readSettings();
  const began = Date.now();
  if (settings.build) build(settings);

  const result = { date: new Date().toISOString(), settings: { ...settings } };
  if (settings.parts.includes('bundle')) result.bundle = measureInitialBundle(settings.appDir);

  const server = new DevServer({ port: settings.port, appDir: settings.appDir, scenarios: settings.scenarios });
  let browser;
  try {
    if (['load', 'leaks', 'sessions'].some((part) => settings.parts.includes(part))) {
      await server.start();
      await server.reset();
      const login = await loginAvailability(server, settings.loginPath);
      browser = await chromium.launch({
        executablePath: chromiumPath(),
        // Without the JIT, compiled code and type feedback do not grow the heap round after round,
        // so what the heap check sees is objects the app keeps.
        args: [...QUIET_FLAGS, ...sandboxFlags(), ...(settings.jitless ? ['--js-flags=--jitless'] : [])],
      });
      // A login in a context of its own; gives the session as a Cookie header.
      const logInFresh = async () => {
        const context = await browser.newContext();
        try {
          return await logIn(context, server.baseUrl, settings);
        } finally {
          await context.close();
        }
      };
      if (login.available) {
        try {
          await logInFresh();
        } catch (error) {
          log(`bench: the test login failed: ${error.message}`);
          login.available = false;
          login.reason = `the test login failed: ${error.message.split('\n')[0]}`;
        }
      }

      if (settings.parts.includes('load')) result.load = await pageLoads(settings, server, login, logInFresh);

      if (settings.parts.includes('leaks')) {
        await server.reset();
        const pages = login.available ? settings.leakPagesLoggedIn : settings.leakPagesLoggedOut;
        log(`bench: leak check, ${settings.rounds} rounds over ${pages.join(', ')}`);
        result.leaks = {
          loggedIn: login.available,
          loginReason: login.reason ?? null,
          ...(await checkLeaks({
            browser,
            baseUrl: server.baseUrl,
            pages,
            rounds: settings.rounds,
            settleMs: settings.settleMs,
            logIn: login.available ? (context) => logIn(context, server.baseUrl, settings) : undefined,
            tolerance: { heapTolerancePct: settings.heapTolerancePct, heapSlackKb: settings.heapSlackKb },
            pollPages: settings.pollPages,
            pollQuietMs: settings.pollQuietMs,
            log,
          }).catch((error) => ({ error: `the leak check could not run: ${String(error?.message ?? error).split('\n')[0]}` }))),
        };
      }

      if (settings.parts.includes('sessions') && login.available) {
        await server.reset();
        log(`bench: ${settings.logins} logins and logouts`);
        result.sessions = await checkSessions({ browser, baseUrl: server.baseUrl, logins: settings.logins, settings, log }).catch((error) => ({
          error: `the session check could not run: ${String(error?.message ?? error).split('\n')[0]}`,
        }));
      }
    }
  } finally {
    await browser?.close();
    await server.stop();
  }

  result.durationMs = Date.now() - began;
  result.leak = (result.leaks?.leak ?? false) || result.sessions?.ok === false;
  const unmeasured = Boolean(result.leaks?.error || result.sessions?.error);
  mkdirSync(dirname(settings.resultFile), { recursive: true });
  writeFileSync(settings.resultFile, JSON.stringify(result, null, 2) + '\n');

  console.log('');
  console.log(formatTable(tableRows(result)));
  console.log('');
  const where = resolve(settings.resultFile).replace(`${ROOT_DIR}/`, '');
  if (unmeasured) {
    console.log(`bench: ${result.leaks?.error ?? result.sessions.error}`);
    return 2;
  }
  if (result.sessions?.ok === false) console.log(`bench: LEAK after ${settings.logins} logins: live connections or listeners stay behind`);
  if (result.leaks?.leak) {
    console.log(`bench: LEAK after ${settings.rounds} rounds (details in ${where})`);
    for (const t of groupLeftOver(result.leaks.leftOver)) {
      console.log(`  left running: ${t.count} × ${t.kind} of ${t.delay} ms, started at ${t.origin}`);
    }
  } else {
    const verdict = result.leaks ? 'no leak' : 'leak check not run';
    console.log(`bench: ${verdict}; ${Math.round(result.durationMs / 1000)} s; figures in ${where}`);
  }
  return result.leak ? 1 : 0;
}

