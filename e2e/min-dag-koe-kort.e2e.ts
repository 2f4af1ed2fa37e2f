/*
 * Checks how Min dag presents a day in progress: queue tickets joined with their appointments, the
 * countdown to the next one, and the offer to test camera and microphone before a video meeting.
 * Each test picks its scenarios on the dev server first and then calls the shared open step, which
 * fixes the time, logs in and loads the page. Later changes at the server reach the page either
 * through its polling, driven by moving the page's clock, or through a new page load.
 */
import { expect, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';
import { fixTime } from './fixture-time';
import { logInThroughTestLogin } from './test-login';

/** Min dag's queue cards, the countdown to the next appointment and the camera and microphone test. */

const MORNING = new Date('2026-03-10T10:00:00+01:00');

const minDag = (page: Page) => page.locator('app-min-dag');
/**
 * Finds the whole list item by its ticket number. The item holds both the queue card and the
 * appointment under it, so one locator serves for checking that the two belong together.
 */
const queueCard = (page: Page, ventenummer: string) => minDag(page).locator('.forventede-tider > li').filter({ hasText: ventenummer });
const countdown = (page: Page) => minDag(page).locator('app-time-to-next-aftale');
const guidance = (page: Page) => minDag(page).locator('app-videomoede-testkald-vejledning');

test.describe('Min dag queue cards and countdown', () => {
  let dev: DevServerClient;

  // Scenarios must be chosen before this is called. The time is fixed before the login, so that
  // the login and Min dag both run at 10:00.
  async function open(page: Page): Promise<void> {
    await page.setViewportSize({ width: 1280, height: 900 });
    await fixTime(page, dev, MORNING);
    await logInThroughTestLogin(page);
    await page.goto('/min-dag');
  }

  test.beforeEach(async ({ request }) => {
    // The reset gives each test the server's starting state, so that scenarios chosen by one test
    // do not carry over into the next.
    dev = new DevServerClient(request);
    await dev.reset();
  });

  test('the waiting and called cards stand over their appointments, and a call turns the waiting card at the next poll', async ({
    page,
  }) => {
    // Wayfinding without a solution: the cards offer no route.
    await dev.scenario('bootstrap', 'wayfinding-none');
    await dev.scenario('min-dag', 'koe-kort');
    await open(page);
    const waiting = queueCard(page, 'K501');
    await expect(waiting).toContainText('Anslået ventetid');
    await expect(waiting).toContainText('15\u00a0min.');
    await expect(waiting.locator('app-min-dag-booket-aftale')).toContainText('Undersøgelse af knæ');
    const called = queueCard(page, 'K502');
    await expect(called).toContainText('Gå venligst til');
    await expect(called.locator('app-marquee')).toHaveText('Røntgen 2');
    await expect(called.locator('app-min-dag-booket-aftale')).toContainText('Røntgen af hånd');
    // Without an appointment: the department's name, or the queue card alone.
    await expect(queueCard(page, 'P520')).toContainText('Blodprøvetagningen');
    await expect(queueCard(page, 'P521')).toContainText('...');
    // The selector list covers both things that could stand under a ticket, an appointment or a
    // department name; neither may be there.
    await expect(queueCard(page, 'P521').locator('app-min-dag-booket-aftale, .afdeling')).toHaveCount(0);
    // The appointments with a ticket show under their tickets only, and no countdown beside the queue.
    await expect(minDag(page).locator('.ikke-startede-aftaler')).toHaveCount(0);
    await expect(countdown(page)).toHaveCount(0);
    // No route guidance of the queue cards' own without the indoor map.
    await expect(minDag(page).locator('.forventede-tider app-rutevejledning-knap')).toHaveCount(0);

    await page.request.post('/__dev/min-dag/ventetid', { data: { change: 'call' } });
    // The call is known only to the server until the page asks again. Running the page's clock 20
    // s ahead fires the timers due in that span without a real wait of that length.
    await page.clock.runFor(20_000);
    // The locator is looked up anew at each check, so "waiting" still means ticket K501, now
    // showing the called card in place of the waiting one.
    await expect(waiting.locator('app-min-dag-kaldt app-marquee')).toHaveText('Undersøgelsesrum 7');
    await expect(waiting.locator('app-min-dag-ankommet')).toHaveCount(0);
    await expect(waiting.locator('app-min-dag-booket-aftale')).toContainText('Undersøgelse af knæ');
  });

  test('on the indoor map the queue cards route to the waiting room and to where the citizen is called', async ({ page }) => {
    await dev.scenario('bootstrap', 'mapsindoors');
    await dev.scenario('min-dag', 'koe-kort');
    await open(page);
    await expect(queueCard(page, 'K501').getByRole('button', { name: 'Se rutevejledning' })).toBeVisible();
    await expect(queueCard(page, 'K502').getByRole('button', { name: 'Se rutevejledning' })).toBeVisible();
    // The tickets without an appointment have no place to route to.
    await expect(queueCard(page, 'P520').getByRole('button', { name: 'Se rutevejledning' })).toHaveCount(0);
  });

  test('the countdown to a meeting an hour ahead, and the late text for one ten minutes past', async ({ page }) => {
    await dev.scenario('min-dag', 'om-en-time');
    await dev.scenario('bootstrap', 'no-testkald');
    await open(page);
    // Anchored at both ends, so the countdown may hold nothing else: no minutes after the hour and
    // no test link.
    await expect(countdown(page)).toHaveText(/^\s*1 time\s*til næste aftale\s*$/);
    await expect(countdown(page).getByRole('img')).toHaveCount(0);
    // Without a test-call address there is neither the guidance card nor a test link.
    await expect(guidance(page).locator('section')).toHaveCount(0);

    await dev.scenario('min-dag', 'forsinket');
    // A new load fetches the changed day, with the login from open still in use. At about 10:00,
    // ten minutes late means a meeting set for about 9:50.
    await page.goto('/min-dag');
    await expect(countdown(page).locator('.countdown-text')).toHaveText('Du er 10 minutter forsinket');
    await expect(countdown(page).getByAltText('Du er forsinket')).toBeVisible();
    await expect(countdown(page)).toContainText('til næste aftale');
  });

  test('"Test kamera og mikrofon" and "Fortsæt" open the test page; the card stays away, and the countdown offers the test instead', async ({
    page,
  }) => {
    await dev.scenario('min-dag', 'om-en-time');
    await open(page);
    await expect(guidance(page).getByRole('heading')).toHaveText('Du har et videomøde i dag kl. 11:00');
    // The test is offered in one place at a time: while the guidance card is shown, the countdown
    // has no button for it.
    await expect(countdown(page).getByRole('button', { name: 'Test kamera og mikrofon inden videomødet' })).toHaveCount(0);

    await guidance(page).getByRole('button', { name: 'Test kamera og mikrofon' }).click();
    // Looked up from the page, as the popover is not sought inside app-min-dag. The same locator
    // serves again for the dialog opened from the countdown.
    const dialog = page.locator('ion-popover app-videomoede-testkald-dialog');
    await expect(dialog).toContainText('videotesten foregår i et nyt browser-vindue');
    // The wait is started before the click and awaited after it; started later, it could miss a
    // window that opens at once.
    const opened = page.waitForEvent('popup');
    await dialog.getByRole('button', { name: 'Fortsæt' }).click();
    const testPage = await opened;
    await expect(testPage.getByRole('heading')).toHaveText('Test af kamera og mikrofon');
    expect(new URL(testPage.url()).pathname).toBe('/kelvora-server/udvikling/videomoede/testkald');
    await testPage.close();
    await expect(dialog).toHaveCount(0);
    await expect(guidance(page).getByRole('heading')).toHaveCount(0);

    // The card must stay away after a reload too, so the choice has to outlive the page's own
    // memory. The countdown now takes over the offer.
    await page.reload();
    const testLink = countdown(page).getByRole('button', { name: 'Test kamera og mikrofon inden videomødet' });
    await expect(testLink).toBeVisible();
    await expect(guidance(page).getByRole('heading')).toHaveCount(0);
    await testLink.click();
    await expect(dialog).toContainText('Test kamera og mikrofon');
    // Cancelling only has to close the dialog, so no new window is awaited here.
    await dialog.getByRole('button', { name: 'Annuller' }).click();
    await expect(dialog).toHaveCount(0);
  });
});
