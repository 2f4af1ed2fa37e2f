import { expect, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';

/**
 * The development back end answers every path the logged-in pages call: browsing them leaves no request
 * answered 404 in the journal and no problem toast.
 */

const PAGES = ['/kelvora', '/min-dag', '/book-tid', '/tidslinje', '/mere'];

const problemToasts = (page: Page) => page.locator('app-messages .app-message.message-type-2');

async function logInThroughTestLogin(page: Page): Promise<void> {
  await page.goto('/kelvora-server/nemlogin');
  await page.locator('form[data-citizen-id="1001"] button[value="login"]').click();
  await page.waitForURL((url) => url.pathname !== '/kelvora-server/nemlogin' && url.pathname !== '/nemlogin');
}

test.describe('development back end covers the logged-in pages', () => {
  let dev: DevServerClient;

  test.beforeEach(async ({ request }) => {
    dev = new DevServerClient(request);
    await dev.reset();
  });

  for (const bootstrap of ['default', 'all-on']) {
    test(`with bootstrap "${bootstrap}" no page meets a 404 or a problem toast`, async ({ page }) => {
      test.setTimeout(60_000);
      await dev.scenario('bootstrap', bootstrap);
      const missing: string[] = [];
      page.on('response', (response) => {
        if (response.status() === 404) missing.push(`${response.request().method()} ${new URL(response.url()).pathname}`);
      });

      await logInThroughTestLogin(page);
      for (const path of PAGES) {
        await page.goto(path);
        await page.waitForURL((url) => url.pathname === path);
        // Let the page's start-up requests settle before reading toasts.
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(500);
        await expect(problemToasts(page), `problem toast on ${path}`).toHaveCount(0);
      }

      const journal = await dev.journal();
      const notFound = journal.filter((entry) => entry.status === 404).map((entry) => `${entry.method} ${entry.path}`);
      expect(notFound).toEqual([]);
      expect(missing).toEqual([]);
      // Every entry the app made is answered and recorded with its status.
      expect(journal.filter((entry) => entry.path.startsWith('rest/')).every((entry) => typeof entry.status === 'number')).toBe(true);
    });
  }
});
