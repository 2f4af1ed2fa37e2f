// Finishes a browser build in place (node scripts/finish-build.mjs [dist/kelvora/browser]):
// 1. index.html names every chunk the first load imports statically, so the browser fetches them all at once
//    (the builder writes at most ten preload links, and the rest were found only after main.js had arrived);
// 2. when the page has a start script of its own (<script id="app-start">, src/index.html), the app's module
//    scripts and preloads are listed in #app-scripts instead of loaded by the page itself: the start script adds
//    them once its start paint has been drawn, so that the first view does not wait for them; a page without
//    one (the benchmark's reference page) keeps its script tags;
// 3. every text file gets a brotli (quality 11) and a gzip (level 9) copy beside it, which the web server sends
//    to a browser that accepts it instead of compressing each answer on the fly.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { deferredAppScripts, moduleReferences, withStaticImports } from './build-output.mjs';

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

const MODULE_SCRIPT = /<script\b(?=[^>]*\stype="module")(?=[^>]*\ssrc="([^"]+)")[^>]*><\/script>/gi;
const MODULE_PRELOAD = /<link rel="modulepreload" href="([^"]+)">/gi;
/** The page's own start script, which adds the listed scripts. */
const START_SCRIPT = /<script\b[^>]*\sid="app-start"/i;

/**
 * index.html with its module scripts and module preloads moved into one list, #app-scripts, which the page's start
 * script reads: preloads first, then the scripts in their order. Scripts listed already stay listed. A page
 * without that start script is returned as it is: nothing there would load the list.
 */
export function deferAppScripts(html) {
  if (!START_SCRIPT.test(html)) return html;
  const listed = deferredAppScripts(html);
  const preloads = [...listed.preloads, ...[...html.matchAll(MODULE_PRELOAD)].map((m) => m[1])];
  const modules = [...listed.modules, ...[...html.matchAll(MODULE_SCRIPT)].map((m) => m[1])];
  if (preloads.length === listed.preloads.length && modules.length === listed.modules.length) return html;
  const list = `<script type="application/json" id="app-scripts">${JSON.stringify({ preloads, modules })}</script>`;
  const rest = html
    .replace(MODULE_PRELOAD, '')
    .replace(MODULE_SCRIPT, '')
    .replace(/<script type="application\/json" id="app-scripts">[\s\S]*?<\/script>/i, '');
  return rest.replace(/<\/body>/i, `${list}</body>`);
}

export function finishBuild(appDir) {
  const indexFile = join(appDir, 'index.html');
  if (!existsSync(indexFile)) throw new Error(`No built app in ${appDir} (index.html missing)`);
  writeFileSync(indexFile, deferAppScripts(addMissingModulePreloads(readFileSync(indexFile, 'utf8'), appDir)));
  return writeCompressedCopies(appDir);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const appDir = resolve(process.argv[2] ?? 'dist/kelvora/browser');
  const count = finishBuild(appDir);
  console.log(`finish-build: ${appDir}: module preloads complete, ${count} files with .br and .gz copies`);
}
