// One table on stdout and the same figures, in full, as JSON.
import { kb, ms } from './stats.mjs';

/**
 * What the two measured pages must reach (benchmark figures, never a test): performance, largest paint, blocking
 * time and first-load size as ratios to the reference page measured in the same run; layout shift as it is.
 */
export const TARGETS = { performance: 1, lcp: 1, tbt: 1.5, cls: 0.02, brotli: 1.8 };

/**
 * Each key here indexes both `result.load` and `result.ratios`; the second text goes into the row
 * label. The order sets the order of the page rows.
 */
const PAGES = [
  ['front', 'logged out'],
  ['loggedIn', 'logged in'],
];

/**
 * Gives null for a missing figure and for a reference of zero. A reference page with 0 ms blocking
 * time therefore yields no ratio instead of Infinity.
 */
function ratio(value, reference) {
  return typeof value === 'number' && typeof reference === 'number' && reference > 0 ? value / reference : null;
}

/** The app's figures divided by the reference page's, measured in the same run. */
export function ratios(result) {
  // Keys are left out, not set to null, when a side was not measured: `brotli` needs both bundles,
  // a page key needs the reference median and an available page. Within a page entry a single
  // metric may still be null.
  const out = {};
  const refBundle = result.reference?.bundle;
  if (refBundle && result.bundle) out.brotli = ratio(result.bundle.total.brotli, refBundle.total.brotli);
  const ref = result.load?.reference?.median;
  for (const [key] of PAGES) {
    const page = result.load?.[key];
    if (!ref || !page?.available) continue;
    // Layout shift is absent because its target is absolute. An LCP of 3000 ms against 2000 ms
    // becomes 1.5, which misses the limit of 1.
    out[key] = Object.fromEntries(['performance', 'lcp', 'fcp', 'tbt'].map((m) => [m, ratio(page.median[m], ref[m])]));
  }
  return out;
}

/**
 * Undefined (nothing compared) and null (no ratio possible) both give an empty text, so callers
 * can append the result unchecked.
 */
function times(r) {
  return r === null || r === undefined ? '' : `×${r.toFixed(2)} of the reference`;
}

/**
 * Starts with its own "; " because it follows the text of `times`, and is empty for the same
 * inputs. The unrounded ratio is compared: 1.004 against a limit of 1 prints as ×1.00 and still
 * counts as NOT MET.
 */
function verdict(r, limit, higherIsBetter = false) {
  if (r === null || r === undefined) return '';
  const met = higherIsBetter ? r >= limit : r <= limit;
  return `; target ${higherIsBetter ? '≥' : '≤'} ×${limit.toFixed(2)}: ${met ? 'met' : 'NOT MET'}`;
}

function clsVerdict(cls) {
  if (typeof cls !== 'number') return '';
  return `target ≤ ${TARGETS.cls.toFixed(2)}: ${cls <= TARGETS.cls ? 'met' : 'NOT MET'}`;
}

/**
 * `r` is the page's entry from `ratios`; the reference page is passed without one, so its rows
 * carry figures but no ratios or verdicts.
 */
function pageRows(label, load, r) {
  if (!load) return [];
  if (!load.available) return [[`${label}`, 'not available', load.reason]];
  const m = load.median;
  // Counts failed runs too, although the median skips them: with one failure in three, the note
  // says "median of 3" followed by the error, and the figure comes from two runs.
  const runs = load.runs.length;
  const errors = [...new Set(load.runs.map((x) => x.error).filter(Boolean))];
  const note = `median of ${runs}${errors.length ? `; ${errors.join(', ')}` : ''}`;
  // Only the pathnames are compared, so a differing query or host is not reported, while a
  // redirect to another route is.
  const landed =
    load.finalUrl && new URL(load.finalUrl).pathname !== new URL(load.url).pathname ? `; landed on ${new URL(load.finalUrl).pathname}` : '';
  const v = (x) => (x === null ? '–' : String(x));
  const sep = (text) => (text ? `; ${text}` : '');
  return [
    [
      `${label} performance`,
      v(m.performance),
      note + landed + sep(times(r?.performance)) + (r ? verdict(r.performance, TARGETS.performance, true) : ''),
    ],
    [`${label} LCP`, ms(m.lcp), times(r?.lcp) + (r ? verdict(r.lcp, TARGETS.lcp) : '')],
    [`${label} FCP`, ms(m.fcp), times(r?.fcp)],
    [`${label} TBT`, ms(m.tbt), times(r?.tbt) + (r ? verdict(r.tbt, TARGETS.tbt) : '')],
    [`${label} CLS`, m.cls === null ? '–' : m.cls.toFixed(3), r ? clsVerdict(m.cls) : ''],
    [`${label} accessibility`, v(m.accessibility), ''],
  ];
}

