/*
 * Tests the calendar component on its harness page, in month view, week view and a narrowed
 * window, against a fixed date and a fixture with overlapping appointments. `openHarness` brings
 * server, clock, login and page into a known state, and the small locator helpers find day cells
 * and blocks. The week test measures drawn boxes, so its numbers depend on the layout: one minute
 * is one pixel high. Moving to another period is followed by a wait for the heading or the ready
 * status, since the data is loaded anew.
 */
import { expect, type Locator, type Page, test, type TestInfo } from '@playwright/test';
import { DevServerClient } from './dev-server-client';
import { fixTime } from './fixture-time';

// Runs in the "phone" project: the harness page exists in development builds only. The fixture week is ISO week 10
// of 2025; "kalender" adds overlapping appointments on Thursday 6 March and one from Friday 22:00 into Sunday.
const HARNESS = '/udvikling/kalender';
/**
 * Wednesday of the fixture week; the offset is Copenhagen's winter time, so the result does not
 * depend on the zone of the machine.
 */
const WEDNESDAY = new Date('2025-03-05T10:00:00+01:00');

/**
 * The order matters: the scenario and the time follow the reset and come before the page loads, so
 * that its first fetch already meets them. The ready status is awaited last, so callers can read
 * the calendar straight away.
 */
async function openHarness(page: Page, dev: DevServerClient): Promise<void> {
  await dev.reset();
  await dev.scenario('aftaler', 'kalender');
  await fixTime(page, dev, WEDNESDAY);
  await dev.logIn();
  await page.goto(HARNESS);
  await page.locator('#btn-accept-cookies').click();
  await expect(ready(page)).toHaveText('Kalenderen er klar');
}

const ready = (page: Page) => page.locator('app-calendar-harness').getByRole('status');
const heading = (page: Page) => page.locator('app-calendar .period');
/**
 * The number is anchored at both ends; a plain "6" would also match 16 and 26.
 */
const dayCell = (page: Page, day: number) =>
  page.locator('app-calendar-month button.day').filter({ has: page.locator('.date', { hasText: new RegExp(`^${day}$`) }) });
/**
 * Time and title may be drawn on separate lines; joining all white space makes each item one
 * comparable string.
 */
const lines = async (cell: Locator) => (await cell.locator('.item').allInnerTexts()).map((line) => line.replace(/\s+/g, ' ').trim());
/**
 * An appointment that runs over midnight has one block per day, so this can match several.
 */
const block = (page: Page, name: string) => page.locator('app-calendar-week button.slot', { hasText: name });

