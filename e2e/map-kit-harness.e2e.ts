/*
 * Exercises the map kit on its development page: the notice, the on-screen keyboard, floors,
 * routes and the moving marker. The tests open the page through one helper, which accepts the
 * cookies and returns only when the map reports that it is ready. Where the window's width matters
 * it is set before the page is opened. Most results are read from visible texts and pressed
 * buttons, the marker's position from its style.
 */
import { expect, type Page, test } from '@playwright/test';
import { allowTime } from './allow-time';

// Runs in the "phone" project: the harness page exists in development builds only.
const HARNESS = '/udvikling/kortkit';

/**
 * `query` is appended as it is and must bring its own question mark. The ready text has a longer
 * limit of 15 seconds, since clicks made before the map is ready could be lost.
 */
async function openHarness(page: Page, query = ''): Promise<void> {
  await page.goto(HARNESS + query);
  await page.locator('#btn-accept-cookies').click();
  await expect(page.getByRole('status').filter({ hasText: 'Kortet er klar' })).toBeVisible({ timeout: 15_000 });
}

test.describe('the indoor map notice', () => {
  test('a notice without buttons stays open; one with a close button closes by it', async ({ page }) => {
    // The query makes the page show the notice by itself, so no button has to be pressed.
    await openHarness(page, '?beskeduden=1');
    const text = page.getByText('Besked uden knapper');
    await expect(text).toBeVisible();
    await expect(page.locator('maps-modal').filter({ hasText: 'Besked uden knapper' }).getByRole('button')).toHaveCount(0);
    // A tap beside the window and the time of a fade change nothing.
    await page.mouse.click(5, 5);
    await allowTime(page, 700);
    await expect(text).toBeVisible();
  });

  test('the close button closes the notice, and it opens again', async ({ page }) => {
    await openHarness(page);
    const text = page.getByText('Position kan ikke vises');
    // Narrowed to the window with this text, so that a "Fortsæt" elsewhere on the page is not
    // clicked.
    const close = page.locator('maps-modal').filter({ hasText: 'Position kan ikke vises' }).getByRole('button', { name: 'Fortsæt' });
    await expect(text).toBeHidden();
    // The second round is the real test of reopening: a notice that could be shown only once would
    // pass the first.
    for (let round = 0; round < 2; round++) {
      await page.getByRole('button', { name: 'Vis besked' }).click();
      await expect(text).toBeVisible();
      await close.click();
      await expect(text).toBeHidden();
    }
  });
});

test.describe('the kiosk keyboard', () => {
  // The two widths lie on either side of the limit: 721 px still shows the keyboard, 720 px does
  // not.
  for (const { width, shown } of [
    { width: 721, shown: true },
    { width: 720, shown: false },
  ]) {
    test(`on a window ${width} px wide it is ${shown ? 'shown' : 'never shown'} for the search field`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openHarness(page);
      await page.getByRole('textbox', { name: 'Søg' }).focus();
      const space = page.locator('stander-keyboard').getByText('Mellemrum', { exact: true });
      if (shown) await expect(space).toBeVisible();
      else await expect(space).toBeHidden();
    });
  }

  test('keys go on from the text of the search field, and erase from it', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 800 });
    await openHarness(page);
    const search = page.getByRole('textbox', { name: 'Søg' });
    // Typed into the field without the keyboard, which must therefore start from the field's own
    // text: `ab` and the key `c` give `abc`, and two erasures leave `a`.
    await search.fill('ab');
    const keyboard = page.locator('stander-keyboard');
    await keyboard.getByText('c', { exact: true }).click();
    await expect(search).toHaveValue('abc');
    await keyboard.getByText('Slet', { exact: true }).click();
    await keyboard.getByText('Slet', { exact: true }).click();
    await expect(search).toHaveValue('a');
    // Emptied behind the keyboard's back. A keyboard that kept its own copy of the text would now
    // give `aø` instead of `ø`.
    await search.fill('');
    await keyboard.getByText('ø', { exact: true }).click();
    await expect(search).toHaveValue('ø');
  });
});

test.describe('the map kit', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 900 });
  });

  test('switches floors with the floor buttons', async ({ page }) => {
    await openHarness(page);
    const map = page.locator('mapkit-map');
    // "Røntgen" is on the floor shown at the start and "Øjenklinik" on floor 1, so the two labels
    // must change places when the floor does.
    await expect(map.getByText('Røntgen', { exact: true })).toBeVisible();
    await map.getByRole('button', { name: 'Etage 1' }).click();
    await expect(map.getByRole('button', { name: 'Etage 1' })).toHaveAttribute('aria-pressed', 'true');
    await expect(map.getByText('Øjenklinik', { exact: true })).toBeVisible();
    await expect(map.getByText('Røntgen', { exact: true })).toBeHidden();
  });

  test('draws a route over two floors and shows its steps on their floor', async ({ page }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Vis rute' }).click();
    await expect(page.getByRole('status')).toHaveText('Rute i 2 dele til Hjerteambulatorium');
    const map = page.locator('mapkit-map');
    await expect(map.locator('polyline.route-leg.current')).toBeVisible();
    const steps = page.locator('mapkit-route-instructions');
    await expect(steps.getByText('Tag trappen til etage 1')).toBeVisible();
    // The steps of the first leg, then the first of the second: the map goes up with it.
    await steps.getByRole('button').nth(3).click();
    await expect(map.getByRole('button', { name: 'Etage 1' })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Forrige trin' }).click();
    await expect(map.getByRole('button', { name: 'Etage 0' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('avoiding stairs takes the elevator', async ({ page }) => {
    await openHarness(page);
    // Ticked before the route is asked for, so that the route is found with it; without it the
    // same request gives "Tag trappen til etage 1".
    await page.getByRole('checkbox', { name: 'Undgå trapper' }).check();
    await page.getByRole('button', { name: 'Vis rute' }).click();
    await expect(page.locator('mapkit-route-instructions').getByText('Tag elevator til etage 1')).toBeVisible();
  });

  test('moves a marker along the route', async ({ page }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Vis rute' }).click();
    const move = page.getByRole('button', { name: 'Flyt markør' });
    await move.click();
    await expect(page.getByRole('status')).toContainText('Markør ved punkt 1');
    const dot = page.locator('mapkit-map .map-marker img');
    await expect(dot).toBeVisible();
    // Plain DOM queries do not look into a shadow root as Playwright's locators do, so the way to
    // the marker goes through `shadowRoot`.
    const first = await page.evaluate(() => {
      const marker = document.querySelector('mapkit-map')!.shadowRoot!.querySelector('.map-marker') as HTMLElement;
      return marker.style.transform;
    });
    await move.click();
    // Waits for the new status before the style is read again; otherwise the old position could be
    // compared with itself.
    await expect(page.getByRole('status')).toContainText('Markør ved punkt 2');
    const second = await page.evaluate(() => {
      const marker = document.querySelector('mapkit-map')!.shadowRoot!.querySelector('.map-marker') as HTMLElement;
      return marker.style.transform;
    });
    expect(second).not.toBe(first);
  });
});
