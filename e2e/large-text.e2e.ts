import { expect, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';
import { textFitProblems } from './text-fit';
import { closeTutorial } from './tutorial';

/**
 * Large text (the first login's "Benyt stor skriftstørrelse") at phone widths: on the main pages and dialogs every
 * text can be read in full, none split inside a word, cut off or running out of its box (the marquee excepted).
 * One visit per page, each checked in one pass over the page.
 */

/**
 * Texts that the design keeps on one line and cuts when they do not fit (with an ellipsis or a fade): the scrolling
 * marquee, an appointment card's title outside the detail view, a finished appointment's title on Min dag, an
 * activity's name in the list, a conversation's subject and unit in the list of conversations, the person's name in
 * the menu.
 */
const ONE_LINE_BY_DESIGN = [
  'app-marquee',
  'app-aftale:not(.detaljevisning) app-aftale-info .title-band',
  'app-min-dag-afviklet-aftale .titel',
  'app-patientaktivitet-details .list-name',
  'app-patientdialog-menu-item .emne',
  'app-patientdialog-menu-item .enhed',
  'app-person-info .person-name',
];

const bar = (page: Page) => page.locator('app-mobile-navigationbar nav');

async function tab(page: Page, name: string, path: string): Promise<void> {
  await bar(page).getByRole('link', { name }).click();
  await page.waitForURL((url) => url.pathname === path);
}

for (const width of [320, 390]) {
  test(`large text at ${width} px: the main pages and dialogs show every text in full`, async ({ page, request }, testInfo) => {
    test.setTimeout(90_000);
    const dev = new DevServerClient(request);
    await dev.reset();
    // No settings on the server yet: the first login asks for them.
    await dev.scenario('brugerindstillinger', 'no-sprogvalg');
    await page.setViewportSize({ width, height: 800 });
    const problems: string[] = [];
    const check = async (where: string, scope = 'body') => {
      await page.screenshot({ path: testInfo.outputPath(`${where}.png`) });
      for (const problem of await textFitProblems(page, scope, ONE_LINE_BY_DESIGN)) problems.push(`${where}: ${problem}`);
    };
    const openDialog = 'ion-popover:not(.overlay-hidden):not(.hide)';

    await page.goto('/kelvora-server/nemlogin');
    await page.locator('form[data-citizen-id="1001"] button[value="login"]').click();
    const settings = page.locator('app-brugerindstillinger-dialog');
    await settings.getByRole('switch', { name: 'Benyt stor skriftstørrelse' }).click();
    await expect(page.locator('html')).toHaveCSS('--text-zoom', '1.4');
    await check('first-login-settings', 'app-brugerindstillinger-dialog');
    await settings.getByRole('button', { name: 'Fortsæt' }).click();
    await expect(settings).toHaveCount(0);
    await closeTutorial(page);

    await check('cookie-banner');
    await page.locator('#btn-accept-cookies').click();

    await tab(page, 'Min dag', '/min-dag');
    await expect(page.getByText('Ventenr.').first()).toBeVisible();
    await check('min-dag');

    await tab(page, 'Book tid', '/book-tid');
    await expect(page.getByRole('button', { name: 'Book tid' }).first()).toBeVisible();
    await check('book-tid');

    await tab(page, 'Aftaler', '/kelvora');
    await expect(page.getByRole('button', { name: 'Test kamera og mikrofon' })).toBeVisible();
    await check('aftaler');
    await page.getByRole('button', { name: 'Vis mere' }).first().click();
    const detail = page.locator(openDialog);
    await expect(detail.getByRole('button', { name: 'Luk' }).first()).toBeVisible();
    await check('aftale-detaljer', openDialog);
    await detail.getByRole('button', { name: 'Luk' }).first().click();
    await expect(detail).toHaveCount(0);

    await tab(page, 'Tidslinje', '/tidslinje');
    await expect(page.getByText('Tidslinje').first()).toBeVisible();
    await check('tidslinje');

    await tab(page, 'Mere', '/mere');
    const menu = page.locator('app-bruger-indstillinger-menu');
    await expect(menu.getByRole('button', { name: 'Beskeder' })).toBeVisible();
    await check('mere');
    await menu.getByRole('button', { name: 'Hjælp' }).click();
    const help = page.locator(openDialog);
    await expect(help.getByRole('heading').first()).toBeVisible();
    await check('hjaelp', openDialog);
    await page.keyboard.press('Escape');
    await expect(help).toHaveCount(0);
    await menu.getByRole('button', { name: 'Indstillinger' }).click();
    await page.getByRole('button', { name: 'Tilgængelighed' }).click();
    await expect(page.getByRole('switch', { name: 'Benyt stor skriftstørrelse' })).toBeVisible();
    await check('indstillinger');
    await tab(page, 'Mere', '/mere');
    await menu.getByRole('button', { name: 'Beskeder' }).click();
    await expect(page.getByText('Ortopædkirurgisk Ambulatorium').first()).toBeVisible();
    await check('beskeder');

    expect(problems).toEqual([]);
  });
}
