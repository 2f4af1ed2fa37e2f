/*
 * Plays the web login with its landings, refusals, logouts and first-login settings in a browser
 * against the development back end. A test sets the server's scenario first, then goes through the
 * shared login helper, and afterwards waits for the address that the chosen outcome leads to. What
 * the app sent is checked by counting entries in the server's journal, which is why the server is
 * reset before each test. Two tables generate the tests for the landing pages and for the
 * refusals.
 */
import { expect, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';

/** The whole web login road of the booking-only edition, on the app as it starts for real. */
test.describe('web login road', () => {
  let dev: DevServerClient;

  test.beforeEach(async ({ request }) => {
    dev = new DevServerClient(request);
    await dev.reset();
    await dev.scenario('bootstrap', 'all-off');
  });

  // Stops at the click and does not wait for a landing, because each outcome leads to another
  // address; the caller has to wait for its own. `outcome` is the value of the button in the form
  // of citizen 1001.
  async function logInThroughTestLogin(page: Page, outcome = 'login'): Promise<void> {
    await page.goto('/login');
    await page.locator('app-login .login-button').click();
    await page.waitForURL('**/kelvora-server/nemlogin');
    await page.locator(`form[data-citizen-id="1001"] button[value="${outcome}"]`).click();
  }

  // Fetches the journal anew at each call, so it can be polled. The path must match exactly, in
  // the journal's short form such as `rest/home`.
  const count = async (method: string, path: string) =>
    (await dev.journal()).filter((entry) => entry.method === method && entry.path === path).length;

  // The last row covers an answer the app has no page for: SOMETHING_ELSE lands on `/kelvora`,
  // just as AFTALER does.
  for (const { home, url, pageTag } of [
    { home: 'MIN_DAG', url: '/min-dag', pageTag: 'app-min-dag' },
    { home: 'BOOK_TID', url: '/book-tid', pageTag: 'app-mine-nye-aftaler' },
    { home: 'AFTALER', url: '/kelvora', pageTag: 'app-kelvora' },
    { home: 'SOMETHING_ELSE', url: '/kelvora', pageTag: 'app-kelvora' },
  ]) {
    test(`"rest/home" answering ${home} lands on ${url}`, async ({ page }) => {
      // Has to come before the login, since the answer decides where the login lands.
      await dev.scenario('home', home);
      await logInThroughTestLogin(page);
      await page.waitForURL((address) => address.pathname === url);
      await expect(page.locator(`[data-page="${pageTag}"]`)).toBeAttached();
      // A lower bound only: the app may ask more than once without failing the test.
      expect(await count('GET', 'rest/home')).toBeGreaterThanOrEqual(1);
    });
  }

  for (const { outcome, code, title, button, after } of [
    {
      outcome: 'age',
      code: 0,
      title: 'Du er ikke gammel nok til at benytte Ravendo',
      button: 'Gå tilbage til forside',
      // A refusal for age leads to the front page; the other two outcomes lead to a fresh login
      // instead.
      after: (address: URL) => address.pathname === '/',
    },
    {
      outcome: 'level',
      code: 1,
      title: 'Login er ikke gyldigt',
      button: 'Prøv igen',
      // The query is compared as a whole, so a login page opened without `forceAuthn=true` does
      // not pass.
      after: (address: URL) => address.pathname.endsWith('/kelvora-server/nemlogin') && address.search === '?forceAuthn=true',
    },
    {
      outcome: 'notvalid',
      code: 2,
      title: 'Login er ikke gyldigt',
      button: 'Prøv igen',
      after: (address: URL) => address.pathname.endsWith('/kelvora-server/nemlogin') && address.search === '?forceAuthn=true',
    },
  ]) {
    test(`a login refused for ${outcome} shows its page, whose button leads on`, async ({ page }) => {
      await logInThroughTestLogin(page, outcome);
      // The code in the address ties the outcome to the page: `level` gives `errorCode=1` and the
      // title "Login er ikke gyldigt". `notvalid` has the same title and button, so only its code
      // 2 tells the two apart.
      await page.waitForURL(`**/login/fejl?errorCode=${code}`);
      await expect(page.locator('.login-error-title')).toHaveText(title);
      await expect(page.locator('.login-error-button')).toContainText(button);
      await page.locator('.login-error-button').click();
      await page.waitForURL(after);
    });
  }

  test('logging out ends the session; the next guarded page leads to the login landing', async ({ page }) => {
    await logInThroughTestLogin(page);
    await page.waitForURL('**/kelvora');
    await page.goto('/login/fejl');
    await page.locator('app-logout app-button').click();
    await page.waitForURL((address) => address.pathname === '/login');
    expect(await count('GET', 'saml/Logout')).toBe(1);
    // A full page load, so nothing the app held in memory from the earlier login can let the
    // citizen through.
    await page.goto('/kelvora');
    await page.waitForURL((address) => address.pathname === '/login');
  });

  test('a session ended on the server sends the next guarded page to the login landing', async ({ page }) => {
    await logInThroughTestLogin(page);
    await page.waitForURL('**/kelvora');
    // Ends the session behind the app's back; the page load that follows must discover it.
    await dev.endSessions();
    await page.goto('/min-dag');
    await page.waitForURL((address) => address.pathname === '/login');
    await expect(page.locator('app-ravendo-start app-login')).toBeAttached();
  });

  test('a first login the server knows no settings for asks for them, and "Fortsæt" sends the choice', async ({ page }) => {
    // Set before the login, because the app asks for the settings as part of its first-login
    // reactions.
    await dev.scenario('brugerindstillinger', 'empty');
    await logInThroughTestLogin(page);
    await page.waitForURL('**/kelvora');
    const dialog = page.locator('app-brugerindstillinger-dialog');
    await expect(dialog).toBeVisible();
    await dialog.locator('input[type="radio"][value="dansk"]').check();
    await dialog.locator('.font-size ion-toggle').click();
    await dialog.locator('app-button#continueButton').click();
    // A count of zero means the dialog has left the document, not merely been hidden.
    await expect(dialog).toHaveCount(0);
    const posted = async () =>
      (await dev.journal())
        .filter((entry) => entry.method === 'POST' && entry.path === 'rest/brugerindstillinger')
        .map((entry) => entry.body);
    // Polled because the post may reach the journal after the dialog has gone. The radio `dansk`
    // is sent as `da`, the tapped font-size toggle as `stor`, and the untouched contrast stays
    // false. The list holds one body, so two posts would not match.
    await expect.poll(posted).toEqual([{ sprogValg: 'da', highContrast: false, textSize: 'stor' }]);
  });

  test('log in, log out and log in again runs the first-login reactions for each login', async ({ page }) => {
    await logInThroughTestLogin(page);
    await page.waitForURL('**/kelvora');
    // The settings request may follow the landing, so it is polled first; the two counts after it
    // are read once.
    await expect.poll(() => count('GET', 'rest/brugerindstillinger')).toBe(1);
    expect(await count('GET', 'rest/person')).toBe(1);
    expect(await count('POST', 'rest/bruger')).toBe(1);

    await page.goto('/login/fejl');
    await page.locator('app-logout app-button').click();
    await page.waitForURL((address) => address.pathname === '/login');

    await logInThroughTestLogin(page);
    await page.waitForURL('**/kelvora');
    // The journal is not cleared between the logins, so the totals go from 1 to 2. A reaction that
    // ran only for the first login would leave its count at 1.
    await expect.poll(() => count('GET', 'rest/brugerindstillinger')).toBe(2);
    expect(await count('GET', 'rest/person')).toBe(2);
    expect(await count('POST', 'rest/bruger')).toBe(2);
  });
});
