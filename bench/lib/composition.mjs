// What the first load is made of, from the build's metafile (stats.json): bytes per package or source folder,
// and the libraries that must be fetched on demand but were found in it.
import { existsSync, readFileSync } from 'node:fs';

/**
 * Libraries and UI-kit parts that only some pages or dialogs use; each is matched against the metafile's input
 * paths. An entry ending in "/" matches a folder, any other a package name or a file.
 */
export const ON_DEMAND = [
  'ably',
  'mqtt',
  'paho-mqtt',
  'jsbarcode',
  'dijkstrajs',
  'simple-keyboard',
  'pdfjs-dist',
  'dompurify',
  'swiper',
  'ua-parser-js',
  // The UI kit's popover stays: the front page offers the tutorial and notices in a popover at once. The alert
  // is fetched once the first page is in place (AlertService).
  '@ionic/core/components/ion-alert.js',
  '@ionic/core/components/ion-modal.js',
  '@ionic/core/components/ion-toggle.js',
  '@ionic/core/components/ion-textarea.js',
  '@ionic/core/components/ion-datetime.js',
];

/** "node_modules/@scope/name/..." → "@scope/name"; "src/app/area/folder/file.ts" → "src/app/area/folder". */
export function partOf(input) {
  const nm = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(input);
  if (nm) return nm[1];
  const parts = input.split('/');
  const app = parts.indexOf('app');
  if (parts[0] === 'src' && app === 1) return parts.slice(0, Math.min(parts.length - 1, 4)).join('/');
  return parts.length > 1 ? parts.slice(0, -1).join('/') : input;
}

function matches(input, entry) {
  const path = input.replace(/^.*?node_modules\//, '');
  if (entry.endsWith('/')) return input.includes(entry);
  return path === entry || path.startsWith(`${entry}/`);
}

/**
 * @param {object} metafile esbuild metafile ({outputs: {file: {inputs: {path: {bytesInOutput}}}}})
 * @param {string[]} initialFiles the first load's files, relative to the app folder
 * @param {string[]} onDemand entries as in ON_DEMAND
 */
export function composition(metafile, initialFiles, onDemand = ON_DEMAND) {
  const initial = new Set(initialFiles);
  const parts = new Map();
  const found = new Map();
  for (const [output, meta] of Object.entries(metafile.outputs ?? {})) {
    const name = output.replace(/^.*?browser\//, '');
    if (!initial.has(name)) continue;
    for (const [input, { bytesInOutput }] of Object.entries(meta.inputs ?? {})) {
      const part = partOf(input);
      parts.set(part, (parts.get(part) ?? 0) + bytesInOutput);
      for (const entry of onDemand) {
        if (matches(input, entry)) found.set(entry, (found.get(entry) ?? 0) + bytesInOutput);
      }
    }
  }
  const sorted = [...parts].map(([part, bytes]) => ({ part, bytes })).sort((a, b) => b.bytes - a.bytes);
  return {
    parts: sorted,
    onDemandFound: [...found].map(([entry, bytes]) => ({ entry, bytes })),
  };
}

/** The metafile beside the built app folder (…/browser/../stats.json), or null when the build wrote none. */
export function readMetafile(appDir) {
  const file = `${appDir.replace(/\/$/, '')}/../stats.json`;
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}
