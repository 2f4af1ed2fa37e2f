/*
 * Opens the app with platform=android, which makes it report itself as native, and checks that
 * this shell shows no cookie banner and stops at an unsupported version. One test does both in
 * order: a normal start first, then a second start after the stored data is deleted and the server
 * refuses the version.
 */
import { expect, test } from '@playwright/test';
import { keep } from './keep-screenshot';
import { allowTime } from './allow-time';

const HEIGHT = 800;

test.describe('page frame in the phone shell', () => {
  test('no cookie banner, and the unsupported-version overlay on the mobile-queue page', async ({ page }, testInfo) => {
    await page.request.post('/__dev/reset');
    await page.setViewportSize({ width: 390, height: HEIGHT });
    await page.goto('/indtast-bon?platform=android');
    await expect(page.locator('html')).toHaveAttribute('id', /^theme/);
    await expect(page.locator('app-version .app-version')).toContainText('(native/Android ST CUSTOMER_ACTIVE4)');
    // The banner would come after the start, so its absence counts only after some time.
    await allowTime(page, 500);
    await expect(page.locator('app-cookies-consent')).toHaveCount(0);

    await page.request.post('/__dev/scenario', { data: { area: 'config', name: 'unsupported-version' } });
    // A new run of the app asks the configuration endpoint again (the refused answer is stored expired).
    await page.evaluate(() => indexedDB.deleteDatabase('__rv-db'));
    await page.reload();
    const unsupported = page.locator('.bootstrap-unsupported');
    await expect(unsupported).toBeVisible({ timeout: 10_000 });
    await expect(unsupported.locator('.bootstrap-heading')).toHaveText('Din nuværende version af appen er forældet');
    // Unlike the failure overlay this one offers no button, as a retry could not change the
    // version.
    await expect(unsupported.locator('app-button')).toHaveCount(0);
    await keep(page, testInfo, 'bootstrap-unsupported');
  });
});
