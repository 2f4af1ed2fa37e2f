/*
 * Looks at the page in the gap before the app's main script runs, by holding that script back with
 * a route and releasing it once the early paint has been checked. The first group compares that
 * paint with what the running app shows afterwards, and covers repeat visits, a failed bootstrap
 * and several addresses. The second group lets the scripts load freely and records which of them
 * are in the page at its load event.
 */
import { expect, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';
import { allowTime } from './allow-time';

/**
 * What the start page paints before the app's code has come: the front pages' header band, and on a first visit
 * to the front page the tutorial's first slide where the tutorial will stand.
 */

const card = (page: Page) => page.locator('#start-paint-tutorial');
const cardPicture = (page: Page) => page.locator('#start-paint-tutorial .start-paint-tutorial-picture');
const tutorialPicture = (page: Page) =>
  page.locator('ion-popover.no-scroll-popover .swiper-slide[data-feature="kelvoraHelp"] .tutorial-info-picture');

/** Holds the app's main script back until the returned release is called. */
async function holdAppScript(page: Page): Promise<() => void> {
  // The promise runs its callback at once, so this is assigned before the function returns.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Must be registered before the navigation that asks for the script. Once released, the promise
  // stays resolved, so later loads pass straight through.
  await page.route(/\/main-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.describe('start paint', () => {
  let dev: DevServerClient;

  test.beforeEach(async ({ request }) => {
    dev = new DevServerClient(request);
    await dev.reset();
  });

  test('a first visit paints the first slide before the app has come, where the tutorial then shows it, and hands over to it', async ({
    page,
  }) => {
    const release = await holdAppScript(page);
    // Waiting for the load event, the default, could hang on the held script, so this goes on as
    // soon as the document starts to arrive.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(cardPicture(page)).toBeVisible();
    // Measured before the release, because the card leaves the page once the tutorial takes over.
    const painted = (await cardPicture(page).boundingBox())!;
    release();
    await expect(tutorialPicture(page)).toBeVisible();
    const shown = (await tutorialPicture(page).boundingBox())!;
    // The position may differ by less than a pixel, the size not at all: x going from 24 to 24.4
    // passes, a width going from 300 to 300.4 fails.
    expect(Math.abs(shown.x - painted.x)).toBeLessThan(1);
    expect(Math.abs(shown.y - painted.y)).toBeLessThan(1);
    expect([shown.width, shown.height]).toEqual([painted.width, painted.height]);
    await expect(card(page)).toHaveCount(0);
  });

  test('a device whose tutorial was closed before paints no slide on the next visit', async ({ page }) => {
    // This first visit runs without the hold, so that the tutorial can open and be closed; the
    // reload then keeps the same browser storage.
    await page.goto('/');
    await page.locator('ion-popover.no-scroll-popover app-tutorial').getByRole('button', { name: 'Luk' }).click();
    await expect(page.locator('ion-popover.no-scroll-popover')).toHaveCount(0);
    const release = await holdAppScript(page);
    await page.reload({ waitUntil: 'commit' });
    await expect(page.locator('.start-paint-people')).toBeVisible();
    // The store's answer comes within a moment; the card must not show meanwhile or after it.
    await allowTime(page, 500);
    await expect(cardPicture(page)).toBeHidden();
    release();
    await expect(page.locator('app-web-home')).toBeAttached();
  });

  test('the first slide goes again when the first bootstrap fails, and no tutorial opens', async ({ page }) => {
    // Set before the navigation, since the bootstrap is requested during start-up.
    await dev.fault('no-nemlog-in/rest/features/bootstrap-data', { status: 500, times: 10 });
    await page.goto('/');
    await expect(card(page)).toHaveCount(0);
    await expect(page.locator('ion-popover.no-scroll-popover app-tutorial')).toHaveCount(0);
  });

  test.describe('the header band', () => {
    for (const [address, band] of [
      ['/', true],
      ['/login/fejl', true],
      ['/min-dag', false],
      ['/indtast-bon', false],
    ] as const) {
      test(`${address} starts ${band ? 'with' : 'without'} the band${address === '/' ? '' : ', and without the slide'}`, async ({
        page,
      }) => {
        const release = await holdAppScript(page);
        await page.goto(address, { waitUntil: 'commit' });
        // Seeing the spinner first proves the early markup is there; a hidden check would also
        // pass on a page still empty.
        await expect(page.locator('#start-paint .start-paint-spinner')).toBeVisible();
        if (band) await expect(page.locator('.start-paint-band')).toBeVisible();
        else await expect(page.locator('.start-paint-band')).toBeHidden();
        // The front page is left out because a first visit there does paint the slide.
        if (address !== '/') await expect(cardPicture(page)).toBeHidden();
        release();
      });
    }
  });
});

test.describe('the deferred app scripts', () => {
  test.beforeEach(async ({ request }) => {
    await new DevServerClient(request).reset();
  });

  for (const address of ['/', '/min-dag']) {
    test(`on ${address} the page's load event comes once the app's scripts are in the page, and no hidden frame stays`, async ({
      page,
    }) => {
      // An init script runs before the page's own scripts, so the listener is in place before the
      // load event can fire.
      await page.addInitScript(() => {
        window.addEventListener('load', () => {
          const scripts = [...document.querySelectorAll<HTMLScriptElement>('script[type="module"]')].map((s) => s.src);
          (window as unknown as { atLoad: string[] }).atLoad = scripts;
        });
      });
      await page.goto(address);
      const atLoad = await page.evaluate(() => (window as unknown as { atLoad?: string[] }).atLoad);
      // If the listener never ran, the list is undefined and this fails as well.
      expect(atLoad?.some((src) => /\/main-[^/]*\.js$/.test(src))).toBe(true);
      await expect(page.locator('app-root ion-app')).toBeAttached();
      await expect(page.locator('body > iframe')).toHaveCount(0);
    });
  }
});
