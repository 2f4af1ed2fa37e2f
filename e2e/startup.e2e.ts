/*
 * Runs the app's start-up under different back end scenarios, faults and stored settings, and
 * reads the outcome from the document's title, root id and text zoom, and from the journal of
 * requests. Scenarios and faults for the first start are set before the page opens. The tests with
 * stored settings need two loads: the first lets the app create its device store, then a value is
 * written and the page reloaded to start with it.
 */
import { expect, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';
import { allowTime } from './allow-time';

const BOOTSTRAP_PATH = 'no-nemlog-in/rest/features/bootstrap-data';

/** Writes one key of the app's device store ("__rv-db"/"rv"), which the app must already have opened once. */
async function storeDeviceValue(page: Page, key: string, value: string): Promise<void> {
  // The function runs in the browser and takes a single argument, so key and value travel as one
  // array.
  await page.evaluate(
    ([k, v]) =>
      new Promise<void>((resolve, reject) => {
        // No version is given, so the existing database opens as it is. Had the app not created
        // it, this would make an empty one, and the transaction below would find no "rv" store.
        const open = indexedDB.open('__rv-db');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('rv', 'readwrite');
          // The value comes first and the key second.
          tx.objectStore('rv').put(v, k);
          // Waits for the whole transaction rather than the single put, so the value is committed
          // before the caller reloads. The connection is closed so that it cannot block the app's
          // own use of the database.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [key, value],
  );
}

/**
 * Counts the requests that reached the back end since the last reset; a start served from the
 * stored copy adds none.
 */
async function bootstrapFetches(dev: DevServerClient): Promise<number> {
  return (await dev.journal()).filter((entry) => entry.path === BOOTSTRAP_PATH).length;
}

const rootId = (page: Page) => page.evaluate(() => document.documentElement.id);
const textZoom = (page: Page) => page.evaluate(() => document.documentElement.style.getPropertyValue('--text-zoom'));

test.describe('start-up in the browser', () => {
  let dev: DevServerClient;

  test.beforeEach(async ({ request }) => {
    dev = new DevServerClient(request);
    await dev.reset();
  });

  test('with "MINDAG" off the bootstrap names the document "Ravendo"', async ({ page }) => {
    await dev.scenario('bootstrap', 'all-off');
    await page.goto('/');
    await expect(page).toHaveTitle('Ravendo');
    expect(await bootstrapFetches(dev)).toBe(1);
    // No stored settings: the region's theme, and the text zoom is left alone.
    await expect.poll(() => rootId(page)).toBe('themeST');
    // An unset property reads as an empty string.
    expect(await textZoom(page)).toBe('');
  });

  test('with "MINDAG" on the document is "Kelvora"', async ({ page }) => {
    // The page's own title is "Kelvora" too: clear it, so only the bootstrap success can set it.
    await page.addInitScript(() => document.addEventListener('DOMContentLoaded', () => (document.title = 'unset')));
    await page.goto('/');
    await expect(page).toHaveTitle('Kelvora');
  });

  test('a later bootstrap that turns "MINDAG" on keeps the first title', async ({ page }) => {
    await dev.scenario('bootstrap', 'no-ttl-mindag-off');
    await page.goto('/');
    await expect(page).toHaveTitle('Ravendo');
    await dev.scenario('bootstrap', 'no-ttl');
    // A resume asks for the bootstrap again; the stored copy has expired, so it is fetched.
    await page.evaluate(() => document.dispatchEvent(new Event('resume')));
    // One fetch from the page load and one from the resume.
    await expect.poll(() => bootstrapFetches(dev)).toBe(2);
    // The title is already the expected one, so the check below would pass at once; the wait gives
    // a wrong change time to appear.
    await allowTime(page, 300);
    await expect(page).toHaveTitle('Ravendo');
  });

  test('stored settings apply the language, large text and high contrast', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Kelvora');
    await storeDeviceValue(page, 'bruger-indstillinger', JSON.stringify({ sprogValg: 'engelsk', textSize: 'stor', highContrast: true }));
    // Empties the journal, so an entry for the English file can only come from the reload.
    await dev.reset();
    await page.reload();
    // High contrast takes the place of the region theme, "themeST" in the other tests.
    await expect.poll(() => rootId(page)).toBe('themeHC');
    // The stored size "stor" becomes a zoom of 1.4; "normal" becomes 1 in the next test.
    expect(await textZoom(page)).toBe('1.4');
    await expect.poll(async () => (await dev.journal()).some((entry) => entry.path === '/assets/i18n/en.json')).toBe(true);
  });

  test('stored settings without a language give English, normal text and the region theme', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Kelvora');
    await storeDeviceValue(page, 'bruger-indstillinger', JSON.stringify({ textSize: 'normal', highContrast: false }));
    await dev.reset();
    await page.reload();
    await expect.poll(async () => (await dev.journal()).some((entry) => entry.path === '/assets/i18n/en.json')).toBe(true);
    // The language and the accessibility settings are applied by two separate store reads.
    await expect.poll(() => textZoom(page)).toBe('1');
    expect(await rootId(page)).toBe('themeST');
  });

  test('the translation files are fetched over the app client with the no-cache headers', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Kelvora');
    const translations = (await dev.journal()).filter((entry) => entry.path.startsWith('/assets/i18n/'));
    // Also makes sure the list is not empty, as the loop below would then check nothing.
    expect(translations.map((entry) => entry.path)).toContain('/assets/i18n/da.json');
    for (const entry of translations) {
      expect(entry.headers['pragma']).toBe('no-cache');
      expect(entry.headers['cache-control']).toBe('no-cache');
    }
  });

  test('dropped bootstrap connections show the network-error dialog, which closes when the retry succeeds', async ({ page, request }) => {
    // The browser itself retries a dropped connection a few times; keep dropping until the dialog shows.
    await dev.fault(BOOTSTRAP_PATH, { drop: 1000 });
    await page.goto('/');
    const dialog = page.locator('ion-popover#network-error-component');
    await expect(dialog).toBeVisible({ timeout: 5000 });
    // With the fault gone the app's next retry gets through, and the dialog has to close without a
    // click.
    await request.delete('/__dev/fault');
    await expect(dialog).toHaveCount(0, { timeout: 10_000 });
    await expect(page).toHaveTitle('Kelvora');
  });

  test('a missing wayfinding configuration is reported while the settings still apply', async ({ page }) => {
    await dev.scenario('bootstrap', 'mapsindoors-no-config');
    const problems: string[] = [];
    // Attached before the navigation, or lines logged early in the start would be missed.
    page.on('console', (line) => {
      if (line.type() === 'error') problems.push(line.text());
    });
    await page.goto('/');
    await expect(page).toHaveTitle('Kelvora');
    await expect.poll(() => problems.some((text) => text.includes('Fejl ved load af wayfinding konfiguration'))).toBe(true);
    await expect.poll(() => rootId(page)).toBe('themeST');
  });

  test('a pause uploads the queued error lines', async ({ page }) => {
    // The missing wayfinding configuration queues an error line at start.
    await dev.scenario('bootstrap', 'mapsindoors-no-config');
    await page.goto('/');
    await expect.poll(() => rootId(page)).toBe('themeST');
    const uploads = async () => (await dev.journal()).filter((entry) => entry.path === 'no-nemlog-in/rest/log/error');
    // The line is only queued so far: nothing may be sent before the pause.
    expect(await uploads()).toHaveLength(0);
    await page.evaluate(() => document.dispatchEvent(new Event('pause')));
    // Dispatching the event does not wait for the upload to arrive, so the journal is polled.
    await expect.poll(async () => (await uploads()).length).toBe(1);
    // The body is searched as text, so the message is found wherever it sits in the structure.
    expect(JSON.stringify((await uploads())[0].body)).toContain('Fejl ved load af wayfinding konfiguration');
  });
});
