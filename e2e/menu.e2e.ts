import { expect, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';
import { avatarMenu, HEIGHT, logIn, mainButton, menu, personIconButton, scrollLocked, toast, WIDTH } from './desktop-menu';
import { allowTime } from './allow-time';

/** The desktop menu of the logged-in header at 1280 px: buttons, person icon, avatar drop-down, toasts, in-sync check. */

const MAIN_BUTTONS = ['min-dag', 'book-tid', 'kelvora', 'tidslinje'] as const;

/** The names of the main buttons shown, left to right. */
async function shownMainButtons(page: Page): Promise<string[]> {
  return menu(page)
    .locator('.main-group > .button')
    .evaluateAll((buttons) =>
      buttons.map((button) => {
        // A main button by its "menu-button-" class, a marker by its own class.
        const classes = [...button.classList];
        const named = classes.find((name) => name.startsWith('menu-button-'));
        if (named) return named.slice('menu-button-'.length);
        return classes.filter((name) => !['menu-component', 'button', 'active'].includes(name)).join(' ');
      }),
    );
}

async function activeMainButtons(page: Page): Promise<string[]> {
  return menu(page)
    .locator('.main-group > .button.active')
    .evaluateAll((buttons) => buttons.map((button) => button.className.replace(/.*menu-button-(\S+).*/, '$1')));
}

test.describe('desktop menu at 1280 px', () => {
  let dev: DevServerClient;

  test.beforeEach(async ({ request }) => {
    dev = new DevServerClient(request);
    await dev.reset();
  });

  for (const { scenario, shown } of [
    { scenario: 'default', shown: ['min-dag', 'book-tid', 'kelvora', 'tidslinje'] },
    { scenario: 'no-ttl-mindag-off', shown: ['book-tid', 'kelvora', 'tidslinje'] },
    { scenario: 'all-off', shown: ['book-tid', 'kelvora'] },
  ]) {
    test(`the bootstrap "${scenario}" shows the buttons ${shown.join(', ')}`, async ({ page }) => {
      await dev.scenario('bootstrap', scenario);
      await logIn(page);
      await expect.poll(() => shownMainButtons(page)).toEqual(shown);
      expect(await activeMainButtons(page)).toEqual(['kelvora']);
    });
  }

  test('the buttons follow the page: the active one, and the markers of the code booking and the mobile queue', async ({ page }) => {
    await logIn(page);
    await expect.poll(() => shownMainButtons(page)).toEqual([...MAIN_BUTTONS]);
    for (const [name, url] of [
      ['book-tid', '/book-tid'],
      ['min-dag', '/min-dag'],
      ['tidslinje', '/tidslinje'],
      ['kelvora', '/kelvora'],
    ] as const) {
      await mainButton(page, name).click();
      await page.waitForURL((address) => address.pathname === url);
      await expect.poll(() => activeMainButtons(page)).toEqual([name]);
    }

    // The booking-code page keeps the logged-out header it forced while its login check ran; a code that fits
    // leads into the booking: only the marker in the main group, and the person icon stays.
    await page.goto('/kode');
    const field = page.getByPlaceholder('Indtast bookingkode her ...');
    await expect(field).toBeVisible();
    await expect(page.locator('app-header-logged-out')).toBeVisible();
    await expect(menu(page)).toHaveCount(0);
    await field.fill('FYS4821');
    await field.press('Enter');
    await page.waitForURL((address) => address.pathname === '/book-tid/book-aftale');
    const marker = menu(page).locator('.main-group > .button.bookingkode');
    await expect(marker).toHaveText('Bookingkode');
    await expect(marker).toHaveClass(/active/);
    expect(await shownMainButtons(page)).toEqual(['bookingkode']);
    await expect(personIconButton(page)).toBeVisible();

    // A mobile-queue page: the marker and "Til forside", no person icon and no acting-person banner.
    await page.goto('/indtast-bon');
    await expect(menu(page).locator('.main-group > .button.mobilkoe')).toHaveText('Mobilkø');
    expect(await shownMainButtons(page)).toEqual(['mobilkoe']);
    await expect(menu(page).locator('app-go-to-forside-button')).toContainText('Til forside');
    await expect(personIconButton(page)).toHaveCount(0);
    await expect(menu(page).locator('app-person-status')).toHaveCount(0);
  });

  test('the person icon follows gender and age: a woman of 42, a girl of exactly 14', async ({ page, browser, baseURL }) => {
    await logIn(page);
    const icon = personIconButton(page).locator('.person-icon');
    await expect(icon).toHaveClass(/(^|\s)person-icon-female(\s|$)/);
    await expect(icon.locator('img.theme-default')).toHaveAttribute('src', 'assets/person/avatar_menu_female.svg');

    await dev.scenario('person', 'alder-14');
    const context = await browser.newContext({ baseURL, locale: 'da-DK', timezoneId: 'Europe/Copenhagen' });
    const teen = await context.newPage();
    await logIn(teen);
    const teenIcon = personIconButton(teen).locator('.person-icon');
    await expect(teenIcon).toHaveClass(/(^|\s)person-icon-child-female(\s|$)/);
    await expect(teenIcon.locator('img.theme-default')).toHaveAttribute('src', 'assets/person/avatar_menu_girl.svg');
    await expect(teenIcon.locator('img.theme-qx')).toHaveAttribute('src', 'assets/person/avatar_menu_girl_qx.svg');
    await context.close();
  });

  test('the avatar drop-down opens and closes by the person icon, the backdrop and the main group, with the scroll lock', async ({
    page,
  }) => {
    await logIn(page);
    const backdrop = menu(page).locator('.menu-component.backdrop');

    await personIconButton(page).click();
    await expect(avatarMenu(page)).toBeVisible();
    await expect(backdrop).toBeVisible();
    expect(await scrollLocked(page)).toBe(true);
    await personIconButton(page).click();
    await expect(avatarMenu(page)).toHaveCount(0);
    await expect(backdrop).toHaveCount(0);
    expect(await scrollLocked(page)).toBe(false);

    // A click on the backdrop beside the drop-down closes it.
    await personIconButton(page).click();
    await expect(avatarMenu(page)).toBeVisible();
    await backdrop.click({ position: { x: WIDTH - 20, y: HEIGHT / 2 } });
    await expect(avatarMenu(page)).toHaveCount(0);
    expect(await scrollLocked(page)).toBe(false);

    // A main button closes it after its own action.
    await personIconButton(page).click();
    await expect(avatarMenu(page)).toBeVisible();
    await mainButton(page, 'book-tid').click();
    await page.waitForURL((address) => address.pathname === '/book-tid');
    await expect(avatarMenu(page)).toHaveCount(0);
    expect(await scrollLocked(page)).toBe(false);
  });

  test('a forced 500 shows a problem toast that stays until the next page change', async ({ page }) => {
    test.setTimeout(60_000);
    await logIn(page);
    // Start from an empty toast area: a page change clears whatever the login left.
    await allowTime(page, 1500);
    await mainButton(page, 'book-tid').click();
    await page.waitForURL((address) => address.pathname === '/book-tid');
    await allowTime(page, 500);

    const text = 'Serveren fejlede under testen.';
    // The information notice is fetched at every performed bootstrap (a resume performs one), and its
    // failure is left to the global error handling.
    await dev.fault('no-nemlog-in/rest/infobesked', {
      status: 500,
      times: 1,
      body: { httpErrorCode: 500, userMessages: [text] },
    });
    await page.evaluate(() => document.dispatchEvent(new Event('resume')));
    const problem = toast(page).filter({ hasText: text });
    await expect(problem).toBeVisible();
    await expect(problem).toHaveClass(/message-type-2/);

    // Success and information toasts close after 10 s; a problem stays.
    await allowTime(page, 11_000);
    await expect(problem).toBeVisible();

    await mainButton(page, 'kelvora').click();
    await page.waitForURL((address) => address.pathname === '/kelvora');
    await expect(toast(page).filter({ hasText: text })).toHaveCount(0);
  });

  test('a mismatching chosen person on window focus opens one out-of-sync dialog, whose button reloads', async ({ page }) => {
    await logIn(page);
    const dialog = page.locator('ion-popover.narrow-popover app-out-of-sync-error');

    // In sync: a focus opens nothing.
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await allowTime(page, 500);
    await expect(dialog).toHaveCount(0);

    // Another tab of the same login chooses a relative at the server.
    const switched = await page.request.put('/kelvora-server/rest/person', { data: { id: '2001' } });
    expect(switched.ok()).toBe(true);
    await page.evaluate(() => {
      (window as unknown as { beforeReload?: boolean }).beforeReload = true;
      window.dispatchEvent(new Event('focus'));
      window.dispatchEvent(new Event('focus'));
    });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Vigtig information');
    await expect(dialog).toContainText('Kelvora bliver nødt til at genindlæse siden.');
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await allowTime(page, 500);
    await expect(page.locator('ion-popover.narrow-popover')).toHaveCount(1);

    // The backdrop does not close it.
    await page.mouse.click(10, HEIGHT - 10);
    await allowTime(page, 300);
    await expect(dialog).toBeVisible();

    await dialog.getByText('Forstået').click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { beforeReload?: boolean }).beforeReload)).toBeUndefined();
    await expect(menu(page)).toBeVisible();
  });
});
