/*
 * Drives the indoor map element on two harness pages, kiosk and phone, and checks both what a
 * visitor sees and what the element tells its host. Events reach the tests as counts in the text
 * of a status region, while position, zoom and floor are read from the live element inside the
 * browser. The layout cases come in pairs of sizes one pixel apart, on either side of a switch.
 * The phone tests reset the dev server and choose a bootstrap scenario before opening the page, so
 * that it loads with that configuration.
 */
import { expect, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';
import { allowTime } from './allow-time';

// Runs in the "phone" project: the harness pages exist in development builds only.
const KIOSK = '/udvikling/kortkit/kiosk';
const PHONE = '/udvikling/kortkit/telefon';

/**
 * Without "platform=" in the path the click waits for the cookie button, so a page that never
 * shows the banner would fail here and not in the test's own steps.
 */
async function open(page: Page, path: string): Promise<void> {
  await page.goto(path);
  // The phone shell shows no cookie banner.
  if (!path.includes('platform=')) await page.locator('#btn-accept-cookies').click();
}

const report = (page: Page) => page.getByRole('status', { name: 'Kortets meldinger' });
const map = (page: Page) => page.locator('maps-indoors mapkit-map');
const floorSelector = (page: Page) => map(page).getByRole('group', { name: 'Etage' });

/** The map's centre, read from the element's base map. */
async function centre(page: Page): Promise<{ lat: number; lng: number; zoom: number; floor: string }> {
  // The callback runs in the browser, so it can touch the element's live objects but must return
  // plain data. The spread flattens lat and lng beside zoom and floor, which lets a test compare
  // all four in one object.
  return page.evaluate(() => {
    const element = document.querySelector('maps-indoors') as unknown as {
      mapInstance: { getCenter(): { lat: number; lng: number }; getZoom(): number };
      mapsIndoorsInstance: { getFloor(): string };
    };
    return { ...element.mapInstance.getCenter(), zoom: element.mapInstance.getZoom(), floor: element.mapsIndoorsInstance.getFloor() };
  });
}

test.describe('the indoor map on a kiosk', () => {
  test('centres on the kiosk with "Du er her", calls isDoneLoading once and takes its pictures from the host', async ({ page }) => {
    await open(page, KIOSK);
    await expect(map(page).getByText('Du er her')).toBeVisible({ timeout: 15_000 });
    await expect(report(page)).toContainText('isDoneLoading kaldt 1 gang(e)');
    expect(await centre(page)).toMatchObject({ zoom: 21, floor: '0' });
    // The check above passes as soon as the count reads 1. Repeating it after a pause catches a
    // second call that comes late, which would turn the text into "2 gang(e)".
    await allowTime(page, 500);
    await expect(report(page)).toContainText('isDoneLoading kaldt 1 gang(e)');
    expect(await page.evaluate(() => (window.javabridge as { asked: number }).asked)).toBeGreaterThan(0);
  });

  // The two widths pin the switch exactly: 721 px still has the menu beside the map, 720 px is the
  // first width with a menu button.
  for (const { width, beside } of [
    { width: 721, beside: true },
    { width: 720, beside: false },
  ]) {
    test(`a window ${width} px wide ${beside ? 'shows the side menu beside the map' : 'opens the side menu with a menu button'}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await open(page, KIOSK);
      await expect(map(page).getByText('Du er her')).toBeVisible({ timeout: 15_000 });
      const menu = page.getByRole('navigation', { name: 'Menu' });
      const menuButton = page.locator('maps-indoors').getByRole('button', { name: 'Menu' });
      if (beside) {
        await expect(menu).toBeVisible();
        await expect(menuButton).toBeHidden();
        const menuBox = (await menu.boundingBox())!;
        const mapBox = (await map(page).boundingBox())!;
        // The menu's right edge may pass the map's left edge by at most 1 px, which absorbs
        // fractional layout: a menu ending at 300 passes with the map at 299.5, but not at 298.
        expect(menuBox.x + menuBox.width).toBeLessThanOrEqual(mapBox.x + 1);
      } else {
        await expect(menu).toBeHidden();
        await menuButton.click();
        await expect(menu).toBeVisible();
        // The menu lies over the map, which is hidden from assistive technology meanwhile; the page itself is not.
        await expect(page.locator('#main-content')).not.toHaveAttribute('aria-hidden', 'true');
      }
    });
  }

  for (const { height, left } of [
    { height: 579, left: true },
    { height: 580, left: false },
  ]) {
    test(`a screen ${height} px high puts the floor selector at the top ${left ? 'left' : 'right'}`, async ({ browser }) => {
      // Viewport and screen get the same size, so the height under test holds whichever of the two
      // is measured. A context made by hand is also closed by hand at the end.
      const context = await browser.newContext({ viewport: { width: 1000, height }, screen: { width: 1000, height } });
      const page = await context.newPage();
      await open(page, KIOSK);
      await expect(floorSelector(page)).toBeVisible({ timeout: 15_000 });
      const selector = (await floorSelector(page).boundingBox())!;
      const mapBox = (await map(page).boundingBox())!;
      expect(selector.y - mapBox.y).toBeLessThan(30);
      // Distances are taken from the map's own edges, not the window's. On the right, a map from 0
      // to 1000 and a selector from 950 to 990 leave a gap of 10, within the 30 allowed.
      if (left) expect(selector.x - mapBox.x).toBeLessThan(30);
      else expect(mapBox.x + mapBox.width - (selector.x + selector.width)).toBeLessThan(30);
      await context.close();
    });
  }

  test('the close button resets the map and emits closeClicked exactly once, also when the data cannot be loaded again', async ({
    page,
  }) => {
    const errors: string[] = [];
    // Listening starts before the page opens. Errors are only collected here; the test looks for
    // one particular message at the end and tolerates others.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await open(page, KIOSK);
    await expect(map(page).getByText('Du er her')).toBeVisible({ timeout: 15_000 });
    const close = page.locator('maps-indoors').getByRole('button', { name: 'Luk kortet' });
    await close.click();
    await expect(report(page)).toContainText('closeClicked 1 gang(e)');
    // Centred on the kiosk again.
    await expect(map(page).getByText('Du er her')).toBeVisible();

    // From here the reload after closing fails. The count must still go from 1 to 2, since the
    // host has to hear of the close even then.
    await page.getByRole('checkbox', { name: 'Data kan ikke indlæses igen' }).check();
    await close.click();
    await expect(report(page)).toContainText('closeClicked 2 gang(e)');
    await allowTime(page, 500);
    await expect(report(page)).toContainText('closeClicked 2 gang(e)');
    // Shows that the second close really went through the failing reload; the count alone would
    // look the same after a successful one.
    expect(errors.some((line) => line.includes('The indoor map could not be reset on closing'))).toBe(true);
  });
});

test.describe('the indoor map on the phone', () => {
  test('centres on the configured start; without plotting there is no position log and no tappable heading', async ({ page, request }) => {
    const dev = new DevServerClient(request);
    await dev.reset();
    await dev.scenario('bootstrap', 'mapsindoors-mock-no-wifi');
    await open(page, PHONE + '?platform=android');
    await expect(floorSelector(page)).toBeVisible({ timeout: 15_000 });
    // Polled because the floor selector can be visible before the map has settled. toEqual
    // compares all four fields, so the floor and zoom must match along with the coordinates.
    await expect.poll(() => centre(page)).toEqual({ lat: 56.1912, lng: 10.1706, zoom: 19, floor: '0' });
    await expect(page.getByRole('heading', { name: 'Find vej' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Find vej' })).toHaveCount(0);
    await expect(page.locator('#positionLog')).toHaveCount(0);
    // Counts the element in the DOM; it says nothing about the modal being open.
    await expect(page.locator('#cannotShowLocationOnMapModal')).toHaveCount(1);
  });

  test('with plotting the heading is tappable and the position log notice exists', async ({ page, request }) => {
    const dev = new DevServerClient(request);
    await dev.reset();
    await dev.scenario('bootstrap', 'mapsindoors-plot');
    // No "platform=" here, so this test passes through the cookie banner, unlike the one above.
    await open(page, PHONE);
    await expect(floorSelector(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Find vej' })).toBeVisible();
    await expect(page.locator('#positionLog')).toHaveCount(1);
  });
});
