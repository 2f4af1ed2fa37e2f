/*
 * Plays a patient's handling of activity cards and activity chains in a browser against the
 * development server, and checks both what the page shows and what it sent. A test puts the server
 * into a known scenario, fixes the clock and logs in before it loads the page. The locator helpers
 * are looked up anew at every use, so one card or dialog can be followed through reloads and
 * reopenings. The server's journal is the second witness: `puts` tells which carry-outs arrived
 * and how they were answered, or that none did.
 */
import { expect, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';
import { fixTime } from './fixture-time';

// Runs in the "phone" project: the harness page exists in development builds only. It places the activity cards as
// my day does and opens each coming appointment's activities as the detail view does, over the scenario
// "aktiviteter"/"alle". Wednesday 5 March 2025, 10:00: the knee examination is on Friday at 10:00.
const HARNESS = '/udvikling/aktiviteter';
/**
 * The offset is written out, so the instant is 09:00 UTC whatever zone the test machine runs in.
 * The due lines ("i dag", "i går") and the reminder time expected below hang on this value.
 */
const WEDNESDAY = new Date('2025-03-05T10:00:00+01:00');
const UDFOER = 'rest/patientaktiviter/udfoer/v240';

declare global {
  interface Window {
    /**
     * Optional, as a page need not have it. `get` promises a bare `object`, so a caller casts the
     * fake to just the fields it reads.
     */
    __nativeFakes?: { get(name: string): Promise<object> };
    /**
     * No test sets this. The first test reads it after clicking inside an instruction and expects
     * it still undefined, which shows that the click ran no script that leaves the mark.
     */
    __aktivitetScript?: number;
  }
}

/**
 * Order matters here: the reset comes first so that it can't undo the scenarios or the clock, and
 * everything on the server is in place before the first page load. It returns only when the
 * harness reports that the activities are ready, so callers may click at once.
 */
async function openHarness(page: Page, dev: DevServerClient, options: { bootstrap?: string; platform?: 'android' } = {}): Promise<void> {
  await page.setViewportSize({ width: 1280, height: 900 });
  await dev.reset();
  await dev.scenario('aktiviteter', 'alle');
  // The bootstrap answer is read while the app starts, so its scenario has to be chosen before
  // either `goto` below.
  if (options.bootstrap) await dev.scenario('bootstrap', options.bootstrap);
  await fixTime(page, dev, WEDNESDAY);
  await dev.logIn();
  if (options.platform) {
    // On the platform switch the app starts on an unguarded page and moves on once its REST layer is ready.
    const ready = page.waitForEvent('console', (line) => line.text().startsWith('BootstrapService: bootstrap performed'));
    // The console listener above is already in place at this point; if it were added after the
    // navigation, the message could pass unheard and the wait would time out.
    await page.goto(`/indtast-bon?platform=${options.platform}`);
    await ready;
    // Moves within the running app. A second `goto` would load the document anew under an address
    // without the platform parameter. `pushState` fires no event of its own, so the `popstate`
    // that the router listens for is dispatched by hand.
    await page.evaluate((path) => {
      history.pushState(null, '', path);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, HARNESS);
  } else {
    await page.goto(HARNESS);
    await page.locator('#btn-accept-cookies').click();
  }
  await expect(page.locator('app-aktivitet-harness').getByRole('status')).toHaveText('Aktiviteterne er klar');
}

const minDag = (page: Page) => page.getByRole('region', { name: 'Min dag' });
/**
 * `hasText` matches a part of the card's text, so the name must be distinctive among the cards of
 * my day. The region keeps out cards the harness shows elsewhere.
 */
const card = (page: Page, name: string) => minDag(page).locator('app-patientaktivitet', { hasText: name });
const dialog = (page: Page) => page.locator('ion-popover app-patient-aktivitet-info');
/**
 * The chain shows a chosen activity's details inside itself, so the chain tests look for due lines
 * and buttons under this locator and not under `dialog`.
 */
const chain = (page: Page) => page.locator('ion-popover app-patientaktivitet-timeline');
/**
 * Gives one [body, status] pair for each carry-out in the journal, refused ones included. An empty
 * array therefore means that no carry-out was even tried.
 */
const puts = async (dev: DevServerClient) =>
  (await dev.journal()).filter((entry) => entry.method === 'PUT' && entry.path === UDFOER).map((entry) => [entry.body, entry.status]);

/**
 * `count` serves twice, as the button's name and within the heading line: "6 aktiviteter" must
 * lead to "Der er 6 aktiviteter til din aftale".
 */
async function openChain(page: Page, aftale: string, count: string): Promise<void> {
  await page.locator('.aftale', { hasText: aftale }).getByRole('button', { name: count }).click();
  await expect(chain(page).locator('.count-line')).toHaveText(`Der er ${count} til din aftale`);
}

test.describe('patient activities on the development build', () => {
  let dev: DevServerClient;

  test.beforeEach(async ({ page }) => {
    // `page.request` shares its cookies with the page's browser context. That is why `dev.logIn()`
    // logs the page in without a visit to a login page.
    dev = new DevServerClient(page.request);
  });

  test('on my day "Gå til aktivitet" opens the dialog; its bold link opens in the in-app browser and "Forstået" carries it out', async ({
    page,
  }) => {
    await openHarness(page, dev);
    const learn = card(page, 'Læs om blodprøven');
    // An unconfirmed card opens nothing by itself; a confirmed one opens as a whole.
    await learn.locator('app-patientaktivitet-details').click();
    await expect(dialog(page)).toHaveCount(0);
    await learn.getByRole('button', { name: 'Gå til aktivitet' }).click();
    await expect(dialog(page).locator('.due-line')).toHaveText('Skal udføres i dag');

    const instruction = dialog(page).locator('.instruktion');
    await expect(instruction.getByText('Om blodprøver')).toBeVisible();
    await expect(instruction.locator('img')).toHaveCount(0);
    // The wait for the new tab starts before the click, because an event that fires before anyone
    // listens is lost.
    const tab = page.waitForEvent('popup');
    await instruction.getByText('Om blodprøver').click();
    await tab;
    await instruction.getByText('Klik her').click();
    // The click on "Klik her" must leave no trace: no script mark, no change of page, and, in the
    // list read next, no second opened address.
    expect(await page.evaluate(() => window.__aktivitetScript)).toBeUndefined();
    expect(new URL(page.url()).pathname).toBe(HARNESS);
    const opened = await page.evaluate(
      async () => ((await window.__nativeFakes!.get('InAppBrowser')) as { opened: { url: string }[] }).opened,
    );
    expect(opened.map((entry) => entry.url)).toEqual(['https://vejledning.example.test/blodproeve']);

    await dialog(page).getByRole('button', { name: 'Forstået' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Comparing the whole list also proves that the button sent one request and not two. The full
    // identifier with its version goes along, not just the guid.
    expect(await puts(dev)).toEqual([
      [
        { patientAktivitetIdentifier: { guid: 'pa-7b10-0015', sourceSystem: 'BP', updateId: 1, version: 1 }, tilstandsKode: 'forstaaet' },
        200,
      ],
    ]);
    // My day reloads: the card is confirmed and opens as a whole, without a due line or carry-out.
    await expect(learn.getByRole('button', { name: 'Gå til aktivitet' })).toHaveCount(0);
    await expect(learn.getByRole('img', { name: 'Bekræftet' })).toBeVisible();
    await learn.locator('app-patientaktivitet-details').click();
    // Given an array, `toHaveText` also checks the number of elements, so "Luk" must be the only
    // button left.
    await expect(dialog(page).getByRole('button')).toHaveText(['Luk']);
    await expect(dialog(page).locator('.due-line')).toHaveCount(0);
  });

  test('a failed carry-out shows the problem and leaves the button usable for another try', async ({ page }) => {
    await openHarness(page, dev);
    // The fault holds for one request only. The first press gets the 500 and the second reaches
    // the normal handler, which gives the statuses [500, 200] at the end.
    await dev.fault(UDFOER, { status: 500, body: { httpErrorCode: 500, userMessages: ['Aktiviteten kunne ikke gemmes.'] }, times: 1 });
    await card(page, 'Læs om blodprøven').getByRole('button', { name: 'Gå til aktivitet' }).click();
    const carryOut = dialog(page).getByRole('button', { name: 'Forstået' });
    await carryOut.click();
    await expect(page.locator('app-messages').getByText('Aktiviteten kunne ikke gemmes.')).toBeVisible();
    await expect(carryOut.locator('.app-button')).not.toHaveClass(/loading/);
    await carryOut.click();
    await expect(dialog(page)).toHaveCount(0);
    expect((await puts(dev)).map(([, status]) => status)).toEqual([500, 200]);
  });

  test('from the appointment the chain opens; carrying out from it returns to the chain showing the activity confirmed', async ({
    page,
  }) => {
    await openHarness(page, dev);
    await openChain(page, 'Forundersøgelse af knæ', '6 aktiviteter');
    // Both kinds of card are matched in document order, which puts the appointment itself in its
    // place among its activities: seven entries, six activities plus the appointment, five before
    // it and one after.
    const cards = chain(page).locator('.chain > .chain-card, .chain > .aftale-card');
    await expect(cards).toHaveText([
      /Mål dit blodtryk/,
      /Registrér din vægt/,
      /Spørgeskema: Smerter i knæet/,
      /Læs om forundersøgelsen/,
      // Without a relative start, by its planned start: tomorrow 23:30, before the appointment.
      /Hent pjecen i afdelingen/,
      /7\. marts 2025 kl\. 10\.00\s*Forundersøgelse af knæ/,
      /Kontrollér forbindingen/,
    ]);
    const weight = chain(page).locator('.chain-card', { hasText: 'Registrér din vægt' });
    await expect(weight.getByRole('img', { name: 'Bekræftet' })).toHaveCount(0);
    await weight.click();
    await expect(chain(page).locator('.due-line')).toHaveText('Skulle være udført i går');
    await chain(page).getByRole('button', { name: 'Registreret' }).click();
    // The count line belongs to the list, so seeing it again shows that the view went back from
    // the activity to the chain.
    await expect(chain(page).locator('.count-line')).toBeVisible();
    await expect(weight.getByRole('img', { name: 'Bekræftet' })).toBeVisible();
    expect((await puts(dev)).map(([body]) => (body as { tilstandsKode: string }).tilstandsKode)).toEqual(['registreret']);

    // Two days out: nothing to carry out, only the way back.
    await chain(page).locator('.chain-card', { hasText: 'Kontrollér forbindingen' }).click();
    await expect(chain(page).locator('.buttons app-button')).toHaveText(['Tilbage']);
    await chain(page).getByRole('button', { name: 'Tilbage' }).click();
    await chain(page).getByRole('button', { name: 'Luk' }).click();
    await expect(chain(page)).toHaveCount(0);
  });

  test('an external questionnaire opens in the sandboxed frame, and sends nothing to the back end', async ({ page }) => {
    await openHarness(page, dev);
    await openChain(page, 'Forundersøgelse af knæ', '6 aktiviteter');
    await chain(page).locator('.chain-card', { hasText: 'Smerter i knæet' }).click();
    await chain(page).getByRole('button', { name: 'Åbn skema' }).click();
    const frame = page.locator('iframe[title="Besvarelse af spørgeskema"]');
    // The attribute is compared as one exact string, so adding, dropping or reordering a
    // permission fails here.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin allow-popups');
    await expect(page.frameLocator('iframe[title="Besvarelse af spørgeskema"]').getByRole('heading')).toHaveText(
      'Spørgeskema pa-7b10-0002',
    );
    await page.locator('embedded-external-patient-aktivitet-dialog').getByRole('button', { name: 'Luk' }).click();
    await expect(frame).toHaveCount(0);
    // The chain stays beneath, as it was.
    await expect(chain(page).locator('.count-line')).toBeVisible();
    await chain(page).getByRole('button', { name: 'Luk' }).click();
    expect(await puts(dev)).toEqual([]);

    // Without a link the dialog says so and carries nothing out.
    await minDag(page)
      .locator('app-patientaktivitet', { hasText: 'Tilfredshed med besøget' })
      .getByRole('button', { name: 'Gå til aktivitet' })
      .click();
    await dialog(page).getByRole('button', { name: 'Åbn skema' }).click();
    await expect(dialog(page).getByRole('alert')).toHaveText('Der er sket en fejl, prøv igen senere.');
    expect(await puts(dev)).toEqual([]);
  });

  test('with the window feature the questionnaire opens in a new window and the dialog closes', async ({ page }) => {
    await openHarness(page, dev, { bootstrap: 'skema-eksternt' });
    await openChain(page, 'Forundersøgelse af knæ', '6 aktiviteter');
    await chain(page).locator('.chain-card', { hasText: 'Smerter i knæet' }).click();
    const popup = page.waitForEvent('popup');
    await chain(page).getByRole('button', { name: 'Åbn skema' }).click();
    const window = await popup;
    // A new window can still be on a blank address when the event arrives, so its path is read
    // only after it has loaded.
    await window.waitForLoadState();
    expect(new URL(window.url()).pathname).toBe('/spoergeskema/pa-7b10-0002');
    // The callback runs inside the new window, where `window` is the browser's own global and not
    // the Playwright page held in the constant of the same name. Null means that the questionnaire
    // has no handle back to the app.
    expect(await window.evaluate(() => window.opener)).toBeNull();
    await expect(chain(page).locator('.count-line')).toBeVisible();
    await expect(page.locator('iframe[title="Besvarelse af spørgeskema"]')).toHaveCount(0);
    expect(await puts(dev)).toEqual([]);
  });

  test('with the phone platform switch "Påmind senere" schedules the reminder at the next slot', async ({ page }) => {
    await openHarness(page, dev, { platform: 'android' });
    await card(page, 'Læs om blodprøven').getByRole('button', { name: 'Gå til aktivitet' }).click();
    await expect(dialog(page).locator('.buttons app-button')).toHaveText(['Påmind senere', 'Forstået']);
    await dialog(page).getByRole('button', { name: 'Påmind senere' }).click();
    await expect(dialog(page).getByRole('heading')).toHaveText('Påmind mig senere');
    await dialog(page).getByRole('button', { name: 'Til middag' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The date becomes text inside the page. Cutting at 19 characters drops the milliseconds:
    // "2025-03-05T11:00:00.123Z" becomes "2025-03-05T11:00:00".
    const pending = await page.evaluate(async () => {
      const fake = (await window.__nativeFakes!.get('LocalNotifications')) as {
        pending: { id: number; title: string; body: string; schedule?: { at: Date } }[];
      };
      // The milliseconds of the press stay.
      return fake.pending.map((n) => ({ id: n.id, title: n.title, body: n.body, at: new Date(n.schedule!.at).toISOString().slice(0, 19) }));
    });
    // `toISOString` gives UTC, so 11:00 here is 12:00 in Copenhagen winter time, the noon that
    // "Til middag" promises, two hours after the fixed clock.
    expect(pending).toEqual([{ id: 71015, title: 'Aktivitet', body: 'Der er en aktivitet der skal udføres.', at: '2025-03-05T11:00:00' }]);
    expect(await puts(dev)).toEqual([]);
  });

  // Goes through the real detail view instead of the harness, so it repeats the preparation on its
  // own with another address.
  test('the appointment detail view opens the chain; carrying out from it returns to the chain showing it confirmed', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await dev.reset();
    await dev.scenario('aktiviteter', 'alle');
    await fixTime(page, dev, WEDNESDAY);
    await dev.logIn();
    const ready = page.waitForEvent('console', (line) => line.text().startsWith('BootstrapService: bootstrap performed'));
    await page.goto('/udvikling/aftalekort');
    await ready;
    await page.locator('#btn-accept-cookies').click();
    await page.locator('app-aftale', { hasText: 'Forundersøgelse af knæ' }).first().getByRole('button', { name: 'Vis mere' }).click();
    const view = page.locator('app-aftale-detaljevisning');
    await view.getByRole('button', { name: '6 aktiviteter' }).click();
    await expect(chain(page).locator('.count-line')).toHaveText('Der er 6 aktiviteter til din aftale');
    const weight = chain(page).locator('.chain-card', { hasText: 'Registrér din vægt' });
    await weight.click();
    await chain(page).getByRole('button', { name: 'Registreret' }).click();
    await expect(chain(page).locator('.count-line')).toBeVisible();
    await expect(weight.getByRole('img', { name: 'Bekræftet' })).toBeVisible();
    expect((await puts(dev)).map(([, status]) => status)).toEqual([200]);
    await chain(page).getByRole('button', { name: 'Luk' }).click();
    await expect(chain(page)).toHaveCount(0);
    // Closing the chain must take away only the upper layer; the detail view it was opened from
    // stays.
    await expect(view).toBeVisible();
  });
});
