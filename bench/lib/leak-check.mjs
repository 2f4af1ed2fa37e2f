// Leaves pages many times through the app's own router and checks that nothing stays behind:
// after forced garbage collection the JS heap, live intervals, pending timeouts and open subscriptions
// must be back to their level after the first round.
import { fileURLToPath } from 'node:url';

const TIMER_COUNTER = fileURLToPath(new URL('./timer-counter.js', import.meta.url));
const MAX_SETTLE_MS = 2000;
// Connections that stay open by design never settle; they are not waited for.
const STREAMING = new Set(['eventsource', 'websocket']);

/**
 * Client-side navigation through the app's router: the address changes with history.pushState and the
 * router is told with a popstate event, as when the user goes back or forward. No full page load.
 */
async function navigate(page, path) {
  await page.evaluate((p) => {
    history.pushState(null, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** Waits until no request has been open or started for `quietMs` (at most MAX_SETTLE_MS). */
async function settle(page, network, quietMs) {
  const deadline = Date.now() + MAX_SETTLE_MS;
  for (;;) {
    const started = network.started;
    await page.waitForTimeout(quietMs);
    if ((network.open === 0 && network.started === started) || Date.now() > deadline) return;
  }
}

/** Timer counts once two samples in a row agree (short-lived timers of the moment are let run out). */
async function stableCounts(page) {
  let last = await page.evaluate(() => window.__benchTimers.snapshot());
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(100);
    const next = await page.evaluate(() => window.__benchTimers.snapshot());
    if (
      next.intervals === last.intervals &&
      next.timeouts === last.timeouts &&
      next.listeners === last.listeners &&
      next.subscriptions === last.subscriptions
    ) {
      return next;
    }
    last = next;
  }
  return last;
}

async function heapAfterGc(cdp) {
  // The inspector keeps every console message and its arguments; that is the tool's memory, not the app's.
  await cdp.send('Runtime.discardConsoleEntries');
  // Twice: the first collection can leave objects that only a second one frees (weak references, finalizers).
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** The verdict on two measurements; pure so it can be checked on its own. */
export function judge(baseline, final, { heapTolerancePct, heapSlackKb }) {
  const heapAllowed = Math.max((baseline.heap * heapTolerancePct) / 100, heapSlackKb * 1024);
  const heapGrowth = final.heap - baseline.heap;
  const exact = (name) => {
    // Not measured (the app does not report it, or an older counter): no verdict.
    if (baseline[name] == null || final[name] == null)
      return { name, baseline: baseline[name] ?? null, final: final[name] ?? null, ok: null };
    return { name, baseline: baseline[name], final: final[name], ok: final[name] <= baseline[name] };
  };
  const checks = [
    { name: 'heap', baseline: baseline.heap, final: final.heap, growth: heapGrowth, allowed: heapAllowed, ok: heapGrowth <= heapAllowed },
    exact('intervals'),
    exact('timeouts'),
    exact('listeners'),
    exact('subscriptions'),
  ];
  return { checks, leak: checks.some((c) => c.ok === false) };
}

/**
 * The verdict on the polling pages: after each was left no request of its kind may follow, and once they all have
 * been left the live intervals and open subscriptions must be back at their level after the first round.
 */
export function judgePollStops(baseline, after, stops) {
  const exact = (name) => {
    if (baseline[name] == null || after[name] == null)
      return { name, baseline: baseline[name] ?? null, final: after[name] ?? null, ok: null };
    return { name, baseline: baseline[name], final: after[name], ok: after[name] <= baseline[name] };
  };
  const checks = [exact('intervals'), exact('subscriptions')];
  return { stops, checks, leak: stops.some((s) => !s.ok) || checks.some((c) => c.ok === false) };
}

/**
 * Opens a polling page, leaves it for `home` (or, when that is the polling page itself, for `away`, and back home
 * afterwards), and counts its requests while shown and during the quiet time after leaving.
 */
async function pollStops(page, network, settleMs, quietMs, home, away, { path, request }) {
  const isHome = parseLeakPage(home).path === path;
  const leaveFor = isHome ? away : home;
  // The rounds end on `home`: arrive at it afresh, as a page opened again.
  if (isHome) await visit(page, network, settleMs, away);
  // Counted from the page's arrival: a slow poller (Min dag, every 20 s) asks once at once and then waits.
  const shown = countRequests(page, request);
  await visit(page, network, settleMs, path);
  await page.waitForTimeout(Math.min(quietMs, 2500));
  const whilePolling = shown.stop();
  await visit(page, network, settleMs, leaveFor);
  const left = countRequests(page, request);
  await page.waitForTimeout(quietMs);
  const afterLeaving = left.stop();
  if (leaveFor !== home) await visit(page, network, settleMs, home);
  return { path, request, whilePolling, afterLeaving, ok: whilePolling > 0 && afterLeaving === 0 };
}

/**
 * The verdict on the video waiting room: while open, one expected-wait request per poll of the day (at least
 * one); once closed none, while the day goes on polling; and after every opening and closing the timers and
 * subscriptions are back at their level before the first.
 */
export function judgeVenterum({ whileOpen, afterClose, before, afterCycles }) {
  const exact = (name) => {
    if (before[name] == null || afterCycles[name] == null)
      return { name, baseline: before[name] ?? null, final: afterCycles[name] ?? null, ok: null };
    return { name, baseline: before[name], final: afterCycles[name], ok: afterCycles[name] <= before[name] };
  };
  const perPoll = whileOpen.room >= 1 && whileOpen.room === whileOpen.day;
  const stopped = afterClose.room === 0 && afterClose.day >= 1;
  const checks = [exact('intervals'), exact('timeouts'), exact('subscriptions')];
  return { perPoll, stopped, checks, leak: !perPoll || !stopped || checks.some((c) => c.ok === false) };
}

/**
 * Opens the video waiting room on a day with a video meeting (the scenario is chosen for the check and put back
 * after it), counts its expected-wait requests against the day's polls while open for `pollMs` and after closing
 * for as long, then opens and closes it `rounds` times more and reads the counts.
 */
async function venterumRound(
  page,
  network,
  settleMs,
  home,
  away,
  { path, scenario, open, room, close, rounds, pollMs, roomRequest, dayRequest },
) {
  await page.request.post('/__dev/scenario', { data: scenario });
  const putBack = () => page.request.post('/__dev/scenario', { data: { area: scenario.area, name: 'default' } });
  // The guest portal the room's button opens is another site's page: closed at once.
  const closePopups = (popup) => void popup.close().catch(() => undefined);
  page.context().on('page', closePopups);
  const openRoom = async () => {
    await page.locator(open).first().click({ timeout: 5000 });
    await page.locator(room).first().waitFor({ timeout: 5000 });
    await settle(page, network, settleMs);
  };
  const closeRoom = async () => {
    await page.locator(close).first().click({ timeout: 5000 });
    await page.locator(room).first().waitFor({ state: 'detached', timeout: 5000 });
    await settle(page, network, settleMs);
  };
  const counting = () => {
    const roomCount = countRequests(page, roomRequest);
    const dayCount = countRequests(page, dayRequest);
    return () => ({ room: roomCount.stop(), day: dayCount.stop() });
  };
  try {
    // Arrive afresh, so the page asks for the day of the scenario just chosen.
    await visit(page, network, settleMs, away);
    await visit(page, network, settleMs, path);
    const before = await stableCounts(page);
    const open1 = counting();
    await openRoom();
    await page.waitForTimeout(pollMs);
    await settle(page, network, settleMs);
    const whileOpen = open1();
    await closeRoom();
    const closed = counting();
    await page.waitForTimeout(pollMs);
    await settle(page, network, settleMs);
    const afterClose = closed();
    for (let i = 0; i < rounds; i++) {
      await openRoom();
      await closeRoom();
    }
    const afterCycles = await stableCounts(page);
    // The day of the rounds again before the page is left and opened anew.
    await putBack();
    await visit(page, network, settleMs, away);
    await visit(page, network, settleMs, home);
    return {
      path,
      rounds,
      pollMs,
      whileOpen,
      afterClose,
      before,
      afterCycles,
      ...judgeVenterum({ whileOpen, afterClose, before, afterCycles }),
    };
  } finally {
    page.context().off('page', closePopups);
    await putBack();
  }
}

/** Counts the page's requests whose address holds `request` until `stop`, which answers the count. */
function countRequests(page, request) {
  let count = 0;
  const seen = (r) => {
    if (r.url().includes(request)) count++;
  };
  page.on('request', seen);
  return {
    stop: () => {
      page.off('request', seen);
      return count;
    },
  };
}

/**
 * A leak page: an address, optionally followed by "@area=name" (a back-end scenario for this visit only, several
 * joined by "+") and by "|" and what to click there once it has loaded ("a|b": a, then b).
 */
export function parseLeakPage(entry) {
  const bar = entry.indexOf('|');
  const [address, click] = bar < 0 ? [entry, null] : [entry.slice(0, bar), entry.slice(bar + 1)];
  const at = address.indexOf('@');
  if (at < 0) return { path: address, click };
  const scenarios = address
    .slice(at + 1)
    .split('+')
    .map((pair) => {
      const [area, name] = pair.split('=');
      if (!area || !name) throw new Error(`leak page "${entry}": expected @area=name`);
      return { area, name };
    });
  return { path: address.slice(0, at), click, scenarios };
}

/** Goes to one leak page and does its click; answers where it landed. */
async function visit(page, network, settleMs, entry) {
  const { path, click, scenarios = [] } = parseLeakPage(entry);
  // The page's first answers come under the visit's scenarios; the fixed ones are back before the next page.
  const before = scenarios.length ? await (await page.request.get('/__dev/scenarios')).json() : {};
  for (const scenario of scenarios) await page.request.post('/__dev/scenario', { data: scenario });
  await navigate(page, path);
  await settle(page, network, settleMs);
  for (const selector of click ? click.split('|') : []) {
    await page.locator(selector).first().click({ timeout: 5000 });
    await settle(page, network, settleMs);
  }
  for (const { area } of scenarios) await page.request.post('/__dev/scenario', { data: { area, name: before[area] ?? 'default' } });
  const chosen = scenarios.length ? '@' + scenarios.map(({ area, name }) => `${area}=${name}`).join('+') : '';
  return { path: entry, landed: new URL(page.url()).pathname + chosen + (click ? `|${click}` : '') };
}

/**
 * @param {object} o
 * @param {import('playwright-core').Browser} o.browser
 * @param {string} o.baseUrl
 * @param {string[]} o.pages first page is where each round starts and ends
 * @param {(context: import('playwright-core').BrowserContext) => Promise<void>} [o.logIn]
 */
export async function checkLeaks({
  browser,
  baseUrl,
  pages,
  rounds,
  settleMs,
  logIn,
  tolerance,
  log,
  pollPages = [],
  pollQuietMs = 5000,
  venterum = null,
}) {
  if (pages.length < 3) throw new Error('the leak check needs at least three pages');
  const context = await browser.newContext({ baseURL: baseUrl, viewport: { width: 412, height: 823 }, isMobile: true });
  await context.addInitScript({ path: TIMER_COUNTER });
  try {
    if (logIn) await logIn(context);
    const page = await context.newPage();
    const network = { open: 0, started: 0 };
    page.on('request', (r) => {
      if (STREAMING.has(r.resourceType())) return;
      network.open++;
      network.started++;
    });
    const done = (r) => {
      if (!STREAMING.has(r.resourceType())) network.open = Math.max(0, network.open - 1);
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e.message ?? e).split('\n')[0]));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text().split('\n')[0]);
    });

    await page.goto(parseLeakPage(pages[0]).path);
    await settle(page, network, settleMs);
    const cdp = await context.newCDPSession(page);

    const route = [...pages.slice(1), pages[0]];
    const reached = [];
    const perRound = [];
    let baseline;
    let baselineSeq = 0;
    const started = Date.now();
    for (let round = 1; round <= rounds; round++) {
      for (const entry of route) {
        const landed = await visit(page, network, settleMs, entry);
        if (round === 1) reached.push(landed);
      }
      const heap = await heapAfterGc(cdp);
      const counts = await stableCounts(page);
      const m = { round, heap, ...counts };
      perRound.push(m);
      if (round === 1) {
        baseline = m;
        baselineSeq = await page.evaluate(() => window.__benchTimers.seq());
      }
      if (round === 1 || round % 10 === 0 || round === rounds) {
        log(
          `  round ${round}/${rounds}: heap ${(heap / 1024).toFixed(0)} kB, intervals ${counts.intervals}, timeouts ${counts.timeouts}, ` +
            `listeners ${counts.listeners}, subscriptions ${counts.subscriptions ?? 'n/a'}`,
        );
      }
    }
    const final = perRound[perRound.length - 1];
    const stops = [];
    for (const poll of pollPages) {
      const stop = await pollStops(page, network, settleMs, pollQuietMs, pages[0], pages[1], poll);
      stops.push(stop);
      log(
        `  ${poll.path}: ${stop.whilePolling} "${poll.request}" requests while shown, ${stop.afterLeaving} in the ${pollQuietMs} ms after leaving`,
      );
    }
    let venterumResult = null;
    if (venterum) {
      venterumResult = await venterumRound(page, network, settleMs, pages[0], pages[1], venterum);
      log(
        `  waiting room on ${venterum.path}: ${venterumResult.whileOpen.room} "${venterum.roomRequest}" for ${venterumResult.whileOpen.day} polls while open, ` +
          `${venterumResult.afterClose.room} for ${venterumResult.afterClose.day} polls after closing; subscriptions ` +
          `${venterumResult.before.subscriptions ?? 'n/a'} → ${venterumResult.afterCycles.subscriptions ?? 'n/a'} after ${venterum.rounds + 1} openings`,
      );
    }
    const polls = pollPages.length || venterum ? judgePollStops(baseline, await stableCounts(page), stops) : null;
    const roundsVerdict = judge(baseline, final, tolerance);
    const verdict = { ...roundsVerdict, leak: roundsVerdict.leak || Boolean(polls?.leak) || Boolean(venterumResult?.leak) };
    // Where the timers that outlived their round were started, to trace a leak.
    const leftOver = verdict.leak ? await page.evaluate((s) => window.__benchTimers.startedAfter(s), baselineSeq) : [];
    await cdp.detach();
    return {
      pages,
      rounds,
      navigation: 'history.pushState + popstate (client-side, through the app router)',
      reached,
      baseline,
      final,
      ...verdict,
      polls,
      venterum: venterumResult,
      leftOver: leftOver.slice(0, 200),
      errors: { count: errors.length, first: [...new Set(errors)].slice(0, 5) },
      perRound,
      durationMs: Date.now() - started,
    };
  } finally {
    await context.close();
  }
}
