/*
 * Opens addresses in a real browser and checks where the app leads and what it builds. Every test
 * starts with a reset server and the same bootstrap scenario. Those that need a citizen log in
 * through the server's login form first, because an unknown address is treated differently with
 * and without a login.
 */
import { expect, test, type Page } from '@playwright/test';
import { DevServerClient } from './dev-server-client';

/** Page addresses in a real browser: unknown addresses, the not-found page and fresh pages per navigation. */
test.describe('navigation', () => {
  let dev: DevServerClient;

  test.beforeEach(async ({ request }) => {
    dev = new DevServerClient(request);
    await dev.reset();
    // Chosen after the reset, so that it holds whatever the reset puts back.
    await dev.scenario('bootstrap', 'all-off');
  });

  async function logIn(page: Page): Promise<void> {
    await page.goto('/kelvora-server/nemlogin');
    await page.locator('form[data-citizen-id="1001"] button[value="login"]').click();
    // Landing on this page shows that the login is complete. Opening the next address earlier
    // could break it off halfway.
    await page.waitForURL('**/kelvora');
  }

  test('an unknown address without a login leads to the start page of the edition', async ({ page }) => {
    await page.goto('/findes/ikke');
    await page.waitForURL((url) => url.pathname === '/login');
    await expect(page.locator('app-not-found')).toHaveCount(0);
  });

  test('an unknown address with a login names the page, with markup and entities in it shown as text', async ({ page }) => {
    await logIn(page);
    await page.goto('/ravendo/mine-sider');
    // The name leaves out the leading "ravendo", while the addresses under "udvikling" below are
    // named in full.
    await expect(page.locator('app-not-found .not-found-text em')).toHaveText('mine-sider');
    // The browser escapes "<" and ">" in a path; "&" stays, so entities could reach the markup.
    await page.goto('/ravendo/%3Cb%3Efed%3C%2Fb%3E&ltb&gtx&amp');
    const text = page.locator('app-not-found .not-found-text');
    // HTML reads `&lt`, `&gt` and `&amp` even without a semicolon. Inserted as markup, the end of
    // this name would therefore show as "<b>x&" instead of the characters in the address.
    await expect(text.locator('em')).toHaveText('%3Cb%3Efed%3C%2Fb%3E&ltb&gtx&amp');
    await expect(text.locator('b')).toHaveCount(0);
  });

  test('the development pages are left out of this build: each of their addresses is an unknown one', async ({ page }) => {
    await logIn(page);
    const addresses = [
      'kortkit',
      'kortkit/kiosk',
      'kalender',
      'vejvisning',
      'tidsvalg',
      'aktiviteter',
      'aftalekort',
      'booking',
      'kommunikation',
    ];
    for (const address of addresses) {
      await page.goto(`/udvikling/${address}`);
      await expect(page.locator('app-not-found .not-found-text em')).toHaveText(`udvikling/${address}`);
    }
  });

  test('the queue waiting page is built anew for another ticket', async ({ page }) => {
    await page.goto('/ventenummer/A123');
    await expect(page.locator('app-mobilkoe-ankommet .ventenummer-value')).toHaveText('A123');
    // A property set on the element lasts as long as the element does. If the page were reused for
    // the next ticket, the mark would still be there.
    await page.evaluate(() => {
      (document.querySelector('app-mobilkoe-ankommet') as HTMLElement & { marked?: boolean }).marked = true;
    });
    // `pushState` changes the address without telling the page, so the event is sent by hand to
    // make the router look. Loading the address in full would always give a new element and prove
    // nothing.
    await page.evaluate(() => history.pushState(null, '', '/ventenummer/B204'));
    await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
    await expect(page.locator('app-mobilkoe-ankommet .ventenummer-value')).toHaveText('B204');
    const marked = await page.evaluate(
      () => (document.querySelector('app-mobilkoe-ankommet') as HTMLElement & { marked?: boolean }).marked ?? false,
    );
    expect(marked).toBe(false);
  });
});
