/*
 * Opens the web front page in a browser and checks which common notices it shows for a given
 * answer of the development server. A test picks the answer with a scenario before it calls
 * openFrontPage, since the notices are fetched during start-up, and then asserts on locators
 * scoped to the page or to the popover. The dev client is shared by the tests and reset before
 * each one, which also empties the journal that noticeRequests reads. Several tests open the page
 * more than once in the same browser context, so that what an earlier start stored is there for
 * the next.
 */
import { expect, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';
import { closeTutorial } from './tutorial';
import { allowTime } from './allow-time';

/**
 * One path per kind of notice, which is where the 3 in openFrontPage comes from. They have no
 * leading slash and are compared whole with the journal's paths.
 */
const NOTICE_PATHS = ['no-nemlog-in/rest/fejlbesked', 'no-nemlog-in/rest/infobesked', 'no-nemlog-in/rest/kliniskbesked'];
const PRIORITY_ICON = 'assets/ikon_advarsel_orange_round.svg';
const INFO_ICON = 'assets/person/ikon_info_ST.svg';

const home = (page: Page) => page.locator('app-web-home');
const fejlBesked = (page: Page) => home(page).locator('app-faelles-besked.web-home-fejlbesked');
const infoBesked = (page: Page) => home(page).locator('app-faelles-besked.web-home-infobesked');
const kliniskBlock = (page: Page) => home(page).locator('.web-home-klinisk');
/**
 * Searched from the whole page and not from home, because Ionic presents a popover outside the
 * component that opens it.
 */
const popoverBesked = (page: Page) => page.locator('ion-popover app-faelles-besked');

/**
 * The texts of the "markup" scenario set this flag on the window if the browser ever executes
 * them, so undefined means that none has run. A navigation clears it, so it has to be read on the
 * page that showed the notice.
 */
const markupRan = (page: Page) => page.evaluate(() => (window as unknown as { __markupRan?: boolean }).__markupRan);

/**
 * Keeps the journal's order and its repeats: a path asked for twice counts twice.
 */
async function noticeRequests(dev: DevServerClient): Promise<string[]> {
  return (await dev.journal()).map((entry) => entry.path).filter((path) => NOTICE_PATHS.includes(path));
}

/** Opens the front page and waits until the start-up has asked for the notices. */
async function openFrontPage(page: Page, dev: DevServerClient, expectRequests = true): Promise<void> {
  await page.goto('/');
  await expect(home(page)).toBeAttached();
  if (expectRequests) {
    // A journal entry proves that the request was made, not that its answer is drawn yet. A test
    // for an absent notice therefore allows extra time after this helper.
    await expect.poll(async () => (await noticeRequests(dev)).length).toBeGreaterThanOrEqual(3);
  }
  await closeTutorial(page);
}

test.describe('common notices on the web front page', () => {
  let dev: DevServerClient;

  test.beforeEach(async ({ request }) => {
    dev = new DevServerClient(request);
    await dev.reset();
  });

  test('the error notice takes the page: both texts, the priority icon and its web address as a link', async ({ page }) => {
    await dev.scenario('notices', 'fejl');
    await openFrontPage(page, dev);
    const besked = fejlBesked(page);
    await expect(besked).toContainText('Der er driftsforstyrrelser.');
    await expect(besked).toContainText('Vi arbejder på at løse problemet.');
    await expect(besked.locator('img.faelles-besked-icon')).toHaveAttribute('src', PRIORITY_ICON);
    const link = besked.locator('a.custom-link');
    await expect(link).toHaveAttribute('href', 'https://status.example.test/drift');
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(home(page).locator('img.web-home-logo')).toBeVisible();
    // Nothing else of the page shows beside it.
    await expect(infoBesked(page)).toHaveCount(0);
    await expect(kliniskBlock(page)).toHaveCount(0);
  });

  test('an error notice sent as not visible is not shown', async ({ page }) => {
    await dev.scenario('notices', 'fejl-hidden');
    await openFrontPage(page, dev);
    // A count of 0 also holds before the notice could have been drawn, so the check must not come
    // at once.
    await allowTime(page, 300);
    await expect(fejlBesked(page)).toHaveCount(0);
  });

  // Both cases load the page three times in one browser context. For "fejl-hidden" the counts go
  // 0, then 1 from the stored copy while the request fails, then 0 again; for "fejl" they go 1, 1,
  // 0.
  for (const [sent, shownFirst] of [
    ['fejl', 1],
    ['fejl-hidden', 0],
  ] as const) {
    test(`while the back end fails, the stored error notice shows (sent as "${sent}")`, async ({ page }) => {
      await dev.scenario('notices', sent);
      await openFrontPage(page, dev);
      await allowTime(page, 300);
      await expect(fejlBesked(page)).toHaveCount(shownFirst);

      // The stored copy shows as visible, whatever the server sent.
      await dev.reset();
      // The reset has emptied the journal, so openFrontPage waits for the requests of this load
      // and is not satisfied by those of the first.
      await dev.scenario('notices', 'fail');
      await openFrontPage(page, dev);
      await expect(fejlBesked(page)).toContainText('Der er driftsforstyrrelser.');
      await expect(fejlBesked(page)).toContainText('Vi arbejder på at løse problemet.');

      // A later answer replaces the stored copy: one sent as not visible clears the page again.
      await dev.reset();
      await dev.scenario('notices', 'fejl-hidden');
      await openFrontPage(page, dev);
      await allowTime(page, 300);
      await expect(fejlBesked(page)).toHaveCount(0);
    });
  }

  test('the information notice shows inline: below the page without priority, above it with the priority icon', async ({ page }) => {
    await dev.scenario('notices', 'info');
    await openFrontPage(page, dev);
    const plain = infoBesked(page);
    await expect(plain).toHaveCount(1);
    await expect(plain).toContainText('Husk at medbringe dit sundhedskort.');
    await expect(plain).not.toHaveClass(/prioritet/);
    await expect(plain.locator('img.faelles-besked-icon')).toHaveAttribute('src', INFO_ICON);
    // A "www." address becomes a link too; its text keeps the "www.".
    const link = plain.locator('a.custom-link');
    await expect(link).toHaveAttribute('href', 'https://hospital.example.test/info');
    await expect(link).toHaveText('www.hospital.example.test/info');
    // The line break of the text is kept.
    await expect(plain.locator('#besked-text br')).toHaveCount(1);

    // A new scenario for the same area takes the place of the earlier one at the next load.
    await dev.scenario('notices', 'info-prioritet');
    await openFrontPage(page, dev);
    const priority = infoBesked(page);
    await expect(priority).toHaveCount(1);
    await expect(priority).toHaveClass(/prioritet/);
    await expect(priority.locator('img.faelles-besked-icon')).toHaveAttribute('src', PRIORITY_ICON);
  });

  test('the clinical notice opens in a popover that only its own button closes', async ({ page }) => {
    await dev.scenario('notices', 'info-klinisk');
    await openFrontPage(page, dev);
    const block = kliniskBlock(page);
    await expect(block).toContainText('Ændrede besøgsregler');
    await expect(block).toContainText('Klik for at læse mere');
    await expect(block.locator('img')).toHaveAttribute('alt', 'klinisk besked forside');
    // The clinical block stands above the information notice.
    const blockBox = await block.boundingBox();
    const infoBox = await infoBesked(page).boundingBox();
    // Page coordinates grow downwards, so the smaller y is the higher box. A missing box makes the
    // expression null, which is not true and fails the test.
    expect(blockBox && infoBox && blockBox.y < infoBox.y).toBe(true);

    await block.click();
    const besked = popoverBesked(page);
    await expect(besked).toBeVisible();
    const lines = besked.locator('#besked-text p');
    await expect(lines).toHaveCount(2);
    await expect(lines.nth(0)).toHaveText('Ændrede besøgsregler');
    await expect(lines.nth(0)).toHaveClass(/highlight/);
    await expect(lines.nth(1)).toHaveText('Der må højst være én pårørende med til hver aftale.');
    await expect(besked.locator('img.faelles-besked-icon')).toHaveCount(0);

    // A tap beside it leaves it open.
    await page.mouse.click(5, 5);
    // A popover closes with a delay, so one that the tap did dismiss could still be visible right
    // after it.
    await allowTime(page, 300);
    await expect(besked).toBeVisible();

    await besked.getByRole('button', { name: 'Luk' }).click();
    await expect(page.locator('ion-popover.klinisk-besked-popover')).toHaveCount(0);
  });

  test('with "FAELLESBESKED" off no notice is asked for and none shows, not even a stored error notice', async ({ page }) => {
    // A configuration fetched anew on every start, so the next start can turn the feature off.
    await dev.scenario('bootstrap', 'no-ttl');
    await dev.scenario('notices', 'fejl');
    await openFrontPage(page, dev);
    // Seeing the notice here proves that the first start received it; without that, its absence
    // after the second start would say nothing about the stored copy.
    await expect(fejlBesked(page)).toBeVisible();

    await dev.reset();
    await dev.scenario('bootstrap', 'all-off');
    await dev.scenario('notices', 'info-klinisk');
    // With the feature off no request comes, and waiting for three would time out.
    await openFrontPage(page, dev, false);
    // The title shows that the new configuration is in force, so the checks for absence below do
    // not pass merely because the start is still under way.
    await expect(page).toHaveTitle('Ravendo');
    await allowTime(page, 500);
    expect(await noticeRequests(dev)).toEqual([]);
    await expect(home(page).locator('app-faelles-besked')).toHaveCount(0);
    await expect(kliniskBlock(page)).toHaveCount(0);
  });

  test('markup in a notice shows as text and never runs', async ({ page, browser, baseURL }) => {
    await dev.scenario('notices', 'markup');
    await openFrontPage(page, dev);
    const besked = fejlBesked(page);
    await expect(besked).toContainText('<b>fed</b> <img src="x" onerror="window.__markupRan=true">');
    // Limited to the text element, since the notice has an icon image of its own outside it.
    await expect(besked.locator('#besked-text b, #besked-text img')).toHaveCount(0);

    expect(await markupRan(page)).toBeUndefined();

    // In a fresh browser, with the error notice failing and none stored, the other two show.
    const context = await browser.newContext({ baseURL, locale: 'da-DK', timezoneId: 'Europe/Copenhagen' });
    // A context of its own has its own storage. In the first one the stored error notice would
    // show in spite of the failing request and take the place of the other two.
    const other = await context.newPage();
    await dev.fault('no-nemlog-in/rest/fejlbesked', { status: 500, times: 100 });
    await openFrontPage(other, dev);
    await expect(fejlBesked(other)).toHaveCount(0);
    const info = infoBesked(other);
    await expect(info).toContainText('<script>window.__markupRan=true</script>');
    await expect(info.locator('script, [onmouseover]')).toHaveCount(0);
    await expect(kliniskBlock(other)).toContainText('<i>kursiv</i>');
    await kliniskBlock(other).click();
    const popover = popoverBesked(other);
    await expect(popover).toContainText('<a href="javascript:window.__markupRan=true">link</a>');
    // The i after the comma is a selector for italic elements, not a flag of the attribute test:
    // neither such an element nor a script link may exist.
    await expect(popover.locator('a[href^="javascript"], i')).toHaveCount(0);
    expect(await markupRan(other)).toBeUndefined();
    await context.close();
  });
});
