import { expect, type Page } from '@playwright/test';

/** The desktop menu of the logged-in header at 1280 px, as the production and the development build show it. */

export const WIDTH = 1280;
export const HEIGHT = 800;

export const menu = (page: Page) => page.locator('app-menu');
export const mainButton = (page: Page, name: string) => menu(page).locator(`a.menu-button-${name}`);
export const personIconButton = (page: Page) => menu(page).locator('button.person-icon-button');
export const avatarMenu = (page: Page) => menu(page).locator('app-bruger-indstillinger-menu');
export const toast = (page: Page) => menu(page).locator('app-messages .app-message');

/** Logs in through the development back end's test login and waits for the landing page with its menu. */
export async function logIn(page: Page): Promise<void> {
  await page.setViewportSize({ width: WIDTH, height: HEIGHT });
  await page.goto('/kelvora-server/nemlogin');
  await page.locator('form[data-citizen-id="1001"] button[value="login"]').click();
  await page.waitForURL((url) => url.pathname === '/kelvora');
  await expect(menu(page)).toBeVisible();
}

export const scrollLocked = (page: Page) => page.evaluate(() => document.body.classList.contains('backdrop-no-scroll'));
