import { expect, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';
import { closeTutorial } from './tutorial';

/**
 * The build that `npm start` serves (the development build) on the development back end makes no connection
 * beyond this machine: the front page with the indoor map and its live positions, the login, and a tour of the
 * logged-in pages with the live message updates all reach 127.0.0.1 only.
 */

const LOCAL_HOST = '127.0.0.1';
const bar = (page: Page) => page.locator('app-mobile-navigationbar nav');

async function tab(page: Page, name: string, path: string): Promise<void> {
  await bar(page).getByRole('link', { name }).click();
  await page.waitForURL((url) => url.pathname === path);
}

test('a logged-in tour of the main pages reaches no host but this machine', async ({ page, context, request }) => {
  test.setTimeout(60_000);
  await new DevServerClient(request).reset();
  await page.setViewportSize({ width: 390, height: 844 });
  const addresses: string[] = [];
  const sockets: string[] = [];
  // Every page of the browser, the windows the app opens among them.
  context.on('request', (sent) => addresses.push(sent.url()));
  page.on('websocket', (socket) => sockets.push(socket.url()));

  // Logged out: the front page's indoor map and its venue data.
  await page.goto('/');
  await closeTutorial(page);
  await page.locator('#btn-accept-cookies').click();
  await page.getByRole('button', { name: 'Find vej på hospitalet' }).click();
  const map = page.locator('fake-dialog:not([hidden]) maps-indoors');
  await expect(map.locator('polygon.building-outline').first()).toBeAttached({ timeout: 15_000 });
  await map.getByRole('button', { name: 'Luk kortet' }).click();
  await expect(map).toHaveCount(0);

  await page.goto('/kelvora-server/nemlogin');
  await page.locator('form[data-citizen-id="1001"] button[value="login"]').click();
  await page.waitForURL((url) => !url.pathname.includes('nemlogin'));
  await tab(page, 'Min dag', '/min-dag');
  await expect(page.getByText('Ventenr.').first()).toBeVisible();
  await tab(page, 'Book tid', '/book-tid');
  await tab(page, 'Aftaler', '/kelvora');
  await expect(page.getByRole('button', { name: 'Test kamera og mikrofon' })).toBeVisible();
  await tab(page, 'Tidslinje', '/tidslinje');
  await tab(page, 'Mere', '/mere');
  await page.locator('app-bruger-indstillinger-menu').getByRole('button', { name: 'Beskeder' }).click();
  await expect(page.getByText('Ortopædkirurgisk Ambulatorium').first()).toBeVisible();
  // The live message updates are connected, to the back end's own realtime stand-in.
  await expect.poll(() => sockets.some((address) => new URL(address).pathname === '/')).toBe(true);
  // eslint-disable-next-line playwright/no-networkidle -- the test is about every address the pages reach, so it waits until they are reached
  await page.waitForLoadState('networkidle');

  const outside = [...addresses, ...sockets].filter((address) => {
    const url = new URL(address);
    return !['data:', 'blob:', 'about:'].includes(url.protocol) && url.hostname !== LOCAL_HOST;
  });
  expect(outside).toEqual([]);
  expect(addresses.length).toBeGreaterThan(20);
});
