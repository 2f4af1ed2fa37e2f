/*
 * Walks a citizen through a video meeting on the "Min dag" page: reporting arrival, waiting,
 * joining in a popup and sharing the guest link. The helper open prepares the scenario, the time
 * and the login and waits for the card; enterRoom then presses its button and waits for the room.
 * Tests steer the back end with posts to its development addresses and move the page's clock
 * instead of waiting. What the app reported is read from the back end's journal, which the reset
 * before each test starts afresh.
 */
import { expect, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';
import { fixTime } from './fixture-time';
import { logInThroughTestLogin } from './test-login';

/** The video road on Min dag over the development back end: arrival, the waiting room, the guest portal, the guest link. */

const MORNING = new Date('2026-03-10T10:00:00+01:00');
/**
 * Identifies the meeting on the card under test. The same value is expected in the reported
 * status, sent to start the meeting and looked for in the portal's address.
 */
const VIDEO_GUID = 'af-5d21-0006';
/**
 * Compared for equality with the journal's paths, so it has neither a leading slash nor the server
 * prefix.
 */
const STATUS_PATH = 'rest/kommendeaftaler/status/v220';

const minDag = (page: Page) => page.locator('app-min-dag');
/**
 * Chosen by its title, because the scenario also holds a video meeting without a guest link.
 */
const videoCard = (page: Page) => minDag(page).locator('app-min-dag-booket-aftale', { hasText: 'Videosamtale om blodprøvesvar' });
const room = (page: Page) => page.locator('app-videomoede-venterum-dialog');

test.describe('video meetings on Min dag', () => {
  let dev: DevServerClient;

  // Returns the bodies of the status changes in journal order, so the length tells how often a
  // change was sent, failed attempts included.
  const statusesSent = async () =>
    (await dev.journal()).filter((entry) => entry.method === 'PUT' && entry.path === STATUS_PATH).map((entry) => entry.body);

  async function open(page: Page): Promise<void> {
    await page.setViewportSize({ width: 1280, height: 900 });
    await dev.scenario('min-dag', 'video');
    // The time is set before the login and the first load, so the page never runs at the real
    // time. The morning lies one hour before the meeting's 11.00.
    await fixTime(page, dev, MORNING);
    await logInThroughTestLogin(page);
    await page.goto('/min-dag');
    await expect(videoCard(page)).toBeVisible();
  }

  async function enterRoom(page: Page): Promise<void> {
    await videoCard(page).getByRole('button', { name: 'Klar til videomøde' }).click();
    await expect(room(page)).toContainText('Afventer øvrige mødedeltagere');
  }

  test.beforeEach(async ({ request }) => {
    dev = new DevServerClient(request);
    await dev.reset();
  });

  test('"Klar til videomøde" reports the arrival; the room follows the meeting and opens the guest portal', async ({ page }) => {
    await open(page);
    // A video meeting without a guest link offers the room but no link to share.
    const udenLink = minDag(page).locator('app-min-dag-booket-aftale', { hasText: 'Videosamtale med diætist' });
    await expect(udenLink.getByRole('button', { name: 'Klar til videomøde' })).toBeVisible();
    await expect(udenLink.getByRole('button', { name: 'Videolink' })).toHaveCount(0);
    await expect(videoCard(page).getByRole('button', { name: 'Find vej' })).toHaveCount(0);

    await enterRoom(page);
    // The whole list is compared, so a second report would fail here. The identifier may carry
    // more fields than the guid.
    expect(await statusesSent()).toEqual([{ aftaleIdentifier: expect.objectContaining({ guid: VIDEO_GUID }), status: 'Mødt' }]);
    await expect(room(page)).toContainText('Gå til møderum');

    // The post changes the state on the back end alone. Running the page's clock 20 seconds on
    // fires the timers due in that span, which lets the open room pick up the change without a
    // real wait.
    await page.request.post('/__dev/min-dag/startet', { data: { guid: VIDEO_GUID } });
    await page.clock.runFor(20_000);
    await expect(room(page)).toContainText('Alle mødedeltagere er nu klar');

    // Listening starts before the click, since a popup that opens first would be missed.
    const portal = page.waitForEvent('popup');
    await room(page).getByRole('button', { name: 'Deltag i videomøde' }).click();
    const popup = await portal;
    await expect(room(page)).toHaveCount(0);
    expect(popup.url()).toContain(`/__dev/videomoede/${VIDEO_GUID}`);
    await expect(popup.getByRole('heading', { name: 'Videomøde' })).toBeVisible();
  });

  test('while the room is open a reload asks the browser first; a tap beside it leaves it open', async ({ page }) => {
    await open(page);
    await enterRoom(page);
    // The point near the window's corner is outside the room; neither this click nor Escape may
    // close it.
    await page.mouse.click(5, 5);
    await page.keyboard.press('Escape');
    await expect(room(page)).toBeVisible();
    // Playwright dismisses dialogs by itself when nobody listens. Waiting for the event before the
    // reload leaves the answer to the test.
    const prompted = page.waitForEvent('dialog');
    // The reload is not awaited, because it cannot end while the browser's question is open.
    // Dismissing the question cancels it, and the catch takes the rejection that may follow.
    void page.reload().catch(() => undefined);
    const dialog = await prompted;
    expect(dialog.type()).toBe('beforeunload');
    await dialog.dismiss();
    await expect(room(page)).toBeVisible();
  });

  test('a failed status change shows "Videomøde fejlet"; after "Luk" the card is fresh and its button works', async ({ page }) => {
    await open(page);
    // Makes status changes fail until the same address is told otherwise.
    await page.request.post('/__dev/min-dag/status-fejl', { data: { fails: true } });
    await videoCard(page).getByRole('button', { name: 'Klar til videomøde' }).click();
    const error = page.locator('app-min-dag-video-error-dialog');
    await expect(error).toContainText('Videomøde fejlet');
    await expect(error).toContainText('Der er sket ændringer på aftalen. Prøv igen.');
    // While the error is open the card's button stays disabled, so no second attempt can start
    // behind it.
    await expect(videoCard(page).locator('app-button.video-ready-button .disabled')).toHaveCount(1);

    // The fault is switched off before "Luk", so whatever closing the dialog sets off already
    // meets a working back end.
    await page.request.post('/__dev/min-dag/status-fejl', { data: { fails: false } });
    await error.getByRole('button', { name: 'Luk' }).click();
    await expect(error).toHaveCount(0);
    await expect(videoCard(page).locator('app-button.video-ready-button .disabled')).toHaveCount(0);
    await enterRoom(page);
    // Both the refused attempt and the later successful one are in the journal.
    expect(await statusesSent()).toHaveLength(2);
  });

  test('"Videolink" copies the invitation with the guest link', async ({ page, context }) => {
    // The test reads the clipboard back itself, so it needs the read permission besides the write
    // one.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await open(page);
    await videoCard(page).getByRole('button', { name: 'Videolink' }).click();
    const dialog = page.locator('app-aftale-video-link-dialog');
    await expect(dialog).toContainText('Link til videomøde');
    await dialog.getByRole('button', { name: 'Kopier videolink og info' }).click();
    await expect(dialog.getByText('Link kopieret')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The pattern accepts "11.00" and "11:00", as the separator depends on how the browser formats
    // Danish times.
    expect(copied).toMatch(/^Jeg vil gerne invitere dig til at deltage i mit videomøde den 10\. marts 2026 .*11[.:]00\./);
    expect(copied).toContain(`/__dev/videomoede/${VIDEO_GUID}`);
  });

  test('the road works from the keyboard: Enter on the card reports the arrival once, Tab and Space join the meeting', async ({ page }) => {
    await open(page);
    await videoCard(page).getByRole('button', { name: 'Klar til videomøde' }).focus();
    await page.keyboard.press('Enter');
    await expect(room(page)).toContainText('Afventer øvrige mødedeltagere');
    // An Enter handled both as a key press and as a click would report the arrival twice.
    expect(await statusesSent()).toHaveLength(1);

    await page.request.post('/__dev/min-dag/startet', { data: { guid: VIDEO_GUID } });
    await page.clock.runFor(20_000);
    const join = room(page).getByRole('button', { name: 'Deltag i videomøde' });
    await expect(join).toBeVisible();
    // Presses Tab until the join button has the focus, at most ten times, so a focus that never
    // gets there ends in the failed check below and not in an endless loop.
    for (let presses = 0; presses < 10 && !(await join.evaluate((button) => button === document.activeElement)); presses++) {
      await page.keyboard.press('Tab');
    }
    await expect(join).toBeFocused();
    const portal = page.waitForEvent('popup');
    await page.keyboard.press('Space');
    expect((await portal).url()).toContain(`/__dev/videomoede/${VIDEO_GUID}`);
    await expect(room(page)).toHaveCount(0);
  });
});
