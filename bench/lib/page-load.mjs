// Page load under Lighthouse's mobile profile with simulated throttling, in Debian's Chromium.
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { chromiumPath, QUIET_FLAGS, sandboxFlags } from './chromium.mjs';
import { median } from './stats.mjs';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const LOAD_METRICS = ['performance', 'lcp', 'fcp', 'tbt', 'cls', 'accessibility'];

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
    if (process.env.BENCH_LHR_DIR) {
      mkdirSync(process.env.BENCH_LHR_DIR, { recursive: true });
      const name = `${new URL(url).port}${new URL(url).pathname.replace(/\W+/g, '_')}-${Date.now()}.json`;
      writeFileSync(join(process.env.BENCH_LHR_DIR, name), JSON.stringify(result.lhr));
    }
    return figures(result.lhr);
  } finally {
    await chrome.kill();
  }
}

function summary(url, results) {
  const med = Object.fromEntries(LOAD_METRICS.map((m) => [m, median(results.map((r) => r[m]))]));
  return { url, available: true, median: med, runs: results, finalUrl: results.find((r) => r.finalUrl)?.finalUrl ?? null };
}

/**
 * Median of `runs` Lighthouse runs of each page, the pages taking turns within every run, so that a change of the
 * machine's load hits them alike. Before each run a page's `prepare` puts its back end in its fixed state and gives
 * the Cookie header to send, if any (a reset may end the session, so a login belongs there too).
 * @param {{pages: {key: string, url: string, prepare: () => Promise<string | undefined>}[], runs: number,
 *   log: (line: string) => void}} o
 * @returns {Promise<Record<string, object>>} per page key: url, median figures, the runs
 */
export async function measurePages({ pages, runs, log }) {
  const results = Object.fromEntries(pages.map((p) => [p.key, []]));
  for (let i = 0; i < runs; i++) {
    for (const page of pages) {
      try {
        const cookie = await page.prepare();
        const r = await runOnce(page.url, cookie);
        results[page.key].push(r);
        log(
          `  run ${i + 1}/${runs} ${page.key}: performance ${r.performance ?? '–'}, LCP ${Math.round(r.lcp ?? 0)} ms${r.error ? `, ${r.error}` : ''}`,
        );
      } catch (error) {
        results[page.key].push({ error: String(error?.message ?? error) });
        log(`  run ${i + 1}/${runs} ${page.key} failed: ${error?.message ?? error}`);
      }
    }
  }
  return Object.fromEntries(pages.map((p) => [p.key, summary(p.url, results[p.key])]));
}
