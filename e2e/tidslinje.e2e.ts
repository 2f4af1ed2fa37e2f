/*
 * Drives the timeline page with the clock fixed to one Wednesday, so that "today" and its marker
 * stay put among the fixture items. Most tests go through a shared opener that prepares the back
 * end, logs in and reaches the page from the menu; those for failing or switched-off requests do
 * their own setup and go to the address directly. Two measures recur: the order of the shown
 * texts, with the marker's among them, and the marker's distance from the middle of the window.
 */
import { expect, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';
import { fixTime } from './fixture-time';
import { allowTime } from './allow-time';

// Wednesday 5 March 2025, 10:00 in Copenhagen. The scenario "months" adds items across months around it: an
// appointment at 23:30 on 28 February, a letter at 00:10 on 1 March, one appointment at today's midnight and an
// activity a second later.
const WEDNESDAY = new Date('2025-03-05T10:00:00+01:00');

const marker = (page: Page) => page.locator('app-tidslinje [data-idag-marker]');
/**
 * Item subheaders and the marker's text come back in one list in document order, so the marker can
 * be placed among the items by index. Entries without the "shown" class are left out.
 */
const shownTexts = (page: Page) => page.locator('app-tidslinje .entry.shown').locator('.item-subheader, .idag-text');
/**
 * Without the exact option the name would match any button whose name contains the word.
 */
const tilpasButton = (page: Page) => page.getByRole('button', { name: 'Tilpas', exact: true });
const filterDialog = (page: Page) => page.locator('ion-popover app-tilpas-tidslinje');

/** How far the marker's top edge is from the middle of the window. */
const offCentre = (page: Page) =>
  marker(page).evaluate((element) => Math.abs(element.getBoundingClientRect().top - window.innerHeight / 2));

/** Away from today, once an animation under way has ended. */
async function scrollToTop(page: Page): Promise<void> {
  // A scroll to today still running could undo the jump to the top.
  await allowTime(page, 600);
  // A duration of 0 jumps without animation. The cast is needed because the plain element type
  // does not know this scroll method.
  await page.evaluate(() =>
    (document.getElementById('main-content') as unknown as { scrollToTop(d: number): Promise<void> }).scrollToTop(0),
  );
  // Proves that today has really left the middle; otherwise a later check that it came back would
  // pass with nothing done. In a window 800 px high the middle is 400, so a marker at 290 is 110
  // away and passes.
  await expect.poll(() => offCentre(page)).toBeGreaterThan(100);
}

/**
 * The order matters: the reset comes first so that it cannot undo the scenario, and the clock is
 * set before the first page load so that the app does not start on the real date.
 */
async function openTimeline(page: Page, dev: DevServerClient, scenario = 'months'): Promise<void> {
  await dev.reset();
  await dev.scenario('tidslinje', scenario);
  await fixTime(page, dev, WEDNESDAY);
  await dev.logIn();
  await page.goto('/kelvora');
  await page.locator('#btn-accept-cookies').click();
  await page.locator('app-menu a.menu-button-tidslinje').click();
  await expect(page).toHaveURL(/\/tidslinje$/);
}

test.describe('the timeline', () => {
  let dev: DevServerClient;

  test.beforeEach(async ({ page }) => {
    // The page's own request context shares its cookies with the browser, so a login cookie
    // received here also counts for the page.
    dev = new DevServerClient(page.request);
    await page.setViewportSize({ width: 1280, height: 800 });
  });

  test('opens from the menu with today in the middle, months in order and the midnight items around the marker', async ({ page }) => {
    await openTimeline(page, dev);
    await expect(page.getByRole('heading', { name: 'Tidslinje', level: 1 })).toBeVisible();
    await expect(marker(page)).toHaveText('I dag - 5. marts 2025');
    // Polled because the page may still be scrolling; up to 3 px of rounding is allowed.
    await expect.poll(() => offCentre(page), { timeout: 5000 }).toBeLessThan(3);

    const texts = await shownTexts(page).allTextContents();
    const at = (text: string) => texts.indexOf(text);
    // The late February evening item has to come before the letter from just after midnight.
    expect(at('Aftenmåling af blodtryk')).toBeLessThan(at('Indkaldelse: døgnmåling af blodtryk'));
    // Both must touch the marker. With the marker at index 7, the midnight appointment has to be
    // at 6 and the activity at 8, so that both sums give 7.
    expect([at('Start af døgnmåling') + 1, at('Tag blodtrykket') - 1]).toEqual([at('I dag - 5. marts 2025'), at('I dag - 5. marts 2025')]);
    const headings = await page.locator('app-tidslinje .month-heading').allTextContents();
    // Takes February's heading and the one right after it, so a repeated or misplaced month
    // between them fails.
    expect(headings.slice(headings.indexOf('februar 2025'), headings.indexOf('februar 2025') + 2)).toEqual(['februar 2025', 'marts 2025']);
    // Nothing is sent after today besides what the lists hold: the end text stays away.
    await expect(page.locator('app-tidslinje .tidslinje-end')).toHaveCount(0);
  });

  test('notifications show only once "Notifikationer" is ticked, and the home button brings today back', async ({ page }) => {
    await openTimeline(page, dev, 'default');
    const notification = page.locator('app-tidslinje .entry').filter({ hasText: 'Velkommen til Kelvora.' });
    await expect(marker(page)).toBeVisible();
    await expect(notification).toBeHidden();

    // Away from today first: the new filter brings it back to the middle.
    await expect.poll(() => offCentre(page), { timeout: 5000 }).toBeLessThan(3);
    await scrollToTop(page);
    await tilpasButton(page).click();
    await expect(filterDialog(page).getByRole('heading', { name: 'Tilpas visning af tidslinje' })).toBeVisible();
    await filterDialog(page).getByText('Notifikationer').click();
    await filterDialog(page).getByText('Anvend').click();
    await expect(filterDialog(page)).toHaveCount(0);
    await expect(notification).toBeVisible();
    await expect(notification.locator('.item-header')).toHaveText('Notifikation');
    await expect.poll(() => offCentre(page), { timeout: 5000 }).toBeLessThan(3);

    await scrollToTop(page);
    await page.getByRole('button', { name: 'Gå til i dag' }).click();
    await expect.poll(() => offCentre(page), { timeout: 5000 }).toBeLessThan(3);
  });

  test('an activity and a letter open their own dialogs', async ({ page }) => {
    await openTimeline(page, dev, 'default');
    await page.locator('app-tidslinje .item-box', { hasText: 'Læs om forundersøgelsen' }).click();
    const aktivitet = page.locator('ion-popover app-patient-aktivitet-info');
    await expect(aktivitet).toContainText('Læs om forundersøgelsen');
    await aktivitet.locator('app-button', { hasText: 'Luk' }).click();
    // The first dialog has to be gone before the next item is clicked, as an open popover could
    // catch that click.
    await expect(aktivitet).toHaveCount(0);

    await page.locator('app-tidslinje .item-box', { hasText: 'Indkaldelse: forundersøgelse af knæ' }).click();
    const brev = page.locator('ion-popover app-kommunikation-dialog');
    await expect(brev.getByRole('heading')).toHaveText('Indkaldelsesbrev');
    await expect(brev).toContainText('Indkaldelse: forundersøgelse af knæ');
  });

  // One test for each request, failing alone: any one of the three is enough to replace the whole
  // line with the error.
  for (const request of ['kommunikation', 'patientforloeb', 'tidligere-aftaler']) {
    test(`a failing ${request} request shows the error and no filter button`, async ({ page }) => {
      await dev.reset();
      await page.request.post('/__dev/tidslinje/fail', { data: { request } });
      await fixTime(page, dev, WEDNESDAY);
      await dev.logIn();
      await page.goto('/tidslinje');
      await page.locator('#btn-accept-cookies').click();
      await expect(page.getByText('Der er problemer med at indlæse tidslinjen. Prøv igen senere.')).toBeVisible();
      // Checked after the error is visible, because a count of zero would also hold on a page that
      // has not loaded yet.
      await expect(tilpasButton(page)).toHaveCount(0);
      await expect(marker(page)).toHaveCount(0);
    });
  }

  test('a letter whose document status the app does not know is left out; the rest of the line shows', async ({ page }) => {
    await openTimeline(page, dev, 'default');
    await expect(marker(page)).toBeVisible();
    // eslint-disable-next-line playwright/prefer-web-first-assertions -- what the line shows before, to compare with after
    const all = await shownTexts(page).allTextContents();
    // Switched only after the full list has been read; the reload then fetches the letters in the
    // new scenario.
    await dev.scenario('kommunikation', 'status-capitals');
    await page.reload();
    await expect(marker(page)).toBeVisible();
    // Exactly one entry goes: 8 texts before means 7 now. Waiting for the count also lets the line
    // finish before it is read again.
    await expect(shownTexts(page)).toHaveCount(all.length - 1);
    const without = await shownTexts(page).allTextContents();
    await expect(page.getByText('Der er problemer med at indlæse tidslinjen. Prøv igen senere.')).toHaveCount(0);
    // Each text still shown was there before, so no new text can make up for a second missing one.
    expect(all).toEqual(expect.arrayContaining(without));
  });

  test('with communications and courses off it asks for neither, and their failure cannot fail it', async ({ page }) => {
    await dev.reset();
    await dev.scenario('bootstrap', 'all-off');
    // Both are set to fail, so a request sent in spite of the switched-off features would bring up
    // the error.
    for (const request of ['kommunikation', 'patientforloeb']) await page.request.post('/__dev/tidslinje/fail', { data: { request } });
    await fixTime(page, dev, WEDNESDAY);
    await dev.logIn();
    await page.goto('/tidslinje');
    await page.locator('#btn-accept-cookies').click();
    await expect(marker(page)).toBeVisible();
    await expect(tilpasButton(page)).toBeVisible();
    const paths = (await dev.journal()).map((entry) => entry.path);
    // Shows that the journal did record the timeline's loading, which gives the empty list below
    // its meaning.
    expect(paths).toContain('rest/tidligereaftaler/v220');
    // Compared by prefix, so any address under the two counts.
    expect(paths.filter((path) => path.startsWith('rest/kommunikation') || path.startsWith('rest/patientforloeb'))).toEqual([]);
  });

  for (const [scenario, end] of [
    ['empty', 'Der er ingen begivenheder at vise på tidslinjen'],
    ['past-only', 'Der er ingen fremtidige begivenheder at vise på tidslinjen'],
  ]) {
    test(`with the scenario ${scenario} the line ends with "${end}"`, async ({ page }) => {
      await openTimeline(page, dev, scenario);
      await expect(page.locator('app-tidslinje .tidslinje-end')).toHaveText(end);
      const texts = await shownTexts(page).allTextContents();
      // The marker is the last entry, with nothing after today. In the empty scenario it is also
      // the only one, while "past-only" may have items before it.
      expect(texts.at(-1)).toBe('I dag - 5. marts 2025');
      if (scenario === 'empty') expect(texts).toHaveLength(1);
    });
  }
});
