import { expect, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';
import { fixTime } from './fixture-time';
import { allowTime } from './allow-time';

// Runs in the project "phone": the development build with the simulated phone's plugin fakes.

const MORNING = new Date('2026-03-10T10:00:00+01:00');
const DAY_MS = 24 * 60 * 60 * 1000;

declare global {
  interface Window {
    __nativeFakes?: { names(): string[]; get(name: string): Promise<object> };
  }
}

/** Moves inside the app without reloading it, so the fakes keep their state and the page is built anew. */
async function goInside(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await page.waitForURL((url) => url.pathname === path);
}

/** A later visit to Min dag: away to the appointments first, and only once Min dag has gone, back again. */
async function visitMinDagAgain(page: Page): Promise<void> {
  await goInside(page, '/kelvora');
  await expect(page.locator('app-min-dag')).toHaveCount(0);
  await goInside(page, '/min-dag');
  await expect(page.locator('app-min-dag')).toHaveCount(1);
}

/** The citizen refused notifications in the phone's settings after the app had asked. */
const refuseNotifications = (page: Page) =>
  page.evaluate(async () => {
    for (const name of ['PushNotifications', 'LocalNotifications']) {
      ((await window.__nativeFakes!.get(name)) as unknown as { permission: string }).permission = 'denied';
    }
  });

const openedSettings = (page: Page) =>
  page.evaluate(async () => ((await window.__nativeFakes!.get('AppSettings')) as unknown as { opened: string[] }).opened);

test.describe('the notification card on the phone', () => {
  let dev: DevServerClient;

  test.beforeEach(async ({ page }) => {
    dev = new DevServerClient(page.request);
    await dev.reset();
  });

  test('shows while notifications are refused; the settings link opens the settings and snoozes it for 31 days', async ({ page }) => {
    await page.setViewportSize({ width: 400, height: 860 });
    await fixTime(page, dev, MORNING);
    await dev.logIn();
    const ready = page.waitForEvent('console', (line) => line.text().startsWith('BootstrapService: bootstrap performed'));
    await page.goto('/indtast-bon?platform=android');
    await ready;
    await refuseNotifications(page);

    const card = page.locator('app-min-dag-push-subscription');
    const link = card.getByText('Tryk her for at ændre dine indstillinger.');
    await goInside(page, '/min-dag');
    await expect(card.getByRole('heading', { name: 'Meddelelser ikke slået til' })).toBeVisible();
    await link.click();
    await expect(card.getByRole('heading')).toHaveCount(0);
    expect(await openedSettings(page)).toEqual(['application_details']);

    // Thirty days on: still put away.
    await page.clock.setSystemTime(MORNING.getTime() + 30 * DAY_MS);
    await visitMinDagAgain(page);
    await expect(page.locator('app-min-dag-sundhedskort')).toBeVisible();
    await allowTime(page, 500);
    await expect(card.getByRole('heading')).toHaveCount(0);

    // Thirty-two days on: the snooze has run out and notifications are still refused.
    await page.clock.setSystemTime(MORNING.getTime() + 32 * DAY_MS);
    await visitMinDagAgain(page);
    await expect(card.getByRole('heading', { name: 'Meddelelser ikke slået til' })).toBeVisible();
  });
});
