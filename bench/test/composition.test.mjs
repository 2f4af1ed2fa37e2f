/*
 * Checks how the bench explains a bundle and how it words its verdicts. The first two tests sort
 * the bundler's inputs into packages and source folders and add up their bytes for the first load.
 * The last one builds a result by hand, derives the ratios to the reference page and reads the
 * finished table rows. Nothing is built or loaded, so the figures are chosen to land on a limit or
 * just past it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { composition, partOf } from '../lib/composition.mjs';
import { ratios, tableRows } from '../lib/report.mjs';

test('inputs are grouped by package and by source folder', () => {
  // A scoped package keeps both parts of its name. Source files are grouped by folder down to
  // `src/app/shell/frame`: the deeper `menu` folder is folded into it, while shorter paths keep
  // the folder they have.
  const cases = [
    ['node_modules/@angular/core/fesm2022/core.mjs', '@angular/core'],
    ['node_modules/luxon/build/es6/luxon.mjs', 'luxon'],
    ['src/app/shell/frame/menu/menu.component.ts', 'src/app/shell/frame'],
    ['src/app/app.config.ts', 'src/app'],
    ['src/main.ts', 'src'],
  ];
  for (const [input, part] of cases) assert.equal(partOf(input), part, input);
});

test("only the first load's outputs count, and an on-demand library there is named", () => {
  const metafile = {
    outputs: {
      'main-A.js': {
        inputs: {
          'node_modules/@angular/core/fesm2022/core.mjs': { bytesInOutput: 900 },
          'node_modules/@ionic/core/components/ion-popover.js': { bytesInOutput: 10 },
          'src/app/shell/frame/app-root.component.ts': { bytesInOutput: 300 },
        },
      },
      'chunk-LAZY.js': { inputs: { 'node_modules/ably/build/ably.js': { bytesInOutput: 5000 } } },
    },
  };
  // index.html is in the first load but has no entry in the metafile, which must be tolerated.
  // chunk-LAZY.js is not in the list, so its 5000 bytes of ably are neither counted nor reported.
  const c = composition(metafile, ['index.html', 'main-A.js'], ['ably', '@ionic/core/components/ion-popover.js']);
  // Largest part first: 900, 300, then 10 bytes.
  assert.deepEqual(
    c.parts.map((p) => p.part),
    ['@angular/core', 'src/app/shell/frame', '@ionic/core'],
  );
  // An on-demand entry may be a package name or the path of one file inside a package, as here.
  assert.deepEqual(c.onDemandFound, [{ entry: '@ionic/core/components/ion-popover.js', bytes: 10 }]);
});

test('the app is set against the reference measured in the same run, with the targets judged', () => {
  const bundle = (brotli) => ({
    files: [],
    js: { raw: 0, gzip: 0, brotli },
    css: { raw: 0, gzip: 0, brotli: 0 },
    html: { raw: 0, gzip: 0, brotli: 0 },
    total: { raw: 0, gzip: 0, brotli },
  });
  const page = (path, performance, lcp, tbt, cls) => ({
    path,
    url: `http://x${path}`,
    available: true,
    runs: [{}],
    finalUrl: null,
    median: { performance, lcp, fcp: 1000, tbt, cls, accessibility: 90 },
  });
  const result = {
    bundle: bundle(190_000),
    reference: { bundle: bundle(100_000) },
    load: {
      reference: page('/', 90, 2000, 100, 0),
      front: page('/', 92, 2000, 150, 0.02),
      loggedIn: page('/min-dag', 88, 2100, 160, 0.021),
    },
  };
  // The ratios have to be on the result before the rows are made from it. Here 190,000 / 100,000
  // bytes gives 1.9, over the target of 1.80.
  result.ratios = ratios(result);
  assert.equal(result.ratios.brotli, 1.9);
  const rows = Object.fromEntries(tableRows(result).map(([measure, , detail]) => [measure, detail]));
  // The front page sits on the limits, which count as met: LCP 2000/2000 = 1.00 and TBT 150/100 =
  // 1.50. The logged-in page is just past them: 88/90 for performance, 2100/2000 = 1.05 and
  // 160/100 = 1.60. CLS is held to a fixed 0.02, as a reference of 0 allows no ratio.
  const cases = [
    ['initial bundle, brotli', /×1\.90 of the reference; target ≤ ×1\.80: NOT MET/],
    ['/ (logged out) performance', /target ≥ ×1\.00: met/],
    ['/ (logged out) LCP', /×1\.00 of the reference; target ≤ ×1\.00: met/],
    ['/ (logged out) TBT', /×1\.50 of the reference; target ≤ ×1\.50: met/],
    ['/ (logged out) CLS', /^target ≤ 0\.02: met$/],
    ['/min-dag (logged in) performance', /NOT MET/],
    ['/min-dag (logged in) LCP', /×1\.05 .*NOT MET/],
    ['/min-dag (logged in) TBT', /×1\.60 .*NOT MET/],
    ['/min-dag (logged in) CLS', /^target ≤ 0\.02: NOT MET$/],
    // The reference page is what the others are judged against, not judged itself.
    ['reference / (bare page) CLS', /^$/],
  ];
  for (const [measure, expected] of cases) assert.match(rows[measure], expected, measure);
});
