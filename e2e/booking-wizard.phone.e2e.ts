/*
 * Starts moving an appointment in the simulated phone app, pauses the app before the move is
 * finished, and checks that a warning appears and goes away again on resume. Back end, clock and
 * login are prepared before the page loads, because the app reads them while it starts. `fire`
 * calls a lifecycle method on the fake App plugin, and `fakes` reads back what the notification
 * and vibration fakes have recorded.
 */
import { expect, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';
import { fixTime } from './fixture-time';

// Runs in the "phone" project: the development build in the simulated Android shell, with the plugin fakes.
// Tuesday 10 March 2026, 10:00 in Copenhagen; the knee examination on Thursday may still be moved.
const TUESDAY = new Date('2026-03-10T10:00:00+01:00');

declare global {
  interface Window {
    __nativeFakes?: { get(name: string): Promise<object> };
  }
}

interface Fakes {
  delivered: { id: number; title: string; body: string }[];
  durations: number[];
}

const fakes = (page: Page): Promise<Fakes> =>
  page.evaluate(async () => {
    // The fakes live in the page, so this rejects if it is called before the app has installed
    // them.
    const notifications = (await window.__nativeFakes!.get('LocalNotifications')) as { delivered: Fakes['delivered'] };
    const vibration = (await window.__nativeFakes!.get('Vibration')) as { durations: number[] };
    // Only plain copies of three fields cross from the browser to the test, so further fields of a
    // notification cannot upset the exact comparison.
    return { delivered: notifications.delivered.map(({ id, title, body }) => ({ id, title, body })), durations: [...vibration.durations] };
  });
const fire = (page: Page, event: 'firePause' | 'fireResume') =>
  page.evaluate(async (name) => ((await window.__nativeFakes!.get('App')) as unknown as Record<string, () => void>)[name](), event);

test('pausing the app on an unfinished move warns with notification 2 and a 500 ms vibration; resuming clears it', async ({ page }) => {
  const dev = new DevServerClient(page.request);
  await dev.reset();
  await fixTime(page, dev, TUESDAY);
  await dev.logIn();
  // Listening starts before the navigation; otherwise the line could be logged before anyone waits
  // for it.
  const ready = page.waitForEvent('console', (line) => line.text().startsWith('BootstrapService: bootstrap performed'));
  await page.goto('/indtast-bon?platform=android');
  await ready;
  // `pushState` fires no event of its own, so the popstate is sent by hand to make the running app
  // take up the new address without a reload.
  await page.evaluate(() => {
    history.pushState(null, '', '/udvikling/booking');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await page.locator('.entry', { hasText: 'Forundersøgelse af knæ' }).getByRole('button', { name: 'Flyt' }).click();
  await expect(page).toHaveURL(/\/book-tid\/flyt-aftale$/);
  await expect(page.locator('app-choose-time .booked-time')).toBeVisible();

  await fire(page, 'firePause');
  await expect
    .poll(() => fakes(page))
    .toEqual({
      delivered: [{ id: 2, title: 'Advarsel', body: 'Vær opmærksom på, at du ikke fik flyttet din aftale.' }],
      durations: [500],
    });
  await fire(page, 'fireResume');
  await expect.poll(async () => (await fakes(page)).delivered).toEqual([]);
});
