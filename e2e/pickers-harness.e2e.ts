/*
 * Walks through the harness page's booking pickers: choosing a place, a day and a time, and seeing
 * the other appointments of a day. `openHarness` prepares the back end, the clock and the session
 * before the page loads, and `choosePlace` takes the page on to a calendar that can be used. The
 * harness's status text tells the tests which step has been reached. Further tests cover the
 * layout at two widths and the place chooser's answers when the back end returns no places, fails,
 * holds a null element or serves a referral.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';
import { fixTime } from './fixture-time';

// Runs in the "phone" project: the harness page exists in development builds only. It books the fixtures' blood
// test freely; at its Nordby place the free days of March include the 12th, when the knee examination is at 10:00.
const HARNESS = '/udvikling/tidsvalg';
// Tuesday 10 March 2026, 10:00 in Copenhagen.
const TUESDAY = new Date('2026-03-10T10:00:00+01:00');

const status = (page: Page) => page.locator('app-pickers-harness').getByRole('status');
const placeDialog = (page: Page) => page.locator('app-moedested-vaelger-dialog');
const calendar = (page: Page) => page.locator('app-date-picker');
const timeList = (page: Page) => page.locator('app-time-picker');
/**
 * The name must match exactly; otherwise day 1 would also find 10, 21 and 31.
 */
const day = (page: Page, dayOfMonth: number) => calendar(page).getByRole('button', { name: String(dayOfMonth), exact: true });
/**
 * Turns line breaks and runs of spaces into single spaces, so that text spread over several
 * elements can be compared as one sentence.
 */
const squashed = async (locator: Locator) => (await locator.innerText()).replace(/\s+/g, ' ').trim();

/**
 * `boundingBox` gives null for an element that is not visible. Throwing here stops the test with a
 * clear message and lets callers use the numbers without a null check.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

/**
 * The order matters: the reset comes before the scenario, and scenario, clock and login all come
 * before `goto`, so that the first load already meets them. `query` is appended as it stands and
 * must bring its own question mark. The closing check confirms that no place is chosen yet.
 */
async function openHarness(page: Page, dev: DevServerClient, query = '', bootstrap = 'default'): Promise<void> {
  await dev.reset();
  await dev.scenario('bootstrap', bootstrap);
  await fixTime(page, dev, TUESDAY);
  await dev.logIn();
  await page.goto(HARNESS + query);
  await page.locator('#btn-accept-cookies').click();
  await expect(status(page)).toHaveText('Vælg et behandlingssted');
}

/**
 * `name` becomes a regular expression, so a part of the button's text is enough, but characters
 * special to such expressions would act as such. It returns once the calendar is ready, so a day
 * can be clicked straight away.
 */
async function choosePlace(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Vælg behandlingssted' }).click();
  await placeDialog(page)
    .getByRole('button', { name: new RegExp(name) })
    .click();
  await expect(placeDialog(page)).toHaveCount(0);
  await expect(status(page)).toHaveText('Kalenderen er klar');
}

