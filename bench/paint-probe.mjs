// Which elements make the largest paint and the layout shifts of the two measured pages, read in the browser
// without throttling (Lighthouse's own element audits fail in this Chromium). Against a running back end:
//   node bench/paint-probe.mjs http://127.0.0.1:8195
import { chromium } from 'playwright-core';
import { chromiumPath, QUIET_FLAGS, sandboxFlags } from './lib/chromium.mjs';
import { logIn } from './lib/login.mjs';

const base = process.argv[2] ?? 'http://127.0.0.1:8195';
const login = { loginPath: '/kelvora-server/nemlogin', loginSelector: 'form :is(button, input[type=submit]) >> nth=0' };

/**
 * Playwright sends this function to the page as source text, so it can use nothing from the
 * module's scope; helpers such as `describe` have to live inside it. Entries are turned into
 * strings here because DOM elements cannot be returned through `evaluate`.
 */
function observe() {
  const entries = [];
  window.__paintProbe = entries;
  const describe = (el) => (el ? `${el.tagName.toLowerCase()}.${String(el.className).trim().replace(/\s+/g, '.')}` : '(removed)');
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) entries.push(`${Math.round(e.startTime)} ms  paint ${e.name}`);
  }).observe({ type: 'paint', buffered: true });
  // The browser reports a new entry whenever a larger element paints, so the last "largest" line
  // is the final LCP candidate.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      entries.push(`${Math.round(e.startTime)} ms  largest ${describe(e.element)} ${e.size} px² ${e.url ? e.url.slice(0, 60) : ''}`);
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      // A source's node is null once the element has left the document. Only vertical movement is
      // printed.
      const moved = (e.sources ?? []).map(
        (s) => `${s.node ? describe(s.node) : '(removed)'} y ${Math.round(s.previousRect.y)}→${Math.round(s.currentRect.y)}`,
      );
      entries.push(`${Math.round(e.startTime)} ms  shift ${e.value.toFixed(4)} ${moved.join(', ')}`);
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...QUIET_FLAGS, ...sandboxFlags()] });
try {
  for (const [path, loggedIn] of [
    ['/', false],
    ['/min-dag', true],
  ]) {
    // The reset comes before the login because it may end the session.
    await fetch(`${base}/__dev/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    const context = await browser.newContext({ viewport: { width: 412, height: 823 }, isMobile: true });
    if (loggedIn) await logIn(context, base, login);
    // Must be registered before `goto`, so that the observers run ahead of the page's own scripts.
    await context.addInitScript(observe);
    const page = await context.newPage();
    await page.goto(base + path);
    // Paints and shifts later than this wait are not printed.
    await page.waitForTimeout(4000);
    console.log(`${path}\n  ${(await page.evaluate(() => window.__paintProbe)).join('\n  ')}`);
    await context.close();
  }
} finally {
  await browser.close();
}
