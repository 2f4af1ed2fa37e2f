// The timer counter under zone.js and the test login, in Debian's Chromium against a small local server.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath, QUIET_FLAGS, sandboxFlags } from '../lib/chromium.mjs';
import { logIn } from '../lib/login.mjs';

/**
 * Taken from the repository's own node_modules, so the counter is tried against the zone.js
 * installed there.
 */
const zoneJs = readFileSync(fileURLToPath(new URL('../../node_modules/zone.js/fesm2015/zone.js', import.meta.url)));
/**
 * Handed to `addInitScript`, which runs it before any script of the page. The counter is thus in
 * place before zone.js patches the timer functions.
 */
const counter = fileURLToPath(new URL('../lib/timer-counter.js', import.meta.url));

let server;
let baseUrl;
let browser;

before(async () => {
  server = createServer((req, res) => {
    if (req.url === '/zone.js') return res.writeHead(200, { 'content-type': 'text/javascript' }).end(zoneJs);
    if (req.method === 'GET' && req.url === '/kelvora-server/nemlogin') {
      return res
        .writeHead(200, { 'content-type': 'text/html' })
        .end('<form method="post"><button name="who" value="1">Log ind</button><button name="who" value="0">Afvis</button></form>');
    }
    // The 303 makes the browser follow up with a GET for /nemlogin, which the catch-all page below
    // answers. The cookie is set on the redirect itself.
    if (req.method === 'POST' && req.url === '/kelvora-server/nemlogin') {
      return res.writeHead(303, { 'set-cookie': 'SESSION=abc123; HttpOnly; Path=/', location: '/nemlogin' }).end();
    }
    // Any other path is the app page. Its classic script tag blocks parsing, so zone.js has run by
    // the time `goto` sees the load event.
    res.writeHead(200, { 'content-type': 'text/html' }).end('<script src="/zone.js"></script><p>app</p>');
  });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  baseUrl = `http://127.0.0.1:${server.address().port}`;
  browser = await chromium.launch({ executablePath: chromiumPath(), args: [...QUIET_FLAGS, ...sandboxFlags()] });
});

after(async () => {
  await browser?.close();
  await new Promise((r) => server.close(r));
});

test('live intervals and pending timeouts are counted through zone.js, cleared and fired ones are not', async () => {
  const context = await browser.newContext();
  // Must come before the page is opened and loaded, since an init script acts on later
  // navigations. Each test takes a new context, so no timers or counts carry over.
  await context.addInitScript({ path: counter });
  const page = await context.newPage();
  await page.goto(baseUrl + '/app');
  assert.equal(await page.evaluate(() => typeof Zone), 'function', 'zone.js patched the page');
  // Six timers are started. Three are cleared, one of them an interval ended by `clearTimeout`,
  // and the 10 ms timeout fires. That leaves the kept interval and one 60 s timeout.
  const counts = await page.evaluate(async () => {
    const kept = setInterval(() => {}, 1000);
    clearInterval(setInterval(() => {}, 1000));
    clearTimeout(setInterval(() => {}, 1000)); // either clear function ends either timer
    setTimeout(() => {}, 60_000);
    clearTimeout(setTimeout(() => {}, 60_000));
    await new Promise((r) => setTimeout(r, 10)); // fired: no longer pending
    const snapshot = window.__benchTimers.snapshot();
    // Lists timers that are still live, so two kinds come back and not six.
    const origins = window.__benchTimers.startedAfter(0).map((t) => t.kind);
    clearInterval(kept);
    return { snapshot, origins, after: window.__benchTimers.snapshot() };
  });
  // `subscriptions` is null and not 0, because nothing on this page has written to the hook:
  // unknown is kept apart from none.
  assert.deepEqual(counts.snapshot, { intervals: 1, timeouts: 1, listeners: 0, subscriptions: null });
  assert.deepEqual(counts.origins.sort(), ['interval', 'timeout']);
  assert.equal(counts.after.intervals, 0);
  await context.close();
});

test('viewport listeners and watched elements are counted until they are removed', async () => {
  const context = await browser.newContext();
  await context.addInitScript({ path: counter });
  const page = await context.newPage();
  await page.goto(baseUrl + '/app');
  // The count covers listeners and observed elements together: one resize listener plus two
  // elements gives 3. Taking away the listener and the body leaves 1, and `disconnect` drops the
  // last element without an `unobserve`.
  const counts = await page.evaluate(() => {
    const seen = [];
    const onResize = () => {};
    visualViewport.addEventListener('resize', onResize);
    visualViewport.addEventListener('resize', onResize); // the same listener twice is one
    const observer = new ResizeObserver(() => {});
    observer.observe(document.body);
    observer.observe(document.documentElement);
    seen.push(window.__benchTimers.snapshot().listeners);
    observer.unobserve(document.body);
    visualViewport.removeEventListener('resize', onResize);
    seen.push(window.__benchTimers.snapshot().listeners);
    observer.disconnect();
    seen.push(window.__benchTimers.snapshot().listeners);
    return seen;
  });
  assert.deepEqual(counts, [3, 1, 0]);
  await context.close();
});

test('the subscription count is read from the app when it feeds the hook', async () => {
  const context = await browser.newContext();
  await context.addInitScript({ path: counter });
  const page = await context.newPage();
  await page.goto(baseUrl + '/app');
  const subs = await page.evaluate(() => {
    // Adds to the hook the way an app would, starting from 0 when no count is there yet, so the
    // snapshot goes from null to 3.
    window.__benchCounters.subscriptions = (window.__benchCounters.subscriptions ?? 0) + 3;
    return window.__benchTimers.snapshot().subscriptions;
  });
  assert.equal(subs, 3);
  await context.close();
});

test('the test login gives the session cookie as a Cookie header', async () => {
  const context = await browser.newContext();
  // `nth=0` picks the first of the form's two buttons, the one that logs in. The cookie is
  // HttpOnly, so page scripts cannot read it, and the result must be the bare name and value
  // without the attributes.
  const cookie = await logIn(context, baseUrl, {
    loginPath: '/kelvora-server/nemlogin',
    loginSelector: 'form :is(button, input[type=submit]) >> nth=0',
  });
  assert.equal(cookie, 'SESSION=abc123');
  await context.close();
});
