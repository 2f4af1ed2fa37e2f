/*
 * Drives the Min dag page against the development back end and checks both what it shows and which
 * requests it sends. The tests share one client, `dev`, made anew and reset before each test.
 * Scenarios and faults are set before `open`, because the page's first requests go out as soon as
 * it loads. The request checks read the server's journal, reduced to the day's three paths, and
 * count from a position in that list. Polling is brought about by running the page's clock
 * forward.
 */
import { expect, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';
import { fixTime } from './fixture-time';
import { logInThroughTestLogin } from './test-login';
import { allowTime } from './allow-time';

/** Min dag over the development back end: the day's lists, polling, failures, and the person acted for. */

const MORNING = new Date('2026-03-10T10:00:00+01:00');
/**
 * These are compared for equality with the journal's paths, so the spelling counts, down to the
 * slash that only the first one ends with. A path that differs in one character would be filtered
 * out and its tick would look incomplete.
 */
const DAY_PATHS = ['rest/ventetid/v220/', 'rest/min-dag-aftaler/v220', 'rest/patientaktiviter/min-dag/v220'];

const minDag = (page: Page) => page.locator('app-min-dag');
const menu = (page: Page) => page.locator('app-menu');
const panel = (page: Page) => page.locator('app-paaroerende-info');

test.describe('Min dag', () => {
  let dev: DevServerClient;

  // Logins, bootstrap and other traffic are left out, so a position in this list counts day
  // requests only: after one full tick its length is 3.
  const dayRequests = async () => (await dev.journal()).filter((entry) => DAY_PATHS.includes(entry.path));
  /**
   * The day's paths asked since the first `since` requests. The activities wait for the bootstrap on a fresh load,
   * so they may arrive after the other two have already been answered and shown: wait for them instead of counting
   * at once.
   */
  const dayPathsSince = async (since: number) =>
    (await dayRequests())
      .slice(since)
      .map((entry) => entry.path)
      .sort();
  // Both sides are sorted, so the order of arrival does not matter, but the number does: each path
  // exactly once. With six day requests in the journal, `since` 3 leaves the last three to
  // compare. Polling lets the slowest request still arrive.
  const oneTickSince = (since: number) => expect.poll(() => dayPathsSince(since)).toEqual([...DAY_PATHS].sort());

  /** Logs in (landing on the appointments), then opens Min dag; its first requests are the day's first. */
  async function open(page: Page): Promise<void> {
    await page.setViewportSize({ width: 1280, height: 900 });
    // The time is set before the first page is loaded, so the login and Min dag both run on the
    // morning the fixtures are checked against.
    await fixTime(page, dev, MORNING);
    await logInThroughTestLogin(page);
    // Choosing a relative lands on Min dag again, so the page that is open sees the switch.
    await dev.scenario('home', 'MIN_DAG');
    await page.goto('/min-dag');
  }

  // Takes the way a user takes: the settings button, the entry for relatives, then the person's
  // button in the panel. There is no reload, so the open page must react to the switch itself.
  // `exact` is needed because Playwright otherwise matches part of a button's name, as it does for
  // the person's name here.
  async function actFor(page: Page, name: string): Promise<void> {
    await menu(page).getByRole('button', { name: 'Dig og dine indstillinger' }).click();
    await menu(page).locator('app-bruger-indstillinger-menu').getByRole('button', { name: 'Pårørende', exact: true }).click();
    await panel(page).getByRole('button', { name }).click();
  }

  test.beforeEach(async ({ request }) => {
    dev = new DevServerClient(request);
    await dev.reset();
  });

  test('shows the day from the fixtures: completed, started, the queue in order, booked; not an unknown status', async ({ page }) => {
    await dev.scenario('min-dag', 'all-statuses');
    await open(page);
    await expect(minDag(page).locator('.afviklede-aftaler')).toContainText('Blodprøvetagning');
    await expect(minDag(page).locator('.startede-aftaler')).toContainText('Din aftale er startet');
    await expect(minDag(page).locator('.startede-aftaler')).toContainText('Røntgen af knæ');
    const queue = minDag(page).locator('.forventede-tider > li');
    // An array makes Playwright check the number of items and their order as well as the text.
    // P311 stands before P310, so the expected order is not that of the numbers. A regular
    // expression is matched against the raw text, so the non-breaking space must be written out.
    await expect(queue).toHaveText([/P311.*Skranke 2/, /P310.*15\u00a0min\./, /K455.*8\u00a0min\./]);
    // The examination with a queue item shows in its queue card only.
    await expect(minDag(page).locator('.ikke-startede-aftaler > li')).toHaveText([/Samtale om hjerteundersøgelse/]);
    // This comes after the lists have been seen: on a page still loading, the absence of a text
    // would prove nothing.
    await expect(minDag(page)).not.toContainText('Opfølgende samtale');
  });

  test('a changed queue shows after the next poll, with three requests per tick', async ({ page }) => {
    await open(page);
    const queue = minDag(page).locator('.forventede-tider');
    await expect(queue).toContainText('15\u00a0min.');
    await oneTickSince(0);
    // Taken only when the first tick is complete, so it is 3. Taken earlier, a late activities
    // request of the first tick would be counted with the second one.
    const before = (await dayRequests()).length;

    // Both changes are made on the server alone. The page cannot know of them until it asks again,
    // which the next step brings about.
    await page.request.post('/__dev/min-dag/ventetid', { data: { change: 'estimate' } });
    await page.request.post('/__dev/min-dag/ventetid', { data: { change: 'new-item' } });
    // Fires the page's timers due within 20 seconds without waiting for them in real time. The
    // check for three requests below holds only if exactly one poll falls in this span.
    await page.clock.runFor(20_000);
    await expect(queue).toContainText('20\u00a0min.');
    await expect(queue).toContainText('P399');
    await oneTickSince(before);
  });

  test('a failure shows the error card, and "Prøv igen" fetches at once', async ({ page }) => {
    // Only the first queue request fails, so the retry gets a proper answer. One failure among the
    // three requests is enough for the error card.
    await dev.fault('rest/ventetid/v220/', { status: 500, times: 1 });
    await open(page);
    await expect(minDag(page).getByText('Der opstod en fejl')).toBeVisible();
    await expect(minDag(page).locator('.forventede-tider')).toHaveCount(0);
    await oneTickSince(0);
    await minDag(page).locator('.error-card').getByRole('button', { name: 'Prøv igen' }).click();
    await expect(minDag(page).locator('.forventede-tider')).toContainText('P310');
    await expect(minDag(page).getByText('Der opstod en fejl')).toHaveCount(0);
    // The first three requests include the failed one, so counting starts at 3. The button must
    // ask for all three paths again, not only the one that failed, and the test has not moved the
    // clock on to cause a poll.
    await oneTickSince(3);
  });

  test("switching to a relative shows both spinners, then only the relative's day, though the former answer comes late", async ({
    page,
  }) => {
    // The citizen's first day answer is slow; the relative's answers come after a short while.
    await dev.fault('rest/min-dag-aftaler/v220', { delayMs: 3000, times: 1 });
    // Two slow answers, one for the citizen and one for the relative, keep the spinners up long
    // enough to be seen after the switch too. The appointments are delayed once only, so the
    // citizen's answer is the one that arrives after the relative has been chosen.
    await dev.fault('rest/ventetid/v220/', { delayMs: 1500, times: 2 });
    await dev.fault('rest/patientaktiviter/min-dag/v220', { delayMs: 1500, times: 2 });
    await open(page);
    await expect(minDag(page).getByAltText('loading')).toHaveCount(2);
    await actFor(page, 'Emil Jensen, 9 år');
    // The citizen's day must give way to the spinners at once instead of staying until the
    // relative's answers are there.
    await expect(minDag(page).getByAltText('loading')).toHaveCount(2);
    await expect(minDag(page).locator('.ikke-startede-aftaler')).toContainText('Kontrol i børneambulatoriet');
    await expect(minDag(page).locator('.forventede-tider')).toContainText('B120');
    await expect(minDag(page).getByAltText('loading')).toHaveCount(0);
    // Past the citizen's late answer: still the relative's day only.
    await allowTime(page, 2000);
    await expect(minDag(page)).not.toContainText('Samtale om hjerteundersøgelse');
    await expect(minDag(page)).not.toContainText('P310');
    const sent = await dayRequests();
    // One request for the citizen and one for the relative: the late answer has not led to another
    // fetch.
    expect(sent.filter((entry) => entry.path === 'rest/min-dag-aftaler/v220')).toHaveLength(2);
  });

  test('a relative by power of attorney gets the national-appointments warning once per run', async ({ page }) => {
    await open(page);
    await expect(minDag(page).locator('.forventede-tider')).toContainText('P310');
    await actFor(page, 'Poul Hansen');
    const warning = page.getByText('Vigtig information');
    await expect(warning).toBeVisible();
    await expect(page.getByText('regionale aftaler', { exact: true })).toBeVisible();
    await page.locator('app-no-cda-for-paaroerende-dialog').getByText('Forstået').click();
    await expect(warning).toHaveCount(0);
    // Changing to someone else and back makes the second choice of Poul Hansen a real switch, and
    // the B120 ticket proves that the first change went through.
    await actFor(page, 'Emil Jensen, 9 år');
    await expect(minDag(page).locator('.forventede-tider')).toContainText('B120');
    await actFor(page, 'Poul Hansen');
    // Emil's queue has to go before the warning's absence means anything. The pause after it gives
    // a second dialog the time to appear.
    await expect(minDag(page).locator('.forventede-tider')).toHaveCount(0);
    await allowTime(page, 500);
    await expect(warning).toHaveCount(0);
  });

  test('once left, the page asks for nothing more', async ({ page }) => {
    await open(page);
    await expect(minDag(page).locator('.forventede-tider')).toContainText('P310');
    await menu(page).locator('a.menu-button-kelvora').click();
    await page.waitForURL((url) => url.pathname === '/kelvora');
    const before = (await dayRequests()).length;
    // At the 20 seconds used for a tick above, 61 seconds would hold three polls. The pause
    // afterwards lets a request already on its way reach the journal before the count is compared.
    await page.clock.runFor(61_000);
    await allowTime(page, 500);
    expect(await dayRequests()).toHaveLength(before);
  });
});
