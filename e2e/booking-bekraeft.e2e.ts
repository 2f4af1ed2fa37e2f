/*
 * Walks a booking or a move through the confirm step to its receipt or error dialog, and checks
 * both what the citizen sees and what was sent. Most tests begin with startFrom(), which resets
 * the server, sets scenarios, logs in and presses an entry on the development page;
 * toConfirmStep() then picks a time and goes on. After that a test answers the question, presses
 * "Book" or "Flyt" and reads the result. The server's journal is read after the page has shown its
 * outcome, so the request in question has already been recorded.
 */
import { expect, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';
import { fixTime } from './fixture-time';
import { logInThroughTestLogin } from './test-login';

// Runs in the "phone" project: bookings start from the development page, as an appointment card starts them.
// Tuesday 10 March 2026, 10:00 in Copenhagen; the knee examination on Thursday the 12th may still be moved.
const TUESDAY = new Date('2026-03-10T10:00:00+01:00');
/**
 * Needed for requests the tests send themselves; the journal lists the same paths without this
 * prefix.
 */
const API = '/kelvora-server/';
/**
 * The line break is part of the test: it has to survive both in the text box and in the request
 * that moves the appointment.
 */
const STORED_TEXT = 'Smerter i knæet,\nisær på trapper.';

const confirmStep = (page: Page) => page.locator('app-bekraeft');
const receipt = (page: Page) => page.locator('app-kvittering');
const question = (page: Page) => confirmStep(page).locator('app-spoergsmaal');
const errorDialog = (page: Page) => page.locator('app-booking-error-dialog');
const bookButton = (page: Page, name: 'Book' | 'Flyt') => confirmStep(page).getByRole('button', { name });
/**
 * Returns the visible label of the selected option, or undefined if none is selected. It reads a
 * single moment, so callers wrap it in expect.poll until the stored answer has been filled in.
 */
const chosenOption = (page: Page) =>
  question(page)
    .locator('select')
    .evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.text.trim());
const squashed = async (page: Page, selector: string) => (await page.locator(selector).innerText()).replace(/\s+/g, ' ').trim();

/**
 * Each scenario is a pair of area and name, such as ['bekraeft', 'optaget']. They are set after
 * the reset, which would otherwise clear them, and before the login. Call this once per test,
 * since it expects a browser that has not yet answered the cookie question.
 */
async function startFrom(page: Page, dev: DevServerClient, name: string, scenarios: [string, string][] = []): Promise<void> {
  await dev.reset();
  for (const [area, scenario] of scenarios) await dev.scenario(area, scenario);
  await fixTime(page, dev, TUESDAY);
  await page.setViewportSize({ width: 1280, height: 1000 });
  await logInThroughTestLogin(page);
  await page.goto('/udvikling/booking');
  // Unlike a check with isVisible(), this click waits for the cookie question and fails if it does
  // not come.
  await page.locator('#btn-accept-cookies').click();
  await page.locator('.entry', { hasText: name }).getByRole('button').click();
}

/** The first free time of the first free day shown, then "Fortsæt" to the confirm step. */
async function toConfirmStep(page: Page): Promise<void> {
  const calendar = page.locator('app-date-picker');
  // Despite the name, this matches every time button; the first one is clicked below whether or
  // not it was already chosen.
  const preselected = page.locator('app-time-picker button.time');
  // A move opens on its own day; a booking needs a day first.
  if (!page.url().endsWith('/flyt-aftale')) await calendar.locator('button.day:not([disabled])').first().click();
  await expect(preselected.first()).toBeVisible();
  await preselected.first().click();
  await page.locator('app-choose-time').getByRole('button', { name: 'Fortsæt' }).click();
  await expect(confirmStep(page)).toHaveCount(1);
}

/**
 * For tests where the question is not the subject. Without an answer, "Book" only brings up the
 * alert checked in the first test. Waiting for the text makes sure that the question has loaded
 * before the choice.
 */
async function answerHeartQuestion(page: Page): Promise<void> {
  await expect(question(page)).toContainText('Har du fået foretaget en hjertescanning før?');
  await question(page).locator('select').selectOption({ label: 'Ja, inden for det seneste år' });
}

/**
 * The same path serves the list by GET, a booking by POST and a move by PUT, so the method has to
 * be compared as well.
 */
