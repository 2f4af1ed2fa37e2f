// The benchmark: build, serve on a fixed scenario, measure bundle, page load and leaks, report.
// Exits non-zero only on a leak or an on-demand library in the first load (or when it cannot run at all),
// never on a timing.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { ROOT_DIR, readSettings } from './settings.mjs';
import { DevServer } from './dev-server.mjs';
import { measureInitialBundle } from './bundle.mjs';
import { composition, readMetafile } from './composition.mjs';
import { measurePages } from './page-load.mjs';
import { finishBuild } from '../../scripts/finish-build.mjs';
import { checkLeaks } from './leak-check.mjs';
import { checkSessions } from './session-check.mjs';
import { loginAvailability, logIn } from './login.mjs';
import { chromiumPath, QUIET_FLAGS, sandboxFlags } from './chromium.mjs';
import { formatTable, ratios, tableRows } from './report.mjs';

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

function build(project, appDir) {
  // Its own output folder, so a build or test run elsewhere in the work tree cannot change the app under test.
  const outputPath = dirname(appDir);
  log(`bench: building ${project} into ${outputPath}`);
  const args = ['ng', 'build', project, '--configuration', 'production', '--output-path', outputPath, '--stats-json'];
  // The realtime client goes to the development back end's stand-in on the page's origin, not to the service.
  if (project === 'kelvora') args.push('--define', "KELVORA_REALTIME_ON_PAGE_ORIGIN='true'");
  const result = spawnSync('npx', args, {
    cwd: ROOT_DIR,
    stdio: ['ignore', 'inherit', 'inherit'],
    // As `npm run build`: the builder's chunk optimizer merges the many small shared chunks of the first load.
    env: { ...process.env, NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (result.status !== 0) throw new Error(`the production build of ${project} failed`);
  // The same finishing step as `npm run build`: complete module preloads and pre-compressed copies.
  finishBuild(appDir);
}

/** The first load's size and, when the build wrote its metafile, what it is made of. */
function firstLoad(appDir, onDemand) {
  const bundle = measureInitialBundle(appDir);
  const metafile = readMetafile(appDir);
  if (metafile)
    bundle.composition = composition(
      metafile,
      bundle.files.map((f) => f.file),
      onDemand,
    );
  return bundle;
}

async function pageLoads(settings, servers, login, logInFresh) {
  const { app, reference } = servers;
  const reset = (server) => async () => {
    await server.reset();
    return undefined;
  };
  const pages = [];
  if (reference) pages.push({ key: 'reference', path: '/', url: `${reference.baseUrl}/`, prepare: reset(reference) });
  pages.push({ key: 'front', path: settings.frontPage, url: app.baseUrl + settings.frontPage, prepare: reset(app) });
  if (login.available) {
    const resetAndLogIn = async () => {
      await app.reset();
      return logInFresh();
    };
    pages.push({ key: 'loggedIn', path: settings.loggedInPage, url: app.baseUrl + settings.loggedInPage, prepare: resetAndLogIn });
  }
  log(`bench: Lighthouse ${pages.map((p) => `${p.key} ${p.path}`).join(', ')} (${settings.runs} runs, taking turns)`);
  const measured = await measurePages({ pages, runs: settings.runs, log });
  const load = { profile: 'Lighthouse 12 mobile, simulated throttling' };
  for (const page of pages) load[page.key] = { path: page.path, ...measured[page.key] };
  if (!login.available) load.loggedIn = { path: settings.loggedInPage, available: false, reason: login.reason };
  return load;
}

export async function main() {
  const settings = readSettings();
  const began = Date.now();
  const wantsReference = settings.reference && (settings.parts.includes('bundle') || settings.parts.includes('load'));
  if (settings.build) {
    build('kelvora', settings.appDir);
    if (wantsReference) build('bench-reference', settings.referenceDir);
  }
  const withReference = wantsReference && existsSync(resolve(settings.referenceDir, 'index.html'));
  if (wantsReference && !withReference) log(`bench: no reference build in ${settings.referenceDir}; measuring without it`);

  const result = { date: new Date().toISOString(), settings: { ...settings } };
  if (settings.parts.includes('bundle')) {
    result.bundle = firstLoad(settings.appDir, settings.onDemand);
    if (withReference) result.reference = { bundle: firstLoad(settings.referenceDir, []) };
  }

  const server = new DevServer({ port: settings.port, appDir: settings.appDir, scenarios: settings.scenarios });
  const referenceServer =
    withReference && settings.parts.includes('load')
      ? new DevServer({ port: settings.referencePort, appDir: settings.referenceDir, scenarios: [] })
      : undefined;
  let browser;
  try {
    if (['load', 'leaks', 'sessions'].some((part) => settings.parts.includes(part))) {
      await server.start();
      await server.reset();
      await referenceServer?.start();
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

      if (settings.parts.includes('load')) {
        result.load = await pageLoads(settings, { app: server, reference: referenceServer }, login, logInFresh);
      }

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
            // A polling page is checked where the round visits it: Min dag only when logged in.
            pollPages: settings.pollPages.filter((poll) => pages.some((entry) => entry.split('|')[0] === poll.path)),
            pollQuietMs: settings.pollQuietMs,
            venterum: login.available ? settings.venterum : null,
            log,
          }).catch((error) => ({ error: `the leak check could not run: ${String(error?.message ?? error).split('\n')[0]}` }))),
        };
      }

      if (settings.parts.includes('sessions') && login.available) {
        await server.reset();
        log(`bench: ${settings.logins} logins and logouts`);
        result.sessions = await checkSessions({ browser, baseUrl: server.baseUrl, logins: settings.logins, settings, log }).catch(
          (error) => ({
            error: `the session check could not run: ${String(error?.message ?? error).split('\n')[0]}`,
          }),
        );
      }
    }
  } finally {
    await browser?.close();
    await server.stop();
    await referenceServer?.stop();
  }

  result.durationMs = Date.now() - began;
  result.ratios = ratios(result);
  result.leak = (result.leaks?.leak ?? false) || result.sessions?.ok === false;
  const misplaced = result.bundle?.composition?.onDemandFound ?? [];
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
  if (misplaced.length) {
    console.log(`bench: the first load holds what must be loaded on demand: ${misplaced.map((m) => m.entry).join(', ')}`);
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
  return result.leak || misplaced.length ? 1 : 0;
}