/**
 * `leaks` is empty when the part was not run, which adds no rows; an error replaces all leak rows
 * with one.
 */
function leakRows(leaks) {
  if (!leaks) return [];
  if (leaks.error) return [['leaks', 'not measured', leaks.error]];
  const names = {
    heap: 'JS heap',
    intervals: 'live intervals',
    timeouts: 'pending timeouts',
    listeners: 'viewport and size listeners',
    subscriptions: 'open subscriptions',
  };
  const rows = [
    [
      'leak route',
      `${leaks.rounds} rounds`,
      `${leaks.pages.join(' → ')} → ${leaks.pages[0]}; ${leaks.loggedIn ? 'logged in' : `logged out (${leaks.loginReason})`}`,
    ],
  ];
  for (const c of leaks.checks) {
    const label = `leak: ${names[c.name]}`;
    // A null `ok` means there was no count to judge. The subscriptions counter, for one, stays
    // null until the app sets a number.
    if (c.ok === null) {
      rows.push([label, 'n/a', c.name === 'subscriptions' ? 'the app does not feed window.__benchCounters.subscriptions' : 'not counted']);
    } else if (c.name === 'heap') {
      // The sign is written apart because `kb` picks its unit by comparing with 1 MB: −2097152
      // bytes passed directly would read "-2048.0 kB", while the absolute value reads "2.00 MB".
      const sign = c.growth >= 0 ? '+' : '−';
      rows.push([
        label,
        `${kb(c.baseline)} → ${kb(c.final)}`,
        `${c.ok ? 'ok' : 'LEAK'} (${sign}${kb(Math.abs(c.growth))}; allowed +${kb(c.allowed)})`,
      ]);
    } else {
      rows.push([label, `${c.baseline} → ${c.final}`, c.ok ? 'ok' : 'LEAK']);
    }
  }
  for (const stop of leaks.polls?.stops ?? []) {
    rows.push([
      `leak: polling ${stop.path}`,
      `${stop.afterLeaving} after leaving`,
      `${stop.ok ? 'ok' : 'LEAK'} (${stop.whilePolling} "${stop.request}" requests while shown)`,
    ]);
  }
  // Counts that could not be taken are skipped here, since the loop over the main checks already
  // shows a row for them.
  for (const c of leaks.polls?.checks ?? []) {
    if (c.ok !== null) rows.push([`leak: ${names[c.name]} after the polling pages`, `${c.baseline} → ${c.final}`, c.ok ? 'ok' : 'LEAK']);
  }
  if (leaks.venterum) {
    const v = leaks.venterum;
    rows.push([
      `leak: waiting room on ${v.path}`,
      `${v.whileOpen.room} per ${v.whileOpen.day} polls open, ${v.afterClose.room} after closing`,
      v.perPoll && v.stopped ? 'ok' : 'LEAK',
    ]);
    for (const c of v.checks) {
      if (c.ok !== null)
        rows.push([
          `leak: ${names[c.name] ?? c.name} after ${v.rounds + 1} waiting rooms`,
          `${c.baseline} → ${c.final}`,
          c.ok ? 'ok' : 'LEAK',
        ]);
    }
  }
  // A page that redirected was not exercised, so its clean counts prove nothing; this row makes
  // that visible.
  const missed = leaks.reached.filter((r) => r.landed !== r.path);
  if (missed.length) rows.push(['leak: pages not reached', String(missed.length), missed.map((r) => `${r.path} → ${r.landed}`).join(', ')]);
  if (leaks.errors.count) rows.push(['leak: console errors', String(leaks.errors.count), leaks.errors.first[0] ?? '']);
  return rows;
}

