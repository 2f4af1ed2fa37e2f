// Size of what the first page load needs: index.html, its stylesheets, scripts and module preloads,
// and every chunk those scripts import statically (dynamic imports are loaded on demand and left out).
import { readFileSync, existsSync } from 'node:fs';
import { resolve, dirname, relative, posix } from 'node:path';
import { gzipSync, brotliCompressSync, constants } from 'node:zlib';

const ATTR = (name) => new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i');

function attr(tag, name) {
  const m = ATTR(name).exec(tag);
  return m ? (m[1] ?? m[2] ?? m[3]) : undefined;
}

function isLocal(url) {
  return !!url && !/^(?:[a-z]+:)?\/\//i.test(url) && !url.startsWith('data:');
}

/** Local files that index.html loads at start: scripts, stylesheets, module preloads. */
export function initialReferences(html) {
  const refs = [];
  // Anything inside <noscript> repeats a stylesheet already counted.
  const visible = html.replace(/<noscript>[\s\S]*?<\/noscript>/gi, '');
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
  return refs.map((r) => r.split(/[?#]/)[0].replace(/^\.?\//, ''));
}

/** Relative modules a script imports statically ("import ... from" / "export ... from" / bare "import"). */
export function staticImports(source) {
  const found = new Set();
  const patterns = [
    /\b(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["'](\.{1,2}\/[^"']+)["']/g,
  ];
  for (const pattern of patterns) {
    for (const m of source.matchAll(pattern)) {
      // "import(" is a dynamic import: its quote follows a parenthesis, which the pattern does not allow.
      found.add(m[1]);
    }
  }
  return [...found];
}

function sizes(buffer) {
  return {
    raw: buffer.length,
    gzip: gzipSync(buffer, { level: 9 }).length,
    brotli: brotliCompressSync(buffer, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: buffer.length },
    }).length,
  };
}

/** @param {string} appDir folder of the built browser app (the one holding index.html) */
export function measureInitialBundle(appDir) {
  const indexFile = resolve(appDir, 'index.html');
  if (!existsSync(indexFile)) throw new Error(`No built app in ${appDir} (index.html missing)`);
  const html = readFileSync(indexFile);
  const queue = initialReferences(html.toString('utf8'));
  const seen = new Set();
  const files = [{ file: 'index.html', kind: 'html', ...sizes(html) }];
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    const full = resolve(appDir, file);
    if (!existsSync(full)) {
      files.push({ file, kind: 'missing', raw: 0, gzip: 0, brotli: 0 });
      continue;
    }
    const content = readFileSync(full);
    const kind = file.endsWith('.css') ? 'css' : 'js';
    files.push({ file, kind, ...sizes(content) });
    if (kind === 'js') {
      for (const spec of staticImports(content.toString('utf8'))) {
        const target = relative(appDir, resolve(dirname(full), spec)).split('\\').join(posix.sep);
        if (!seen.has(target)) queue.push(target);
      }
    }
  }
  const total = (kind) =>
    files
      .filter((f) => !kind || f.kind === kind)
      .reduce((acc, f) => ({ raw: acc.raw + f.raw, gzip: acc.gzip + f.gzip, brotli: acc.brotli + f.brotli }), {
        raw: 0,
        gzip: 0,
        brotli: 0,
      });
  return { files, js: total('js'), css: total('css'), html: total('html'), total: total() };
}
