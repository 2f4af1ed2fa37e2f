/*
 * Checks the rules that decide whether a page leaks, using hand-made counts and no browser. Most
 * tests compare a base measurement with a later one and look at the `leak` flag; two judge polling
 * by the number of requests seen while a page is open and after it is left. The rest cover the
 * text form in which leak pages are given and the median used for repeated runs. The cases start
 * from a passing set of counts and mostly change one value, so a failure points to one rule.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { judge, judgePollStops, judgeVenterum, parseLeakPage } from '../lib/leak-check.mjs';
import { median } from '../lib/stats.mjs';

/**
 * The heap may grow by the larger of the two allowances, not by their sum.
 */
const tolerance = { heapTolerancePct: 10, heapSlackKb: 512 };
const base = { heap: 10 * 1024 * 1024, intervals: 2, timeouts: 1, subscriptions: null };

test('timers must be back exactly; the heap may grow within its tolerance; absent subscriptions do not judge', () => {
  // Ten percent of 10 MB is 1024 KB, more than the 512 KB slack, so 1000 KB of growth passes and
  // 1100 KB does not. Timers have no such margin: one more is a leak.
  const cases = [
    { final: { ...base }, leak: false },
    { final: { ...base, heap: base.heap + 1000 * 1024 }, leak: false }, // under 10 % of 10 MB
    { final: { ...base, heap: base.heap + 1100 * 1024 }, leak: true },
    { final: { ...base, intervals: 3 }, leak: true },
    { final: { ...base, timeouts: 2 }, leak: true },
    { final: { ...base, intervals: 1 }, leak: false }, // fewer than after the first round is no leak
  ];
  for (const c of cases) assert.equal(judge(base, c.final, tolerance).leak, c.leak, JSON.stringify(c.final));
  // `ok` has three states: null means not judged, as opposed to passed or failed, and must not set
  // `leak`.
  const subs = judge(base, base, tolerance).checks.find((c) => c.name === 'subscriptions');
  assert.equal(subs.ok, null);
});

test('open subscriptions count exactly once the app reports them', () => {
  // The same growth of one is judged here because both sides carry a number and not null.
  const withSubs = { ...base, subscriptions: 12 };
  assert.equal(judge(withSubs, { ...withSubs, subscriptions: 13 }, tolerance).leak, true);
  assert.equal(judge(withSubs, { ...withSubs }, tolerance).leak, false);
});

test('listeners count exactly once the counter reports them', () => {
  const withListeners = { ...base, listeners: 0 };
  assert.equal(judge(withListeners, { ...withListeners, listeners: 1 }, tolerance).leak, true);
  assert.equal(judge(withListeners, { ...withListeners }, tolerance).leak, false);
  // A counter without them judges nothing.
  assert.equal(judge(base, { ...base }, tolerance).checks.find((c) => c.name === 'listeners').ok, null);
});

test('a leak page may name what to click once it has loaded', () => {
  // The strict comparison also looks at which keys exist, so a page without scenarios must come
  // back without a `scenarios` key, not with an undefined one.
  assert.deepEqual(parseLeakPage('/min-dag'), { path: '/min-dag', click: null });
  // Only the first `|` splits path from click; later ones belong to the chain.
  assert.deepEqual(parseLeakPage('/mere|app-patientdialog-menu-item'), { path: '/mere', click: 'app-patientdialog-menu-item' });
  // A chain of clicks stays together; the visit clicks them in turn.
  assert.deepEqual(parseLeakPage('/mere|.entry.beskeder|app-patientdialog-menu-item'), {
    path: '/mere',
    click: '.entry.beskeder|app-patientdialog-menu-item',
  });
});

test('a leak page may name back-end scenarios for its visit', () => {
  assert.deepEqual(parseLeakPage('/min-dag@min-dag=om-en-time'), {
    path: '/min-dag',
    click: null,
    scenarios: [{ area: 'min-dag', name: 'om-en-time' }],
  });
  // After the path, `@` opens the scenarios, `+` separates them and `=` splits area from name; the
  // first `|` ends them and starts the click.
  assert.deepEqual(parseLeakPage('/min-dag@min-dag=koe-kort+bootstrap=radizovuda|app-rutevejledning-knap button'), {
    path: '/min-dag',
    click: 'app-rutevejledning-knap button',
    scenarios: [
      { area: 'min-dag', name: 'koe-kort' },
      { area: 'bootstrap', name: 'radizovuda' },
    ],
  });
  // A scenario without `=` has no name, and is refused instead of being run as something else.
  assert.throws(() => parseLeakPage('/min-dag@min-dag'));
});

test('a small heap still gets the fixed slack', () => {
  // Ten percent of 1 MB is about 102 KB, so the 512 KB slack decides: 500 KB passes and 600 KB
  // fails. Were the two allowances added, 600 KB would pass as well.
  const small = { ...base, heap: 1024 * 1024 };
  assert.equal(judge(small, { ...small, heap: small.heap + 500 * 1024 }, tolerance).leak, false);
  assert.equal(judge(small, { ...small, heap: small.heap + 600 * 1024 }, tolerance).leak, true);
});

test('median leaves failed runs out', () => {
  // Failed runs are dropped before the middle is taken: 1, 2, 3 gives 2. An even count averages
  // the middle two, (2 + 3) / 2 = 2.5, and no usable run gives null, not 0.
  assert.equal(median([3, null, 1, 2]), 2);
  assert.equal(median([4, 1, 3, 2]), 2.5);
  assert.equal(median([null, undefined]), null);
});

test('a polling page must ask while shown and stop once left; its timers and subscriptions must go with it', () => {
  const counted = { ...base, subscriptions: 12 };
  // A passing record: three requests while shown, none after leaving. `ok` is part of the input,
  // so the failing case sets it together with `afterLeaving`.
  const stop = (fields) => ({ path: '/kald/K901', request: 'forventettid', whilePolling: 3, afterLeaving: 0, ok: true, ...fields });
  assert.equal(judgePollStops(counted, { ...counted }, [stop()]).leak, false);
  assert.equal(judgePollStops(counted, { ...counted }, [stop({ afterLeaving: 2, ok: false })]).leak, true);
  assert.equal(judgePollStops(counted, { ...counted, intervals: 3 }, [stop()]).leak, true);
  assert.equal(judgePollStops(counted, { ...counted, subscriptions: 13 }, [stop()]).leak, true);
});

test('the waiting room asks once per poll while open, stops once closed, and leaves nothing behind', () => {
  const counts = { intervals: 2, timeouts: 1, subscriptions: 12 };
  // `room` is measured against `day`: 2 and 2 is one request per poll, 4 and 2 is two per poll and
  // fails. 0 and 0 fails too, since no polling was seen at all. After closing, `room` must be 0,
  // while `day` may go on.
  const run = (fields) =>
    judgeVenterum({
      whileOpen: { room: 2, day: 2 },
      afterClose: { room: 0, day: 1 },
      before: counts,
      afterCycles: { ...counts },
      ...fields,
    });
  assert.equal(run({}).leak, false);
  assert.equal(run({ whileOpen: { room: 4, day: 2 } }).leak, true);
  assert.equal(run({ whileOpen: { room: 0, day: 0 } }).leak, true);
  assert.equal(run({ afterClose: { room: 1, day: 1 } }).leak, true);
  assert.equal(run({ afterCycles: { ...counts, subscriptions: 13 } }).leak, true);
  assert.equal(run({ afterCycles: { ...counts, intervals: 3 } }).leak, true);
});