/**
 * `brotliRatio` left undefined means there is no reference to compare with, as for the reference
 * bundle itself, and drops the ratio from the last row.
 */
function bundleRows(label, b, brotliRatio) {
  const count = (k) => b.files.filter((f) => f.kind === k).length;
  return [
    [
      `${label}, raw`,
      kb(b.total.raw),
      `${b.files.length} files: JS ${kb(b.js.raw)} in ${count('js')}, CSS ${kb(b.css.raw)} in ${count('css')}, HTML ${kb(b.html.raw)}`,
    ],
    [`${label}, gzip`, kb(b.total.gzip), `JS ${kb(b.js.gzip)}`],
    [
      `${label}, brotli`,
      kb(b.total.brotli),
      `JS ${kb(b.js.brotli)}` + (brotliRatio === undefined ? '' : `; ${times(brotliRatio)}${verdict(brotliRatio, TARGETS.brotli)}`),
    ],
  ];
}

/** The largest parts of the first load, and what it holds that belongs on demand. */
function compositionRows(c) {
  // The first twelve parts are taken in the order given, so `c.parts` must arrive sorted by size,
  // largest first. The value column still counts all parts.
  if (!c) return [['first load: parts', 'n/a', 'the build wrote no stats.json']];
  const top = c.parts
    .slice(0, 12)
    .map((p) => `${p.part} ${kb(p.bytes)}`)
    .join(', ');
  const rows = [['first load: largest parts', `${c.parts.length} parts`, top]];
  rows.push([
    'first load: on demand only',
    c.onDemandFound.length ? `${c.onDemandFound.length} FOUND` : 'none found',
    c.onDemandFound.map((f) => `${f.entry} ${kb(f.bytes)}`).join(', '),
  ]);
  return rows;
}

/**
 * Reads `result.ratios` but does not compute it, so the outcome of `ratios` must be stored there
 * first. Parts of the benchmark that did not run add no rows.
 */
export function tableRows(result) {
  const rows = [];
  const refBundle = result.reference?.bundle;
  if (refBundle) rows.push(...bundleRows('reference first load', refBundle));
  if (result.bundle) {
    rows.push(...bundleRows('initial bundle', result.bundle, refBundle ? (result.ratios?.brotli ?? null) : undefined));
    rows.push(...compositionRows(result.bundle.composition));
  }
  if (result.load) {
    if (result.load.reference) rows.push(...pageRows('reference / (bare page)', result.load.reference));
    for (const [key, state] of PAGES) {
      const page = result.load[key];
      // The label needs `path` on the load entry, which `measurePages` does not set itself.
      if (page) rows.push(...pageRows(`${page.path} (${state})`, page, result.ratios?.[key]));
    }
  }
  rows.push(...leakRows(result.leaks));
  const sessions = result.sessions;
  if (sessions?.error) rows.push(['sessions', 'not measured', sessions.error]);
  else if (sessions) {
    rows.push([
      `sessions: ${sessions.logins} logins`,
      `${sessions.connections} conn.`,
      `${sessions.ok ? 'ok' : 'LEAK'} (one live event gave ${sessions.refreshes} thread fetch(es))`,
    ]);
  }
  return rows;
}

export function formatTable(rows) {
  const header = ['Measure', 'Value', 'Detail'];
  const all = [header, ...rows];
  // Only the first two columns are padded, and their cells must be strings, as their `length` is
  // read. The header is included, so the widths never fall below 7 and 5.
  const width = [0, 1].map((i) => Math.max(...all.map((r) => r[i].length)));
  const line = (r) => `${r[0].padEnd(width[0])}  ${r[1].padEnd(width[1])}  ${r[2]}`.trimEnd();
  return [line(header), `${'-'.repeat(width[0])}  ${'-'.repeat(width[1])}  ${'-'.repeat(6)}`, ...rows.map(line)].join('\n');
}
