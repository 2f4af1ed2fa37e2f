/*
 * Checks that the served page holds the app's root element, that the bootstrap address answers,
 * and that a deep address gets the app page with status 200.
 */
import { expect, test } from '@playwright/test';

test('the development back end serves the built app', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('app-root')).toBeAttached();
  const response = await page.request.get('/kelvora-server/no-nemlog-in/rest/features/bootstrap-data');
  expect(response.ok()).toBe(true);
});

test('app routes fall back to the app page', async ({ page }) => {
  const response = await page.goto('/min-dag');
  expect(response?.status()).toBe(200);
  await expect(page.locator('app-root')).toBeAttached();
});
