/*
 * Follows the user settings through login, first-login dialog, logout and reload, and compares
 * three places: what the page shows, what the device store holds and what was posted to the
 * server. The page is read through the root element's id, language and zoom variable, the store
 * through `deviceValue`, and the server through its journal. Scenarios are chosen before a login,
 * since that is when the app asks for the server's settings. Most checks poll, because the app
 * applies and stores settings asynchronously.
 */
import { expect, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';
import { allowTime } from './allow-time';

/** The app's device store ("__rv-db"/"rv"), which the app must already have opened once. */
async function deviceValue(page: Page, key: string, value?: string): Promise<string | undefined> {
  // Leaving out `value` reads the key; giving one writes it and returns it.
  return page.evaluate(
    ([k, v]) =>
      new Promise<string | undefined>((resolve, reject) => {
        // No version is given, so the database opens at whatever version the app created. If it
        // did not exist, this would create an empty one without the "rv" store, and the
        // transaction below would throw.
        const open = indexedDB.open('__rv-db');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('rv', v === undefined ? 'readonly' : 'readwrite');
          const request = v === undefined ? tx.objectStore('rv').get(k) : tx.objectStore('rv').put(v, k);
          // Resolves when the transaction completes, not when the request succeeds, so a written
          // value is committed before the test goes on. The connection is closed first, because an
          // open one can block a later upgrade or deletion of the database.
          tx.oncomplete = () => {
            open.result.close();
            resolve(v === undefined ? (request.result as string | undefined) : v);
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [key, value] as const,
  );
}

/**
 * A key that was never stored becomes the text "null" and parses to null, which is what `toBeNull`
 * relies on below.
 */
const storedSettings = async (page: Page) => JSON.parse((await deviceValue(page, 'bruger-indstillinger')) ?? 'null');
const rootId = (page: Page) => page.evaluate(() => document.documentElement.id);
const textZoom = (page: Page) => page.evaluate(() => document.documentElement.style.getPropertyValue('--text-zoom'));
const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

async function logIn(page: Page): Promise<void> {
  await page.goto('/kelvora-server/nemlogin');
  await page.locator('form[data-citizen-id="1001"] button[value="login"]').click();
  await page.waitForURL('**/kelvora');
}

test.describe('the user settings over logins', () => {
  let dev: DevServerClient;

  test.beforeEach(async ({ request }) => {
    dev = new DevServerClient(request);
    await dev.reset();
  });

  // The method is part of the filter because the app also fetches settings from this path. The
  // bodies stay in the order they were sent.
  const posted = async () =>
    (await dev.journal())
      .filter((entry) => entry.method === 'POST' && entry.path === 'rest/brugerindstillinger')
      .map((entry) => entry.body);

  test('a first login without server settings asks for them; the choice applies at once and still after logout and reload', async ({
    page,
  }) => {
    await dev.scenario('brugerindstillinger', 'empty');
    await logIn(page);
    const dialog = page.locator('app-brugerindstillinger-dialog');
    await expect(dialog.getByRole('heading', { name: 'Sprog' })).toBeVisible();

    // The dialog changes language as soon as the radio is checked, so from here on its texts are
    // looked up in English.
    await dialog.getByRole('radio', { name: 'Engelsk' }).check();
    await expect(dialog.getByRole('heading', { name: 'Language' })).toBeVisible();
    await dialog.getByText('Use high contrast').click();
    await expect.poll(() => rootId(page)).toBe('themeHC');
    await dialog.getByText('Use large text').click();
    await expect.poll(() => textZoom(page)).toBe('1.4');
    // Nothing is sent before "Continue".
    expect(await posted()).toEqual([]);

    await dialog.getByText('Continue', { exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(posted).toEqual([{ sprogValg: 'en', highContrast: true, textSize: 'stor' }]);
    // The device keeps the language as a word and the server as a code: "engelsk" here against
    // "en" in the posted body. The other two fields have the same values in both.
    await expect.poll(() => storedSettings(page)).toEqual({ sprogValg: 'engelsk', textSize: 'stor', highContrast: true });

    await page.goto('/login/fejl');
    await page.locator('app-logout app-button').click();
    await page.waitForURL((address) => address.pathname === '/login' || address.pathname === '/');
    await page.reload();
    // Polled because the stored settings are applied some time after the reload; nobody is logged
    // in, so they can come only from the device.
    await expect.poll(() => rootId(page)).toBe('themeHC');
    expect(await textZoom(page)).toBe('1.4');
    await expect.poll(() => pageLanguage(page)).toBe('en');
  });

  // With "default" the server supplies the settings; with "empty" the user confirms them in the
  // dialog. Both must end in the same stored record.
  for (const { road, scenario } of [
    { road: 'the take-over of the server settings', scenario: 'default' },
    { road: '"Fortsæt" in the first-login dialog', scenario: 'empty' },
  ]) {
    test(`a stored "kalender" view survives ${road} at the next login`, async ({ page }) => {
      await dev.scenario('brugerindstillinger', scenario);
      // Visited before login so that the app creates its device store, which the next step writes
      // to.
      await page.goto('/');
      await expect(page).toHaveTitle('Kelvora');
      // Language, text size and contrast all differ from the values expected at the end, so a
      // record left untouched would fail. Only `aftaleVisning` has to survive.
      await deviceValue(
        page,
        'bruger-indstillinger',
        JSON.stringify({ sprogValg: 'engelsk', aftaleVisning: 'kalender', textSize: 'stor', highContrast: true }),
      );
      await logIn(page);
      if (scenario === 'empty') {
        const dialog = page.locator('app-brugerindstillinger-dialog');
        // The dialog starts from the plain look, in the language in force.
        await expect(dialog.getByRole('radio', { name: 'English' })).toBeChecked();
        await expect.poll(() => rootId(page)).toBe('themeST');
        await dialog.getByRole('radio', { name: 'Danish' }).check();
        await dialog.getByText('Fortsæt', { exact: true }).click();
        // The calendar view is not part of what is posted, so the device record is its only
        // source.
        await expect.poll(posted).toEqual([{ sprogValg: 'da', highContrast: false, textSize: 'normal' }]);
      }
      await expect
        .poll(() => storedSettings(page))
        .toEqual({ sprogValg: 'dansk', textSize: 'normal', highContrast: false, aftaleVisning: 'kalender' });
      await expect.poll(() => pageLanguage(page)).toBe('da');
    });
  }

  test('a server record without a language opens the dialog and stores nothing; a failed fetch does neither', async ({ page }) => {
    await dev.scenario('brugerindstillinger', 'no-sprogvalg');
    await logIn(page);
    await expect(page.locator('app-brugerindstillinger-dialog')).toBeVisible();
    expect(await storedSettings(page)).toBeNull();

    await page.goto('/login/fejl');
    await page.locator('app-logout app-button').click();
    await page.waitForURL((address) => address.pathname === '/login' || address.pathname === '/');
    await dev.scenario('brugerindstillinger', 'fail');
    await logIn(page);
    // Waits until the failed fetch is on record. Without this, the missing dialog could be checked
    // before the answer had arrived.
    await expect
      .poll(async () => (await dev.journal()).some((entry) => entry.path === 'rest/brugerindstillinger' && entry.status === 500))
      .toBe(true);
    // An absence check passes at once, so the app first gets time to open the dialog wrongly.
    await allowTime(page, 300);
    await expect(page.locator('app-brugerindstillinger-dialog')).toHaveCount(0);
    expect(await storedSettings(page)).toBeNull();
  });
});
