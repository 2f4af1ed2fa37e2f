// Size of what the first page load needs: index.html, its stylesheets, scripts and module preloads,
// and every chunk those scripts import statically (dynamic imports are loaded on demand and left out).
import { readFileSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync, brotliCompressSync, constants } from 'node:zlib';
import { initialReferences, staticImports, withStaticImports } from '../../scripts/build-output.mjs';

export { initialReferences, staticImports };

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
  const files = [{ file: 'index.html', kind: 'html', ...sizes(html) }];
  for (const file of withStaticImports(appDir, initialReferences(html.toString('utf8')))) {
    const full = resolve(appDir, file);
    if (!existsSync(full)) {
      files.push({ file, kind: 'missing', raw: 0, gzip: 0, brotli: 0 });
      continue;
    }
    files.push({ file, kind: file.endsWith('.css') ? 'css' : 'js', ...sizes(readFileSync(full)) });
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
