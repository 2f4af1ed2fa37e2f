/*
 * Walks the browser login against the development back end and checks the result both in the page
 * and in the server's own journal of requests. Before a test runs, the server is reset and then
 * put in the all-off bootstrap scenario, in that order, so that the scenario is in force when the
 * page loads. The tests share only the client in `dev`; each takes its page through the login or
 * the refusal it needs.
 */
import { expect, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';

/** The web login road through the development back end's test login, in the booking-only edition. */
test.describe('web login', () => {
  let dev: DevServerClient;

  test.beforeEach(async ({ request }) => {
    dev = new DevServerClient(request);
    await dev.reset();
    await dev.scenario('bootstrap', 'all-off');
  });

  test('"Log på" goes through the test login and lands on the page the server names', async ({ page }) => {
    await page.goto('/login');
    await page.locator('app-login .login-button').click();
    await page.waitForURL('**/kelvora-server/nemlogin');
    await page.locator('form[data-citizen-id="1001"] button[value="login"]').click();
    await page.waitForURL('**/kelvora');
    await expect(page.locator('[data-page="app-kelvora"]')).toBeAttached();
    const journal = await dev.journal();
    // Journal paths carry neither the `/kelvora-server/` prefix nor a leading slash. `some` asks
    // only that the request was made, so a repeated one passes too.
    expect(journal.some((e) => e.method === 'GET' && e.path === 'rest/person')).toBe(true);
    expect(journal.some((e) => e.method === 'POST' && e.path === 'rest/bruger')).toBe(true);
  });

  test('a refused login shows its error page, whose button asks for a fresh login', async ({ page }) => {
    await page.goto('/kelvora-server/nemlogin');
    await page.locator('form[data-citizen-id="1001"] button[value="level"]').click();
    await page.waitForURL('**/login/fejl?errorCode=1');
    await expect(page.locator('.login-error-title')).toHaveText('Login er ikke gyldigt');
    await page.locator('.login-error-button').click();
    await page.waitForURL('**/kelvora-server/nemlogin?forceAuthn=true');
    await expect(page.locator('#force-authn')).toBeVisible();
  });

  test('a guarded page without a login leads to the start page of the edition', async ({ page }) => {
    await page.goto('/kelvora');
    // Only the path is compared, so a query on the address would not matter.
    await page.waitForURL((url) => url.pathname === '/login');
    await expect(page.locator('app-ravendo-start app-login')).toBeAttached();
  });

  test('logging out ends the session at the server', async ({ page }) => {
    await page.goto('/kelvora-server/nemlogin');
    await page.locator('form[data-citizen-id="1001"] button[value="login"]').click();
    await page.waitForURL('**/kelvora');
    await page.goto('/login/fejl');
    await page.locator('app-logout app-button').click();
    await page.waitForURL((url) => url.pathname === '/login');
    // `page.request` shares its cookies with the page, so the 401 is about the session that was
    // just logged out. The `request` fixture has cookies of its own and would prove nothing here.
    expect((await page.request.get('/kelvora-server/rest/logininfo')).status()).toBe(401);
  });
});
