/*
 * Runs the queue pages in the simulated phone and checks what the browser alone does not have: the
 * push token bound to a ticket, links opened from outside, vibration and the back button. Each
 * test starts through `startOnPhone`, which waits until the app has sent its token. After that the
 * tests act on the phone through the plugin fakes in the page, and on the queue through the
 * server's controls. The results are read from the page, the fakes and the server's journal.
 */
import { expect, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';

// Runs in the "phone" project: the development build in the simulated Android shell.
const TOKEN_PATH = 'no-nemlog-in/rest/push/token';
const QUEUE_PATH = 'no-nemlog-in/rest/push/queue';

declare global {
  interface Window {
    __nativeFakes?: { get(name: string): Promise<object> };
  }
}

/**
 * Returns the token held by the push plugin's fake, for comparison with what the server receives.
 * The journal is polled first: the page can be usable before the token has been sent, and a test
 * that went on too early would race with the registration.
 */
async function startOnPhone(page: Page, dev: DevServerClient, path: string): Promise<string> {
  await page.goto(path + '?platform=android');
  await expect.poll(async () => (await dev.journal()).some((entry) => entry.path === TOKEN_PATH)).toBe(true);
  return page.evaluate(async () => ((await window.__nativeFakes!.get('PushNotifications')) as { token: string }).token);
}

/**
 * Pairs of method and body in the order the server received them, so that one comparison covers
 * how many bindings were made, how, and for which ticket.
 */
const bindings = async (dev: DevServerClient) =>
  (await dev.journal()).filter((entry) => entry.path === QUEUE_PATH).map((entry) => [entry.method, entry.body]);

test.describe('the mobile queue on the phone', () => {
  let dev: DevServerClient;

  test.beforeEach(async ({ page }) => {
    dev = new DevServerClient(page.request);
    await dev.reset();
  });

  test('a typed code binds the push token to its ticket and opens its waiting page', async ({ page }) => {
    const token = await startOnPhone(page, dev, '/indtast-bon');
    await page.locator('app-fixed-length-character-input input').first().click();
    await page.keyboard.type('a123');
    await expect(page).toHaveURL(/\/ventenummer\/A123$/);
    await expect(page.locator('app-mobilkoe-ankommet .ventetid-value')).toHaveText('15\u00a0min.');
    // The list must hold exactly one binding. The token object may carry further fields, so only
    // its `token` is compared. Polling is needed since the waiting page can be up before the
    // request is in the journal.
    await expect.poll(() => bindings(dev)).toEqual([['POST', { token: expect.objectContaining({ token }), queueId: 'A123' }]]);
  });

  test("the QR code of a paper ticket, read by the phone's camera, opens its waiting page and binds the ticket", async ({ page }) => {
    await startOnPhone(page, dev, '/indtast-bon');
    // Hands the app a full web address, as the phone does when a link is opened outside it. The
    // page is not navigated by the test, so the app itself must turn the address into its route.
    await page.evaluate(async () => {
      const links = (await window.__nativeFakes!.get('DeepLinks')) as { openLink(url: string): unknown };
      links.openLink('https://hospital.example.test/ventenummer/B204');
    });
    await expect(page).toHaveURL(/\/ventenummer\/B204$/);
    await expect(page.locator('app-mobilkoe-ankommet .ventenummer-value')).toHaveText('B204');
    await expect(page.locator('app-mobilkoe-ankommet .caption').nth(1)).toHaveText('Anslået ventetid');
    // Only the ticket is compared here. The code was never typed, so the binding must come from
    // opening the link.
    await expect.poll(async () => (await bindings(dev)).map(([, body]) => (body as { queueId: string }).queueId)).toEqual(['B204']);
  });

  test('a call vibrates once, and back from the called page leaves the queue pages', async ({ page }) => {
    await startOnPhone(page, dev, '/indtast-bon');
    await page.locator('app-fixed-length-character-input input').first().click();
    await page.keyboard.type('a123');
    await expect(page.locator('app-mobilkoe-ankommet .ventetid-value')).toHaveText('15\u00a0min.');
    await page.request.post('/__dev/queue/call', { data: { ventenummer: 'A123', kaldeLokation: 'Rum 7' } });
    await expect(page).toHaveURL(/\/kald\/A123$/);
    await expect(page.locator('app-mobilkoe-kaldt app-marquee')).toContainText('Rum 7');
    // Presses the phone's back button through the fake. This reaches the app as a plugin event and
    // not as a step in the browser's history, so the app decides where to go.
    await page.evaluate(async () => ((await window.__nativeFakes!.get('App')) as { pressBackButton(): void }).pressBackButton());
    await expect(page.locator('app-mobilkoe-kaldt, app-mobilkoe-ankommet')).toHaveCount(0);
    await expect(page).not.toHaveURL(/\/(kald|ventenummer)\//);
    const durations = await page.evaluate(async () => [
      ...((await window.__nativeFakes!.get('Vibration')) as { durations: number[] }).durations,
    ]);
    // Read at the very end, so the list covers the call, the called page and the way back. A
    // second vibration at any of these points would add another entry.
    expect(durations).toEqual([1200]);
  });

  test('after a call taken back, back from the waiting page goes to the code entry, not to the called page', async ({ page }) => {
    await startOnPhone(page, dev, '/indtast-bon');
    await page.locator('app-fixed-length-character-input input').first().click();
    await page.keyboard.type('a123');
    await expect(page.locator('app-mobilkoe-ankommet .ventetid-value')).toHaveText('15\u00a0min.');
    await page.request.post('/__dev/queue/call', { data: { ventenummer: 'A123' } });
    await expect(page).toHaveURL(/\/kald\/A123$/);
    // The app has now gone from waiting to called and back to waiting. Had these moves piled up,
    // the back button would find the called page first.
    await page.request.post('/__dev/queue/uncall', { data: { ventenummer: 'A123' } });
    await expect(page).toHaveURL(/\/ventenummer\/A123$/);
    await page.evaluate(async () => ((await window.__nativeFakes!.get('App')) as { pressBackButton(): void }).pressBackButton());
    // The app was started with a query, which may still be in the address. The pattern accepts
    // "/indtast-bon?platform=android" but not a longer path.
    await expect(page).toHaveURL(/\/indtast-bon(\?|$)/);
    await expect(page.locator('app-mobilkoe-kaldt, app-mobilkoe-ankommet')).toHaveCount(0);
    await expect(page.locator('app-fixed-length-character-input input')).toHaveCount(4);
  });
});
