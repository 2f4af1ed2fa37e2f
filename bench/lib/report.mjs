// One table on stdout and the same figures, in full, as JSON.
import { kb, ms } from './stats.mjs';

function pageRows(label, load) {
  if (!load) return [];
  if (!load.available) return [[`${label}`, 'not available', load.reason]];
  const m = load.median;
  const runs = load.runs.length;
  const errors = [...new Set(load.runs.map((r) => r.error).filter(Boolean))];
  const note = `median of ${runs}${errors.length ? `; ${errors.join(', ')}` : ''}`;
  const landed = load.finalUrl && new URL(load.finalUrl).pathname !== new URL(load.url).pathname
    ? `; landed on ${new URL(load.finalUrl).pathname}` : '';
  const v = (x) => (x === null ? '–' : String(x));
  return [
    [`${label} performance`, v(m.performance), note + landed],
    [`${label} LCP`, ms(m.lcp), ''],
    [`${label} TBT`, ms(m.tbt), ''],
    [`${label} CLS`, m.cls === null ? '–' : m.cls.toFixed(3), ''],
    [`${label} accessibility`, v(m.accessibility), ''],
  ];
}

function leakRows(leaks) {
  if (!leaks) return [];
  if (leaks.error) return [['leaks', 'not measured', leaks.error]];
  const names = { heap: 'JS heap', intervals: 'live intervals', timeouts: 'pending timeouts', listeners: 'viewport and size listeners', subscriptions: 'open subscriptions' };
  const rows = [[
    'leak route',
    `${leaks.rounds} rounds`,
    `${leaks.pages.join(' → ')} → ${leaks.pages[0]}; ${leaks.loggedIn ? 'logged in' : `logged out (${leaks.loginReason})`}`,
  ]];
  for (const c of leaks.checks) {
    const label = `leak: ${names[c.name]}`;
    if (c.ok === null) {
      rows.push([label, 'n/a', c.name === 'subscriptions' ? 'the app does not feed window.__benchCounters.subscriptions' : 'not counted']);
    } else if (c.name === 'heap') {
      const sign = c.growth >= 0 ? '+' : '−';
      rows.push([label, `${kb(c.baseline)} → ${kb(c.final)}`, `${c.ok ? 'ok' : 'LEAK'} (${sign}${kb(Math.abs(c.growth))}; allowed +${kb(c.allowed)})`]);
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
  for (const c of leaks.polls?.checks ?? []) {
    if (c.ok !== null) rows.push([`leak: ${names[c.name]} after the polling pages`, `${c.baseline} → ${c.final}`, c.ok ? 'ok' : 'LEAK']);
  }
  const missed = leaks.reached.filter((r) => r.landed !== r.path);
  if (missed.length) rows.push(['leak: pages not reached', String(missed.length), missed.map((r) => `${r.path} → ${r.landed}`).join(', ')]);
  if (leaks.errors.count) rows.push(['leak: console errors', String(leaks.errors.count), leaks.errors.first[0] ?? '']);
  return rows;
}

export function tableRows(result) {
  const rows = [];
  const b = result.bundle;
  if (b) {
    const count = (k) => b.files.filter((f) => f.kind === k).length;
    rows.push(['initial bundle, raw', kb(b.total.raw), `${b.files.length} files: JS ${kb(b.js.raw)} in ${count('js')}, CSS ${kb(b.css.raw)} in ${count('css')}, HTML ${kb(b.html.raw)}`]);
    rows.push(['initial bundle, gzip', kb(b.total.gzip), `JS ${kb(b.js.gzip)}`]);
    rows.push(['initial bundle, brotli', kb(b.total.brotli), `JS ${kb(b.js.brotli)}`]);
  }
  if (result.load) {
    rows.push(...pageRows(`${result.load.front.path} (logged out)`, result.load.front));
    rows.push(...pageRows(`${result.load.loggedIn.path} (logged in)`, result.load.loggedIn));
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
  const width = [0, 1].map((i) => Math.max(...all.map((r) => r[i].length)));
  const line = (r) => `${r[0].padEnd(width[0])}  ${r[1].padEnd(width[1])}  ${r[2]}`.trimEnd();
  return [line(header), `${'-'.repeat(width[0])}  ${'-'.repeat(width[1])}  ${'-'.repeat(6)}`, ...rows.map(line)].join('\n');
}
