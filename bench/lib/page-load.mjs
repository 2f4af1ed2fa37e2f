// Page load under Lighthouse's mobile profile with simulated throttling, in Debian's Chromium.
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { chromiumPath, QUIET_FLAGS, sandboxFlags } from './chromium.mjs';
import { median } from './stats.mjs';

export const LOAD_METRICS = ['performance', 'lcp', 'tbt', 'cls', 'accessibility'];

function figures(lhr) {
  const score = (id) => (typeof lhr.categories[id]?.score === 'number' ? Math.round(lhr.categories[id].score * 100) : null);
  const value = (id) => (typeof lhr.audits[id]?.numericValue === 'number' ? lhr.audits[id].numericValue : null);
  return {
    performance: score('performance'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    accessibility: score('accessibility'),
    fcp: value('first-contentful-paint'),
    finalUrl: lhr.finalDisplayedUrl,
    error: lhr.runtimeError?.code ?? null,
    warnings: lhr.runWarnings ?? [],
  };
}

/** One Lighthouse run in a fresh browser. */
async function runOnce(url, cookie) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless', ...QUIET_FLAGS, ...sandboxFlags()],
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      formFactor: 'mobile',
      throttlingMethod: 'simulate',
      // A page that paints nothing is reported as such sooner (the default waits 30 s).
      maxWaitForFcp: 15_000,
      onlyCategories: ['performance', 'accessibility'],
      ...(cookie ? { extraHeaders: { Cookie: cookie } } : {}),
    });
    if (!result) throw new Error('Lighthouse gave no result');
    return figures(result.lhr);
  } finally {
    await chrome.kill();
  }
}

/**
 * Median of `runs` Lighthouse runs of one page. Before each run `prepare` puts the back end in its fixed state
 * and gives the Cookie header to send, if any (a reset may end the session, so a login belongs there too).
 * @param {{url: string, runs: number, prepare: () => Promise<string | undefined>, log: (line: string) => void}} o
 */
export async function measurePageLoad({ url, runs, prepare, log }) {
  const results = [];
  for (let i = 0; i < runs; i++) {
    try {
      const cookie = await prepare();
      const r = await runOnce(url, cookie);
      results.push(r);
      log(`  run ${i + 1}/${runs}: performance ${r.performance ?? '–'}, accessibility ${r.accessibility ?? '–'}${r.error ? `, ${r.error}` : ''}`);
    } catch (error) {
      results.push({ error: String(error?.message ?? error) });
      log(`  run ${i + 1}/${runs} failed: ${error?.message ?? error}`);
    }
  }
  const med = Object.fromEntries(LOAD_METRICS.map((m) => [m, median(results.map((r) => r[m]))]));
  return { url, available: true, median: med, runs: results, finalUrl: results.find((r) => r.finalUrl)?.finalUrl ?? null };
}
