// The built page's loader in Debian's Chromium: module scripts start after the early paint's picture, in order.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath, QUIET_FLAGS, sandboxFlags } from '../lib/chromium.mjs';
import { startScriptsAfterFirstPaint } from '../../scripts/finish-build.mjs';

/**
 * How long the server holds back /late.svg. The test asks for a gap of at least 350 ms between
 * picture and first script, which leaves 50 ms for timer and clock slack.
 */
const PICTURE_DELAY_MS = 400;
// Each script notes when it ran and whether the picture was there by then.
const noting = (name) =>
  `(window.ran ??= []).push({ name: '${name}', picture: document.querySelector('#start-paint img').complete, at: performance.now() });`;

let dir;
let server;
let baseUrl;
let browser;
/**
 * Requests in order of arrival, stamped with the server's clock. Both tests share this list, so
 * each must empty it before loading its page.
 */
const requested = [];

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'after-first-paint-'));
  // Both pages get the same markup and the same build step; just the picture's address differs.
  // The dependency starts as a preload link and the other two as module scripts, so both kinds of
  // early fetch are put to the test.
  const page = (picture) =>
    startScriptsAfterFirstPaint(
      `<!doctype html><html><head><link rel="modulepreload" href="/dep.js"></head><body>` +
        `<div id="start-paint"><img src="${picture}" width="10" height="10" alt=""></div>` +
        `<script src="/polyfills.js" type="module"></script><script src="/main.js" type="module"></script></body></html>`,
    );
  writeFileSync(join(dir, 'late.html'), page('/late.svg'));
  writeFileSync(join(dir, 'missing.html'), page('/missing.svg'));
  // The first script is the slower one to arrive: the order must still hold.
  const scripts = { '/polyfills.js': noting('polyfills'), '/main.js': `import './dep.js';${noting('main')}`, '/dep.js': noting('dep') };
  server = createServer((req, res) => {
    requested.push({ url: req.url, at: Date.now() });
    if (req.url === '/late.svg') {
      return setTimeout(
        () => res.writeHead(200, { 'content-type': 'image/svg+xml' }).end('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>'),
        PICTURE_DELAY_MS,
      );
    }
    if (scripts[req.url] !== undefined) {
      const delay = req.url === '/polyfills.js' ? 150 : 0;
      return setTimeout(() => res.writeHead(200, { 'content-type': 'text/javascript' }).end(scripts[req.url]), delay);
    }
    if (req.url.endsWith('.html')) {
      return res.writeHead(200, { 'content-type': 'text/html' }).end(readFileSync(join(dir, req.url.slice(1))));
    }
    // /missing.svg ends up here and gets its 404 without delay, which gives the second page an
    // image that fails to load.
    res.writeHead(404).end();
  });
  // Port 0 lets the system choose a free port, so the base address can be put together only once
  // the server is listening.
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  baseUrl = `http://127.0.0.1:${server.address().port}`;
  browser = await chromium.launch({ executablePath: chromiumPath(), args: [...QUIET_FLAGS, ...sandboxFlags()] });
});

after(async () => {
  // The browser goes first, so that its open connections do not keep `server.close` waiting. It
  // may be undefined when `before` failed early, hence the `?.`.
  await browser?.close();
  await new Promise((r) => server.close(r));
  rmSync(dir, { recursive: true, force: true });
});

for (const [name, file, pictureThere] of [
  ['a picture that answers late', 'late.html', true],
  ['a picture that is missing', 'missing.html', false],
]) {
  test(`with ${name}, the scripts are fetched only after it and run once each, in the page's order`, async () => {
    const page = await browser.newPage();
    try {
      // Emptied in place, because the server's handler pushes to this same array.
      requested.length = 0;
      await page.goto(`${baseUrl}/${file}`);
      await page.waitForFunction(() => window.ran?.length === 3, null, { timeout: 5000 });
      const ran = await page.evaluate(() => window.ran);
      // Module order: the dependency evaluates before the module importing it, the polyfills before both.
      assert.deepEqual(ran.map((r) => r.name), ['polyfills', 'dep', 'main']);
      // Judges the late picture alone: with `pictureThere` false the second half lets every entry
      // pass. `complete` is also true for an image that failed to load, so it could not tell a
      // missing picture apart.
      assert.ok(ran.every((r) => r.picture === pictureThere || !pictureThere), 'the picture was in place when the first script ran');
      const picture = requested.find((r) => r.url.endsWith('.svg'));
      const firstScript = requested.find((r) => r.url.endsWith('.js'));
      // Times are whole milliseconds, so a script asked for in the same millisecond as the picture
      // still passes.
      assert.ok(picture && firstScript && firstScript.at >= picture.at, 'no script is asked for before the picture');
      if (pictureThere) assert.ok(firstScript.at - picture.at >= PICTURE_DELAY_MS - 50, 'the scripts waited for the late picture');
      // The entries are counted again after 2.1 s, so a start set off by a timer within that time
      // would have had its chance to add to the three.
      await page.waitForTimeout(2100);
      assert.equal((await page.evaluate(() => window.ran)).length, 3, 'the safety start later adds nothing');
    } finally {
      await page.close();
    }
  });
}
