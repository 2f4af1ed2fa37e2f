/*
 * Exercises the appointments page at /kelvora in a browser, with the development server supplying
 * the data and, where a test asks for it, the failures and delays. The server is reset before each
 * test, then open() sizes the window, fixes the time, logs in and deals with the cookie question.
 * From there the tests switch between list and calendar, or between persons, and check what is
 * shown. A fault or source status has to be set before the request it is meant for, and a check
 * that something is absent follows one that shows the view has loaded.
 */
import { expect, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';
import { fixTime } from './fixture-time';
import { logInThroughTestLogin } from './test-login';
import { allowTime } from './allow-time';

/** The booked appointments over the development back end: list, filters, calendar, cancelling, the person acted for. */

// A Tuesday in ISO week 11; the knee examination lies on Thursday 12 March at 10:00.
const MORNING = new Date('2026-03-10T10:00:00+01:00');

const kelvora = (page: Page) => page.locator('app-kelvora');
/**
 * Counts both kinds of entry inside the scrolling list, whereas card() looks for app-aftale alone,
 * anywhere on the page component.
 */
const elements = (page: Page) => kelvora(page).locator('app-infinite-scroll').locator('app-aftale, app-patientaktivitet');
const card = (page: Page, name: string) => kelvora(page).locator('app-aftale').filter({ hasText: name });
const menu = (page: Page) => page.locator('app-menu');
const texts = async (page: Page) => (await elements(page).allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());

test.describe('the booked appointments', () => {
  let dev: DevServerClient;

  // The height matters because the list loads more as its end comes into view: 450 pixels leave it
  // at five entries, while 2400 lets tests reach later cards without scrolling.
  async function open(page: Page, height = 700, acceptCookies = true): Promise<void> {
    await page.setViewportSize({ width: 1280, height });
    await fixTime(page, dev, MORNING);
    await logInThroughTestLogin(page);
    await page.waitForURL((url) => url.pathname === '/kelvora');
    const cookies = page.locator('#btn-accept-cookies');
    // isVisible() answers at once instead of waiting, so a missing cookie question costs no time
    // and does not fail the test.
    if (acceptCookies && (await cookies.isVisible())) await cookies.click();
  }

  async function actFor(page: Page, name: string): Promise<void> {
    await menu(page).getByRole('button', { name: 'Dig og dine indstillinger' }).click();
    // Role names match on part of the text by default; exact keeps out other buttons whose label
    // merely contains the word.
    await menu(page).locator('app-bruger-indstillinger-menu').getByRole('button', { name: 'Pårørende', exact: true }).click();
    await page.locator('app-paaroerende-info').getByRole('button', { name }).click();
  }

  test.beforeEach(async ({ request }) => {
    dev = new DevServerClient(request);
    await dev.reset();
  });

  test('the coming list in date order, five at first and more on scrolling', async ({ page }) => {
    await open(page, 450);
    await expect(kelvora(page).getByRole('heading', { name: 'Kommende aftaler' })).toBeVisible();
    await expect(elements(page)).toHaveCount(5);
    const first = await texts(page);
    // Gives -1 for a name that is not shown. The check for at least 0 is therefore needed: a
    // missing "Blodprøvetagning" would otherwise count as lying before the other entry.
    const at = (name: string) => first.findIndex((text) => text.includes(name));
    expect(at('Blodprøvetagning')).toBeGreaterThanOrEqual(0);
    expect(at('Blodprøvetagning')).toBeLessThan(at('Samtale om hjerteundersøgelse'));

    // Scrolled to the end of the list: five more each time.
    await kelvora(page).locator('app-infinite-scroll .element').last().scrollIntoViewIfNeeded();
    await expect(elements(page)).toHaveCount(10);
    // All ten of them: the last is the one at 00:30 on the first of next month.
    await expect(elements(page).last()).toContainText('Søvnundersøgelse');
    const all = await texts(page);
    expect(all.findIndex((text) => text.includes('Forundersøgelse af knæ'))).toBeLessThan(
      all.findIndex((text) => text.includes('Mammografi')),
    );
  });

  test('for a relative without appointments: the empty text with its link to the earlier ones', async ({ page }) => {
    await open(page);
    await actFor(page, 'Ida Jensen, 6 år');
    // The last words belong to a button. toContainText reads across child elements, so sentence
    // and button are checked as one text.
    await expect(kelvora(page)).toContainText('Ida har ingen kommende aftaler eller aktiviteter. Vis tidligere.');
    await kelvora(page).getByRole('button', { name: 'Vis tidligere.' }).click();
    await expect(kelvora(page).getByRole('heading', { name: 'Tidligere aftaler' })).toBeVisible();
    await expect(kelvora(page)).toContainText('Ida har ingen tidligere aftaler eller aktiviteter. Vis kommende.');
    // The interval lasts for the session.
    await page.reload();
    await expect(kelvora(page).getByRole('heading', { name: 'Tidligere aftaler' })).toBeVisible();
  });

  test('the filter dialog narrows the list and its summary names the choices left on', async ({ page }) => {
    await open(page, 2400);
    // Shows that the municipal card is there before filtering; without this, its absence at the
    // end would prove nothing.
    await expect(card(page, 'Besøg af hjemmesygeplejersken')).toHaveCount(1);
    await kelvora(page).getByRole('button', { name: 'Tilpas liste' }).click();
    const dialog = page.locator('app-filter-dialog');
    // Clicking toggles a box. The first three clicks switch every organisation off, which "Anvend"
    // refuses; two more switch Region and Praktiserende læge back on, so Kommune alone stays off.
    const tick = (name: string) => dialog.locator('app-checkbox').getByText(name, { exact: true }).click();
    await tick('Kommune');
    await tick('Region');
    await tick('Praktiserende læge');
    await dialog.getByRole('button', { name: 'Anvend' }).click();
    await expect(dialog.getByRole('alert')).toHaveText('Du skal vælge mindst én sundhedsorganisation at vise aftaler fra');
    await tick('Region');
    await tick('Praktiserende læge');
    await dialog.getByRole('button', { name: 'Anvend' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(kelvora(page).locator('.active-filter-text')).toHaveText('Region, Praktiserende læge');
    await expect(card(page, 'Forundersøgelse af knæ')).toHaveCount(1);
    await expect(card(page, 'Besøg af hjemmesygeplejersken')).toHaveCount(0);
  });

  test('the calendar: the month with the day popup, then the week', async ({ page }) => {
    await open(page, 1000);
    await kelvora(page).getByRole('button', { name: 'Kalender' }).click();
    await expect(page.locator('app-calendar .period')).toHaveText('Marts 2026');
    // The pattern is held against the date element inside each day button, so a 12 in an
    // appointment's time or title cannot select the wrong day.
    const day12 = page.locator('app-calendar-month button.day').filter({ has: page.locator('.date', { hasText: /^12$/ }) });
    await expect(day12).toContainText('Forundersøgelse af knæ');
    await day12.click();
    const popup = page.locator('app-aftale-list');
    await expect(popup.getByRole('heading')).toHaveText('12. marts 2026');
    await expect(popup).toContainText('Forundersøgelse af knæ');
    // Beside the popup: its backdrop closes it.
    await page.mouse.click(5, 500);
    await expect(popup).toHaveCount(0);

    await page.getByRole('button', { name: 'Uge' }).click();
    await expect(page.locator('app-calendar .period')).toHaveText('Uge 11 - 2026');
    await expect(page.locator('app-calendar-week button.slot', { hasText: 'Forundersøgelse af knæ' })).toBeVisible();
    // Asked after the slot is visible, when the week's request must already have been answered.
    // The prefix is enough, as the path continues after the slash.
    expect((await dev.journal()).some((entry) => entry.path.startsWith('rest/ugeaftaler/'))).toBe(true);
    // The view is kept for the session, until the user's settings are stored again: a web start fetches them, and
    // storing them gives the view back to the settings (these name none: the list). Held back here, so that the
    // session's view shows first in every run.
    await dev.fault('rest/brugerindstillinger', { delayMs: 3000, times: 1 });
    await page.reload();
    // The calendar comes back showing the month although the week was open before the reload. This
    // check also has to precede the next one, which would pass on a page that had not drawn its
    // calendar yet.
    await expect(page.locator('app-calendar .period')).toHaveText('Marts 2026');
    // The settings arrive after 3 seconds at the earliest, so the wait is set explicitly to leave
    // room beyond that delay.
    await expect(page.locator('app-calendar')).toHaveCount(0, { timeout: 10_000 });
    await expect(card(page, 'Forundersøgelse af knæ')).toHaveCount(1);
  });

  test('cancelling from a card opens the receipt, and the list no longer holds it', async ({ page }) => {
    await open(page, 2400);
    await card(page, 'Forundersøgelse af knæ').getByRole('button', { name: 'Aflys' }).click();
    const dialog = page.locator('app-aftale-aflys-confirmation-dialog');
    await dialog.getByRole('combobox').selectOption({ label: 'Jeg har fået det bedre' });
    await dialog.locator('.aflys-button').click();
    await page.waitForURL((url) => url.pathname === '/kelvora/aflyst');
    await expect(page.getByRole('heading', { name: 'Nedenstående aftale er aflyst.' })).toBeVisible();
    await page.getByRole('button', { name: 'Tilbage til aftaler' }).click();
    await page.waitForURL((url) => url.pathname === '/kelvora');
    // Waits for another appointment first: on a list still loading, the cancelled card would be
    // missing for the wrong reason.
    await expect(card(page, 'Blodprøvetagning')).toHaveCount(1);
    await expect(card(page, 'Forundersøgelse af knæ')).toHaveCount(0);
  });

  test('a source that failed: the popup shows once for the session', async ({ page }) => {
    // Set before open(), because the popup is expected from the first load after login.
    await dev.sourceStatus({ ebsResponseStatus: 'FAILED' });
    await open(page, 700, false);
    const popup = page.getByText('Ikke alle aftaler vises');
    await expect(popup).toBeVisible();
    await page.locator('app-error-handling-popup').getByText('Fortsæt', { exact: true }).click();
    await expect(popup).toHaveCount(0);
    // Going to the calendar and back builds the list view again, which is the moment a second
    // popup could appear.
    await kelvora(page).getByRole('button', { name: 'Kalender' }).click();
    await expect(page.locator('app-calendar .period')).toHaveText('Marts 2026');
    await kelvora(page).getByRole('button', { name: 'Liste' }).click();
    await expect(elements(page).first()).toBeVisible();
    // A check for zero passes immediately, so a popup that came slightly late would slip by
    // without this pause.
    await allowTime(page, 500);
    await expect(popup).toHaveCount(0);
    // Delivered all the same: the regional appointments show.
    await expect(card(page, 'Blodprøvetagning')).toHaveCount(1);
  });

  test("a switch of person reloads; the former person's late answer is not shown", async ({ page }) => {
    // The deliberate 5 second wait comes on top of a login and several view changes, so the limit
    // is raised above Playwright's default of 30 seconds.
    test.setTimeout(45_000);
    await open(page);
    await expect(card(page, 'Blodprøvetagning')).toHaveCount(1);
    await kelvora(page).getByRole('button', { name: 'Kalender' }).click();
    await expect(page.locator('app-calendar .period')).toHaveText('Marts 2026');
    // The citizen's list, asked for again, answers late.
    await dev.fault('rest/kommendeaftaler/v220', { delayMs: 5000, times: 1 });
    await kelvora(page).getByRole('button', { name: 'Liste' }).click();
    // Proves that the citizen's request is still under way when the person is switched; otherwise
    // there would be no late answer to ignore.
    await expect(kelvora(page).getByAltText('loading')).toBeVisible();
    await actFor(page, 'Emil Jensen, 9 år');
    await expect(card(page, 'Kontrol i Børneambulatoriet')).toHaveCount(1);
    // Past the citizen's late answer: still the relative's list only.
    await allowTime(page, 5000);
    await expect(card(page, 'Kontrol i Børneambulatoriet')).toHaveCount(1);
    await expect(card(page, 'Blodprøvetagning')).toHaveCount(0);
    expect((await dev.journal()).filter((entry) => entry.path === 'rest/kommendeaftaler/v220').length).toBeGreaterThanOrEqual(2);
  });
});
