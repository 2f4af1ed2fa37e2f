/*
 * Runs the step that finishes a build on small made-up apps and reads back what it left in the
 * folder. Two results are checked: index.html, where module scripts and preloads move into a JSON
 * list for the page's start script, and the compressed copies beside the text files. The step
 * edits the folder in place, so each test writes its own and removes it in `finally`. Whether the
 * page has a start script decides if its script tags are moved or kept.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync, readFileSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { finishBuild } from '../../scripts/finish-build.mjs';

/** The page's own start script, which loads the listed app scripts. */
const START = '<script id="app-start">start()</script>';

/**
 * Writes the given files, keyed by their path inside the build, into a new temporary folder and
 * returns its path. The caller must remove the folder.
 */
function builtApp(files) {
  const dir = mkdtempSync(join(tmpdir(), 'finish-build-'));
  for (const [name, content] of Object.entries(files)) {
    // `name/..` is the file's parent, so nested names such as `assets/i18n/da.json` get their
    // folders first; for a top-level file it is the build folder, which `recursive` accepts as
    // already there.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), content);
  }
  return dir;
}

test("every statically imported chunk is listed for preloading once, after the builder's own; lazy chunks none", () => {
  // a.js is already preloaded by the page and keeps first place. c.js is reached through a.js, so
  // it stands before b.js, and b.js importing it again adds nothing. d.js hangs on the lazy chunk
  // alone and must stay out with it.
  const dir = builtApp({
    'index.html':
      '<head></head><body><link rel="modulepreload" href="a.js"><script src="main.js" type="module"></script>' + `${START}</body>`,
    'main.js': 'import"./a.js";import"./b.js";const l=()=>import("./lazy.js");',
    'a.js': 'import"./c.js";export const a=1;',
    'b.js': 'import"./c.js";export const b=1;',
    'c.js': 'export const c=1;',
    'lazy.js': 'import"./d.js";',
    'd.js': '',
  });
  try {
    finishBuild(dir);
    const once = readFileSync(join(dir, 'index.html'), 'utf8');
    assert.equal(
      once,
      `<head></head><body>${START}<script type="application/json" id="app-scripts">` +
        '{"preloads":["a.js","c.js","b.js"],"modules":["main.js"]}</script></body>',
    );
    // By now the script tags are gone and just the list is left, so a second run has to recognise
    // its own output and leave the page byte for byte the same.
    finishBuild(dir);
    assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), once, 'a second run adds nothing');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('text files get brotli and gzip copies that unpack to the file; pictures and tiny files that would grow do not', () => {
  // About 5400 characters of one repeated line, so both compressed copies are sure to be smaller
  // than the file.
  const text = 'const x = "repeated text";\n'.repeat(200);
  const dir = builtApp({
    'index.html': '<script src="main.js" type="module"></script>',
    'main.js': text,
    'assets/i18n/da.json': JSON.stringify({ A: 'a'.repeat(500) }),
    'media/font.woff2': 'binary',
    'tiny.css': 'a{}',
  });
  try {
    finishBuild(dir);
    // Unpacked and compared in full, because a copy that merely exists could still be cut short or
    // made from other text.
    assert.equal(brotliDecompressSync(readFileSync(join(dir, 'main.js.br'))).toString(), text);
    assert.equal(gunzipSync(readFileSync(join(dir, 'main.js.gz'))).toString(), text);
    assert.ok(existsSync(join(dir, 'assets/i18n/da.json.br')));
    assert.ok(!existsSync(join(dir, 'media/font.woff2.br')));
    // The file holds 3 bytes, while a gzip header and trailer alone take 18.
    assert.ok(!existsSync(join(dir, 'tiny.css.gz')), 'a copy larger than the file is left out');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the page loads no app script itself: scripts and preloads wait in #app-scripts for its start script, in order', () => {
  const dir = builtApp({
    'index.html':
      '<head><link rel="modulepreload" href="a.js"></head><body><p>start paint</p>' +
      `<script src="polyfills.js" type="module"></script><script src="main.js" type="module"></script>${START}</body>`,
    'polyfills.js': '',
    'main.js': 'import"./a.js";',
    'a.js': '',
  });
  try {
    finishBuild(dir);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    assert.doesNotMatch(html, /<script[^>]*type="module"/);
    assert.doesNotMatch(html, /rel="modulepreload"/);
    // The list must follow the start script directly and close the body, with the start paint
    // still ahead of both. The tags that stood between them are gone.
    assert.match(
      html,
      /<p>start paint<\/p><script id="app-start">.*<\/script><script type="application\/json" id="app-scripts">(.*)<\/script><\/body>/,
    );
    const list = JSON.parse(/id="app-scripts">(.*?)<\/script>/.exec(html)[1]);
    // The polyfills have to stay ahead of main.js, since the list is now the only record of the
    // order the tags had.
    assert.deepEqual(list, { preloads: ['a.js'], modules: ['polyfills.js', 'main.js'] });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('a page without a start script of its own keeps its script tags: nothing there would load a list', () => {
  // The same scripts and preload as in the test before, but without the start script: that alone
  // must make the difference.
  const page =
    '<head><link rel="modulepreload" href="a.js"></head><body><app-root></app-root>' +
    '<script src="polyfills.js" type="module"></script><script src="main.js" type="module"></script></body>';
  const dir = builtApp({ 'index.html': page, 'polyfills.js': '', 'main.js': 'import"./a.js";', 'a.js': '' });
  try {
    finishBuild(dir);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    assert.doesNotMatch(html, /id="app-scripts"/);
    assert.match(html, /<script src="polyfills.js" type="module"><\/script><script src="main.js" type="module"><\/script>/);
    assert.match(html, /<link rel="modulepreload" href="a.js">/);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
