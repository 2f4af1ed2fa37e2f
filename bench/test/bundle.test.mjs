/*
 * Checks how the size of a page's first load is worked out, from the references in its HTML to the
 * files on disk. The first two tests feed strings to the two parsers, one for HTML and one for
 * JavaScript imports. The others write a small build into a temporary folder and measure it, which
 * joins both parsers: the page's references are the start, and static imports add the rest. Each
 * folder is removed in `finally`, also when an assertion fails.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, writeFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { initialReferences, measureInitialBundle, staticImports } from '../lib/bundle.mjs';

test('index.html: scripts, stylesheets and module preloads count; noscript copies, icons and remote files do not', () => {
  // Mixes what should count with near misses: an icon, a preconnect, a script on another host, an
  // inline script and a noscript copy of the stylesheet. The real stylesheet has `media="print"`
  // and must count all the same, since its onload switches it on.
  const html = `<head><link rel="icon" href="favicon.svg">
    <link rel="stylesheet" href="styles-A.css" media="print" onload="this.media='all'">
    <noscript><link rel="stylesheet" href="styles-A.css"></noscript>
    <link rel="preconnect" href="https://fonts.example">
    <script src="https://cdn.example/x.js"></script></head>
    <body><link rel="modulepreload" href="chunk-B.js"><script src="polyfills-C.js" type="module"></script>
    <script type="module" src='./main-D.js?v=1'></script><script>inline()</script></body>`;
  // Scripts come first although the stylesheet stands above them in the page. `./main-D.js?v=1`
  // loses its prefix and query, so that it names a file in the build folder.
  assert.deepEqual(initialReferences(html), ['polyfills-C.js', 'main-D.js', 'styles-A.css', 'chunk-B.js']);
});

test('static imports are followed, dynamic imports are not', () => {
  // Covers the forms an import can take: minified with names, bare, re-exported, and spaced with
  // single quotes. Paths come back as written, still relative to the importing file.
  const js =
    'import{a as b}from"./chunk-A.js";import"./chunk-B.js";export{c}from"./chunk-C.js";' +
    'const l=()=>import("./chunk-LAZY.js");import {x} from \'../up/chunk-D.js\';';
  assert.deepEqual(staticImports(js).sort(), ['../up/chunk-D.js', './chunk-A.js', './chunk-B.js', './chunk-C.js']);
});

test('the initial bundle holds the imports of imports, each file once, and leaves lazy chunks out', () => {
  const dir = mkdtempSync(join(tmpdir(), 'bench-bundle-'));
  try {
    writeFileSync(join(dir, 'index.html'), '<script src="main.js" type="module"></script><link rel="modulepreload" href="a.js">');
    // Twenty copies serve two checks: the text is repetitive enough to shrink under gzip and
    // brotli, and each import is named twenty times while its file may be counted once.
    writeFileSync(join(dir, 'main.js'), 'import"./a.js";import"./b.js";import("./lazy.js");'.repeat(20));
    writeFileSync(join(dir, 'a.js'), 'import"./b.js";export const a=1;');
    writeFileSync(join(dir, 'b.js'), 'export const b=2;');
    writeFileSync(join(dir, 'lazy.js'), 'export const lazy=3;');
    const r = measureInitialBundle(dir);
    // The page's own references come first, then what their imports add. a.js is both preloaded
    // and imported, b.js is imported by two files, and each appears once.
    assert.deepEqual(
      r.files.map((f) => f.file),
      ['index.html', 'main.js', 'a.js', 'b.js'],
    );
    const main = r.files.find((f) => f.file === 'main.js');
    assert.ok(main.gzip < main.raw && main.brotli < main.raw, 'repetitive text compresses');
    assert.equal(
      r.total.raw,
      r.files.reduce((n, f) => n + f.raw, 0),
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('scripts the page adds itself once its start paint is drawn (#app-scripts) are part of the first load', () => {
  const dir = mkdtempSync(join(tmpdir(), 'bench-bundle-'));
  try {
    // No script tag here has a `src`, so the scripts can be found only by reading the JSON list.
    writeFileSync(
      join(dir, 'index.html'),
      '<head><link rel="stylesheet" href="styles.css" media="print" onload="this.media=\'all\'"></head><body>' +
        '<script id="app-start">start()</script>' +
        '<script type="application/json" id="app-scripts">{"preloads":["shared.js"],"modules":["polyfills.js","main.js"]}</script></body>',
    );
    writeFileSync(join(dir, 'styles.css'), 'body{}');
    writeFileSync(join(dir, 'polyfills.js'), '');
    writeFileSync(join(dir, 'main.js'), 'import"./shared.js";import"./frame.js";import("./lazy.js");');
    writeFileSync(join(dir, 'shared.js'), '');
    writeFileSync(join(dir, 'frame.js'), '');
    writeFileSync(join(dir, 'lazy.js'), '');
    // Within the list, preloads come before modules; the stylesheet follows, as it does for
    // ordinary script tags.
    assert.deepEqual(initialReferences(readFileSync(join(dir, 'index.html'), 'utf8')), [
      'shared.js',
      'polyfills.js',
      'main.js',
      'styles.css',
    ]);
    // frame.js is named by main.js alone, so it comes last, after everything the page itself
    // refers to. shared.js is listed and imported but counted once.
    assert.deepEqual(
      measureInitialBundle(dir).files.map((f) => f.file),
      ['index.html', 'shared.js', 'polyfills.js', 'main.js', 'styles.css', 'frame.js'],
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
