// Finishes a browser build in place (node scripts/finish-build.mjs [dist/kelvora/browser]):
// 1. index.html names every chunk the first load imports statically, so the browser fetches them all at once
//    (the builder writes at most ten preload links, and the rest were found only after main.js had arrived);
// 2. where index.html has an early paint, its module scripts and preloads wait in a template until that paint is
//    on screen, so that neither their download nor their evaluation holds it up;
// 3. every text file gets a brotli (quality 11) and a gzip (level 9) copy beside it, which the web server sends
//    to a browser that accepts it instead of compressing each answer on the fly.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { moduleReferences, withStaticImports } from './build-output.mjs';

const COMPRESSIBLE = /\.(?:html|js|mjs|css|json|svg|txt|xml|ico|map|webmanifest)$/i;

/** index.html with a module preload for each statically imported chunk it does not name yet. */
export function addMissingModulePreloads(html, appDir) {
  const named = moduleReferences(html);
  const missing = withStaticImports(appDir, named).filter((file) => !named.includes(file));
  if (!missing.length) return html;
  const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const preloads = [...html.matchAll(/<link rel="modulepreload" href="[^"]*">/g)];
  const last = preloads.at(-1);
  if (last) {
    const end = last.index + last[0].length;
    return html.slice(0, end) + links + html.slice(end);
  }
  return html.replace(/<\/head>/i, `${links}</head>`);
}

const START_PAINT = /\sid=["']start-paint["']/;
const AFTER_PAINT_ID = 'after-first-paint';
const MODULE_TAG = /<link\b[^>]*\brel=["']?modulepreload["']?[^>]*>|<script\b[^>]*\btype=["']?module["']?[^>]*>\s*<\/script>/gi;

// Recreates the template's preloads and scripts in order once the early paint is on screen with its pictures
// (their load, two frames, then a task), at the latest after two seconds; a hidden page paints nothing, so it starts at
// once. Cloned script elements would not run.
const AFTER_PAINT_LOADER =
  `<script>(function () {` +
  `var started = false;` +
  `function start() {` +
  `if (started) return; started = true;` +
  `var nodes = document.getElementById('${AFTER_PAINT_ID}').content.children;` +
  `for (var i = 0; i < nodes.length; i++) {` +
  `var node = nodes[i], copy = document.createElement(node.tagName);` +
  `for (var j = 0; j < node.attributes.length; j++) copy.setAttribute(node.attributes[j].name, node.attributes[j].value);` +
  `if (node.tagName === 'SCRIPT') { copy.async = false; document.body.appendChild(copy); } else document.head.appendChild(copy);` +
  `}` +
  `}` +
  `function afterPaint() { requestAnimationFrame(function () { requestAnimationFrame(function () { setTimeout(start, 0); }); }); }` +
  `if (document.visibilityState === 'hidden' || !window.requestAnimationFrame) { start(); return; }` +
  `var pictures = document.querySelectorAll('#start-paint img'), waiting = 0;` +
  `function loaded() { if (--waiting === 0) afterPaint(); }` +
  `for (var k = 0; k < pictures.length; k++) {` +
  `if (!pictures[k].complete) { waiting++; pictures[k].addEventListener('load', loaded); pictures[k].addEventListener('error', loaded); }` +
  `}` +
  `if (!waiting) afterPaint();` +
  `setTimeout(start, 2000);` +
  `})();</script>`;

/**
 * index.html with its module scripts and preloads moved into a template that a small inline script starts after
 * the first paint; only where the page has an early paint (#start-paint) to show meanwhile, and only once.
 */
export function startScriptsAfterFirstPaint(html) {
  if (!START_PAINT.test(html) || html.includes(`id="${AFTER_PAINT_ID}"`)) return html;
  const tags = [];
  const rest = html.replace(MODULE_TAG, (tag) => {
    tags.push(tag);
    return '';
  });
  if (!tags.some((tag) => tag.toLowerCase().startsWith('<script'))) return html;
  const template = `<template id="${AFTER_PAINT_ID}">${tags.join('')}</template>${AFTER_PAINT_LOADER}`;
  return rest.replace(/<\/body>/i, `${template}</body>`);
}

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) yield* files(full);
    else yield full;
  }
}

/** Writes FILE.br and FILE.gz beside each compressible file; a copy that would not be smaller is left out. */
export function writeCompressedCopies(appDir) {
  let count = 0;
  for (const file of files(appDir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const content = readFileSync(file);
    const br = brotliCompressSync(content, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: content.length },
    });
    const gz = gzipSync(content, { level: 9 });
    if (br.length < content.length) writeFileSync(`${file}.br`, br);
    if (gz.length < content.length) writeFileSync(`${file}.gz`, gz);
    count++;
  }
  return count;
}

export function finishBuild(appDir) {
  const indexFile = join(appDir, 'index.html');
  if (!existsSync(indexFile)) throw new Error(`No built app in ${appDir} (index.html missing)`);
  const html = readFileSync(indexFile, 'utf8');
  writeFileSync(indexFile, startScriptsAfterFirstPaint(addMissingModulePreloads(html, appDir)));
  return writeCompressedCopies(appDir);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const appDir = resolve(process.argv[2] ?? 'dist/kelvora/browser');
  const count = finishBuild(appDir);
  console.log(`finish-build: ${appDir}: module preloads complete, scripts after the first paint, ${count} files with .br and .gz copies`);
}
