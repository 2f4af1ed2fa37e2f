/*
 * Checks the informing cards of Min dag on an afternoon fixed at 15:00: completed appointments,
 * activity and department guidance, and the health card. The tests choose server scenarios where
 * they need them, then share one open step that sets the time, logs in and loads the page. Several
 * of them also check that something the citizen has closed or seen is remembered, across polls, a
 * reload or a later visit.
 */
import { expect, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';
import { fixTime } from './fixture-time';
import { logInThroughTestLogin } from './test-login';
import { allowTime } from './allow-time';

/** The cards of Min dag that tell the citizen something: the completed appointments, guidance and the health card. */

const AFTERNOON = new Date('2026-03-10T15:00:00+01:00');

const minDag = (page: Page) => page.locator('app-min-dag');
const completed = (page: Page) => minDag(page).locator('app-min-dag-afviklet-aftale');

test.describe('Min dag cards', () => {
  let dev: DevServerClient;

  // At 15:00 the appointments of 08:30, 09:00 and 10:15 are all in the past, which the
  // finished-day test relies on. Scenarios have to be set before this call.
  async function open(page: Page): Promise<void> {
    await page.setViewportSize({ width: 1280, height: 900 });
    await fixTime(page, dev, AFTERNOON);
    await logInThroughTestLogin(page);
    await page.goto('/min-dag');
  }

  test.beforeEach(async ({ request }) => {
    dev = new DevServerClient(request);
    await dev.reset();
  });

  test('a finished day shows the completed cards faded with their check marks, then that nothing more is due', async ({ page }) => {
    await dev.scenario('min-dag', 'kort');
    await dev.scenario('ventetid', 'empty');
    await open(page);
    // A list of patterns demands exactly three cards in this order, and waits until they are
    // there.
    await expect(completed(page)).toHaveText([/08:30\s*Blodprøvetagning/, /09:00\s*Genoptræning i hjemmet/, /10:15\s*Videokonsultation/]);
    // all() takes the cards present at that moment without waiting, and an empty list would skip
    // the loop. The check above guarantees three.
    for (const card of await completed(page).all()) {
      await expect(card).toHaveCSS('opacity', '0.4');
    }
    // The check mark is sought in the list item around the card, and by the end of its file name,
    // so the folder does not matter.
    await expect(
      minDag(page)
        .locator('li', { has: page.locator('app-min-dag-afviklet-aftale') })
        .locator('img[src$="ikon_checkmark_blue.svg"]'),
    ).toHaveCount(3);
    // The national ones carry their marks; the home training's empty document type falls back to its own.
    await expect(completed(page).nth(1).getByAltText('Gentagende aftale')).toBeVisible();
    await expect(completed(page).nth(1).getByAltText('Aftalen er HJEMME')).toBeVisible();
    await expect(completed(page).nth(2).getByAltText('Aftalen er videomøde/telefon')).toBeVisible();
    // The role lookup must find a single image, so this also shows that the first card has no mark
    // for a recurring appointment.
    await expect(completed(page).nth(0).getByRole('img')).toHaveAttribute('alt', 'Aftalen er UDE');
    // The long title stays on one line.
    const title = completed(page)
      .nth(2)
      .getByText(/^Videokonsultation/);
    const box = await title.boundingBox();
    const lineHeight = await title.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight) || el.getBoundingClientRect().height);
    // One line fits and two do not: with a line height of 24, a height of 24 is within 25, while a
    // wrapped title of 48 is not. The extra 1 allows for rounding.
    expect(box!.height).toBeLessThanOrEqual(lineHeight + 1);
    await expect(minDag(page).getByText('Du har ikke flere aftaler i dag.')).toBeVisible();
  });

  test('the activity guidance counts only the activities not yet accepted', async ({ page }) => {
    await dev.scenario('min-dag', 'kort');
    await open(page);
    // The singular wording is the count under test: it stands for exactly one activity left.
    await expect(minDag(page).getByText('Der er en aktivitet, som du bedes udføre.')).toBeVisible();
    await expect(minDag(page).getByText('Se mere nedenfor.')).toBeVisible();
  });

  test("the department's guidance shows line by line, and once closed stays closed across polls and a reload", async ({ page }) => {
    await dev.scenario('ventetid', 'vejledning');
    await open(page);
    const guidance = minDag(page).locator('app-min-dag-patient-vejledning');
    await expect(guidance.getByRole('heading', { name: 'Velkommen til Lungemedicinsk Ambulatorium' })).toBeVisible();
    await expect(guidance).toContainText('Sæt dig i venteværelse C.');
    await expect(guidance).toContainText('Du bliver kaldt over højttaleren.');
    // The text checks above do not prove separate lines, so the line breaks are counted as well.
    await expect(guidance.locator('br')).toHaveCount(3);
    await expect(guidance).toContainText('Du vil blive kaldt hurtigst muligt. Dit ventenummer er P320.');

    // Exact, because getByText otherwise matches any text containing "luk", in either case.
    await guidance.getByText('Luk', { exact: true }).click();
    await expect(guidance.getByRole('heading')).toHaveCount(0);
    // The next answer carries another update id for the same ticket.
    await page.clock.runFor(20_000);
    // The ticket is still shown after the poll, so the missing heading comes from the closing and
    // not from an empty queue.
    await expect(minDag(page).locator('.forventede-tider')).toContainText('P320');
    await expect(guidance.getByRole('heading')).toHaveCount(0);

    await page.reload();
    await expect(minDag(page).locator('.forventede-tider')).toContainText('P320');
    // A count of 0 is met at once on a page still rendering, so guidance that returned late would
    // go unnoticed without this pause.
    await allowTime(page, 500);
    await expect(minDag(page).getByText('Velkommen til')).toHaveCount(0);
  });

  test('the health card card explains itself, opens the health card, and is "Vis sundhedskort" from then on', async ({ page }) => {
    await open(page);
    const card = minDag(page).locator('app-min-dag-sundhedskort');
    await expect(card).toContainText(
      'Tryk på sundhedskortet for at få vist stregkoden, som skal bruges, når du skal registrere din ankomst på vores stander.',
    );
    await card.getByRole('button').click();
    const dialog = page.locator('app-sundhedskort');
    await expect(dialog.getByText('Skan stregkoden på standeren')).toBeVisible();
    await expect(dialog.locator('.sundhedskort-name')).toHaveText('Karen Jensen');
    // The label changes while the dialog is still open: opening the health card is what counts as
    // having seen it, not closing it.
    await expect(card.getByRole('button')).toHaveText(/^\s*Vis sundhedskort\s*$/);
    await dialog.getByRole('button', { name: 'Luk' }).click();
    await expect(dialog).toHaveCount(0);

    // Seen in this session: also on the next visit.
    await page.goto('/kelvora');
    // Both visits are full page loads, so the card's new label cannot rest on state held in the
    // page's memory.
    await page.goto('/min-dag');
    await expect(minDag(page).locator('app-min-dag-sundhedskort').getByRole('button')).toHaveText(/^\s*Vis sundhedskort\s*$/);
  });
});
