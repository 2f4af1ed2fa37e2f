/*
 * Drives the help popover of the avatar menu in a browser, against a development server that is
 * reset before each test. A test that needs other server data picks its scenario first, then logs
 * in and opens help through openHelp, and from there works on locators that look the page up
 * afresh at each use. The popover counts as closed once its locator finds nothing, which is how
 * the tests tell closing from reopening.
 */
import { expect, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';

/** The help dialog from the avatar menu: its topic cards by feature, a page and back, and the video test call. */

const menu = (page: Page) => page.locator('app-menu');
const help = (page: Page) => page.locator('ion-popover app-help-menu');
const cards = (page: Page) => help(page).locator('app-help-menu-item');

/**
 * Logs in from scratch, so a scenario that should shape the help must be set before this call.
 */
async function openHelp(page: Page): Promise<void> {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/kelvora-server/nemlogin');
  await page.locator('form[data-citizen-id="1001"] button[value="login"]').click();
  // Compares the whole path, because the login address also begins with "/kelvora" and a prefix
  // match would succeed before the login is done.
  await page.waitForURL((url) => url.pathname === '/kelvora');
  await expect(menu(page)).toBeVisible();
  await menu(page).locator('button.person-icon-button').click();
  await menu(page).locator('app-bruger-indstillinger-menu').getByRole('button', { name: 'Hjælp' }).click();
  await expect(help(page)).toBeVisible();
}

test.describe('help dialog', () => {
  let dev: DevServerClient;

  test.beforeEach(async ({ request }) => {
    dev = new DevServerClient(request);
    await dev.reset();
  });

  for (const [bootstrap, shown] of [
    ['all-off', ['Vis, flyt og aflys', 'Booking']],
    [
      'default',
      [
        'Vis, flyt og aflys',
        'Booking',
        'På dagen',
        'Agere på vegne af',
        'Videomøder',
        'Aktiviteter til aftaler',
        'Samlet aftaleoversigt',
        'Skrive beskeder',
        'Tidslinje',
      ],
    ],
  ] as const) {
    test(`"Hjælp" in the avatar menu shows the cards of the "${bootstrap}" features, a page and "Tilbage"`, async ({ page }) => {
      await dev.scenario('bootstrap', bootstrap);
      await openHelp(page);
      // A list makes toHaveText check number and order too: "all-off" must give exactly two cards,
      // "default" exactly nine.
      await expect(cards(page)).toHaveText([...shown]);
      await expect(help(page).getByRole('button', { name: 'Tilbage' })).toHaveCount(0);
      await cards(page).filter({ hasText: 'Booking' }).click();
      await expect(help(page).locator('booking-help h3')).toHaveText('Booking');
      await help(page).getByRole('button', { name: 'Tilbage' }).click();
      await expect(cards(page)).toHaveText([...shown]);
      await help(page).getByRole('button', { name: 'Luk' }).click();
      await expect(help(page)).toHaveCount(0);
    });
  }

  test("the video page's test-call link closes help and, after the test dialog, opens it again at the overview", async ({ page }) => {
    await openHelp(page);
    await cards(page).filter({ hasText: 'Videomøder' }).click();
    await help(page).getByRole('button', { name: 'Test kamera og mikrofon her' }).click();
    await expect(help(page)).toHaveCount(0);
    const testkald = page.locator('ion-popover app-videomoede-testkald-dialog');
    await expect(testkald).toContainText('Test kamera og mikrofon');
    await testkald.getByRole('button', { name: 'Annuller' }).click();
    await expect(testkald).toHaveCount(0);
    await expect(help(page)).toBeVisible();
    await expect(help(page).locator('.help-description h2')).toHaveText('Hjælp til Kelvora');
  });

  test('without a test-call address the video page offers no test call', async ({ page }) => {
    await dev.scenario('bootstrap', 'no-help-urls');
    await openHelp(page);
    await cards(page).filter({ hasText: 'Videomøder' }).click();
    // Waiting for the heading first matters: the absence check below would pass at once on a page
    // that has not rendered yet.
    await expect(help(page).locator('app-videomoede-help h3')).toHaveText('Videomøder');
    await expect(help(page).getByRole('button', { name: 'Test kamera og mikrofon her' })).toHaveCount(0);
  });
});
