/*
 * Uses the front page as a visitor does: a test picks the server's answer, opens the page and
 * presses buttons by their visible names. What a press leads to is read from the address, the open
 * dialog or the server's journal. For the indoor map, mapStart asks the map object itself for its
 * position. The dev client is shared and reset before each test, and a scenario has to be set
 * before the page is opened, because the page reads it while starting.
 */
import { expect, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';
import { closeTutorial } from './tutorial';
import { allowTime } from './allow-time';

/** The web front page: its login box, notices, queue and wayfinding buttons, and the map opened from "kort". */

const ADGANG = 'og få adgang til at booke, flytte og aflyse aftaler';

const home = (page: Page) => page.locator('app-web-home');
const sentence = (page: Page) => home(page).locator('.web-home-login-sentence');
const loginButton = (page: Page) => home(page).getByRole('button', { name: 'Log på' });
const continueButton = (page: Page) => home(page).getByRole('button', { name: 'Fortsæt' });
const logoutLink = (page: Page) => home(page).getByRole('button', { name: 'Klik her for at logge af.' });
/**
 * Leaves out a dialog that is closed but still in the document, so a count of 0 means that no map
 * is open.
 */
const mapView = (page: Page) => page.locator('fake-dialog:not([hidden]) app-wayfinding-dialog maps-indoors');

async function openFrontPage(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(home(page)).toBeAttached();
  // The first-start tutorial belongs to the front page proper, not to the map routes.
  if (path === '/') await closeTutorial(page);
}

/**
 * Expects the login button to have been pressed already and waits for the server's login page. It
 * does not wait for the way back; the caller knows where that ends.
 */
async function testLogin(page: Page): Promise<void> {
  await page.waitForURL('**/kelvora-server/nemlogin');
  await page.locator('form[data-citizen-id="1001"] button[value="login"]').click();
}

/** Where the map opened: its centre (rounded) and zoom, once the map has placed itself. */
async function mapStart(page: Page): Promise<{ lat: number; lng: number; zoom: number }> {
  // Two waits are needed: a visible map may not have its venue yet, and the building's button
  // tells that the venue is loaded. Reading earlier could return a position the map is about to
  // leave.
  await expect(mapView(page).locator('mapkit-map')).toBeVisible({ timeout: 15_000 });
  await expect(
    mapView(page)
      .getByRole('button', { name: /Hovedbygningen/ })
      .first(),
  ).toBeAttached({ timeout: 15_000 });
  // Runs inside the page because the map object cannot be handed over to the test; only the plain
  // numbers are.
  return page.evaluate(() => {
    const map = (
      document.querySelector('maps-indoors') as unknown as { mapInstance: { getCenter(): { lat: number; lng: number }; getZoom(): number } }
    ).mapInstance;
    const { lat, lng } = map.getCenter();
    // Four decimals, roughly ten metres, hide small differences in how the map places itself:
    // 56.19123 becomes 561912.3, then 561912, then 56.1912. The zoom is not rounded and must match
    // exactly.
    return { lat: Math.round(lat * 1e4) / 1e4, lng: Math.round(lng * 1e4) / 1e4, zoom: map.getZoom() };
  });
}

test.describe('web front page', () => {
  let dev: DevServerClient;

  test.beforeEach(async ({ request }) => {
    dev = new DevServerClient(request);
    await dev.reset();
  });

  // The bootstrap decides both the title and the end of the sentence: with "mindag-off" the part
  // about waiting time and the day is gone and the full stop follows directly.
  for (const [bootstrap, edition, expected] of [
    ['default', 'Kelvora', `Log på ${ADGANG} samt ventetid og din dag.`],
    ['mindag-off', 'Ravendo', `Log på ${ADGANG}.`],
  ] as const) {
    test(`logged out, the ${edition} edition offers "Log på": ${expected}`, async ({ page }) => {
      await dev.scenario('bootstrap', bootstrap);
      await openFrontPage(page);
      await expect(page).toHaveTitle(edition);
      await expect(sentence(page)).toHaveText(expected);
      await expect(loginButton(page)).toBeVisible();
      await expect(logoutLink(page)).toHaveCount(0);
      await expect(page.locator('html')).toHaveAttribute('lang', 'da');
    });
  }

  test('"Log på" goes through the test login; then "/" continues the session and its link logs out', async ({ page }) => {
    await openFrontPage(page);
    await loginButton(page).click();
    await testLogin(page);
    await page.waitForURL((url) => url.pathname === '/kelvora');

    await openFrontPage(page);
    await expect(sentence(page)).toHaveText(`Fortsæt til Kelvora ${ADGANG} samt ventetid og din dag.`);
    await expect(home(page).locator('.web-home-login-status')).toContainText('Du er logget på Kelvora.');
    // "Fortsæt" uses the session there is: no trip to the server's login page.
    await continueButton(page).click();
    await page.waitForURL((url) => url.pathname === '/kelvora');
    // The one entry is from the first login. A second one would mean that "Fortsæt" had gone
    // through the login page again.
    expect((await dev.journal()).filter((e) => e.method === 'GET' && e.path === 'nemlogin')).toHaveLength(1);

    await openFrontPage(page);
    await logoutLink(page).click();
    // The second condition rules out a stop on the way whose path is already "/" but whose address
    // still carries kelvora-server, for instance in its query.
    await page.waitForURL((url) => url.pathname === '/' && !url.href.includes('kelvora-server'));
    await expect(loginButton(page)).toBeVisible();
    // Asks with the page's own cookies, so 401 shows that the session has ended on the server and
    // not just in what the page displays.
    expect((await page.request.get('/kelvora-server/rest/logininfo')).status()).toBe(401);
  });

  test('a Danish citizen who only presses "Fortsæt" in the first settings dialog is saved as Danish', async ({ page }) => {
    await dev.scenario('brugerindstillinger', 'empty');
    await openFrontPage(page);
    await loginButton(page).click();
    await testLogin(page);
    const dialog = page.locator('app-brugerindstillinger-dialog');
    await expect(dialog.getByRole('radio', { name: 'Dansk' })).toBeChecked();
    await dialog.getByText('Fortsæt').click();
    // The request goes out after the click, so the journal is polled. Until the entry is there the
    // value is undefined and the match is tried again; other fields in the body are ignored.
    await expect
      .poll(async () => (await dev.journal()).find((e) => e.method === 'POST' && e.path === 'rest/brugerindstillinger')?.body)
      .toMatchObject({ sprogValg: 'da' });
  });

  test('the error notice replaces the login box and the buttons; once it ends they return', async ({ page }) => {
    await dev.scenario('notices', 'fejl');
    await openFrontPage(page);
    await expect(home(page).locator('app-faelles-besked')).toContainText('Der er driftsforstyrrelser.');
    await expect(home(page).getByRole('button')).toHaveCount(0);

    await dev.scenario('notices', 'fejl-hidden');
    await openFrontPage(page);
    // The login button has to show first: it proves that the page is drawn, and only then does the
    // missing notice mean something.
    await expect(loginButton(page)).toBeVisible();
    await expect(home(page).locator('app-faelles-besked')).toHaveCount(0);
  });

  test('the clinical notice keeps its line break; without a second text it offers no more', async ({ page }) => {
    await dev.scenario('notices', 'klinisk-kort');
    await openFrontPage(page);
    const besked = home(page).locator('.web-home-klinisk-besked');
    // The words run together because a line break element adds no text of its own; the count below
    // proves that the break is there.
    await expect(besked).toHaveText('Ændrede besøgsreglerfra 1. marts');
    await expect(besked.locator('br')).toHaveCount(1);
    await expect(home(page).getByText('Klik for at læse mere')).toHaveCount(0);
  });

  // Each row lists the complete set in its order on the page. A list given to toHaveText checks
  // number, order and texts, so a surplus button fails as well.
  for (const [bootstrap, shown] of [
    ['default', ['Benyt bon med ventenummer', 'Find vej på hospitalet']],
    ['mobilkoe-off', ['Find vej på hospitalet']],
    ['wayfinding-off', ['Benyt bon med ventenummer']],
    // The feature on without a solution behind it: no button that could open nothing.
    ['wayfinding-none', ['Benyt bon med ventenummer']],
  ] as const) {
    test(`with the bootstrap "${bootstrap}" the extra buttons are ${JSON.stringify(shown)}`, async ({ page }) => {
      await dev.scenario('bootstrap', bootstrap);
      await openFrontPage(page);
      await expect(loginButton(page)).toBeVisible();
      await expect(home(page).locator('.web-home-extra')).toHaveText([...shown]);
    });
  }

  test('"Benyt bon" opens the ticket entry, "Find vej" the wayfinding without a start', async ({ page }) => {
    await dev.scenario('bootstrap', 'mapsindoors');
    await openFrontPage(page);
    await home(page).getByRole('button', { name: 'Find vej på hospitalet' }).click();
    // No start is given on this way in, so these are the venue's configured values, the same ones
    // that "/kort" without a start gives.
    expect(await mapStart(page)).toEqual({ lat: 56.1912, lng: 10.1706, zoom: 19 });
    await mapView(page).getByRole('button', { name: 'Luk kortet' }).click();
    await expect(mapView(page)).toHaveCount(0);
    await home(page).getByRole('button', { name: 'Benyt bon med ventenummer' }).click();
    await page.waitForURL((url) => url.pathname === '/indtast-bon');
  });

  test('at phone size the indoor map opens with its buildings whole in view', async ({ page }, testInfo) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openFrontPage(page);
    await home(page).getByRole('button', { name: 'Find vej på hospitalet' }).click();
    // Without an outline the measurement below would prove nothing: Math.min of no values is
    // Infinity and Math.max is -Infinity, so every side would come out as -Infinity and the result
    // as 0.
    await expect(mapView(page).locator('polygon.building-outline').first()).toBeAttached({ timeout: 15_000 });
    // How far the buildings' outlines reach past the map's edges, in pixels (0 when they lie inside).
    const cut = () =>
      mapView(page).evaluate((element) => {
        const map = element.querySelector('mapkit-map')!.getBoundingClientRect();
        const outlines = [...element.querySelectorAll('polygon.building-outline')].map((outline) => outline.getBoundingClientRect());
        // One value per side, positive when an outline reaches past the map. With the map's left
        // edge at 0 and an outline starting at -12, the first value is 0 - (-12) = 12.
        const past = [
          map.left - Math.min(...outlines.map((r) => r.left)),
          Math.max(...outlines.map((r) => r.right)) - map.right,
          map.top - Math.min(...outlines.map((r) => r.top)),
          Math.max(...outlines.map((r) => r.bottom)) - map.bottom,
        ];
        // The largest overhang counts. The leading 0 turns the negative values of outlines that
        // lie inside into 0.
        return Math.max(0, ...past.map(Math.round));
      });
    // Polled because the map may still be moving into place when the outlines first appear.
    await expect.poll(cut).toBe(0);
    await page.screenshot({ path: testInfo.outputPath('indoor-map-390.png') });
  });

  test('the external wayfinding page opens in its frame over https', async ({ browser }) => {
    // The stand-in's certificate is made at its start: a person accepts it once, the test ignores it.
    const context = await browser.newContext({ ignoreHTTPSErrors: true });
    const page = await context.newPage();
    await dev.scenario('bootstrap', 'radizovuda');
    await openFrontPage(page);
    await home(page).getByRole('button', { name: 'Find vej på hospitalet' }).click();
    const frame = page.locator('fake-dialog:not([hidden]) iframe[title="Find vej"]');
    // The port is left open in the pattern; the scheme, host and path are fixed.
    await expect(frame).toHaveAttribute('src', /^https:\/\/127\.0\.0\.1:\d+\/__dev\/vejvisning-side$/);
    // The address alone would not show that the page loaded, so the heading is read from inside
    // the frame.
    await expect(page.frameLocator('fake-dialog iframe[title="Find vej"]').locator('h1')).toHaveText('Ekstern vejvisning');
    await page.locator('fake-dialog:not([hidden])').getByRole('button', { name: 'Luk' }).click();
    await expect(page.locator('fake-dialog:not([hidden])')).toHaveCount(0);

    await context.close();
  });

  test('a wayfinding page over plain http, which the production build refuses, tells the user so', async ({ page }, testInfo) => {
    await dev.scenario('bootstrap', 'radizovuda-http');
    await openFrontPage(page);
    await home(page).getByRole('button', { name: 'Find vej på hospitalet' }).click();
    await expect(page.locator('app-messages .app-message')).toContainText('Vejvisningen kan ikke vises lige nu');
    // The message comes instead of the dialog, not on top of an empty one.
    await expect(page.locator('fake-dialog:not([hidden])')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('wayfinding-refused.png') });
  });

  test('"kort/55.67,12.56,18,2" opens the map at once with those start values; a malformed start is ignored', async ({ page }) => {
    await dev.scenario('bootstrap', 'mapsindoors');
    await openFrontPage(page, '/kort/55.67,12.56,18,2');
    // The first three parts of the path are latitude, longitude and zoom. The fourth is not part
    // of what mapStart returns, so it goes unchecked here.
    expect(await mapStart(page)).toEqual({ lat: 55.67, lng: 12.56, zoom: 18 });

    // The configured start of the development venue.
    await openFrontPage(page, '/kort/55.67,12.56,99,2');
    // The zoom of 99 makes the whole start invalid: the centre falls back to the venue's as well,
    // although 55.67 and 12.56 were usable by themselves.
    expect(await mapStart(page)).toEqual({ lat: 56.1912, lng: 10.1706, zoom: 19 });

    await openFrontPage(page, '/kort');
    expect(await mapStart(page)).toEqual({ lat: 56.1912, lng: 10.1706, zoom: 19 });
  });

  test('with the wayfinding page instead of the indoor map, "kort/:start" is the plain front page', async ({ page }) => {
    await dev.scenario('bootstrap', 'radizovuda');
    await openFrontPage(page, '/kort/55.67,12.56,18,2');
    await expect(loginButton(page)).toBeVisible();
    // The map would open by itself on this route, so its absence is checked only after it has had
    // time to do so.
    await allowTime(page, 300);
    await expect(page.locator('fake-dialog:not([hidden])')).toHaveCount(0);
  });

  test('a fresh visitor of the full edition opening a guarded page lands on "/", even when the configuration comes late', async ({
    page,
  }) => {
    // Holds back the first configuration answer, so the guard of the page has to decide while it
    // is still unknown.
    await dev.fault('no-nemlog-in/rest/features/bootstrap-data', { delayMs: 800, times: 1 });
    await page.goto('/kelvora');
    await page.waitForURL((url) => url.pathname === '/');
    await expect(home(page)).toBeAttached();
    await allowTime(page, 300);
    // The address is read again after the wait, to catch a late redirect away from the front page
    // once the configuration has arrived.
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('in forced-colours mode the buttons keep a border and the header band keeps its colour', async ({ page }) => {
    // Forced colours replace an author's background colours unless an element opts out. A button
    // therefore needs a border to be recognisable, and the band keeps its colour only by opting
    // out.
    await page.emulateMedia({ forcedColors: 'active' });
    await openFrontPage(page);
    const border = await home(page)
      .locator('.web-home-login-button .app-button')
      .evaluate((button) => getComputedStyle(button).borderTopStyle + ' ' + getComputedStyle(button).borderTopWidth);
    expect(border).toBe('solid 1px');
    const band = await page
      .locator('.header-band')
      .first()
      .evaluate((header) => getComputedStyle(header).backgroundColor);
    expect(band).toBe('rgb(35, 109, 157)');
  });

  test('in an English browser without settings, the page is English and says so', async ({ browser, baseURL }) => {
    // The locale of the context decides which language the browser reports to the page. A new
    // context also has no stored settings that could override it.
    const context = await browser.newContext({ baseURL, locale: 'en-GB', timezoneId: 'Europe/Copenhagen' });
    const page = await context.newPage();
    await openFrontPage(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(home(page).getByRole('button', { name: 'Log in' })).toBeVisible();
    await context.close();
  });
});