test.describe('the booking pickers and the place chooser', () => {
  let dev: DevServerClient;

  test.beforeEach(async ({ page }) => {
    // The page's own request context shares its cookies with the page, so the login made in
    // `openHarness` holds for the page too.
    dev = new DevServerClient(page.request);
  });

  test('a place is searched and chosen, its free days open the calendar, and a day with another appointment says so', async ({ page }) => {
    await page.setViewportSize({ width: 1200, height: 1000 });
    await openHarness(page, dev);
    // Without a place the calendar is covered.
    await expect(calendar(page).locator('.disabled-layer')).toBeVisible();

    await page.getByRole('button', { name: 'Vælg behandlingssted' }).click();
    const dialog = placeDialog(page);
    await expect(dialog.getByRole('heading')).toHaveText('Vælg behandlingssted');
    const field = dialog.getByPlaceholder('Søg på postnr., by eller gade');
    await field.fill('9998');
    await expect(dialog.locator('.visible-list button')).toHaveCount(1);
    await field.fill('9998 Sønderby');
    await expect(dialog.getByText('Der er ingen steder, der matcher din søgning.')).toBeVisible();
    await field.fill('');
    // Clearing the field brings the whole list back. Given an array, `toHaveText` checks the
    // number of buttons and their order along with the texts.
    await expect(dialog.locator('.visible-list button')).toHaveText([/Blodprøvetagning, stuen/, /Sønderby Sygehus/]);
    await dialog.getByRole('button', { name: /Blodprøvetagning, stuen/ }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Blodprøvetagning, stuen' })).toBeVisible();
    await expect(status(page)).toHaveText('Kalenderen er klar');
    // One request in all, although the search text was changed three times: the search works on
    // the list already fetched.
    const asked = (await dev.journal()).filter((entry) => entry.path.startsWith('rest/moedesteder'));
    expect(asked.map((entry) => [entry.path, entry.query])).toEqual([['rest/moedesteder/v221', { guid: 'yd-fb-blodproeve' }]]);

    await expect(calendar(page).locator('.month-title')).toHaveText('Marts 2026');
    // The clock stands in March 2026, so the calendar opens on the current month and offers no way
    // back from it.
    await expect(calendar(page).locator('.month-arrow.previous')).toHaveCount(0);
    await expect(calendar(page).locator('.legend')).toHaveText('Indikerer anden aftale på dagen');
    await expect(day(page, 12).locator('.aftale-dot')).toBeVisible();
    await expect(timeList(page)).toContainText('Vælg en dato for at se ledige tider.');

    await day(page, 12).click();
    await expect(timeList(page).locator('button.time').first()).toBeVisible();
    expect(await squashed(timeList(page).locator('.andre-aftaler-note'))).toBe(
      'Du har en anden aftale den valgte dag klokken 10:00. Se detaljer',
    );
    // Side by side from 1080 px.
    const [days, times] = [await box(calendar(page)), await box(timeList(page))];
    // The list must start at or beyond the calendar's right edge: a calendar at x 100 with a width
    // of 500 needs a list at 600 or more.
    expect(times.x).toBeGreaterThanOrEqual(days.x + days.width);

    // National appointments are on by default: each shows as a card header, in the narrow dialog.
    await timeList(page).getByRole('button', { name: 'Se detaljer' }).click();
    const andre = page.locator('app-andre-aftaler-dialog');
    await expect(andre.locator('app-aftale-info')).toHaveCount(1);
    await expect(andre.locator('app-aftale-info .title-text')).toHaveText('Forundersøgelse af knæ');
    await expect(andre.getByRole('heading')).toHaveCount(0);
    await expect(page.locator('ion-popover.popover-400')).toHaveCount(1);
    await andre.getByRole('button', { name: 'Luk' }).click();
    await expect(andre).toHaveCount(0);

    const first = timeList(page).locator('button.time').first();
    // The time is read from the button and not written into the test, so the check holds whichever
    // time is the first free one.
    const shown = (await first.innerText()).trim();
    await first.click();
    await expect(first).toHaveAttribute('aria-pressed', 'true');
    // The button shows a colon and the sentence a full stop: 08:15 on the button is expected as
    // "kl. 08.15".
    await expect(page.locator('.chosen')).toHaveText(`Valgt tid: 12. marts 2026 kl. ${shown.replace(':', '.')}`);
  });

  test('without national appointments the other appointments are listed under a heading of the day', async ({ page }) => {
    // The setting goes in through the `bootstrap` argument so that it is in force before the page
    // loads.
    await openHarness(page, dev, '', 'nsp-cda-off');
    await choosePlace(page, 'Blodprøvetagning, stuen');
    await day(page, 12).click();
    await timeList(page).getByRole('button', { name: 'Se detaljer' }).click();
    const andre = page.locator('app-andre-aftaler-dialog');
    await expect(andre.getByRole('heading')).toHaveText('Du har følgende aftaler d. 12. marts 2026:');
    await expect(andre.locator('.aftale-line')).toHaveText(['Kl. 10:00 - Forundersøgelse af knæ']);
    // The narrow popover belongs to the card view; the plain list must open without it.
    await expect(page.locator('ion-popover.popover-400')).toHaveCount(0);
  });

  test('below 1080 px the times stand under the calendar', async ({ page }) => {
    await page.setViewportSize({ width: 800, height: 1000 });
    await openHarness(page, dev);
    await choosePlace(page, 'Blodprøvetagning, stuen');
    await day(page, 17).click();
    await expect(timeList(page).locator('button.time').first()).toBeVisible();
    const [days, times] = [await box(calendar(page)), await box(timeList(page))];
    // The same check as in the wide layout, turned to the vertical: the list starts at or below
    // the calendar's bottom edge.
    expect(times.y).toBeGreaterThanOrEqual(days.y + days.height);
    // The 17th has no other appointment, so the note seen on the 12th must be absent.
    await expect(timeList(page).locator('.andre-aftaler-note')).toHaveCount(0);
  });

  test.describe('the place chooser over the back end', () => {
    for (const [scenario, text] of [
      ['none', 'Der er ingen steder, hvor denne undersøgelse kan foretages.'],
      ['fail', 'Der skete en fejl, prøv igen senere.'],
    ] as const) {
      test(`scenario "${scenario}" says so, and "Luk" leaves the place unchosen`, async ({ page }) => {
        await openHarness(page, dev);
        // Set after `openHarness`, which resets the back end, and before the button is clicked,
        // because the dialog's list is what the scenario is to change.
        await dev.scenario('moedesteder', scenario);
        await page.getByRole('button', { name: 'Vælg behandlingssted' }).click();
        await expect(placeDialog(page).getByText(text)).toBeVisible();
        // With no places to search among, the search field is left out as well.
        await expect(placeDialog(page).getByRole('searchbox')).toHaveCount(0);
        await placeDialog(page).getByRole('button', { name: 'Luk' }).click();
        await expect(placeDialog(page)).toHaveCount(0);
        // The status is back at its first text, so closing the dialog did not count as a choice.
        await expect(status(page)).toHaveText('Vælg et behandlingssted');
      });
    }

    test('an answer with a null element lists the places around it', async ({ page }) => {
      await openHarness(page, dev, '?ydelse=yd-udvikling');
      await dev.scenario('moedesteder', 'null-element');
      await page.getByRole('button', { name: 'Vælg behandlingssted' }).click();
      // Exactly two buttons, in this order: the null element neither breaks the list nor leaves an
      // empty entry in it.
      await expect(placeDialog(page).locator('.visible-list button')).toHaveText([
        /Nordby, ORTOPÆDKIRURGISK AMBULATORIUM/,
        /SØNDERBY, Ortopædkirurgi Syd/,
      ]);
    });

    test('a referral lists the places of the referral endpoint', async ({ page }) => {
      await openHarness(page, dev, '?ydelse=yd-rk-7b10-0001&rekvisition=ja');
      await page.getByRole('button', { name: 'Vælg behandlingssted' }).click();
      await expect(placeDialog(page).locator('.visible-list button')).toHaveText([/MR-scanner/, /Billeddiagnostik, indgang B/]);
      const asked = (await dev.journal()).filter((entry) => entry.path.startsWith('rest/moedesteder'));
      // With `rekvisition=ja` in the address the single request goes to the referral path; without
      // it the first test saw rest/moedesteder/v221.
      expect(asked.map((entry) => entry.path)).toEqual(['rest/moedesteder/rekvisition/v221']);
    });
  });
});
