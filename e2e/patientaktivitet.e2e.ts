/*
 * Checks how an activity on Min dag is opened, carried out and tried again after a failure, and
 * that the content of its instruction stays harmless to the page. The setup resets the server,
 * loads the activities, fixes the time and logs in, in that order, so that the app's first look at
 * the day already finds the fixture's Wednesday. The tests work on the same reading activity and
 * compare the card and its dialog with the requests in the server's journal.
 */
import { expect, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';
import { fixTime } from './fixture-time';
import { logInThroughTestLogin } from './test-login';

// Min dag's activity cards over the scenario "aktiviteter"/"alle": this morning's reading with its links, a
// questionnaire without a link, and the fasting that is confirmed already.
const WEDNESDAY = new Date('2025-03-05T10:00:00+01:00');
/**
 * Used both for planting the fault and for filtering the journal, so the two are sure to mean the
 * same request.
 */
const UDFOER = 'rest/patientaktiviter/udfoer/v240';

const minDag = (page: Page) => page.locator('app-min-dag');
const card = (page: Page, name: string) => minDag(page).locator('app-patientaktivitet', { hasText: name });
const dialog = (page: Page) => page.locator('ion-popover app-patient-aktivitet-info');

test.describe('patient activities on Min dag', () => {
  let dev: DevServerClient;

  // Pairs the body with the status, so failed attempts stay visible beside successful ones.
  const carryOuts = async () =>
    (await dev.journal()).filter((entry) => entry.method === 'PUT' && entry.path === UDFOER).map((entry) => [entry.body, entry.status]);

  test.beforeEach(async ({ page, request }) => {
    dev = new DevServerClient(request);
    await dev.reset();
    await dev.scenario('aktiviteter', 'alle');
    await page.setViewportSize({ width: 1280, height: 900 });
    await fixTime(page, dev, WEDNESDAY);
    await logInThroughTestLogin(page);
    await page.goto('/min-dag');
    await expect(card(page, 'Læs om blodprøven')).toBeVisible();
  });

  test('"Gå til aktivitet" opens the dialog, and "Forstået" carries the activity out and shows it confirmed', async ({ page }) => {
    const reading = card(page, 'Læs om blodprøven');
    // A click on the card's details must not open the dialog; that is left to the button.
    await reading.locator('app-patientaktivitet-details').click();
    await expect(dialog(page)).toHaveCount(0);
    await reading.getByRole('button', { name: 'Gå til aktivitet' }).click();
    await expect(dialog(page).locator('.due-line')).toHaveText('Skal udføres i dag');
    await expect(dialog(page).locator('.buttons app-button')).toHaveText(['Luk', 'Forstået']);

    await dialog(page).getByRole('button', { name: 'Forstået' }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await carryOuts()).toEqual([
      [
        { patientAktivitetIdentifier: { guid: 'pa-7b10-0015', sourceSystem: 'BP', updateId: 1, version: 1 }, tilstandsKode: 'forstaaet' },
        200,
      ],
    ]);
    // `reading` is looked up anew whenever it is used, so this sees the card as redrawn after the
    // confirmation, without a reload of the page.
    await expect(reading.getByRole('button', { name: 'Gå til aktivitet' })).toHaveCount(0);
    await expect(reading.getByRole('img', { name: 'Bekræftet' })).toBeVisible();
  });

  test('a failed carry-out reports the problem and leaves the button usable', async ({ page }) => {
    // The fault is spent on the first attempt, so the second click meets a normal answer: the
    // statuses read 500, then 200.
    await dev.fault(UDFOER, { status: 500, body: { httpErrorCode: 500, userMessages: ['Aktiviteten kunne ikke gemmes.'] }, times: 1 });
    await card(page, 'Læs om blodprøven').getByRole('button', { name: 'Gå til aktivitet' }).click();
    const carryOut = dialog(page).getByRole('button', { name: 'Forstået' });
    await carryOut.click();
    await expect(page.locator('app-messages').getByText('Aktiviteten kunne ikke gemmes.')).toBeVisible();
    // Waits until the first attempt is over before clicking again. The pattern is needed because a
    // plain string would be compared with the complete class attribute.
    await expect(carryOut.locator('.app-button')).not.toHaveClass(/loading/);
    await carryOut.click();
    await expect(dialog(page)).toHaveCount(0);
    expect((await carryOuts()).map(([, status]) => status)).toEqual([500, 200]);
  });

  test('the bold link of the instruction opens in the in-app browser; its script and image never run, the page stays', async ({ page }) => {
    await card(page, 'Læs om blodprøven').getByRole('button', { name: 'Gå til aktivitet' }).click();
    const instruction = dialog(page).locator('.instruktion');
    await expect(instruction.locator('img')).toHaveCount(0);
    // Listening starts before the click, since the new tab may open before a later listener is
    // attached.
    const tab = page.waitForEvent('popup');
    await instruction.getByText('Om blodprøver').click();
    expect((await tab).url()).not.toBe('');
    await instruction.getByText('Klik her').click();
    // The flag is the trace a script from the instruction would leave; undefined after the click
    // on 'Klik her' means that none ran.
    expect(await page.evaluate(() => (window as { __aktivitetScript?: number }).__aktivitetScript)).toBeUndefined();
    expect(new URL(page.url()).pathname).toBe('/min-dag');
    await expect(dialog(page)).toBeVisible();
  });
});