const confirmCalls = async (dev: DevServerClient, method: string) =>
  (await dev.journal()).filter((entry) => entry.method === method && entry.path === 'rest/kommendeaftaler/v220');

test.describe('the confirm and receipt steps', () => {
  let dev: DevServerClient;

  test.beforeEach(async ({ page }) => {
    // page.request shares its cookies with the browser, so a session that dev.logIn() opens in the
    // last test holds for the page too.
    dev = new DevServerClient(page.request);
  });

  test('a summons: the question asks first, "Andet" with a text and the reminder book it, and the receipt sends its SMS', async ({
    page,
  }) => {
    await startFrom(page, dev, 'Hjertescanning');
    await toConfirmStep(page);
    await expect(confirmStep(page).getByText('Vil du booke aftalen på nedenstående tidspunkt?')).toBeVisible();
    await expect(confirmStep(page).locator('.aftale-title')).toHaveText('Hjertescanning');

    // Pressed without an answer on purpose: the button can be clicked, but the step stays and
    // shows the alert.
    await bookButton(page, 'Book').click();
    await expect(confirmStep(page).getByRole('alert')).toHaveText('Du skal vælge et svar på spørgsmålet for at booke aftalen');
    await question(page).locator('select').selectOption({ label: 'Andet' });
    await expect(confirmStep(page).getByRole('alert')).toHaveCount(0);
    await question(page).locator('textarea').fill('Jeg har fået en scanning i udlandet');

    const number = confirmStep(page).getByPlaceholder('Mobilnr.');
    await expect(number).toHaveValue('12345678');
    const box = confirmStep(page).getByRole('checkbox', { name: 'Ja tak, send påmindelse' });
    // A number on file without a reminder does not sign the citizen up.
    await expect(box).not.toBeChecked();
    // The click target is the label's text; Playwright's check() follows a label to its checkbox
    // and confirms that it ends up ticked.
    await confirmStep(page).getByText('Ja tak, send påmindelse').check();
    await bookButton(page, 'Book').click();

    await expect(page).toHaveURL(/\/book-tid\/kvittering$/);
    await expect(receipt(page).locator('.kvittering-heading')).toHaveText(
      'Din aftale er nu booket. Se detaljerne nedenfor og udskriv/send evt. en kvittering.',
    );
    await expect(receipt(page).getByText('Udskriv kvittering')).toBeVisible();
    // Takes the first POST. Had the earlier press without an answer sent one, it would be this one
    // and the comparison below would fail.
    const [posted] = await confirmCalls(dev, 'POST');
    // Compares the named fields and ignores others. With "Andet" the answer travels as free text,
    // so the id of a chosen answer is null.
    expect(posted.body).toMatchObject({
      paamindelsesmetodeRestDTO: 1,
      opdateretPatientMobilNummer: '12345678',
      valgtSvar: {
        spoergsmaalIdentifier: { guid: 'sp-hjerte-0001' },
        valgtSvarId: null,
        indtastetFritekstSvar: 'Jeg har fået en scanning i udlandet',
      },
    });
    const bookedGuid = (await page.request.get(API + 'rest/kommendeaftaler/v220').then((r) => r.json())).aftaleRestDTOS.map(
      (a: { aftaleIdentifier: { guid: string } }) => a.aftaleIdentifier.guid,
    ) as string[];
    // The list may hold other appointments, so the new one is found by how its id begins. If none
    // matched, the expected text would end in "undefined" and the check would fail.
    await expect(receipt(page).locator('.aftale-id')).toHaveText(`ID: ${bookedGuid.find((guid) => guid.startsWith('af-bk-'))}`);

    await receipt(page).getByText('Send kvittering som SMS').click();
    await expect(page.getByText('SMS-beskeden blev sendt til 12345678')).toBeVisible();
    // One entry with status 200 shows both that the SMS request succeeded and that it was not sent
    // twice.
    expect((await dev.journal()).filter((entry) => entry.path === 'rest/sms/kvittering/v220').map((entry) => entry.status)).toEqual([200]);

    await receipt(page).getByRole('button', { name: 'Gå til "Aftaler"' }).click();
    await expect(page).toHaveURL(/\/kelvora$/);
    // The summons has become a booked appointment.
    expect(await page.request.get(API + 'rest/nyeaftaler/v220').then((r) => r.json())).toEqual([]);
  });

  test('a move preselects its stored answer and keeps its reminder; "Tilbage" returns without asking; the receipt says moved', async ({
    page,
  }) => {
    await startFrom(page, dev, 'Forundersøgelse af knæ');
    await toConfirmStep(page);
    await expect(page).toHaveURL(/\/book-tid\/flyt$/);
    await expect(confirmStep(page).getByText('Vil du flytte aftalen til nedenstående tidspunkt?')).toBeVisible();
    // Nothing has been chosen in this test yet, so the answer, its text and the ticked reminder
    // come from the appointment being moved.
    await expect.poll(() => chosenOption(page)).toBe('Andet');
    await expect(question(page).locator('textarea')).toHaveValue(STORED_TEXT);
    await expect(confirmStep(page).getByRole('checkbox', { name: 'Ja tak, send påmindelse' })).toBeChecked();

    await confirmStep(page).getByRole('link', { name: 'Tilbage' }).click();
    await expect(page).toHaveURL(/\/book-tid\/flyt-aftale$/);
    await expect(page.locator('app-forlad-warning-dialog')).toHaveCount(0);

    // Finding a pressed button shows that the chosen time outlived the way back. Its text is kept
    // for comparison with the receipt and the server.
    const chosen = (await page.locator('app-time-picker button.time[aria-pressed="true"]').innerText()).trim();
    // Pressed directly instead of through toConfirmStep(), which would pick a time again and hide
    // a lost choice.
    await page.locator('app-choose-time').getByRole('button', { name: 'Fortsæt' }).click();
    await expect(bookButton(page, 'Flyt')).toBeEnabled();
    await expect.poll(() => chosenOption(page)).toBe('Andet');
    await bookButton(page, 'Flyt').click();

    await expect(receipt(page).locator('.kvittering-heading')).toHaveText(
      'Din aftale er nu flyttet. Se detaljerne nedenfor og udskriv/send evt. en kvittering.',
    );
    // The time picker writes a colon and the receipt a dot, so 10:15 is looked for as 10.15.
    await expect(receipt(page).locator('.booked-time')).toContainText(chosen.replace(':', '.'));
    const [put] = await confirmCalls(dev, 'PUT');
    // The answer and the reminder were left untouched, yet both have to be sent with the move.
    expect(put.body).toMatchObject({ paamindelsesmetodeRestDTO: 1, valgtSvar: { valgtSvarId: null, indtastetFritekstSvar: STORED_TEXT } });

    await receipt(page).getByRole('button', { name: 'Gå til "Aftaler"' }).click();
    await expect(page).toHaveURL(/\/kelvora$/);
    const coming = (await page.request.get(API + 'rest/kommendeaftaler/v220').then((r) => r.json())).aftaleRestDTOS as {
      aftaleIdentifier: { guid: string };
      aftaleTid: number;
    }[];
    // A move keeps the appointment's id, so it is found under the one it had before. If it were
    // gone, reading its time below would throw and fail the test.
    const moved = coming.find((a) => a.aftaleIdentifier.guid === 'af-7b10-0001')!;
    // Turns the stored instant into Copenhagen time whatever the zone of the machine running the
    // test. Danish formatting gives 10.15, which becomes 10:15 again to match the picker.
    expect(
      new Date(moved.aftaleTid)
        .toLocaleTimeString('da-DK', { timeZone: 'Europe/Copenhagen', hour: '2-digit', minute: '2-digit' })
        .replace('.', ':'),
    ).toBe(chosen);
  });

  test('a refused booking shows the server\'s Danish message as text; a status line shows the fixed sentence; "Luk" starts over', async ({
    page,
  }) => {
    await startFrom(page, dev, 'Hjertescanning', [['bekraeft', 'optaget']]);
    await toConfirmStep(page);
    await answerHeartQuestion(page);
    await bookButton(page, 'Book').click();
    await expect(errorDialog(page).getByRole('heading')).toHaveText('Booking mislykkedes');
    await expect(errorDialog(page).locator('.message')).toHaveText('Tiden er desværre ikke længere ledig. Vælg venligst en anden tid.');
    await errorDialog(page).getByRole('button', { name: 'Luk' }).click();
    await expect(page).toHaveURL(/\/book-tid$/);

    // Takes the place of "optaget" in the same area, without a reset. The login and the cookie
    // answer still hold, so the second round starts at the development page instead of with
    // startFrom().
    await dev.scenario('bekraeft', 'http-fejl');
    await page.goto('/udvikling/booking');
    await page.locator('.entry', { hasText: 'Hjertescanning' }).getByRole('button').click();
    await toConfirmStep(page);
    await answerHeartQuestion(page);
    await bookButton(page, 'Book').click();
    // Here the fixed sentence is expected in place of a message from the server.
    await expect(errorDialog(page).locator('.message')).toHaveText(
      'Der opstod en fejl. Prøv venligst igen senere. Oplever du gentagne fejl kan du evt. kontakte afdelingen.',
    );
    await errorDialog(page).getByRole('button', { name: 'Luk' }).click();
    await expect(page).toHaveURL(/\/book-tid$/);
  });

  test('a dropped confirm says the booking cannot be confirmed, and was sent once', async ({ page }) => {
    await startFrom(page, dev, 'Hjertescanning', [['bekraeft', 'afbrudt']]);
    await toConfirmStep(page);
    await answerHeartQuestion(page);
    await bookButton(page, 'Book').click();
    await expect(errorDialog(page).getByRole('heading')).toHaveText('Problem med booking');
    // Reads the text once, which is enough because the heading has already been waited for.
    expect(await squashed(page, 'app-booking-error-dialog .message')).toBe(
      'Vi kan ikke bekræfte, om din aftale er blevet booket eller ej. Gå ind under aftaler-fanen og bekræft at aftalen er der. Hvis ikke skal du prøve at booke igen.',
    );
    // Sending again on its own could book twice when the first request did get through, so exactly
    // one POST is allowed.
    expect(await confirmCalls(dev, 'POST')).toHaveLength(1);
    await errorDialog(page).getByRole('button', { name: 'Luk' }).click();
    await expect(page).toHaveURL(/\/book-tid$/);
  });

  test('reloading the confirm or receipt address goes to the start page without a request', async ({ page }) => {
    await startFrom(page, dev, 'Hjertescanning');
    for (const address of ['/book-tid/book', '/book-tid/kvittering']) {
      // Cleared in each round, so that what is counted below belongs to this address alone.
      await page.request.delete('/__dev/journal');
      // A full page load drops what the app held in memory, including the booking just started.
      await page.goto(address);
      await expect(page).toHaveURL(/\/book-tid$/);
      const paths = (await dev.journal()).map((entry) => entry.path);
      // What remains are paths with "spoergsmaal", "aftaletitel" or "sms/":
      // rest/sms/kvittering/v220 would fail the check. The appointment list is left out because
      // the start page may fetch it; bookings and moves on that path are counted separately below.
      expect(
        paths.filter((path) => /spoergsmaal|aftaletitel|sms\/|kommendeaftaler\/v220$/.test(path) && !path.endsWith('kommendeaftaler/v220')),
      ).toEqual([]);
      expect((await confirmCalls(dev, 'POST')).length + (await confirmCalls(dev, 'PUT')).length).toBe(0);
    }
  });

  test('in the app the receipt has no print tile and speaks of sending only', async ({ page }) => {
    // Does not use startFrom(), because the app has to be loaded with the platform in its address.
    await dev.reset();
    await fixTime(page, dev, TUESDAY);
    await dev.logIn();
    // Listening starts before the page is opened; the line could otherwise be written before
    // anyone waits for it.
    const ready = page.waitForEvent('console', (line) => line.text().startsWith('BootstrapService: bootstrap performed'));
    await page.goto('/indtast-bon?platform=android');
    await ready;
    // Changes the address inside the running app, since page.goto would load it afresh without the
    // platform parameter. pushState alone raises no popstate event, so one is dispatched by hand
    // for the router to react to.
    await page.evaluate(() => {
      history.pushState(null, '', '/udvikling/booking');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await page.locator('.entry', { hasText: 'Hjertescanning' }).getByRole('button', { name: 'Book' }).click();
    await toConfirmStep(page);
    await answerHeartQuestion(page);
    await bookButton(page, 'Book').click();
    await expect(receipt(page).locator('.kvittering-heading')).toHaveText(
      'Din aftale er nu booket. Se detaljerne nedenfor og send evt. en kvittering.',
    );
    // Comes before the check for the missing print tile, so that the tile's absence is judged once
    // the receipt's choices are on the page.
    await expect(receipt(page).getByText('Send kvittering som SMS')).toBeVisible();
    await expect(receipt(page).getByText('Udskriv kvittering')).toHaveCount(0);
  });
});
