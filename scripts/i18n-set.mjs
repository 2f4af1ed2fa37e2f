// Adds or changes translation texts in src/assets/i18n/da.json and en.json without racing other edits.
// Usage: node scripts/i18n-set.mjs KEY "dansk tekst" "english text" [KEY da en ...]
//    or: node scripts/i18n-set.mjs --file texts.json   (texts.json: { "KEY": { "da": "...", "en": "..." } })
import { mkdirSync, readFileSync, rmdirSync, writeFileSync } from 'node:fs';

const lock = 'src/assets/i18n/.lock';
const args = process.argv.slice(2);
const entries = [];
if (args[0] === '--file') {
  for (const [key, texts] of Object.entries(JSON.parse(readFileSync(args[1], 'utf8')))) entries.push([key, texts.da, texts.en]);
} else {
  for (let i = 0; i + 2 < args.length; i += 3) entries.push([args[i], args[i + 1], args[i + 2]]);
}

function acquire() {
  for (let tries = 0; tries < 200; tries++) {
    try {
      mkdirSync(lock);
      return;
    } catch {
      Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 50);
    }
  }
  throw new Error('i18n lock is held; remove ' + lock + ' if no edit is running');
}

function set(tree, key, text) {
  const parts = key.split('.');
  let node = tree;
  for (const part of parts.slice(0, -1)) {
    if (typeof node[part] !== 'object' || node[part] === null) node[part] = {};
    node = node[part];
  }
  node[parts[parts.length - 1]] = text;
}

acquire();
try {
  for (const [lang, index] of [
    ['da', 1],
    ['en', 2],
  ]) {
    const file = `src/assets/i18n/${lang}.json`;
    const tree = JSON.parse(readFileSync(file, 'utf8'));
    for (const entry of entries) if (entry[index] !== undefined) set(tree, entry[0], entry[index]);
    writeFileSync(file, JSON.stringify(tree, null, 2) + '\n');
  }
} finally {
  rmdirSync(lock);
}
console.log(`set ${entries.length} text(s)`);
