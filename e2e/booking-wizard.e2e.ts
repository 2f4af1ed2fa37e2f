/*
 * Plays a patient's way through the booking wizard in the browser, against the development back
 * end. startFrom prepares back end, clock and session and clicks an entry on the start page; from
 * there the tests stay in the choose-time step, go on to the confirm step or leave through the
 * warning dialog. The expected free days and times are read from the back end over page.request,
 * which shares the page's cookies, so those calls have to come after the login. The last test does
 * its own setup and looks at the browser history.
 */
import { expect, type APIRequestContext, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';
import { fixTime } from './fixture-time';
import { logInThroughTestLogin } from './test-login';

// Runs in the "phone" project: the page that starts a booking, as an appointment card does, exists in development
// builds only. Tuesday 10 March 2026, 10:00 in Copenhagen: the knee examination is on Thursday the 12th at 10:00,
// and with the appointments' scenario "flere-dage" a municipal stay runs from Friday the 13th into Sunday the 15th.
const TUESDAY = new Date('2026-03-10T10:00:00+01:00');
const API = '/kelvora-server/';

const bar = (page: Page) => page.locator('app-wizard-navigation');
const step = (page: Page) => page.locator('app-choose-time');
const calendar = (page: Page) => page.locator('app-date-picker');
const timeList = (page: Page) => page.locator('app-time-picker');
/**
 * A day that is not free is no button, so for such a day this finds nothing. Without exact, 1
 * would also match 10 to 19.
 */
const freeDay = (page: Page, dayOfMonth: number) => calendar(page).getByRole('button', { name: String(dayOfMonth), exact: true });
/**
 * Finds the day whether or not it can be clicked. The pattern is anchored because a plain text
 * would match a part of the number: 1 would find 12 too.
 */
const dayCell = (page: Page, dayOfMonth: number) =>
  calendar(page)
    .locator('.day')
    .filter({ has: page.locator('.number', { hasText: new RegExp(`^${dayOfMonth}$`) }) });
const leaveDialog = (page: Page) => page.locator('app-forlad-warning-dialog');
const fortsaet = (page: Page) => step(page).getByRole('button', { name: 'Fortsæt' });

/** The free days of the heart scan summons, as the back end offers them: Copenhagen dates of March. */
async function freeDaysOfSummons(request: APIRequestContext): Promise<number[]> {
  const answer = await (await request.get(API + 'rest/ledigedageforanmodning/v220?guid=na-7b10-0001')).json();
  // Midnight of 12 March in Copenhagen is 23:00 UTC on the 11th, so month and day are both read in
  // that time zone. Other months are dropped, since a bare day number would then point at a cell
  // of March.
  return (answer.ledigeDage as number[])
    .map((millis) => new Date(millis))
    .filter((day) => day.toLocaleDateString('da-DK', { timeZone: 'Europe/Copenhagen', month: 'numeric' }) === '3')
    .map((day) => Number(day.toLocaleDateString('da-DK', { timeZone: 'Europe/Copenhagen', day: 'numeric' })));
}

/**
 * Scenarios and clock are set after the reset and before the login, so the first data the page
 * loads fits them. The width of 1280 lies above the 1080 from which the bar shows all its steps.
 * The cookie button has to appear: the click waits for it before the entry is opened.
 */
async function startFrom(page: Page, dev: DevServerClient, name: string, scenarios: [string, string][] = []): Promise<void> {
  await dev.reset();
  for (const [area, scenario] of scenarios) await dev.scenario(area, scenario);
  await fixTime(page, dev, TUESDAY);
  await page.setViewportSize({ width: 1280, height: 1000 });
  await logInThroughTestLogin(page);
  await page.goto('/udvikling/booking');
  await page.locator('#btn-accept-cookies').click();
  await page.locator('.entry', { hasText: name }).getByRole('button').click();
}

/**
 * The day must be free and in the month on show. Returns the time as its button shows it, read
 * before the click, so that a caller can find the same button again after leaving the step or
 * staying in it.
 */
async function pickFirstTime(page: Page, dayOfMonth: number): Promise<string> {
  await freeDay(page, dayOfMonth).click();
  const first = timeList(page).locator('button.time').first();
  await expect(first).toBeVisible();
  const shown = (await first.innerText()).trim();
  await first.click();
  return shown;
}

test.describe('the booking wizard and its choose-time step', () => {
  let dev: DevServerClient;

  test.beforeEach(async ({ page }) => {
    dev = new DevServerClient(page.request);
  });

  test('"Book" on a summons opens the first step with the bar; only free days open, other appointments are marked, "Se detaljer" lists them', async ({
    page,
  }) => {
    await startFrom(page, dev, 'Hjertescanning', [['aftaler', 'flere-dage']]);
    await expect(page).toHaveURL(/\/book-tid\/book-aftale$/);
    await expect(bar(page).locator('.wizard-step')).toHaveText(['Vælg dato og tidspunkt', 'Book aftale', 'Kvittering']);
    // The current step is marked on two elements; the next test reads the same label from both.
    await expect(bar(page).locator('.wizard-step-current')).toHaveCount(2);
    await expect(step(page).getByText('Vælg dato og herefter tidspunkt for aftalen.')).toBeVisible();

    const free = await freeDaysOfSummons(page.request);
    // Today is no free day: a plain number, not a button.
    await expect(freeDay(page, 10)).toHaveCount(0);
    // A count of 0 buttons also holds while no calendar is drawn, so the cell itself is looked for
    // as well.
    await expect(dayCell(page, 10)).toHaveCount(1);
    for (const dayOfMonth of free) await expect(freeDay(page, dayOfMonth)).toBeEnabled();
    // The 12th has the knee examination; the 13th, 14th and 15th are the first, middle and last
    // day of the stay. The 16th is the first day after it and must stay bare.
    for (const dayOfMonth of [12, 13, 14, 15]) await expect(dayCell(page, dayOfMonth).locator('.aftale-dot')).toBeVisible();
    await expect(dayCell(page, 16).locator('.aftale-dot')).toHaveCount(0);

    // Times as the hospital's clock shows them.
    const withOther = free.find((dayOfMonth) => dayOfMonth === 12 || dayOfMonth === 13) as number;
    await freeDay(page, withOther).click();
    const offered = await (
      await page.request.get(
        API + `rest/ledigeopgavetiderforanmodning/v220/${new Date(`2026-03-${withOther}T00:00:00+01:00`).getTime()}?guid=na-7b10-0001`,
      )
    ).json();
    // Danish times are written with a full stop, as in 10.00, while the buttons show 10:00. Given
    // an array, toHaveText also checks the number and order of the buttons.
    const copenhagen = (offered as { tid: number }[]).map((t) =>
      new Date(t.tid).toLocaleTimeString('da-DK', { timeZone: 'Europe/Copenhagen', hour: '2-digit', minute: '2-digit' }).replace('.', ':'),
    );
    await expect(timeList(page).locator('button.time')).toHaveText(copenhagen);

    await timeList(page).getByRole('button', { name: 'Se detaljer' }).click();
    await expect(page.locator('app-andre-aftaler-dialog')).toBeVisible();
    await page.locator('app-andre-aftaler-dialog').getByRole('button', { name: 'Luk' }).click();
    await expect(page.locator('app-andre-aftaler-dialog')).toHaveCount(0);
  });

  test('"Fortsæt" asks for a day, a valid choice opens the confirm step, and browser back preselects that time', async ({ page }) => {
    await startFrom(page, dev, 'Hjertescanning');
    // Waits until a free day is drawn, so the click below meets a calendar that has its data.
    await expect(freeDay(page, (await freeDaysOfSummons(page.request))[0])).toBeVisible();
    await fortsaet(page).click();
    await expect(step(page).getByRole('alert')).toHaveText('Vælg en dato og et tidspunkt');

    const first = (await freeDaysOfSummons(page.request))[0];
    const shown = await pickFirstTime(page, first);
    await expect(step(page).getByRole('alert')).toHaveCount(0);
    await fortsaet(page).click();
    await expect(page).toHaveURL(/\/book-tid\/book$/);
    await expect(page.locator('app-bekraeft')).toHaveCount(1);
    await expect(bar(page).locator('.wizard-step-current')).toHaveText(['Book aftale', 'Book aftale']);

    // The confirm step guards its route: browser back asks before it leaves.
    await page.goBack();
    await leaveDialog(page).getByRole('button', { name: 'Forlad siden' }).click();
    await expect(page).toHaveURL(/\/book-tid\/book-aftale$/);
    // The choice has outlived the step: day and time are pressed again, and "Fortsæt" works
    // without a new pick.
    await expect(freeDay(page, first)).toHaveAttribute('aria-pressed', 'true');
    await expect(timeList(page).getByRole('button', { name: shown, exact: true })).toHaveAttribute('aria-pressed', 'true');
    await fortsaet(page).click();
    await expect(page).toHaveURL(/\/book-tid\/book$/);
  });

  test('"Annuller" asks first: "Tilbage til booking" stays guarded, "Forlad siden" lands on the new appointments', async ({ page }) => {
    await startFrom(page, dev, 'Hjertescanning');
    await step(page).getByRole('link', { name: 'Annuller' }).click();
    await expect(leaveDialog(page)).toContainText('Du er ved at forlade siden uden at have afsluttet din booking.');
    await leaveDialog(page).getByText('Tilbage til booking').click();
    await expect(leaveDialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/book-tid\/book-aftale$/);

    // Staying did not use up the question: the dialog opens a second time, and now the answer is
    // to leave.
    await step(page).getByRole('link', { name: 'Annuller' }).click();
    await leaveDialog(page).getByRole('button', { name: 'Forlad siden' }).click();
    await expect(page).toHaveURL(/\/book-tid$/);
  });

  test('a move shows its time struck through and never offers it; leaving it lands on the booked appointments', async ({ page }) => {
    await startFrom(page, dev, 'Forundersøgelse af knæ');
    await expect(page).toHaveURL(/\/book-tid\/flyt-aftale$/);
    await expect(bar(page).locator('.wizard-step')).toHaveText(['Vælg ny dato og nyt tidspunkt', 'Flyt aftale', 'Kvittering']);
    await expect(step(page).locator('.booked-time s')).toHaveText('12. marts 2026 kl. 10.00');
    await expect(step(page).getByText('Du er i gang med at flytte nedenstående aftale.')).toBeVisible();
    // Its own day opens with its other free times; its present time is not among them.
    await expect(freeDay(page, 12)).toHaveAttribute('aria-pressed', 'true');
    // A time has to be visible first, because the count of 0 that follows would also hold for an
    // empty list. The back end does offer 10:00 for this move, so it is the page that leaves it
    // out.
    await expect(timeList(page).locator('button.time').first()).toBeVisible();
    await expect(timeList(page).getByRole('button', { name: '10:00', exact: true })).toHaveCount(0);
    // The day is already pressed, so the message asks for a time alone.
    await fortsaet(page).click();
    await expect(step(page).getByRole('alert')).toHaveText('Vælg et tidspunkt');

    await step(page).getByRole('link', { name: 'Annuller' }).click();
    await expect(leaveDialog(page).locator('.forlad-text')).toHaveText('Du er ved at forlade siden uden at have flyttet din aftale.', {
      useInnerText: true,
    });
    await leaveDialog(page).getByRole('button', { name: 'Forlad siden' }).click();
    await expect(page).toHaveURL(/\/kelvora$/);
  });

  test('a referral shows the place field and its search dialog', async ({ page }) => {
    await startFrom(page, dev, 'MR-scanning af knæ');
    await expect(step(page).getByText('Vælg først et behandlingssted')).toBeVisible();
    // With nothing chosen the message names all three choices in the order they are made: place,
    // day, time.
    await fortsaet(page).click();
    await expect(step(page).getByRole('alert')).toHaveText('Vælg et behandlingssted og derefter en dato og et tidspunkt');
    await step(page)
      .getByRole('button', { name: /Vælg behandlingssted/ })
      .click();
    const dialog = page.locator('app-moedested-vaelger-dialog');
    await expect(dialog.getByPlaceholder('Søg på postnr., by eller gade')).toBeVisible();
    await dialog.getByRole('button', { name: /MR-scanner/ }).click();
    await expect(dialog).toHaveCount(0);
    await expect(step(page).locator('.moedested-field')).toContainText('MR-scanner');
    await expect(calendar(page).locator('button.day').first()).toBeEnabled();
  });

  test('a summons without free times says so, and an expired one that it can no longer be booked until its lists are in', async ({
    page,
  }) => {
    await startFrom(page, dev, 'Lungefunktionsundersøgelse', [['booking', 'flere-indkaldelser']]);
    await expect(step(page).getByText('Der er ingen ledige tider. Kontakt hospitalet')).toBeVisible();
    await expect(fortsaet(page)).toHaveAttribute('aria-disabled', 'true');

    // Holds back one answer with free days by 1.5 seconds, so the lines about the expired
    // appointment are looked for while the list is still under way. The fault has to be set before
    // the step asks. Login and scenario carry over from the first half of the test.
    await dev.fault('rest/ledigedageforanmodning/v220', { delayMs: 1500, times: 1 });
    await page.goto('/udvikling/booking');
    await page.locator('.entry', { hasText: 'Øjenundersøgelse' }).getByRole('button').click();
    await expect(step(page).getByText('Aftalen kan desværre ikke længere bookes.')).toBeVisible();
    await expect(step(page).getByText('Det ser ud til, at aftalen er udløbet.')).toBeVisible();
    await expect(calendar(page)).toBeVisible();
  });

  test('below 1080 px the bar shows the current step and the later ones', async ({ page }) => {
    await startFrom(page, dev, 'Hjertescanning');
    // The bar is checked from the second step, as an earlier step is needed that can drop out. At
    // 1079 the first of the three is hidden; at 1080 all three are back.
    await pickFirstTime(page, (await freeDaysOfSummons(page.request))[0]);
    await fortsaet(page).click();
    await expect(page).toHaveURL(/\/book-tid\/book$/);
    await page.setViewportSize({ width: 1079, height: 900 });
    await expect(bar(page).locator('.wizard-step-container:visible')).toHaveText(['Book aftale', 'Kvittering']);
    await page.setViewportSize({ width: 1080, height: 900 });
    await expect(bar(page).locator('.wizard-step-container:visible')).toHaveCount(3);
  });

  test('logging out and switching to a relative ask first, and "stay" keeps the session, the person and the chosen time', async ({
    page,
  }) => {
    await startFrom(page, dev, 'Hjertescanning');
    const shown = await pickFirstTime(page, (await freeDaysOfSummons(page.request))[0]);
    await page.waitForFunction(() => '__devServices' in window);
    // Not awaited here: logout waits for the dialog's answer, so awaiting it would block the click
    // that gives the answer. The promise then resolves to false, as the logout was called off.
    const loggedOut = page.evaluate(() => (window.__devServices!.get('NemLogInService') as { logout(): Promise<boolean> }).logout());
    await leaveDialog(page).getByText('Tilbage til booking').click();
    expect(await loggedOut).toBe(false);
    await expect(leaveDialog(page)).toHaveCount(0);

    await page.locator('app-menu').getByRole('button', { name: 'Dig og dine indstillinger' }).click();
    await page.locator('app-bruger-indstillinger-menu').getByRole('button', { name: 'Pårørende', exact: true }).click();
    await page.locator('app-paaroerende-info').getByRole('button', { name: 'Emil Jensen, 9 år' }).click();
    await leaveDialog(page).getByText('Tilbage til booking').click();
    await expect(leaveDialog(page)).toHaveCount(0);
    // Staying must hold at the back end too. The page alone would not show that a change of person
    // or a logout had been sent all the same.
    expect((await dev.journal()).filter((entry) => entry.method === 'PUT' && entry.path === 'rest/person')).toEqual([]);
    expect((await dev.journal()).filter((entry) => entry.path.includes('Logout'))).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/book-tid\/book-aftale$/);
    await expect(timeList(page).getByRole('button', { name: shown, exact: true })).toHaveAttribute('aria-pressed', 'true');
  });

  test('reloading the page asks the browser first while the booking is unfinished', async ({ page }) => {
    await startFrom(page, dev, 'Hjertescanning');
    await expect(step(page)).toBeVisible();
    // The listener has to be in place before the reload. With one registered, Playwright leaves
    // the dialog for the test to answer; without one it would dismiss it unseen.
    const prompted = page.waitForEvent('dialog');
    // Not awaited, because the reload stands still until the dialog is answered. Dismissing it
    // breaks the reload off, and the catch keeps that rejection from failing the test.
    void page.reload().catch(() => undefined);
    const dialog = await prompted;
    expect(dialog.type()).toBe('beforeunload');
    await dialog.dismiss();
    await expect(page).toHaveURL(/\/book-tid\/book-aftale$/);
  });

  test('with the code-booking flag set, the new appointments lead to the code page in place of the history entry', async ({ page }) => {
    await dev.reset();
    await page.setViewportSize({ width: 1280, height: 1000 });
    await logInThroughTestLogin(page);
    await page.goto('/udvikling/booking');
    await page.locator('#btn-accept-cookies').click();
    await page.getByRole('button', { name: 'Bookingkode' }).click();
    const before = await page.evaluate(() => history.length);
    // pushState changes the address without firing an event, so popstate is sent by hand to make
    // the app's router read it. This reaches /book-tid without loading the page anew.
    await page.evaluate(() => {
      history.pushState({}, '', '/book-tid');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page).toHaveURL(/\/kode$/);
    // One entry was pushed for /book-tid and the length grows by just that one, so /kode took its
    // place; had it been added, the length would be before + 2. Going back therefore lands on the
    // start page and not on /book-tid.
    expect(await page.evaluate(() => history.length)).toBe(before + 1);
    await page.goBack();
    await expect(page).toHaveURL(/\/udvikling\/booking$/);
  });
});

declare global {
  // Gives the logout test a typed way to window.__devServices. The field is optional, so that test
  // waits for it first, and get returns unknown, so the caller states the shape it expects.
  interface Window {
    __devServices?: { get(name: string): unknown };
  }
}
