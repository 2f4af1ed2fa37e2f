/*
 * Checks in a real browser that the header's new-message marker follows thread events sent over
 * the realtime channel. The tests change the back end's state through DevServerClient and the
 * `/__dev` endpoints, then read the result from the page, the list of open connections or the
 * journal of requests. The back end is reset before each test, and a scenario is set before the
 * login so that the first load already meets it. An event is published only after the client is
 * seen listening, because the tests count on its delivery.
 */
import { expect, type APIRequestContext, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';
import { allowTime } from './allow-time';

// Runs on the development build (Playwright project "phone"): it points the realtime client at the development
// back end's stand-in, while the production build would ask the realtime service itself.

const OPEN_THREAD = 'pd-7c1e-0001';

const newMessageMarker = (page: Page) => page.locator('app-menu').getByRole('img', { name: 'Du har fået en ny besked' });

interface Connections {
  count: number;
  opened: number;
  connections: { channels: string[] }[];
}

const connections = async (request: APIRequestContext): Promise<Connections> => (await request.get('/__dev/realtime/connections')).json();

async function logIn(page: Page): Promise<void> {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/kelvora-server/nemlogin');
  await page.locator('form[data-citizen-id="1001"] button[value="login"]').click();
  await page.waitForURL((url) => url.pathname === '/kelvora');
  await expect(page.locator('app-menu')).toBeVisible();
}

async function logOut(page: Page): Promise<void> {
  await page.goto('/login/fejl');
  await page.locator('app-logout app-button').click();
  await page.waitForURL((url) => url.pathname === '/login' || url.pathname === '/');
}

/** The live connection is up and listening on the channel. */
async function expectListening(request: APIRequestContext, count = 1): Promise<void> {
  await expect
    .poll(async () => {
      // Both numbers come from one snapshot, so they describe the same moment. With count 1, a
      // connection that is open but not yet on the channel gives [1, 0] and is polled again; a
      // leftover second one gives a total of 2 and does not pass either.
      const now = await connections(request);
      return [now.count, now.connections.filter((c) => c.channels.includes('patientdialog')).length];
    })
    .toEqual([count, count]);
}

test.describe('live updates of the patient dialogue', () => {
  let dev: DevServerClient;

  test.beforeEach(async ({ request }) => {
    dev = new DevServerClient(request);
    await dev.reset();
  });

  for (const [scenario, shown] of [
    ['default', true],
    ['read', false],
  ] as const) {
    test(`the header's new-message marker follows the threads (${scenario}: ${shown ? 'shown' : 'hidden'})`, async ({ page }) => {
      await dev.scenario('patientdialog', scenario);
      await logIn(page);
      await expect(page.locator('app-menu .person-icon-button')).toBeVisible();
      if (shown) await expect(newMessageMarker(page)).toBeVisible();
      else {
        // An absent marker means little while the page is still loading. Waiting for the
        // subscription first shows that the app is up before the count of 0 is checked.
        await expectListening(page.request);
        await expect(newMessageMarker(page)).toHaveCount(0);
      }
    });
  }

  test('an unread message shows the marker when its thread event comes, without a reload', async ({ page, request }) => {
    await dev.scenario('patientdialog', 'read');
    await logIn(page);
    await expectListening(request);
    // Counts the list fetches in the journal. The test compares with the count taken before the
    // event, so the fetches made by the login itself do not matter.
    const threadFetches = async () => (await dev.journal()).filter((e) => e.method === 'GET' && e.path === 'rest/patientdialog').length;
    const fetchedBefore = await threadFetches();

    await request.post('/__dev/patientdialog/unread', { data: { guid: OPEN_THREAD } });
    // Without the event nothing asks for the list again.
    await allowTime(page, 300);
    await expect(newMessageMarker(page)).toHaveCount(0);

    const published = await (await request.post('/__dev/realtime/publish', { data: { name: OPEN_THREAD } })).json();
    // Exactly one connection received the event; with 0 the marker could not be expected to
    // appear.
    expect(published.delivered).toBe(1);
    await expect(newMessageMarker(page)).toBeVisible();
    // One listener on the channel: one event, one fetch.
    await expect.poll(threadFetches).toBe(fetchedBefore + 1);
    // Only a lower bound is checked, as the number of token requests may vary without harm to the
    // test.
    const tokenRequests = (await dev.journal()).filter((e) => e.path === 'rest/patientdialog/ablytoken');
    expect(tokenRequests.length).toBeGreaterThanOrEqual(1);
  });

  test('after a dropped connection the client reconnects and still hears the thread', async ({ page, request }) => {
    await dev.scenario('patientdialog', 'read');
    await logIn(page);
    await expectListening(request);
    await request.post('/__dev/realtime/drop');
    await expectListening(request);
    // The thread turns unread only after the wait for the new connection, so the marker has to
    // come from the event that follows and not from the list loaded at login.
    await request.post('/__dev/patientdialog/unread', { data: { guid: OPEN_THREAD } });
    await request.post('/__dev/realtime/publish', { data: { name: OPEN_THREAD } });
    await expect(newMessageMarker(page)).toBeVisible();
  });

  test('logout closes the connection and the next login opens one', async ({ page, request }) => {
    await logIn(page);
    await expectListening(request);
    await logOut(page);
    await expect.poll(async () => (await connections(request)).count).toBe(0);
    await logIn(page);
    await expectListening(request);
    // `opened` does not fall when a connection closes: two logins give 2, although the count went
    // down to 0 between them. A 3 would mean that one of the logins opened more than one
    // connection.
    expect((await connections(request)).opened).toBe(2);
  });
});
