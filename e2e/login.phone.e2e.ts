/*
 * Tests login and logout of the app in a simulated phone, where a second browser page plays the
 * system browser beside the app. The helpers start the app, open that browser, and reach into the
 * page's native fakes to deliver app addresses, resume events and biometric outcomes. Results are
 * read from the app's address, its cookies and storage, and the server's journal. The first group
 * runs on both platforms with NemLog-In; the second first registers a biometric key through a full
 * login and then tries the ways the next login can go. `startOnPhone` has to come before any
 * helper that uses the fakes, since it waits for them to exist.
 */
import { expect, type BrowserContext, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';
import { closeTutorial } from './tutorial';
import { allowTime } from './allow-time';

// Runs in the "phone" project: a development build in the simulated phone shell, on Android and on iOS.
type Platform = 'android' | 'ios';

/**
 * The id under which the simulated phone registers its key. It is also part of the journal paths
 * of the challenge, such as `client-auth/kv-dev-device-0001/initChallengeResponse`.
 */
const DEVICE_ID = 'kv-dev-device-0001';

/**
 * The part of the fake store that the tests use. `prompts` lists the prompts in the order they
 * were shown, which lets a test check both their kinds and their outcomes.
 */
interface SecretStoreFake {
  kind: string | null;
  prompts: { kind: string; outcome: string }[];
  hasSecret: boolean;
  queue(...outcomes: string[]): void;
}

declare global {
  interface Window {
    /**
     * Optional because a page has it only once the fakes are installed. The helpers below use it
     * with `!`, which holds after `startOnPhone` has waited for it.
     */
    __nativeFakes?: { names(): string[]; get(name: string): Promise<object> };
  }
}

async function startOnPhone(page: Page, platform: Platform, lines: string[] = []): Promise<string[]> {
  // Attached before the page is opened so that the lines of the start-up are caught too. The array
  // returned is the same one the listener goes on filling, so a check at the end of a test covers
  // everything logged until then.
  page.on('console', (line) => lines.push(line.text()));
  await page.goto(`/?platform=${platform}`);
  await page.waitForFunction(() => '__nativeFakes' in window);
  await closeTutorial(page);
  await expect(page.locator('[data-page="app-native-home"]')).toBeVisible();
  return lines;
}

const logInButton = (page: Page) => page.getByRole('button', { name: /Log på/ });

/** Taps "Log på" and answers the browser beside the app, once the server's login page shows in it. */
async function openNemLogIn(page: Page, context: BrowserContext): Promise<Page> {
  // The wait starts before the click, or a page that opens at once could be missed. It must not be
  // awaited here, as the click that opens the page comes only on the next line.
  const opened = context.waitForEvent('page');
  await logInButton(page).click();
  const browser = await opened;
  await browser.waitForURL(/\/kelvora-server\/app\/nemlogin\?/);
  return browser;
}

/** The simulated phone's secret store: what it has enrolled, the outcomes of its next prompts, what it showed. */
/**
 * "Afbryd" on the test login closes its own window: the click may still be finishing when the window is gone,
 * which is the point of the button, not a failure.
 */
async function giveUp(browser: Page): Promise<void> {
  // Listening starts before the click, because the window may close while the click is still
  // running.
  const closed = browser.waitForEvent('close');
  await browser
    .getByRole('button', { name: 'Afbryd' })
    .click()
    .catch((error: unknown) => {
      // Swallows the error only when the window is really gone; a button that was not found, for
      // example, still fails the test.
      if (!browser.isClosed()) throw error;
    });
  await closed;
}

/**
 * Applies the given changes inside the page and returns a snapshot of the store; called without
 * changes it only reads. The function runs in the browser and cannot see the test's variables, so
 * `change` is handed over as an argument and the result is copied into plain data.
 */
const secretStore = (page: Page, change: { kind?: string; queue?: string[] } = {}) =>
  page.evaluate(async ({ kind, queue }) => {
    const fake = (await window.__nativeFakes!.get('BiometricSecretStore')) as unknown as SecretStoreFake;
    // Only `undefined` means "leave it alone".
    if (kind !== undefined) fake.kind = kind;
    if (queue) fake.queue(...queue);
    return { prompts: fake.prompts.map((p) => ({ kind: p.kind, outcome: p.outcome })), hasSecret: fake.hasSecret };
  }, change);

/**
 * Hands the app an address as if the phone had opened it with the app. The login's callback takes
 * this form, so tests can send forged or late ones.
 */
const openApp = (page: Page, url: string) =>
  page.evaluate(async (address) => {
    const app = (await window.__nativeFakes!.get('App')) as unknown as { openUrl(url: string): void };
    app.openUrl(address);
  }, url);

const fireResume = (page: Page) =>
  page.evaluate(async () => {
    const app = (await window.__nativeFakes!.get('App')) as unknown as { fireResume(): void };
    app.fireResume();
  });

// Registers the whole group once per platform; the platform in the title keeps the test names
// apart.
for (const platform of ['android', 'ios'] as const) {
  test.describe(`phone login on ${platform}`, () => {
    let dev: DevServerClient;

    test.beforeEach(async ({ request }) => {
      dev = new DevServerClient(request);
      await dev.reset();
    });

    const count = async (method: string, path: string) =>
      (await dev.journal()).filter((entry) => entry.method === method && entry.path === path).length;

    test('the front page shows the notices and the buttons of the features, and ends the session at each opening', async ({ page }) => {
      // Set before the app starts, so that the front page finds the notice when it first asks.
      await dev.scenario('notices', 'info-klinisk');
      await startOnPhone(page, platform);
      const home = page.locator('[data-page="app-native-home"]');
      await expect(home.getByText('Ændrede besøgsregler')).toBeVisible();
      await expect(home.getByRole('button', { name: 'Husk at medbringe dit sundhedskort.…' })).toBeVisible();
      await expect(logInButton(page)).toContainText('og få fuld adgang til ventetid, din dag samt at booke, flytte og aflyse aftaler');
      await expect(home.getByRole('button', { name: 'Benyt ventebon til anonym adgang' })).toBeVisible();
      await expect(home.getByRole('button', { name: 'Find vej på hospitalet' })).toBeVisible();
      await expect(home.getByRole('button', { name: 'Privatlivspolitik' })).toBeVisible();
      // With a notice to show there is no room for the people picture.
      await expect(home.locator('img.native-home-people')).toHaveCount(0);
      // Polled, since the page can be visible before the request is in the journal. Exactly one
      // call is expected for one opening.
      await expect.poll(() => count('DELETE', 'client-auth/invalidateLoginSession')).toBe(1);

      // The button's text is cut off with an ellipsis; the popover it opens has to show the part
      // with the web address.
      await home.getByRole('button', { name: 'Husk at medbringe dit sundhedskort.…' }).click();
      await expect(page.locator('ion-popover app-faelles-besked')).toContainText('Se www.hospital.example.test/info');
    });

    test("NemLog-In: the callback's cookies open the session and the citizen lands", async ({ page, context }) => {
      const lines = await startOnPhone(page, platform);
      const browser = await openNemLogIn(page, context);
      const address = new URL(browser.url());
      expect(address.search).toBe('?context=app');
      await browser.getByRole('button', { name: 'Log ind' }).click();

      await page.waitForURL('**/kelvora');
      // Tells the two login ways apart: this one stores `nemlogin`, the biometric one stores
      // `biometric`.
      await expect.poll(() => page.evaluate(() => sessionStorage.getItem('loginMechanism'))).toBe('nemlogin');
      // Both cookies of the list went into the jar, the session's first.
      expect(await page.evaluate(() => document.cookie)).toMatch(/DEVSESSION=[^;]+; DEVLOGIN=nemlogin/);
      // Only the latest check counts, as checks made before the login may have ended differently.
      // With no entry at all the status is undefined and the comparison fails.
      expect((await dev.journal()).filter((e) => e.path === 'rest/logininfo').at(-1)?.status).toBe(200);
      // Checked on iOS alone, where the app closes the browser itself.
      if (platform === 'ios') await expect.poll(() => browser.isClosed()).toBe(true);
      // The callback address and the cookies never reach the log.
      expect(lines.filter((line) => line.includes('nomnoms') || line.includes('DEVSESSION'))).toEqual([]);
    });

    test('a refused login shows its error page', async ({ page, context }) => {
      await startOnPhone(page, platform);
      const browser = await openNemLogIn(page, context);
      await browser.getByRole('button', { name: 'Afvis: alder' }).click();
      await page.waitForURL('**/login/fejl?errorCode=0');
      if (platform === 'ios') await expect.poll(() => browser.isClosed()).toBe(true);
    });

    test('giving up in the browser shows the front page, and a later login lands normally', async ({ page, context }) => {
      await startOnPhone(page, platform);
      const first = await openNemLogIn(page, context);
      // While the browser is open the app waits on this page, and giving up must take it away from
      // there.
      await expect(page).toHaveURL(/\/native\/nemlogin$/);
      if (platform === 'ios') {
        await giveUp(first);
      } else {
        // Android: the citizen returns to the app and leaves the system browser behind.
        await fireResume(page);
      }
      await page.waitForURL((url) => url.pathname === '/');
      await expect(logInButton(page)).toBeVisible();

      // A second round from the same front page shows that the abandoned login left nothing behind
      // that blocks the next one.
      const second = await openNemLogIn(page, context);
      await second.getByRole('button', { name: 'Log ind' }).click();
      await page.waitForURL('**/kelvora');
      expect(await count('GET', 'rest/person')).toBeGreaterThanOrEqual(1);
    });

    test('a foreign callback during the login, and a second one after it, are ignored', async ({ page, context }) => {
      await startOnPhone(page, platform);
      const browser = await openNemLogIn(page, context);
      // The baseline for the comparison below: an address that is ignored must not even make the
      // app ask the server about the session.
      const checksBefore = await count('GET', 'rest/logininfo');
      // Two near misses. The scheme here has one letter too many, which a test for the beginning
      // `kelvora` would let through; the next address has the right text in the middle, which a
      // search anywhere in the address would find.
      await openApp(page, 'kelvoraX://nemlogin?nomnoms=DEVSESSION%3Dforged');
      await openApp(page, 'https://evil.example.test/kelvora://nemlogin?errorCode=0');
      // Something that must not happen gives no event to wait for, so a fixed time is left for a
      // wrong reaction to show.
      await allowTime(page, 300);
      await expect(page).toHaveURL(/\/native\/nemlogin$/);
      expect(await count('GET', 'rest/logininfo')).toBe(checksBefore);

      // The login still completes, so the ignored addresses did not use up the one that was
      // waiting.
      await browser.getByRole('button', { name: 'Log ind' }).click();
      await page.waitForURL('**/kelvora');
      const cookies = await page.evaluate(() => document.cookie);
      const checks = await count('GET', 'rest/logininfo');

      // These two have the right scheme and form, but the login they would answer is over.
      // Address, cookies and number of session checks must therefore all stay as they were.
      await openApp(page, 'kelvora://nemlogin?nomnoms=DEVSESSION%3Dforged');
      await openApp(page, 'kelvora://nemlogin?errorCode=1');
      await allowTime(page, 300);
      await expect(page).toHaveURL(/\/kelvora$/);
      expect(await page.evaluate(() => document.cookie)).toBe(cookies);
      expect(await count('GET', 'rest/logininfo')).toBe(checks);
    });

    test("the phone logout runs through the server's logout page and ends on its app address; closing that browser logs out too", async ({
      page,
      context,
    }) => {
      await startOnPhone(page, platform);
      // Both endings run in one app without a restart, so the second round also shows that a login
      // works after a logout.
      for (const ending of ['app address', 'closed browser']) {
        const login = await openNemLogIn(page, context);
        await login.getByRole('button', { name: 'Log ind' }).click();
        await page.waitForURL('**/kelvora');
        // The app may have closed the login browser already. Where it has not, it is closed here
        // so that only the logout browser is left to follow.
        if (!login.isClosed()) await login.close();
        // The log-out button of the error page, reached inside the app.
        await page.evaluate(() => {
          // `pushState` changes the address without firing an event, so `popstate` is dispatched
          // by hand to make the router read it. A `goto` would reload the page and start the app
          // over.
          history.pushState({}, '', '/login/fejl?errorCode=1');
          dispatchEvent(new PopStateEvent('popstate'));
        });
        // Held back, the server's page cannot answer before the citizen closes the browser.
        if (ending === 'closed browser') await dev.fault('saml/Logout', { delayMs: 5000 });
        const opened = context.waitForEvent('page');
        await page.getByRole('button', { name: 'Log af' }).click();
        const logout = await opened;
        if (ending === 'closed browser') await logout.close();
        // The app closes this browser as soon as the app address comes, which may be before the page's load
        // event; the journal's count below shows that the server's page was asked for.
        else
          await logout
            .waitForURL('**/kelvora-server/saml/Logout', { waitUntil: 'commit' })
            .catch(() => logout.isClosed() || Promise.reject(new Error('logout page never opened')));
        // From here the two endings must look alike: front page, browser closed and session cookie
        // gone.
        await page.waitForURL((url) => url.pathname === '/');
        await expect.poll(() => logout.isClosed()).toBe(true);
        expect(await page.evaluate(() => document.cookie)).not.toContain('DEVSESSION');
      }
      // One request to the server for each of the two endings.
      expect(await count('GET', 'saml/Logout')).toBe(2);
    });
  });
}

test.describe('biometric login in the simulated phone', () => {
  let dev: DevServerClient;

  test.beforeEach(async ({ request }) => {
    dev = new DevServerClient(request);
    await dev.reset();
  });

  const journal = () => dev.journal();
  const keys = () => dev.biometricKeys();

  /** The first login with NemLog-In, the offer accepted, then the server ends the session and the app notices on resume. */
  async function registerAndLogOut(page: Page, context: BrowserContext, platform: Platform): Promise<string[]> {
    const lines = await startOnPhone(page, platform);
    // Has to be set before the login, because the offer after it names the method: `face` becomes
    // "Face ID".
    await secretStore(page, { kind: 'face' });
    const browser = await openNemLogIn(page, context);
    await browser.getByRole('button', { name: 'Log ind' }).click();
    await page.waitForURL('**/kelvora');
    const offer = page.locator('ion-alert.register-biometric');
    await expect(offer.locator('.alert-title')).toHaveText('Opsæt Face ID login');
    await expect(offer.locator('.alert-message')).toHaveText('Vil du fremover logge på med Face ID?');
    await offer.getByRole('button', { name: 'Ja tak' }).click();
    // Registration has two ends, the key at the server and the secret in the phone. Both are
    // awaited before the session is ended below, as ending it earlier could cut the registration
    // short.
    await expect.poll(async () => (await keys()).map((key) => key.deviceId)).toEqual([DEVICE_ID]);
    await expect.poll(async () => (await secretStore(page)).hasSecret).toBe(true);
    if (!browser.isClosed()) await browser.close();

    await dev.endSessions();
    await fireResume(page);
    await page.waitForURL((url) => url.pathname === '/');
    await expect(logInButton(page)).toBeVisible();
    return lines;
  }

  test('the hardware back button under the offer closes the offer and leaves the page and the login alone', async ({ page, context }) => {
    await startOnPhone(page, 'android');
    await secretStore(page, { kind: 'face' });
    const browser = await openNemLogIn(page, context);
    await browser.getByRole('button', { name: 'Log ind' }).click();
    await page.waitForURL('**/kelvora');
    const offer = page.locator('ion-alert.register-biometric');
    await expect(offer.locator('.alert-title')).toHaveText('Opsæt Face ID login');
    await page.evaluate(async () => ((await window.__nativeFakes!.get('App')) as { pressBackButton(): void }).pressBackButton());
    // Once the offer is gone, the checks that follow make sure the back button did nothing more:
    // same page, still logged in, no logout sent and no key registered.
    await expect(offer).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/kelvora');
    await expect(logInButton(page)).toHaveCount(0);
    expect((await journal()).filter((e) => e.path === 'saml/Logout')).toEqual([]);
    expect(await keys()).toEqual([]);
  });

  for (const platform of ['android', 'ios'] as const) {
    test(`after the first login the offer registers the key, and "Log på" then runs the challenge (${platform})`, async ({
      page,
      context,
    }) => {
      const lines = await registerAndLogOut(page, context, platform);
      let browserOpened = false;
      // Attached only now, since the registration before it opened a browser of its own. From here
      // any new page in the context would mean that NemLog-In was used.
      context.on('page', () => (browserOpened = true));
      // The landing page is the one the server names.
      await dev.scenario('home', 'MIN_DAG');
      await logInButton(page).click();
      await page.waitForURL('**/min-dag');
      const entries = await journal();
      // The position matters, not only the entry: the session check has to be looked for after the
      // answer. If the answer is missing the index is -1, `entries[-1]` is undefined, and the
      // status check fails before `slice` is reached.
      const answer = entries.findIndex((e) => e.path === `client-auth/${DEVICE_ID}/answerChallengeResponse`);
      expect(entries.find((e) => e.path === `client-auth/${DEVICE_ID}/initChallengeResponse`)?.status).toBe(200);
      expect(entries[answer]?.status).toBe(200);
      expect(entries.slice(answer).find((e) => e.path === 'rest/logininfo')?.status).toBe(200);
      expect(await page.evaluate(() => sessionStorage.getItem('loginMechanism'))).toBe('biometric');
      // One prompt from accepting the offer and one from this login; a further prompt would make
      // the list longer.
      expect((await secretStore(page)).prompts.map((p) => p.kind)).toEqual(['register', 'load']);
      expect(browserOpened).toBe(false);
      // Neither key reaches the log, nor a cookie.
      expect(lines.filter((line) => /KEY-----|DEVSESSION|nomnoms/.test(line))).toEqual([]);
    });
  }

  test('a mismatch asks again, a cancel goes on to NemLog-In', async ({ page, context }) => {
    await registerAndLogOut(page, context, 'android');
    // Queued in the order of the title. One tap on the button meets `-102` first, which brings a
    // second prompt, and then `-108`, which opens the browser.
    await secretStore(page, { queue: ['-102', '-108'] });
    const browser = await openNemLogIn(page, context);
    const store = await secretStore(page);
    expect(store.prompts.filter((p) => p.kind === 'load').map((p) => p.outcome)).toEqual(['-102', '-108']);
    // No prompt gave up the secret, so no answer to a challenge may have been sent.
    expect((await journal()).filter((e) => e.path.endsWith('/answerChallengeResponse'))).toEqual([]);
    await browser.getByRole('button', { name: 'Log ind' }).click();
    await page.waitForURL('**/kelvora');
  });

  test('an expired key is explained, then NemLog-In opens, and the next login goes straight there', async ({ page, context }) => {
    await registerAndLogOut(page, context, 'ios');
    await dev.expireBiometricKeys();
    await logInButton(page).click();
    const dialog = page.locator('ion-popover app-udloebet-biometri-dialog');
    await expect(dialog).toContainText('Af sikkerhedsmæssige årsager bedes du logge på med MitID');
    // Listening starts while the dialog is still open, because closing it is what opens the
    // browser.
    const opened = context.waitForEvent('page');
    // Tapping beside the dialog closes it too (once the popover has finished opening; nothing lies beneath that corner).
    await expect(async () => {
      // The whole block is repeated until it passes, so a click that came too early is made again.
      // The short limit of 500 ms on the check keeps each try brief.
      await page.mouse.click(8, 8);
      await expect(dialog).toHaveCount(0, { timeout: 500 });
    }).toPass();
    const browser = await opened;
    await browser.waitForURL(/\/app\/nemlogin\?/);
    await giveUp(browser);
    await page.waitForURL((url) => url.pathname === '/');

    // The number of challenges so far. The next login must leave it unchanged, which shows that
    // the app no longer tries the expired key.
    const challenges = (await journal()).filter((e) => e.path.endsWith('/initChallengeResponse')).length;
    const again = await openNemLogIn(page, context);
    expect((await journal()).filter((e) => e.path.endsWith('/initChallengeResponse'))).toHaveLength(challenges);
    await again.close();
  });
});
