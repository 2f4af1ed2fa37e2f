/*
 * Follows the way from an appointment to its meeting place, through an external page in a frame or
 * an indoor map, depending on the "bootstrap" scenario. Every test starts with openHarness, which
 * resets the back end, picks the scenarios, logs in and opens the page listing the appointments.
 * From there "Find vej" opens the wayfinding dialog, and closing it must lead back to that list.
 * State that has no visible form, such as the destination, the walked position or the join
 * requests, is read from inside the page.
 */
import { devices, expect, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';

// Runs in the "phone" project: a development build, whose wayfinding page may be a plain "http:" stand-in and whose
// page "/udvikling/vejvisning" lists the coming appointments with the way to their meeting places.
const HARNESS = '/udvikling/vejvisning';

declare global {
  interface Window {
    __nativeFakes?: { names(): string[]; get(name: string): Promise<object> };
  }
}

/**
 * A dialog that is hidden but still in the document does not match, so a count of 0 means closed.
 */
const view = (page: Page) => page.locator('fake-dialog:not([hidden]) app-wayfinding-dialog');
/**
 * Finds the row by its accessible name; the buttons are then looked up within it, as several rows
 * offer "Find vej".
 */
const appointment = (page: Page, name: string) => page.getByRole('listitem', { name });

/**
 * Resets first, because a reset after the scenarios would drop them, and logs in before the page
 * asks for appointments. It ends when the X-ray appointment is visible, so callers can use the
 * list at once.
 */
async function openHarness(page: Page, dev: DevServerClient, bootstrap: string, query = ''): Promise<void> {
  await dev.reset();
  await dev.scenario('aftaler', 'wayfinding');
  await dev.scenario('bootstrap', bootstrap);
  await dev.logIn();
  await page.goto(HARNESS + query);
  // The cookie button is pressed on the plain web page; a query that names a platform skips the
  // step.
  if (!query.includes('platform=')) await page.locator('#btn-accept-cookies').click();
  await expect(appointment(page, 'Røntgen af knæ')).toBeVisible();
}

test.describe('the external wayfinding page', () => {
  test('opens in a frame on its own origin with "?l=" and the parameters; close and browser back each take one history step', async ({
    page,
  }) => {
    const dev = new DevServerClient(page.request);
    await openHarness(page, dev, 'radizovuda-http');
    // Every meeting place offers it, with or without a place on the map; the video meeting does not.
    for (const name of ['Røntgen af knæ', 'Blodprøve uden sted på kortet', 'Scanning uden kortfelt']) {
      await expect(appointment(page, name).getByRole('button', { name: 'Find vej' })).toBeVisible();
    }
    // The list is already rendered by now, so the count of 0 is about this row and not about an
    // empty page.
    await expect(appointment(page, 'Videosamtale om svar').getByRole('button', { name: 'Find vej' })).toHaveCount(0);

    await appointment(page, 'Røntgen af knæ').getByRole('button', { name: 'Find vej' }).click();
    // A frame locator is looked up anew at each use, so the same one serves the second opening
    // further down.
    const frame = page.frameLocator('fake-dialog iframe[title="Find vej"]');
    await expect(frame.locator('#location')).toHaveText('Lokation: loc-roentgen');
    // An array checks number and order too: exactly these three parameters, with "l" first.
    await expect(frame.locator('li')).toHaveText(['l=loc-roentgen', 'sprog=da', 'tema=ST']);
    const src = await page.locator('fake-dialog iframe').getAttribute('src');
    // The host includes the port, so the same machine on another port counts as a different
    // origin.
    expect(new URL(src!).host).not.toBe(new URL(page.url()).host);

    await view(page).getByRole('button', { name: 'Luk' }).click();
    await expect(view(page)).toHaveCount(0);
    // The path alone could hide a history entry left behind; the last step of the test settles
    // that.
    expect(new URL(page.url()).pathname).toBe(HARNESS);

    await appointment(page, 'Blodprøve uden sted på kortet').getByRole('button', { name: 'Find vej' }).click();
    // Without a place on the map: the bare address, without the parameters.
    await expect(frame.locator('#address')).toHaveText('/__dev/vejvisning-side');
    // The browser's back closes the dialog and stays on the list, the same result as "Luk" above.
    await page.goBack();
    await expect(view(page)).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe(HARNESS);

    // Both openings gave their entries back: one more step leaves the page.
    await page.goBack();
    // Had either opening left an entry, this step would still land on the list and the poll would
    // run out.
    await expect.poll(() => new URL(page.url()).pathname).not.toBe(HARNESS);
  });
});

test.describe('the indoor map with the recorded walk', () => {
  // The browser type is taken out, because Playwright does not allow it to change inside a
  // describe group; it would need a new worker.
  const { defaultBrowserType: _browser, ...pixel } = devices['Pixel 7'];
  // The position has an effect only together with the permission, so both are set here.
  test.use({ ...pixel, geolocation: { latitude: 56.1912, longitude: 10.1705192 }, permissions: ['geolocation'] });

  test('from an appointment it opens routed to the meeting place; Start moves the blue dot, Afslut ends it, close returns', async ({
    page,
  }) => {
    // Several waits below may take up to 20 seconds each, more than a usual test's time.
    test.setTimeout(120_000);
    const dev = new DevServerClient(page.request);
    await openHarness(page, dev, 'mapsindoors-mock-no-wifi');
    await appointment(page, 'Røntgen af knæ').getByRole('button', { name: 'Find vej' }).click();

    const map = view(page).locator('maps-indoors');
    const start = map.locator('maps-button.maps-indoors-start');
    // The long wait covers loading the map and finding the route. One button starts and ends the
    // walk, so it is found by its class, and its text tells the state: "Start" before, "Afslut"
    // during.
    await expect(start).toHaveAttribute('text', 'Start', { timeout: 20_000 });
    await expect(map.locator('mapkit-route-instructions')).toBeAttached();
    // The destination is a property of the element and not part of its markup, so it is read in
    // the page.
    const destination = await page.evaluate(
      () => (document.querySelector('maps-indoors') as unknown as { destinationLocation: { id: string } }).destinationLocation.id,
    );
    expect(destination).toBe('loc-roentgen');

    await start.click();
    await expect(start).toHaveAttribute('text', 'Afslut');
    // Gives the last position as text, or null when there is none. Text can be compared by value,
    // whereas each evaluate returns a new object that would always differ. Latitude 56.1912 and
    // longitude 10.1705192 become "56.191200,10.170519".
    const dot = () =>
      page.evaluate(() => {
        const updater = (
          document.querySelector('maps-indoors') as unknown as {
            positionUpdaterService: { previousPosition: { latitude: number; longitude: number } | null };
          }
        ).positionUpdaterService;
        const point = updater.previousPosition;
        return point ? `${point.latitude.toFixed(6)},${point.longitude.toFixed(6)}` : null;
      });
    // Waits for a first position and then for a different one; a single reading would show a dot
    // but no movement.
    await expect.poll(dot, { timeout: 20_000 }).not.toBeNull();
    const first = await dot();
    await expect.poll(dot, { timeout: 20_000 }).not.toBe(first);

    // Following closes the menu over the map; the route bar stands in for it.
    await expect(map.getByRole('region', { name: 'Rutevejledning' })).toBeVisible();
    // The button that ends the walk lies in the menu, which has to be opened again first.
    await map.getByRole('button', { name: 'Menu' }).click();
    await start.click();
    await expect(map.locator('mapkit-route-instructions')).toHaveCount(0);
    // Ending the walk clears the position as well as the route instructions.
    await expect.poll(dot).toBeNull();

    // The menu lies over the map until a tap beside it.
    const viewport = page.viewportSize()!;
    // Ten pixels from the right edge, at half the height, is beside the menu. The viewport is
    // known because the device settings give one.
    await page.mouse.click(viewport.width - 10, viewport.height / 2);
    await expect(map.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await map.getByRole('button', { name: 'Luk kortet' }).click();
    await expect(view(page)).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe(HARNESS);
    await expect(appointment(page, 'Røntgen af knæ')).toBeVisible();
  });

  // Differs from the external page, which offers "Find vej" for each meeting place: the indoor map
  // needs a place to route to, so two more appointments lose the button along with the video
  // meeting.
  test('without a place on the map the appointment offers no way there', async ({ page }) => {
    const dev = new DevServerClient(page.request);
    await openHarness(page, dev, 'mapsindoors-mock-no-wifi');
    for (const name of ['Blodprøve uden sted på kortet', 'Scanning uden kortfelt', 'Videosamtale om svar']) {
      await expect(appointment(page, name).getByRole('button', { name: 'Find vej' })).toHaveCount(0);
    }
    // Shows that the buttons missing above are due to those appointments and not to the scenario
    // as a whole.
    await expect(appointment(page, 'Røntgen af knæ').getByRole('button', { name: 'Find vej' })).toBeVisible();
  });
});

test.describe('the indoor map in a desktop browser', () => {
  // The position is the same as for the recorded walk, but without the phone's screen and touch
  // settings.
  test.use({ geolocation: { latitude: 56.1912, longitude: 10.1705192 }, permissions: ['geolocation'] });

  test('search finds a location and "Find vej" routes there', async ({ page }) => {
    test.setTimeout(60_000);
    const dev = new DevServerClient(page.request);
    await openHarness(page, dev, 'mapsindoors-mock-no-wifi');
    await appointment(page, 'Røntgen af knæ').getByRole('button', { name: 'Find vej' }).click();
    const map = view(page).locator('maps-indoors');
    // Beside the map the route view has its back button, also for the appointment's destination.
    await map.getByRole('button', { name: 'tilbage' }).click({ timeout: 20_000 });
    // Three letters are enough for the search to offer the pharmacy.
    await map.getByPlaceholder('Søg').fill('Apo');
    // A pattern is used because the result's name may hold more than the word itself.
    await map.getByRole('button', { name: /Apotek/ }).click();
    // Matches on the element's text attribute, inside the map; the button of the same name in the
    // list belongs to the appointment.
    await map.locator('maps-button[text="Find vej"]').click();
    await expect(map.locator('maps-button.maps-indoors-start')).toHaveAttribute('text', 'Start', { timeout: 20_000 });
    // The map was opened for "loc-roentgen", so "loc-apotek" shows that the searched place has
    // replaced the appointment's.
    const destination = await page.evaluate(
      () => (document.querySelector('maps-indoors') as unknown as { destinationLocation: { id: string } }).destinationLocation.id,
    );
    expect(destination).toBe('loc-apotek');
  });
});

test.describe('the Wi-Fi popup on Android', () => {
  test("shows once, and the join reaches the phone's Wi-Fi", async ({ page }) => {
    test.setTimeout(60_000);
    const dev = new DevServerClient(page.request);
    // With the platform in the query, openHarness does not look for the cookie button.
    await openHarness(page, dev, 'mapsindoors-mock', '?platform=android');
    // The fakes live in the loaded page, so the permission is granted after openHarness and before
    // the first "Find vej". Changing the set in place makes it count for the app too.
    await page.evaluate(async () => {
      const permissions = (await window.__nativeFakes!.get('AndroidPermissions')) as { granted: Set<string> };
      permissions.granted.add('android.permission.CHANGE_WIFI_STATE');
    });
    const popup = page.locator('ion-popover app-info-popup-dialog');
    // Reads the requests anew at each call, so it can be polled while the app is still joining.
    const joins = () =>
      page.evaluate(async () => ((await window.__nativeFakes!.get('WifiNetwork')) as { joinRequests: unknown[] }).joinRequests);

    await appointment(page, 'Røntgen af knæ').getByRole('button', { name: 'Find vej' }).click();
    await expect(popup).toContainText('Tilslutning til KDH wi-fi');
    await expect(popup.locator('b', { hasText: 'Hospital-Gaest' })).toHaveCount(3);
    await popup.locator('app-button').click();
    await expect(popup).toHaveCount(0);
    // The full list is compared: the join happens once, after the popup was answered, with a
    // password and WPA. Polling allows for a join that starts after the popup has gone.
    await expect.poll(joins).toEqual([{ ssid: 'Hospital-Gaest', withPassword: true, security: 'WPA', bindAll: false }]);
    await expect(view(page).locator('maps-indoors')).toBeVisible({ timeout: 20_000 });
    await view(page).locator('maps-indoors').getByRole('button', { name: 'Luk kortet' }).click();
    await expect(view(page)).toHaveCount(0);

    // Later openings only join again.
    await appointment(page, 'Røntgen af knæ').getByRole('button', { name: 'Find vej' }).click();
    // Waits for the map before looking for the popup, since a count of 0 right after the click
    // would prove nothing.
    await expect(view(page).locator('maps-indoors')).toBeVisible({ timeout: 20_000 });
    await expect(popup).toHaveCount(0);
    // The list goes from one request to two, so the phone joins on the second opening without
    // asking again.
    await expect.poll(async () => (await joins()).length).toBe(2);
  });
});
