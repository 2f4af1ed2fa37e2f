/*
 * Follows a queue ticket through the browser without a login, from typing the code to waiting,
 * being called and leaving the queue. The tests play the hospital's part through the development
 * server's queue controls, and the open page has to find out about each change and move by itself.
 * The server is reset before each test, since calls and removals change its tickets. The last test
 * leaves the browser out and checks the controls and the answers the pages depend on.
 */
import { expect, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';
import { closeTutorial } from './tutorial';

// The mobile queue, logged out: the ticket's code, its waiting page and its called page.

const fields = (page: Page) => page.locator('app-fixed-length-character-input input');
const wait = (page: Page) => page.locator('app-mobilkoe-ankommet .ventetid-value');
const place = (page: Page) => page.locator('app-mobilkoe-kaldt app-marquee');

/**
 * Changes the ticket on the server only and does not touch the page. The answer is checked here,
 * with a message such as "call A123", so that a refused control fails at once and not later as a
 * page that never moved.
 */
async function queueControl(page: Page, action: 'call' | 'uncall' | 'remove', ventenummer: string): Promise<void> {
  const answer = await page.request.post('/__dev/queue/' + action, { data: { ventenummer } });
  expect(answer.ok(), action + ' ' + ventenummer).toBe(true);
}

test.describe('the mobile queue', () => {
  let dev: DevServerClient;

  test.beforeEach(async ({ page }) => {
    dev = new DevServerClient(page.request);
    await dev.reset();
  });

  test('a typed code opens its waiting page; a call, the call taken back and the ticket gone move the pages', async ({ page }) => {
    // Through the front page's queue button: the first field has the focus, typing moves on from field to field.
    await page.goto('/');
    await closeTutorial(page);
    await page.locator('app-web-home').getByRole('button', { name: 'Benyt bon med ventenummer' }).click();
    await expect(page).toHaveURL(/\/indtast-bon$/);
    await expect(fields(page)).toHaveCount(4);
    await expect(fields(page).first()).toBeFocused();
    // The keys go to whatever has the focus, so this works only because the first field was seen
    // focused. No button is pressed: the fourth character sends the code, and the lower-case "a"
    // reaches the address as "A".
    await page.keyboard.type('a123');
    await expect(page).toHaveURL(/\/ventenummer\/A123$/);
    await expect(page.locator('app-mobilkoe-ankommet .ventenummer-value')).toHaveText('A123');
    await expect(wait(page)).toHaveText('15\u00a0min.');
    const checks = (await dev.journal()).filter((entry) => entry.path.startsWith('no-nemlog-in/rest/ventenummer/'));
    // One check for the whole code, not one for each character typed, and already in upper case.
    // Requests for the waiting time have another path and are filtered out.
    expect(checks.map((entry) => entry.path)).toEqual(['no-nemlog-in/rest/ventenummer/A123']);

    await queueControl(page, 'call', 'A123');
    await expect(page).toHaveURL(/\/kald\/A123$/);
    await expect(place(page)).toHaveText('Skranke 3');
    await expect(page.locator('app-mobilkoe-kaldt .ventenummer-value-kaldt')).toHaveText('A123');

    await queueControl(page, 'uncall', 'A123');
    await expect(page).toHaveURL(/\/ventenummer\/A123$/);
    // The estimate has to come back as well, which shows that the waiting page is working again
    // and not just that the address changed.
    await expect(wait(page)).toHaveText('15\u00a0min.');

    // Leaving the queue replaces the waiting page's entry in the history.
    const entries = await page.evaluate(() => history.length);
    await queueControl(page, 'remove', 'A123');
    await expect(page).toHaveURL(/\/indtast-bon$/);
    await expect(fields(page)).toHaveCount(4);
    // A pushed entry would make this `entries` + 1.
    expect(await page.evaluate(() => history.length)).toBe(entries);
  });

  // Each move between the two ticket pages takes the place of the page it leaves: back from either page returns to
  // the code entry, not to the other ticket page, which would see the call (or its absence) and send the user on.
  for (const [shown, before] of [
    ['the called page', async () => undefined],
    [
      'the waiting page after the call was taken back',
      async (page: Page) => {
        await queueControl(page, 'uncall', 'A123');
        await expect(page).toHaveURL(/\/ventenummer\/A123$/);
        await expect(wait(page)).toHaveText('15\u00a0min.');
      },
    ],
  ] as const) {
    // Each row gives one test: its first part completes the title, its second brings the page from
    // the called state to the one to go back from. The first row has nothing to do there. `as
    // const` keeps the rows as pairs, so that `before` is typed as a function and not as a string
    // or a function.
    test(`the browser's back from ${shown} leaves the ticket pages for the code entry`, async ({ page }) => {
      await page.goto('/indtast-bon');
      await fields(page).first().click();
      await page.keyboard.type('a123');
      // The call is made only once the waiting page shows its estimate, so the move to the called
      // page is one the open page makes itself.
      await expect(wait(page)).toHaveText('15\u00a0min.');
      await queueControl(page, 'call', 'A123');
      await expect(page).toHaveURL(/\/kald\/A123$/);
      await expect(place(page)).toHaveText('Skranke 3');
      await before(page);
      // However often the pages have changed places, the history holds one ticket entry after the
      // code entry, so a single step back is enough.
      await page.goBack();
      await expect(page).toHaveURL(/\/indtast-bon$/);
      await expect(fields(page)).toHaveCount(4);
      await expect(page.locator('app-mobilkoe-kaldt, app-mobilkoe-ankommet')).toHaveCount(0);
    });
  }

  test('an unknown code shows "Ugyldig kode", empties the fields, and "Prøv igen" gives the first field back', async ({ page }) => {
    await page.goto('/indtast-bon');
    await fields(page).first().click();
    await page.keyboard.type('z999');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Ugyldig kode');
    await expect(alert).toContainText('Den indtastede kode er ikke korrekt.');
    // What is typed into an input is its value, not its text, so the values are read from the
    // elements. Polling allows for the fields being emptied a moment after the alert opens, and
    // four empty strings also show that no field has gone.
    await expect
      .poll(() => fields(page).evaluateAll((all) => all.map((field) => (field as HTMLInputElement).value)))
      .toEqual(['', '', '', '']);
    await expect(page).toHaveURL(/\/indtast-bon$/);
    await alert.getByRole('button', { name: 'Prøv igen' }).click();
    await expect(alert).toHaveCount(0);
    // A disabled field cannot take the focus, so this is checked first and tells a field still
    // locked from one that was merely not focused.
    await expect(fields(page).first()).toBeEnabled();
    await expect(fields(page).first()).toBeFocused();
  });

  test('a server error on the waiting page shows the connectivity notice, and the next answer brings the wait back', async ({ page }) => {
    // Three failed answers in a row keep the notice up long enough for the checks below. The
    // fourth request is the first to succeed.
    await dev.fault('no-nemlog-in/rest/forventettid/B204', { status: 500, times: 3 });
    await page.goto('/ventenummer/B204');
    const notice = page.locator('app-mobilkoe-connectivity-error');
    await expect(notice).toContainText('Der er opstået et problem med netforbindelsen');
    await expect(page.locator('app-mobilkoe-ankommet .ventenummer-value')).toHaveText('B204');
    // The page's own notice stands alone: no problem toast beside it.
    await expect(page.locator('app-messages .message')).toHaveCount(0);
    // The page has to get through the remaining failures by its own polling, which can take longer
    // than the default timeout of an expectation.
    await expect(notice).toHaveCount(0, { timeout: 10_000 });
    // The second caption, as `nth` counts from 0. It proves that an answer has arrived, which the
    // wait itself cannot do for this ticket because it stays empty.
    await expect(page.locator('app-mobilkoe-ankommet .caption').nth(1)).toHaveText('Anslået ventetid');
    // This department does not show its estimate.
    await expect(wait(page)).toHaveText('');
  });

  test('a long call place scrolls, a short one blinks in the middle', async ({ page }) => {
    // Whether a place scrolls depends on the room it has, so the width is set before either page
    // is opened.
    await page.setViewportSize({ width: 390, height: 800 });
    // The ticket must be called before its called page is opened, or the page would find no call
    // and send the user on. No place is given, so the server fills in its own.
    await queueControl(page, 'call', 'D415');
    await page.goto('/kald/D415');
    await expect(place(page)).toContainText('Undersøgelsesrum 14');
    await expect(place(page).locator('.marquee-frame')).not.toHaveClass(/blink-mode/);
    // This ticket needs no call: it is already called after a reset, as the last test also relies
    // on.
    await page.goto('/kald/K901');
    await expect(place(page)).toHaveText('Skranke 1');
    await expect(place(page).locator('.marquee-frame')).toHaveClass(/blink-mode/);
  });

  test('development back end: the ticket check and the queue item follow the controls, which leave the benchmark tickets alone', async ({
    request,
  }) => {
    const API = '/kelvora-server/no-nemlog-in/rest/';
    // Returned as text because a ticket that is gone is answered with an empty body, which would
    // fail as JSON. Callers parse it only where they expect a ticket.
    const item = async (ventenummer: string) => (await request.get(API + 'forventettid/' + ventenummer)).text();
    const valid = async (code: string) => (await request.get(API + 'ventenummer/' + code)).json() as Promise<{ value: boolean }>;
    expect(await valid('A123')).toEqual({ value: true });
    // Codes are matched as sent; the app sends them in upper case.
    expect(await valid('a123')).toEqual({ value: false });
    expect(JSON.parse(await item('A123'))).toMatchObject({ interntVentenummer: 'A123', kaldeLokation: null, aftaleIdentifier: null });
    // A place given with the call is used instead of the ticket's usual one, here "Rum 7" where
    // A123 otherwise gets "Skranke 3".
    await request.post('/__dev/queue/call', { data: { ventenummer: 'A123', kaldeLokation: 'Rum 7' } });
    expect(JSON.parse(await item('A123'))).toMatchObject({ kaldeLokation: 'Rum 7', kaldtStedWayfindingId: 'loc-blodproever' });
    await request.post('/__dev/queue/remove', { data: { ventenummer: 'A123' } });
    // After removal both answers change together: no queue item, and a code that is no longer
    // valid.
    expect([await item('A123'), await valid('A123')]).toEqual(['', { value: false }]);
    expect((await request.post('/__dev/queue/call', { data: { ventenummer: 'Z000' } })).status()).toBe(404);
    // An unknown ticket gives 404, whereas this one exists but may not be changed, hence 409. The
    // next check makes sure the refusal left its call in place.
    expect((await request.post('/__dev/queue/uncall', { data: { ventenummer: 'K901' } })).status()).toBe(409);
    expect(JSON.parse(await item('K901'))).toMatchObject({ kaldeLokation: 'Skranke 1' });
  });
});
