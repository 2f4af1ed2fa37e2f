/*
 * Drives the page at /book-tid in a browser against a development server whose data can be
 * switched by scenario. The server is reset before each test; a test may then pick a scenario, and
 * open() fixes the time, logs in and walks through the menu to the page. A scenario is set before
 * open(), so that it is in place when the page asks for its lists. The checks read the cards
 * through shared locators, and the last test also compares the requests in the server's journal.
 */
import { expect, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';
import { fixTime } from './fixture-time';
import { logInThroughTestLogin } from './test-login';

/** What the citizen may book ("/book-tid"): summons and referrals merged by deadline, the heading, the retry. */

const MORNING = new Date('2026-03-10T10:00:00+01:00');
/**
 * Spelled as the journal records them, without a leading slash; the last test uses them to keep
 * other requests out of its comparison.
 */
const LISTS = ['rest/nyeaftaler/v220', 'rest/rekvisitioner/v220'];

const bookTid = (page: Page) => page.locator('app-mine-nye-aftaler');
const cards = (page: Page) => bookTid(page).locator('li.card-box');
/**
 * Reads once and does not retry, so wait for the number of cards first. Line breaks and runs of
 * spaces become a single space.
 */
const titles = async (page: Page) =>
  (await cards(page).locator('app-aftale-info').allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());

test.describe('the new summons and referrals', () => {
  let dev: DevServerClient;

  /** Logs in and goes to the page through the menu, as the citizen would. */
  async function open(page: Page): Promise<void> {
    await page.setViewportSize({ width: 1280, height: 2000 });
    await fixTime(page, dev, MORNING);
    await logInThroughTestLogin(page);
    await page.waitForURL((url) => url.pathname === '/kelvora');
    await page
      .locator('app-menu')
      .getByRole('link', { name: /Book tid/ })
      .click();
    await page.waitForURL((url) => url.pathname === '/book-tid');
  }

  test.beforeEach(async ({ request }) => {
    dev = new DevServerClient(request);
    await dev.reset();
  });

  test('five entries merged by deadline, all shown, with the heading for several', async ({ page }) => {
    await dev.scenario('nye-aftaler', 'flettet');
    await open(page);
    await expect(cards(page)).toHaveCount(5);
    const shown = await titles(page);
    const order = ['Blodprøve', 'Røntgen af skulder', 'Hørescreening', 'Synsprøve', 'Ultralyd af knæ'];
    // Pairs by position: shown[0] must contain "Blodprøve" and shown[4] "Ultralyd af knæ".
    order.forEach((name, i) => expect(shown[i]).toContain(name));
    await expect(
      bookTid(page).getByRole('heading', { name: 'Du skal booke tid til nedenstående aftaler, inden fristen udløber' }),
    ).toBeVisible();
    await expect(cards(page).nth(1)).toContainText('Henvist af: Lægehuset Nordby');
    // Five entries still fit without the button; the sixth in the next test brings it out.
    await expect(bookTid(page).getByRole('button', { name: 'Vis alle tidsbestillinger' })).toHaveCount(0);
    await expect(bookTid(page).getByText('Undersøger, om der er')).toHaveCount(0);
  });

  test('six entries: five cards and "Vis alle tidsbestillinger", which shows all six for good', async ({ page }) => {
    await dev.scenario('nye-aftaler', 'flettet-seks');
    await open(page);
    await expect(cards(page)).toHaveCount(5);
    const button = bookTid(page).getByRole('button', { name: 'Vis alle tidsbestillinger' });
    await button.click();
    await expect(cards(page)).toHaveCount(6);
    await expect(cards(page).last()).toContainText('Fysioterapi');
    await expect(button).toHaveCount(0);
  });

  test('one summons whose deadline has passed: its heading, and no booking from it', async ({ page }) => {
    await dev.scenario('nye-aftaler', 'udloebet');
    await open(page);
    await expect(bookTid(page).getByRole('heading', { name: 'Bookingfristen på nedenstående aftale er udløbet' })).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).getByRole('button', { name: 'Book tid' })).toHaveCount(0);
  });

  test('a failed referral list: the summons still show, and "Prøv igen" asks again only for the referrals', async ({ page }) => {
    // Without a scenario the two lists give one card each. This visit comes before the fault is
    // set, since it would otherwise use it up.
    await open(page);
    await expect(cards(page)).toHaveCount(2);
    await page.locator('app-menu').getByRole('link', { name: 'Aftaler' }).click();
    await page.waitForURL((url) => url.pathname === '/kelvora');
    // Fails a single request, so the retry further down gets a real answer.
    await dev.fault('rest/rekvisitioner/v220', { status: 500, body: { httpErrorCode: 500, userMessages: [] }, times: 1 });
    // Forgets the first visit, leaving the second visit and the retry to be compared.
    await page.request.delete('/__dev/journal');
    await page
      .locator('app-menu')
      .getByRole('link', { name: /Book tid/ })
      .click();
    await expect(bookTid(page).getByText('Der opstod en fejl')).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText('Hjertescanning');

    await bookTid(page).locator('.error-card').getByRole('button', { name: 'Prøv igen' }).click();
    await expect(cards(page)).toHaveCount(2);
    await expect(bookTid(page).getByText('Der opstod en fejl')).toHaveCount(0);
    // The exact list matters: a retry that fetched the summons again would add a second
    // "rest/nyeaftaler/v220 200" and fail here.
    const sent = (await dev.journal()).filter((entry) => LISTS.includes(entry.path)).map((entry) => `${entry.path} ${entry.status}`);
    expect(sent).toEqual(['rest/nyeaftaler/v220 200', 'rest/rekvisitioner/v220 500', 'rest/rekvisitioner/v220 200']);
  });
});
