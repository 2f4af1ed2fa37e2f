/*
 * Walks through the patient dialogue as one citizen: reading a thread, writing, sending a photo,
 * meeting a locked thread and filtering the list. The helpers build on one another, from the login
 * to the open panel to the open thread, and the tests then compare the screen with the server's
 * journal. One test opens and closes a thread on the server while the page is showing it. Drafts
 * and the filter outlive the closing of the menu, so the order in which the menu is closed and
 * opened again is part of what is tested.
 */
import { expect, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';

/** The messages panel of the header's avatar menu: threads, the conversation, photos and the filter. */

const OPEN_THREAD = 'Spørgsmål om blodprøver før undersøgelsen';
const CLOSED_THREAD = 'Genoptræning efter operation';
// A 1×1 PNG, and a GIF that only claims to be one by its name.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
/**
 * Sent below under a PNG name and a PNG type, so a refusal has to come from looking at the
 * content.
 */
const GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

const personIcon = (page: Page) => page.getByRole('button', { name: 'Dig og dine indstillinger' });
const panel = (page: Page) => page.locator('app-patientdialog-menu');
const thread = (page: Page, emne: string) => panel(page).locator('app-patientdialog-menu-item', { hasText: emne });
const field = (page: Page) => page.getByRole('textbox', { name: 'Skriv din besked her…' });

/**
 * Chooses the citizen on the server's own login page; the button is picked by the id on its form,
 * since the page may offer several citizens.
 */
async function logIn(page: Page): Promise<void> {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/kelvora-server/nemlogin');
  await page.locator('form[data-citizen-id="1001"] button[value="login"]').click();
  await page.waitForURL((url) => url.pathname === '/kelvora');
}

/**
 * Uses the error page because it offers a logout button. Either address is accepted as the end of
 * the logout.
 */
async function logOut(page: Page): Promise<void> {
  await page.goto('/login/fejl');
  await page.locator('app-logout app-button').click();
  await page.waitForURL((url) => url.pathname === '/login' || url.pathname === '/');
}

/**
 * Expects the menu to be closed: the person icon toggles it, so calling this with the menu open
 * would shut it. Tests that reopen the panel click the icon once beforehand.
 */
async function openPanel(page: Page): Promise<void> {
  await personIcon(page).click();
  await page.locator('app-bruger-indstillinger-menu').getByRole('button', { name: 'Beskeder', exact: true }).click();
  await expect(panel(page).getByRole('heading', { name: 'Beskeder' })).toBeVisible();
}

async function openThread(page: Page, emne: string): Promise<void> {
  await openPanel(page);
  await thread(page, emne).click();
  // The subject in the conversation's heading proves that the right thread is open before a test
  // starts writing.
  await expect(page.locator('app-patientdialog-messages .emne')).toHaveText(emne);
}

test.describe('the patient dialogue in the avatar menu', () => {
  let dev: DevServerClient;

  test.beforeEach(async ({ request }) => {
    dev = new DevServerClient(request);
    await dev.reset();
  });

  test('from the person icon a thread opens, a text is sent and a chosen photo shows in the thread', async ({ page }) => {
    await logIn(page);
    await openThread(page, OPEN_THREAD);
    await expect(page.getByText('Nej, du behøver ikke at faste.')).toBeVisible();
    // The unread message was marked read.
    await expect.poll(async () => (await dev.journal()).some((e) => e.method === 'PATCH' && e.path === 'rest/patientdialog')).toBe(true);

    await field(page).fill('Tak for svaret. Skal jeg tage medicinen om morgenen?');
    await expect(page.getByText('Forvent svar indenfor 5 hverdage')).toBeVisible();
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(
      page.locator('app-patientdialog-message .from-citizen', { hasText: 'Skal jeg tage medicinen om morgenen?' }),
    ).toBeVisible();
    await expect(field(page)).toHaveValue('');
    // The full list of texts is compared, so a message sent twice would fail here, even if the
    // thread displayed it once.
    const sent = (await dev.journal()).filter((e) => e.method === 'POST' && e.path === 'rest/patientdialog/messages');
    expect(sent.map((e) => (e.body as { message: string }).message)).toEqual(['Tak for svaret. Skal jeg tage medicinen om morgenen?']);

    const photos = page.getByRole('img', { name: 'Billede fra patient' });
    // The wait is set up ahead of the click that opens the chooser, or the event could be missed.
    // The file itself comes from memory, so nothing has to lie on disk.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Send foto' }).click();
    await (await chooser).setFiles({ name: 'skade.png', mimeType: 'image/png', buffer: PNG });
    await expect(photos).toHaveCount(1);
    await expect(photos.first()).toBeVisible();
    const uploads = (await dev.journal()).filter((e) => e.method === 'POST' && e.path === 'rest/patientdialog/pd-7c1e-0001/images');
    expect(uploads).toHaveLength(1);
    // Query values are text, hence '4' and not the number.
    expect(uploads[0].query).toEqual({ version: '4' });
  });

  test('a file that only claims to be a photo is refused before anything is sent', async ({ page }) => {
    await logIn(page);
    await openThread(page, OPEN_THREAD);
    // Fills the file input directly, without the button and the chooser; what counts here is how
    // the chosen file is judged.
    await page.locator('input[type=file]').setInputFiles({ name: 'billede.png', mimeType: 'image/png', buffer: GIF });
    await expect(page.getByText('Den valgte fil kunne ikke sendes')).toBeVisible();
    await expect(page.getByText('Det er kun muligt at uploade billeder. Vælg en anden fil.')).toBeVisible();
    await page.getByRole('button', { name: 'Luk' }).click();
    // The path ending covers uploads to whichever thread, so the empty list shows that the refusal
    // came before a request.
    expect((await dev.journal()).filter((e) => e.path.endsWith('/images'))).toEqual([]);
  });

  test('a closed thread shows the lock; its hospital texts keep their links and run nothing', async ({ page }) => {
    await logIn(page);
    await openPanel(page);
    await expect(thread(page, CLOSED_THREAD).getByRole('img', { name: 'Lukket' })).toBeVisible();
    await thread(page, CLOSED_THREAD).click();
    await expect(page.getByText('Der er ikke længere åbent for at skrive beskeder.')).toBeVisible();
    await expect(field(page)).toHaveCount(0);
    // A plain address in the text becomes a link, and it opens in a new tab so that the
    // conversation stays where it is.
    await expect(page.getByRole('link', { name: 'https://www.nordby-sygehus.example/genoptraening' })).toHaveAttribute('target', '_blank');
    // Markup with a script address must appear letter by letter as text. Were it treated as HTML,
    // the reader would see just the word 'vejledningen' and this lookup would find nothing.
    await expect(page.getByText('<a href="javascript:window.__hospitalScript=1">vejledningen</a>', { exact: false })).toBeVisible();
    await expect(page.locator('app-patientdialog-messages img[src="x"]')).toHaveCount(0);
    // The flag would be set if the markup in the texts had run; the check comes after the thread
    // is displayed, when that would have happened.
    expect(await page.evaluate(() => (window as { __hospitalScript?: number }).__hospitalScript)).toBeUndefined();
    await expect(page.getByText('Skrevet af en pårørende')).toBeVisible();
  });

  test('a thread that closed meanwhile shows the locked bar at the send and keeps the text as its draft', async ({ page, request }) => {
    await logIn(page);
    await openThread(page, OPEN_THREAD);
    await field(page).fill('Et spørgsmål til');
    // Closes the thread behind the page's back: the field is still open and filled, and the page
    // finds out when the citizen presses 'Send'.
    await request.post('/__dev/patientdialog/open', { data: { guid: 'pd-7c1e-0001', open: false } });
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(page.getByText('Der er ikke længere åbent for at skrive beskeder.')).toBeVisible();
    // The journal would list a refused request too, so the empty list means that the text was not
    // sent at all.
    expect((await dev.journal()).filter((e) => e.method === 'POST' && e.path === 'rest/patientdialog/messages')).toEqual([]);
    // Closing the menu leaves the draft; the next opening goes straight back to the thread.
    await personIcon(page).click();
    await expect(panel(page)).toHaveCount(0);
    // With null the thread can be written in again, as the filled field after the reopening shows;
    // the draft would have no place to appear in a locked thread.
    await request.post('/__dev/patientdialog/open', { data: { guid: 'pd-7c1e-0001', open: null } });
    await personIcon(page).click();
    await expect(field(page)).toHaveValue('Et spørgsmål til');
  });

  test('the unit filter outlives reopening the panel, not a logout', async ({ page }) => {
    await logIn(page);
    await openPanel(page);
    await panel(page).getByRole('button', { name: 'Tilpas' }).click();
    const popover = page.locator('app-patientdialog-tilpas');
    await expect(popover.getByText('Tilpas visning af beskeder')).toBeVisible();
    await popover.getByText('Ortopædkirurgisk Ambulatorium, Nordby Sygehus').click();
    // The choice takes effect with 'Anvend'; afterwards the closed thread has left the list and
    // the open one remains.
    await popover.getByRole('button', { name: 'Anvend' }).click();
    await expect(thread(page, CLOSED_THREAD)).toHaveCount(0);
    await expect(thread(page, OPEN_THREAD)).toBeVisible();

    // Closes the menu, so that the click inside `openPanel` opens it again instead of shutting it.
    await personIcon(page).click();
    await openPanel(page);
    await expect(thread(page, OPEN_THREAD)).toBeVisible();
    await expect(thread(page, CLOSED_THREAD)).toHaveCount(0);

    await logOut(page);
    await logIn(page);
    await openPanel(page);
    // The closed thread being back shows that the filter went with the logout; otherwise the next
    // citizen on the same browser would start with a narrowed list.
    await expect(thread(page, CLOSED_THREAD)).toBeVisible();
    await panel(page).getByRole('button', { name: 'Tilpas' }).click();
    // The period is back at its default as well, which is the full period.
    await expect(popover.getByRole('radio', { name: 'Hele perioden' })).toBeChecked();
  });

  test('the period filter keeps the threads of the last 8 calendar days under "Seneste uge"', async ({ page }) => {
    await dev.scenario('patientdialog', 'many');
    await logIn(page);
    await openPanel(page);
    await expect(panel(page).locator('app-patientdialog-menu-item')).toHaveCount(7);
    await panel(page).getByRole('button', { name: 'Tilpas' }).click();
    const popover = page.locator('app-patientdialog-tilpas');
    // Two threads of one unit give one box.
    await expect(popover.getByText('Hjerteambulatoriet, Nordby Sygehus')).toHaveCount(1);
    await popover.getByRole('radio', { name: 'Seneste uge' }).check();
    await popover.getByRole('button', { name: 'Anvend' }).click();
    // Of the seven threads two remain, in this order. Eight calendar days are today and the seven
    // days before it, so a thread from the same weekday last week still counts.
    await expect(panel(page).locator('app-patientdialog-menu-item .emne')).toHaveText([OPEN_THREAD, CLOSED_THREAD]);
  });
});
