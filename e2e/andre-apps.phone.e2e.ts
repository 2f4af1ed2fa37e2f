import { expect, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';

/** The other health apps on the simulated phone: the apps of the phone's store, opened in the app or its store page. */

const avatarMenu = (page: Page) => page.locator('app-bruger-indstillinger-menu');
const dialog = (page: Page) => page.locator('app-andre-apps');
const card = (page: Page, title: string) => dialog(page).locator('andre-apps-menu-item', { hasText: title });

async function goTo(page: Page, path: string): Promise<void> {
  await page.evaluate((address) => {
    history.pushState(null, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await page.waitForURL((url) => url.pathname === path);
}

/** Logged in from the server side, the app started as the phone app, then on its page "Mere". */
async function openMereOnPhone(page: Page, dev: DevServerClient, platform: 'android' | 'ios', installed: string[]): Promise<void> {
  await dev.logIn();
  const ready = page.waitForEvent('console', (line) => line.text().startsWith('BootstrapService: bootstrap performed'));
  await page.goto(`/indtast-bon?platform=${platform}`);
  await ready;
  await page.evaluate(async (apps) => {
    ((await window.__nativeFakes!.get('AppLauncher')) as unknown as { installed: string[] }).installed = apps;
  }, installed);
  // The first guarded page runs the first login, which fetches the list; the menu decides on its entry when it is
  // built, so it is shown again once the list is in.
  await goTo(page, '/mere');
  await expect.poll(async () => (await dev.journal()).some((e) => e.path === 'rest/andreapps' && e.status === 200)).toBe(true);
  // The answer may still be on its way into the app when the journal has it: build the page anew until it shows.
  await expect(async () => {
    await goTo(page, '/kelvora');
    await goTo(page, '/mere');
    await expect(avatarMenu(page).getByRole('button', { name: 'Andre sundhedsapps' })).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

const launched = (page: Page) =>
  page.evaluate(async () => [...((await window.__nativeFakes!.get('AppLauncher')) as unknown as { opened: string[] }).opened]);
const storePages = (page: Page) =>
  page.evaluate(async () => [...((await window.__nativeFakes!.get('AppStore')) as unknown as { openedIds: (string | null)[] }).openedIds]);

test.describe('other health apps on the phone', () => {
  let dev: DevServerClient;

  test.beforeEach(async ({ page }) => {
    dev = new DevServerClient(page.request);
    await dev.reset();
    await dev.scenario('andreapps', 'uncertain');
  });

  test('Android: the Play store apps; an installed one opens itself, another its store page', async ({ page }) => {
    await openMereOnPhone(page, dev, 'android', ['dk.eksempel.medicinoversigt']);
    await avatarMenu(page).getByRole('button', { name: 'Andre sundhedsapps' }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Andre sundheds-apps' })).toBeVisible();
    await expect(dialog(page).locator('.andre-app-title')).toHaveText([
      'Medicinoversigt',
      'Graviditetsdagbog',
      'Kun Play',
      'Usikker adresse',
    ]);
    await expect(card(page, 'Medicinoversigt').locator('.andre-app-link')).toHaveText('Åben app');
    await expect(card(page, 'Graviditetsdagbog').locator('.andre-app-link')).toHaveText('Vis app');
    // An icon that is not Base64 data is not shown.
    await expect(card(page, 'Usikker adresse').getByRole('img')).toHaveCount(0);
    await expect(card(page, 'Medicinoversigt').getByRole('img', { name: 'Ikon' })).toBeVisible();

    await card(page, 'Medicinoversigt').getByRole('button', { name: 'Åben app' }).click();
    await expect.poll(() => launched(page)).toEqual(['dk.eksempel.medicinoversigt']);
    await card(page, 'Kun Play').getByRole('button', { name: 'Vis app' }).click();
    await expect.poll(() => storePages(page)).toEqual(['dk.eksempel.kun_play']);
    await dialog(page).getByRole('button', { name: 'Luk' }).click();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('iOS: the App Store apps; a "javascript://" scheme never reaches the launcher', async ({ page }) => {
    await openMereOnPhone(page, dev, 'ios', ['medicinoversigt://', 'javascript://x', 'http://x']);
    await avatarMenu(page).getByRole('button', { name: 'Andre sundhedsapps' }).click();
    await expect(dialog(page).locator('.andre-app-title')).toHaveText([
      'Medicinoversigt',
      'Graviditetsdagbog',
      'Kun App Store',
      'Usikker adresse',
    ]);
    await expect(card(page, 'Medicinoversigt').locator('.andre-app-link')).toHaveText('Åben app');
    await expect(card(page, 'Kun App Store').locator('.andre-app-link')).toHaveText('Vis app');
    await expect(card(page, 'Usikker adresse').locator('.andre-app-link')).toHaveText('Vis app');

    await card(page, 'Kun App Store').getByRole('button', { name: 'Vis app' }).click();
    await card(page, 'Usikker adresse').getByRole('button', { name: 'Vis app' }).click();
    await expect.poll(() => storePages(page)).toEqual(['1000000003', '1000000004']);
    await card(page, 'Medicinoversigt').getByRole('button', { name: 'Åben app' }).click();
    await expect.poll(() => launched(page)).toEqual(['medicinoversigt://']);
  });
});
