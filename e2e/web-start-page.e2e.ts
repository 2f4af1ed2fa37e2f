/*
 * Loads the start page in a real browser under several user agents, with and without JavaScript,
 * and checks what the visitor sees, the classes on body, the globals, the head tags and the
 * requests made. Tests that depend on the page's own script load it first, then wait in
 * browserCheckDone, then assert. They share only the locator helpers; Playwright gives each test a
 * fresh page, so their order does not matter.
 */
import { expect, test, type Page } from '@playwright/test';

const IE11 = 'Mozilla/5.0 (Windows NT 10.0; WOW64; Trident/7.0; rv:11.0) like Gecko';
const OLD_EDGE =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/70.0.3538.102 Safari/537.36 Edge/18.19582';

const unsupportedDialog = (page: Page) => page.locator('#unsupported-wrapper');
const noScriptDialog = (page: Page) => page.locator('.no-js-only');

/**
 * Without this wait toBeHidden could pass too early, since a dialog the script has not shown yet
 * is hidden too. Only the presence of the global counts, not its value.
 */
async function browserCheckDone(page: Page): Promise<void> {
  await page.waitForFunction(() => 'browserCompatibility' in window);
}

for (const [name, userAgent] of [
  ['Internet Explorer 11', IE11],
  ['the old Edge', OLD_EDGE],
] as const) {
  test.describe(`in ${name}`, () => {
    // Only the reported user agent changes; the engine stays that of the configured browser.
    test.use({ userAgent });

    test('the unsupported-browser dialog shows until "Fortsæt alligevel", and again after a reload', async ({ page }) => {
      await page.goto('/');
      await browserCheckDone(page);
      await expect(page.locator('body')).toHaveClass(/\bnot-compatible\b/);
      await expect(unsupportedDialog(page)).toBeVisible();
      await expect(unsupportedDialog(page)).toContainText('Åh nej…');
      await expect(unsupportedDialog(page)).toContainText('Edge 79+');
      await expect(noScriptDialog(page)).toBeHidden();

      await page.getByRole('button', { name: 'Fortsæt alligevel' }).click();
      await expect(unsupportedDialog(page)).toBeHidden();
      // Continuing hides the dialog but leaves the verdict on body as it was.
      await expect(page.locator('body')).toHaveClass(/\bnot-compatible\b/);

      // A reload keeps the browser context with its cookies and storage, so the dialog's return
      // shows that the choice is not remembered there.
      await page.reload();
      await browserCheckDone(page);
      await expect(unsupportedDialog(page)).toBeVisible();
    });
  });
}

test('a supported browser sees neither dialog and gets the page globals', async ({ page }) => {
  await page.goto('/');
  await browserCheckDone(page);
  // has-js must stand before compatible. A hyphen is a word boundary, so "has-js not-compatible"
  // would match as well; the next line rules that out.
  await expect(page.locator('body')).toHaveClass(/\bhas-js\b.*\bcompatible\b/);
  await expect(page.locator('body')).not.toHaveClass(/not-compatible/);
  await expect(unsupportedDialog(page)).toBeHidden();
  await expect(noScriptDialog(page)).toBeHidden();

  // Functions cannot be returned from the page, so v4() is called there and only its string comes
  // back.
  const globals = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown> & { uuid?: { v4(): string } };
    return {
      ravendo: w['ravendo'],
      crossContextCheck: w['__Zone_enable_cross_context_check'],
      compatible: (w['browserCompatibility'] as { compatible: boolean; isChrome: boolean }).compatible,
      isChrome: (w['browserCompatibility'] as { isChrome: boolean }).isChrome,
      // The script ran, so its integrity digest matches the app's copy.
      uuid: w.uuid?.v4(),
      // The MQTT client is part of the app, fetched with the first broker connection: no page global.
      mqttGlobal: 'Paho' in w || 'mqtt' in w,
    };
  });
  // The uuid differs on every run, so toMatchObject leaves it out and its form is checked
  // separately.
  expect(globals).toMatchObject({ ravendo: true, crossContextCheck: true, compatible: true, isChrome: true, mqttGlobal: false });
  expect(globals.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
});

test('the page settings of the head', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Kelvora');
  await expect(page.locator('html')).toHaveAttribute('lang', 'da');
  await expect(page.locator('meta[name="viewport"]')).toHaveAttribute(
    'content',
    'viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no',
  );
  await expect(page.locator('meta[name="format-detection"]')).toHaveAttribute('content', 'telephone=no');
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', 'assets/icon/favicon.png');
  await expect(page.locator('meta[name="apple-mobile-web-app-status-bar-style"]')).toHaveAttribute('content', 'black');
});

test.describe('with JavaScript switched off', () => {
  // No script can set the global here, so browserCheckDone would time out; the test waits for the
  // visible dialog instead.
  test.use({ javaScriptEnabled: false, userAgent: IE11 });

  test('only the no-script dialog shows', async ({ page }) => {
    await page.goto('/');
    await expect(noScriptDialog(page)).toBeVisible();
    await expect(noScriptDialog(page)).toContainText('Beklager…');
    await expect(noScriptDialog(page)).toContainText('Kelvora');
    await expect(unsupportedDialog(page)).toBeHidden();
    await expect(page.locator('body')).not.toHaveClass(/has-js|compatible/);
    await expect(page.locator('app-root')).toBeEmpty();
  });
});

test('the page asks no host but its own, and serves its font itself', async ({ page, baseURL }) => {
  const origin = new URL(baseURL!).origin;
  const requested: string[] = [];
  const failed: string[] = [];
  // Listeners go on before goto, or the first requests would be missed.
  page.on('request', (request) => requested.push(request.url()));
  page.on('requestfailed', (request) => failed.push(request.url()));
  page.on('response', (response) => {
    // An HTTP error status does not raise requestfailed, so it is collected here. Under
    // /kelvora-server/ only the status is excused; a broken connection there still counts as
    // failed.
    if (response.status() >= 400 && !response.url().includes('/kelvora-server/')) failed.push(`${response.status()} ${response.url()}`);
  });

  await page.goto('/');
  await browserCheckDone(page);
  // load() fetches even weights that no text on the page uses, and runs before the idle wait so
  // those requests are recorded too.
  const robotoLoaded = await page.evaluate(async () => {
    await Promise.all(['300', '400', '500', '700'].map((weight) => document.fonts.load(`${weight} 16px Roboto`)));
    return ['300', '400', '500', '700'].every((weight) => document.fonts.check(`${weight} 16px Roboto`));
  });
  // eslint-disable-next-line playwright/no-networkidle -- the test is about every request of the first load, so it waits until they are made
  await page.waitForLoadState('networkidle');

  expect(robotoLoaded).toBe(true);
  expect(requested.length).toBeGreaterThan(0);
  // A data: URL has the origin "null" and would be listed as foreign, so it is skipped.
  expect(requested.filter((url) => !url.startsWith('data:') && new URL(url).origin !== origin)).toEqual([]);
  expect(requested.some((url) => /\/media\/roboto-latin-700-normal[^/]*\.woff2$/.test(url))).toBe(true);
  expect(failed).toEqual([]);
});