/** A screenshot of the view, kept beside the test's results and attached to its report. */
async function snapshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(name);
  await page.screenshot({ path, fullPage: true });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/**
 * Playwright gives null for an element that is not visible; throwing here spares callers a null
 * check.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

test.describe('the calendar with overlapping appointments', () => {
  let dev: DevServerClient;

  // Wide enough for the week view, which the last test shows is withdrawn at 720 px.
  test.beforeEach(async ({ page }) => {
    dev = new DevServerClient(page.request);
    await page.setViewportSize({ width: 1200, height: 1000 });
  });

  test('the month lists two items a day and "..." for more, and reports a tapped day', async ({ page }, testInfo) => {
    await openHarness(page, dev);
    await expect(heading(page)).toHaveText('Marts 2025');
    await expect(page.locator('app-calendar-month th .wide-only')).toHaveText([
      'Mandag',
      'Tirsdag',
      'Onsdag',
      'Torsdag',
      'Fredag',
      'Lørdag',
      'Søndag',
    ]);

    // Thursday has six entries, four appointments and two activities, so two lines and "..." are
    // shown. Friday has exactly two and gets no dots.
    expect(await lines(dayCell(page, 6))).toEqual(['08:00 Spørgeskema: Smerter i knæet', '09:00 Genoptræning i kommunen', '...']);
    expect(await lines(dayCell(page, 5))).toEqual(['07:30 Faste før blodprøven', '08:30 Blodprøvetagning', '...']);
    expect(await lines(dayCell(page, 7))).toEqual(['10:00 Forundersøgelse af knæ', '22:00 Søvnregistrering i hjemmet']);
    // Sunday 2 March lies before today: grey; today's items keep their colour.
    await expect(dayCell(page, 2).locator('.item')).toHaveClass(/past/);
    // The item at 08:30 is already over at the fixed 10:00, yet it is not grey: what counts as
    // past is decided by day, not by hour.
    await expect(dayCell(page, 5).locator('.item').nth(1)).not.toHaveClass(/past/);
    await expect(dayCell(page, 6).locator('.item').nth(1)).toHaveClass(/orange-header/);
    await expect(dayCell(page, 5)).toHaveClass(/today/);

    await snapshot(page, testInfo, 'kalender-maaned.png');

    await dayCell(page, 6).click();
    await expect(page.locator('.chosen')).toHaveText('Valgt dag: 6. marts 2025 (4 aftaler, 2 aktiviteter)');
    await expect(dayCell(page, 6)).toHaveClass(/selected/);

    await page.getByRole('button', { name: 'forrige' }).click();
    await expect(heading(page)).toHaveText('Februar 2025');
    await expect(ready(page)).toHaveText('Kalenderen er klar');
  });

  test('the week lays overlapping blocks side by side and continues the long one over two midnights', async ({ page }, testInfo) => {
    await openHarness(page, dev);
    await page.getByRole('button', { name: 'Uge' }).click();
    await expect(heading(page)).toHaveText('Uge 10 - 2025');
    await expect(ready(page)).toHaveText('Kalenderen er klar');
    await expect(page.locator('app-calendar-week .day-date')).toHaveText([
      '3. mar.',
      '4. mar.',
      '5. mar.',
      '6. mar.',
      '7. mar.',
      '8. mar.',
      '9. mar.',
    ]);

    // The continuation from Friday night opens the rows at midnight and they run to 23.
    const labels = page.locator('app-calendar-week .hour-label');
    // One label per hour from midnight, so the index of a label equals its hour.
    await expect(labels).toHaveCount(24);
    await expect(labels.nth(1)).toHaveText('01.00');
    await expect(labels.nth(23)).toHaveText('23.00');

    const [lang, laege, diaetist, fysio] = await Promise.all(
      ['Genoptræning i kommunen', 'Blodtryksmåling hos egen læge', 'Samtale med diætist', 'Fysioterapi'].map((name) =>
        box(block(page, name)),
      ),
    );
    // Three at 09:00 in three columns; 10:00 takes the second column, below the hour that ended there.
    expect([laege.y, diaetist.y]).toEqual([lang.y, lang.y]);
    expect(lang.x < laege.x && laege.x < diaetist.x).toBe(true);
    // One hour later is 60 pixels lower. With precision 0, `toBeCloseTo` accepts a difference of
    // less than half a pixel.
    expect(fysio.y - lang.y).toBeCloseTo(60, 0);
    expect(fysio.x).toBeCloseTo(laege.x, 0);
    // Blocks are one pixel shorter than their minutes: three hours give 180 - 1 = 179.
    expect(lang.height).toBeCloseTo(179, 0);
    expect(lang.width).toBeCloseTo(30.667, 0);
    // The 10:00 block spreads over the second and third columns, as the third is free by then: two
    // widths of 30.667 and the pixel between them make 62.333.
    expect(fysio.width).toBeCloseTo(62.333, 0);

    const soevn = block(page, 'Søvnregistrering i hjemmet');
    await expect(soevn).toHaveCount(3);
    const [friday, saturday, sunday] = await Promise.all([0, 1, 2].map((index) => box(soevn.nth(index))));
    // Friday from 22:00 is 120 - 1, the whole of Saturday 1440 - 1, and Sunday until 01:00 60 - 1.
    expect([friday.height, saturday.height, sunday.height].map(Math.round)).toEqual([119, 1439, 59]);
    // Both continuations start at midnight and so at the same height.
    expect(saturday.y).toBeCloseTo(sunday.y, 0);

    // Activities sit in rows under the day heads: Thursday has two, so every day has two rows.
    const thursdayHead = page.locator('app-calendar-week .day-head').nth(3);
    await expect(thursdayHead.locator('.activity-row')).toHaveText(['08:00 Spørgeskema: Smerter i knæet', 'Læs om forundersøgelsen']);

    // Tall enough for the whole day, from midnight to the last row.
    await page.setViewportSize({ width: 1200, height: 2000 });
    await snapshot(page, testInfo, 'kalender-uge.png');

    // The second block is Saturday's, but the popup names Friday 7 March: a continuation reports
    // the day its appointment starts.
    await soevn.nth(1).click();
    await expect(page.locator('.popup')).toHaveText('Dagsvisning 7. marts 2025: Søvnregistrering i hjemmet');
    await thursdayHead.getByRole('button', { name: 'Læs om forundersøgelsen' }).click();
    await expect(page.locator('.popup')).toHaveText('Dagsvisning 6. marts 2025: Læs om forundersøgelsen');

    await page.getByRole('button', { name: 'forrige' }).click();
    await expect(heading(page)).toHaveText('Uge 9 - 2025');
    await expect(block(page, 'Røntgen af knæ')).toBeVisible();
    // Two weeks were shown, 10 and 9, and each was fetched once.
    const weekRequests = (await dev.journal()).filter((entry) => entry.path.startsWith('rest/ugeaftaler/'));
    expect(weekRequests.map((entry) => entry.status)).toEqual([200, 200]);
  });

  test('a window narrowed to 720 px gives up the week for the month and hides the switch', async ({ page }) => {
    await openHarness(page, dev);
    await page.getByRole('button', { name: 'Uge' }).click();
    await expect(heading(page)).toHaveText('Uge 10 - 2025');
    await page.setViewportSize({ width: 720, height: 1000 });
    await expect(heading(page)).toHaveText('Marts 2025');
    // A role lookup leaves out hidden elements, so a count of zero holds whether the button is
    // removed or just not displayed.
    await expect(page.getByRole('button', { name: 'Uge' })).toHaveCount(0);
    // Narrow cells name the days short and list no items.
    await expect(page.locator('app-calendar-month th .narrow-only').first()).toHaveText('Ma.');
    await expect(dayCell(page, 6).locator('.items')).toBeHidden();
  });
});
