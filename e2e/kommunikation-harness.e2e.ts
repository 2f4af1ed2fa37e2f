/*
 * Opens the list of communications for one appointment and follows single entries into their own
 * dialog, to download letters or jump to a message thread. openKommunikation brings server, clock,
 * login and page to a known start, and each test continues from the full list. The list and the
 * single communication are separate popovers, with the list still there when the inner one closes.
 * Whether a letter was really requested is judged from the server's journal, not from the page
 * alone.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';
import { fixTime } from './fixture-time';
import { allowTime } from './allow-time';

// Runs in the "phone" project: the page that opens an appointment's communications exists in development builds
// only. The knee examination (af-7b10-0001) has letters in every document state, text messages, a notification
// and one communication of an unknown kind.
const HARNESS = '/udvikling/kommunikation';
const WEDNESDAY = new Date('2025-03-05T10:00:00+01:00');

const popover = (page: Page, selector: string) => page.locator(`ion-popover ${selector}`);
const aftaleDialog = (page: Page) => popover(page, 'app-aftale-kommunikation-dialog');
const kommunikationDialog = (page: Page) => popover(page, 'app-kommunikation-dialog');
const cards = (page: Page) => aftaleDialog(page).locator('app-kommunikation-item');
/**
 * Matches the whole title, since "SMS" would otherwise also find "SMS (påmindelse)". Parentheses
 * are escaped, so that title becomes the pattern ^SMS \(påmindelse\)$; a title passed in must hold
 * no other characters with a meaning in a regular expression.
 */
const card = (page: Page, title: string) =>
  cards(page).filter({ has: page.locator('.title', { hasText: new RegExp(`^${title.replace(/[()]/g, '\\$&')}$`) }) });
/**
 * Counts every request for a letter in the journal, failed ones included.
 */
const letterRequests = async (dev: DevServerClient) => (await dev.journal()).filter((entry) => entry.path === 'rest/breve/v220');

/**
 * Resets the server, so a fault has to be set after this call, while the window size should be set
 * before it. The status text is awaited before the button is pressed, and the count of nine makes
 * sure that the list is complete before a test filters it.
 */
async function openKommunikation(page: Page, dev: DevServerClient): Promise<void> {
  await dev.reset();
  await fixTime(page, dev, WEDNESDAY);
  await dev.logIn();
  await page.goto(HARNESS);
  await page.locator('#btn-accept-cookies').click();
  await expect(page.locator('app-kommunikation-harness').getByRole('status')).toHaveText('Aftalen er klar');
  await page.getByRole('button', { name: 'Kommunikation for aftale' }).click();
  await expect(aftaleDialog(page).getByRole('heading')).toHaveText('Kommunikation for aftale');
  await expect(cards(page)).toHaveCount(9);
}

async function closeKommunikationDialog(page: Page): Promise<void> {
  await kommunikationDialog(page).getByRole('button', { name: 'Luk' }).click();
  // Waits until the dialog is gone, so that the next card's dialog cannot be confused with this
  // one.
  await expect(kommunikationDialog(page)).toHaveCount(0);
}

/**
 * Takes the promise rather than the download, because listening must start before the click that
 * triggers it. The chunks are joined before cutting, as the first may be shorter than eight bytes,
 * and latin1 turns each byte into one character, so the head of a PDF reads "%PDF-1.4".
 */
async function downloadedText(download: Promise<import('@playwright/test').Download>): Promise<{ name: string; head: string }> {
  const done = await download;
  const stream = await done.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  return { name: done.suggestedFilename(), head: Buffer.concat(chunks).subarray(0, 8).toString('latin1') };
}

const letterRow = (page: Page): Locator => kommunikationDialog(page).locator('.brev-row');

