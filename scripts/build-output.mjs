// Reading a built app: which files index.html loads at start and which chunks those import statically.
// Shared by the finishing step of the build and by the benchmark's size measure.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, posix, relative, resolve } from 'node:path';

const ATTR = (name) => new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i');

export function attr(tag, name) {
  const m = ATTR(name).exec(tag);
  return m ? (m[1] ?? m[2] ?? m[3]) : undefined;
}

function isLocal(url) {
  return !!url && !/^(?:[a-z]+:)?\/\//i.test(url) && !url.startsWith('data:');
}

function normalise(ref) {
  return ref.split(/[?#]/)[0].replace(/^\.?\//, '');
}

/** The app's scripts that the page adds itself once its start paint is drawn (#app-scripts), or none. */
export function deferredAppScripts(html) {
  const m = /<script type="application\/json" id="app-scripts">([\s\S]*?)<\/script>/i.exec(html);
  if (!m) return { preloads: [], modules: [] };
  const list = JSON.parse(m[1]);
  return { preloads: list.preloads ?? [], modules: list.modules ?? [] };
}

/** Local files that index.html loads at start: scripts, stylesheets, module preloads, also those it adds itself. */
export function initialReferences(html) {
  const refs = [];
  // Anything inside <noscript> repeats a stylesheet already counted.
  const visible = html.replace(/<noscript>[\s\S]*?<\/noscript>/gi, '');
  const deferred = deferredAppScripts(visible);
  refs.push(...deferred.preloads, ...deferred.modules);
  for (const [tag] of visible.matchAll(/<script\b[^>]*>/gi)) {
    const src = attr(tag, 'src');
    if (isLocal(src)) refs.push(src);
  }
  for (const [tag] of visible.matchAll(/<link\b[^>]*>/gi)) {
    const rel = (attr(tag, 'rel') ?? '').toLowerCase().split(/\s+/);
    const href = attr(tag, 'href');
    if (!isLocal(href)) continue;
    if (rel.includes('stylesheet') || rel.includes('modulepreload')) refs.push(href);
  }
  return refs.map(normalise);
}

/** Module scripts and module preloads of index.html, in document order (those it adds itself first). */
export function moduleReferences(html) {
  const deferred = deferredAppScripts(html);
  const refs = [...deferred.preloads, ...deferred.modules];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const isModuleScript = tag.toLowerCase().startsWith('<script') && attr(tag, 'type') === 'module';
    const isPreload = (attr(tag, 'rel') ?? '').toLowerCase().split(/\s+/).includes('modulepreload');
    const ref = attr(tag, isModuleScript ? 'src' : 'href');
    if ((isModuleScript || isPreload) && isLocal(ref)) refs.push(normalise(ref));
  }
  return refs;
}

/** Relative modules a script imports statically ("import ... from" / "export ... from" / bare "import"). */
export function staticImports(source) {
  const found = new Set();
  // "import(" is a dynamic import: its quote follows a parenthesis, which the pattern does not allow.
  for (const m of source.matchAll(/\b(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["'](\.{1,2}\/[^"']+)["']/g)) {
    found.add(m[1]);
  }
  return [...found];
}

/**
 * The given files of the built app and every chunk they import statically, each once, in the order found.
 * A file that does not exist is kept in the list (the caller reports it) and not followed.
 */
export function withStaticImports(appDir, files) {
  const queue = [...files];
  const seen = new Set();
  const order = [];
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    order.push(file);
    const full = resolve(appDir, file);
    if (!file.endsWith('.js') && !file.endsWith('.mjs')) continue;
    if (!existsSync(full)) continue;
    for (const spec of staticImports(readFileSync(full, 'utf8'))) {
      const target = relative(appDir, resolve(dirname(full), spec))
        .split('\\')
        .join(posix.sep);
      if (!seen.has(target)) queue.push(target);
    }
  }
  return order;
}
