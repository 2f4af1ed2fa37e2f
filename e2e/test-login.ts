import type { Page } from '@playwright/test';

/** Logs the page in as the fixture citizen through the development back end's test login, as a citizen would. */
export async function logInThroughTestLogin(page: Page): Promise<void> {
  await page.goto('/kelvora-server/nemlogin');
  await page.locator('form[data-citizen-id="1001"] button[value="login"]').click();
  await page.waitForURL((url) => url.pathname !== '/kelvora-server/nemlogin' && url.pathname !== '/nemlogin');
}