test.describe("an appointment's communications", () => {
  let dev: DevServerClient;

  test.beforeEach(async ({ page }) => {
    dev = new DevServerClient(page.request);
    await page.setViewportSize({ width: 1200, height: 900 });
  });

  test('letters only, a finished letter downloads, one under preparation fetches nothing', async ({ page }) => {
    await openKommunikation(page, dev);
    await expect(aftaleDialog(page).locator('.aftale-navn')).toHaveText('Forundersøgelse af knæ');
    await expect(card(page, 'SMS (påmindelse)')).toHaveCount(1);

    await aftaleDialog(page).getByText('Vis kun breve').click();
    // The list is compared in number and order, so the filter must leave just these five of the
    // nine cards.
    await expect(cards(page).locator('.title')).toHaveText(['Indkaldelsesbrev', 'Tillægsbrev', 'Ændringsbrev', 'Aflysningsbrev', 'Brev']);

    await card(page, 'Indkaldelsesbrev').click();
    await expect(kommunikationDialog(page).locator('.dato-line')).toHaveText('Afsendt 28. februar 2025 kl. 09.12');
    await expect(letterRow(page).locator('img')).toHaveAttribute('src', 'assets/ikon_pdf.svg');
    const download = page.waitForEvent('download');
    await letterRow(page).click();
    const letter = await downloadedText(download);
    // Only the end of the name is fixed; whatever comes before the appointment's name is left
    // open.
    expect(letter.name).toMatch(/forundersøgelse af knæ\.pdf$/);
    expect(letter.head).toBe('%PDF-1.4');
    // A desktop browser keeps the dialog open.
    await expect(kommunikationDialog(page)).toBeVisible();
    await closeKommunikationDialog(page);

    await card(page, 'Tillægsbrev').click();
    await expect(kommunikationDialog(page).locator('.dato-line')).not.toContainText('Afsendt');
    await expect(letterRow(page).locator('img')).toHaveAttribute('src', 'assets/ikon_pdf_timeglas.svg');
    await expect(kommunikationDialog(page)).toContainText('Brevet er under udarbejdelse – prøv igen senere.');
    // The row says it is not available; a tap on it anyway asks for nothing.
    await expect(letterRow(page)).toHaveAttribute('aria-disabled', 'true');
    // The texts are in place while the popover is still hidden before its entrance; a tap needs it shown.
    await expect(letterRow(page)).toBeVisible();
    // eslint-disable-next-line playwright/no-force-option -- the row is disabled on purpose, and the tap is the test
    await letterRow(page).click({ force: true });
    // A request that should not happen cannot be waited for, so a wrongly sent one gets this time
    // to reach the journal.
    await allowTime(page, 300);
    // The one request is the finished letter's from earlier in the test; a request from the
    // disabled row would make it two.
    expect(await letterRequests(dev)).toHaveLength(1);
  });

  test('a letter that fails says so and can be tried again', async ({ page }) => {
    await openKommunikation(page, dev);
    // The fault covers a single request: the first tap gets the 500 and the second reaches the
    // normal answer.
    await dev.fault('rest/breve/v220', { status: 500, times: 1 });
    await card(page, 'Indkaldelsesbrev').click();
    await letterRow(page).click();
    await expect(kommunikationDialog(page).locator('.fejl')).toHaveText('Der er sket en fejl, prøv igen senere.');

    const download = page.waitForEvent('download');
    await letterRow(page).click();
    expect((await downloadedText(download)).head).toBe('%PDF-1.4');
    await expect(kommunikationDialog(page).locator('.fejl')).toHaveCount(0);
    // The failed attempt and the retry both count, which shows that the second tap asked the
    // server again.
    expect(await letterRequests(dev)).toHaveLength(2);
  });

  test('in a narrow window "Vis besked" closes the popovers, goes to "mere" and opens the thread', async ({ page }) => {
    // Overrides the wide window from beforeEach, and does so before the page loads so that the app
    // starts in its narrow layout.
    await page.setViewportSize({ width: 390, height: 844 });
    await openKommunikation(page, dev);
    await card(page, 'SMS').click();
    await expect(kommunikationDialog(page).getByRole('button', { name: 'Vis aftale' })).toHaveCount(0);
    await kommunikationDialog(page).getByRole('button', { name: 'Vis besked' }).click();
    // Looks for popovers of any kind, so both the communication and the list behind it must have
    // closed.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(page).toHaveURL(/\/mere$/);
    await expect(page.locator('app-patientdialog-messages')).toContainText('Min mor spørger, om hun må cykle til genoptræningen.');
  });
});
