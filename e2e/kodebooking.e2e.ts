/*
 * Books appointments in the browser in two ways, by typing a booking code and by picking a service
 * from a group, and checks both the pages shown and what the server received. Each test runs
 * prepare before it loads a page, so that server data and clock are settled when the app starts.
 * The two ways share the steps from choosing a time to the receipt. Server-side effects are read
 * from the development server's journal, which holds the requests with their paths and bodies.
 */
import { expect, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';
import { fixTime } from './fixture-time';
import { logInThroughTestLogin } from './test-login';

// Runs in the "phone" project: the free-booking groups are placed on the development booking page.
// Tuesday 10 March 2026, 10:00 in Copenhagen.
const TUESDAY = new Date('2026-03-10T10:00:00+01:00');

const field = (page: Page) => page.getByPlaceholder('Indtast bookingkode her ...');
const kodeError = (page: Page) => page.locator('app-indtast-booking-kode').getByRole('alert');
const confirmStep = (page: Page) => page.locator('app-bekraeft');
const receipt = (page: Page) => page.locator('app-kvittering');
const serviceDialog = (page: Page) => page.locator('app-ydelse-vaelger-dialog');

/**
 * Resets first and applies the scenarios on top, in the order given; with no pairs the server
 * keeps its state after the reset. Call it before the first navigation, since the time is fixed
 * here as well.
 */
async function prepare(page: Page, dev: DevServerClient, scenarios: [string, string][] = []): Promise<void> {
  await dev.reset();
  for (const [area, scenario] of scenarios) await dev.scenario(area, scenario);
  await fixTime(page, dev, TUESDAY);
  await page.setViewportSize({ width: 1280, height: 1000 });
}

/**
 * Expects prepare to have run. The wait for the field at the end means callers can submit a code
 * straight away.
 */
async function openCodePage(page: Page): Promise<void> {
  await logInThroughTestLogin(page);
  await page.goto('/kode');
  await page.locator('#btn-accept-cookies').click();
  await expect(field(page)).toBeVisible();
}

/**
 * fill replaces what the field holds, so a test can submit one code after another without clearing
 * it.
 */
async function submit(page: Page, code: string): Promise<void> {
  await field(page).fill(code);
  await field(page).press('Enter');
}

/** The first free time of the first free day, then on to the confirm step. */
async function toConfirmStep(page: Page): Promise<void> {
  // Disabled days are skipped, so the choice follows the server's free times instead of a fixed
  // date.
  await page.locator('app-date-picker button.day:not([disabled])').first().click();
  await page.locator('app-time-picker button.time').first().click();
  await page.locator('app-choose-time').getByRole('button', { name: 'Fortsæt' }).click();
  await expect(confirmStep(page)).toHaveCount(1);
}

test.describe('booking by code', () => {
  let dev: DevServerClient;

  test.beforeEach(async ({ page }) => {
    // page.request shares its cookies with the browser page, so this client and the page act in
    // the same session.
    dev = new DevServerClient(page.request);
  });

  test('logged out, the code page shows the login, which comes back to the code field', async ({ page }) => {
    await prepare(page, dev);
    await page.goto('/kode');
    await page.locator('#btn-accept-cookies').click();
    await page.getByRole('button', { name: 'Log på' }).click();
    await page.locator('form[data-citizen-id="1001"] button[value="login"]').click();
    await expect(page).toHaveURL(/\/kode$/);
    await expect(field(page)).toBeVisible();
  });

  test('a code that fits books its task at its place, with the code menus and the code page as home until the receipt leads on', async ({
    page,
  }) => {
    await prepare(page, dev);
    // Logged in through the code page: until the receipt's way on, the start page leads back here.
    await page.goto('/kode');
    await page.locator('#btn-accept-cookies').click();
    await page.getByRole('button', { name: 'Log på' }).click();
    await page.locator('form[data-citizen-id="1001"] button[value="login"]').click();
    await expect(field(page)).toBeVisible();
    // This is a full page load, so the way back to the code page has to outlast the app's
    // in-memory state.
    await page.goto('/kelvora');
    await expect(page).toHaveURL(/\/kode$/);

    await submit(page, 'FYS4821');
    await expect(page).toHaveURL(/\/book-tid\/book-aftale$/);
    await expect(page.locator('app-choose-time')).toContainText('Genoptræning af knæ');
    // The code names the place: there is nothing to choose.
    await expect(page.locator('app-moedested-vaelger-dialog')).toHaveCount(0);
    // Asks only that the entry is in the DOM, whether or not the menu is showing at this width.
    await expect(page.locator('app-menu').getByText('Bookingkode').first()).toBeAttached();

    await toConfirmStep(page);
    await confirmStep(page).getByRole('button', { name: 'Book' }).click();
    await expect(page).toHaveURL(/\/book-tid\/kvittering$/);
    await expect(receipt(page)).toContainText('Book endnu en aftale med en kode her');
    const booked = (await dev.journal()).filter((e) => e.method === 'POST' && e.path === 'rest/kommendeaftaler/opgave/v220');
    // Compares the whole list, so exactly one booking must have been sent, accepted with 200 and
    // carrying the code. A second submission would add another pair and fail here.
    expect(booked.map((e) => [e.status, (e.body as { bookingKode?: string }).bookingKode])).toEqual([[200, 'FYS4821']]);

    await receipt(page).getByRole('button', { name: 'Gå til "Aftaler"' }).click();
    await expect(page).not.toHaveURL(/\/kode$/);
    // The same load that led to the code page earlier now has to stay on the start page, since the
    // receipt has been left through its button.
    await page.goto('/kelvora');
    await expect(page).toHaveURL(/\/kelvora$/);
  });

  // The three outcomes have three different texts, so no check can be satisfied by the message
  // left over from the step before.
  test('an unknown code, a failed lookup, and a code that fits only a relative', async ({ page }) => {
    await prepare(page, dev);
    await openCodePage(page);
    await submit(page, 'UKENDT1');
    await expect(kodeError(page)).toHaveText('Den indtastede kode er ikke gyldig.');

    // Changes the server's answer while the page stays open; it takes effect with the next code
    // submitted.
    await dev.scenario('bookingkode', 'fejl');
    await submit(page, 'FYS4821');
    await expect(kodeError(page)).toHaveText('Der er opstået en systemfejl. Prøv igen senere.');

    await dev.scenario('bookingkode', 'default');
    await submit(page, 'BARN1234');
    await expect(page.getByText('Booker du til en pårørende?')).toBeVisible();
    await page.getByRole('button', { name: 'Fortryd' }).click();
    await expect(kodeError(page)).toHaveText('Den indtastede kode matcher ikke. Prøv at skifte til en pårørende.');
  });

  test('a failed lookup is uploaded in the error lines without the code', async ({ page }) => {
    await prepare(page, dev, [['bookingkode', 'fejl']]);
    await openCodePage(page);
    await submit(page, 'HX5150');
    await expect(kodeError(page)).toHaveText('Der er opstået en systemfejl. Prøv igen senere.');
    // Reads the journal anew on each call and turns whole bodies into text, so the search covers
    // every field of an uploaded entry.
    const uploaded = async () =>
      (await dev.journal()).filter((entry) => entry.path === 'no-nemlog-in/rest/log/error').map((entry) => JSON.stringify(entry.body));
    // Sends the document a pause event by hand, the one Cordova fires when an app goes to the
    // background, and the upload is then awaited by polling.
    await page.evaluate(() => document.dispatchEvent(new Event('pause')));
    // The lookup's path must arrive with "…" where the code would stand. Only after that does the
    // check below prove anything, as an empty journal would not contain the code either.
    await expect.poll(async () => (await uploaded()).join('\n')).toContain('rest/bookingkode/v220/…');
    expect((await uploaded()).join('\n')).not.toContain('HX5150');
  });
});

test('with the code field embedded in the new appointments, the code page leads home', async ({ page }) => {
  const dev = new DevServerClient(page.request);
  await prepare(page, dev, [['bootstrap', 'kodebooking-indlejret']]);
  await logInThroughTestLogin(page);
  await page.goto('/kode');
  // The address is still the code page right after the load, so this retries until the app has
  // moved on.
  await expect(page).not.toHaveURL(/\/kode$/);
  await expect(field(page)).toHaveCount(0);
});

test.describe('the free booking of a service', () => {
  let dev: DevServerClient;

  test.beforeEach(async ({ page }) => {
    dev = new DevServerClient(page.request);
  });

  // The caller's scenarios come after the one for relatives, so an entry for the same area would
  // be applied last.
  async function openGroups(page: Page, scenarios: [string, string][] = []): Promise<void> {
    await prepare(page, dev, [['paaroerende', 'none'], ...scenarios]);
    await logInThroughTestLogin(page);
    await page.locator('#btn-accept-cookies').click();
    // Within the running app, whose login has fetched the relatives the list waits for.
    await page.evaluate(() => {
      // pushState changes the address without firing popstate, so the event is dispatched by hand
      // to let the running app notice the new route.
      history.pushState({}, '', '/udvikling/booking');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page.getByText('Du kan selv booke tid til aftaler inden for følgende områder')).toBeVisible();
  }

  test('group, service, the place chooser, then the booking', async ({ page }) => {
    await openGroups(page);
    await page.getByRole('button', { name: 'Blodprøver' }).click();
    await serviceDialog(page).getByRole('button', { name: 'Blodprøve' }).click();
    await expect(page).toHaveURL(/\/book-tid\/book-aftale$/);
    // Unlike a booking by code, a service does not settle the place, so one has to be chosen
    // before the times can be used.
    await page.getByRole('button', { name: 'Vælg behandlingssted' }).click();
    await page
      .locator('app-moedested-vaelger-dialog')
      .getByRole('button', { name: /Blodprøvetagning, stuen/ })
      .click();
    await toConfirmStep(page);
    await confirmStep(page).getByRole('button', { name: 'Book' }).click();
    await expect(page).toHaveURL(/\/book-tid\/kvittering$/);
    // The invitation to book again with a code belongs to the receipt of a code booking, where the
    // test above expects it.
    await expect(receipt(page)).not.toContainText('Book endnu en aftale med en kode');
  });

  // Each pair ties the server's answer to what the dialog shows: "default" gives the title
  // "answering false: the warning", "available" gives "answering true: the services".
  for (const [scenario, shows] of [
    ['default', 'warning'],
    ['available', 'services'],
  ] as const) {
    test(`a group that needs a referral, the check answering ${scenario === 'available'}: the ${shows}`, async ({ page }) => {
      await openGroups(page, [['rekvisition', scenario]]);
      // The asterisk is part of the button's name; a string name is matched literally, not as a
      // wildcard.
      await page.getByRole('button', { name: 'Røntgen*' }).click();
      if (shows === 'warning') {
        await expect(
          serviceDialog(page).getByText('Der er ikke oprettet en rekvisition/bestilling til dig på denne type aftale.'),
        ).toBeVisible();
        // Checked after the warning is visible, so the missing service is not merely one that has
        // yet to load.
        await expect(serviceDialog(page).getByRole('button', { name: 'Røntgen af knæ' })).toHaveCount(0);
      } else {
        await expect(serviceDialog(page).getByRole('button', { name: 'Røntgen af knæ' })).toBeVisible();
      }
      // The logged action follows the same case: "available" expects "adgang-har-rekvisition",
      // "default" expects "blokeret-ingen-rekvisition". It is polled for because the log request
      // can reach the server after the dialog has changed.
      const action = scenario === 'available' ? 'adgang-har-rekvisition' : 'blokeret-ingen-rekvisition';
      await expect
        .poll(async () =>
          (await dev.journal()).some((e) => e.path.endsWith('brugerflow/action') && JSON.stringify(e.body).includes(action)),
        )
        .toBe(true);
    });
  }
});
