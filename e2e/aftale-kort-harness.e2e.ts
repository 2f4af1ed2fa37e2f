/*
 * Drives the appointment cards in a real browser against the development back end: what they show,
 * how the detail view arranges its blocks, and how a cancellation succeeds or fails. The tests
 * start through openHarness, which brings server and browser into a known state, and then reach
 * elements through small locator helpers. What the app sent is read from the server's journal by
 * way of cancelRequests, not from the browser. Failures are staged with dev.fault on the cancel
 * path, while problemsOf gathers the errors written to the console.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';
import { fixTime } from './fixture-time';

// Runs in the "phone" project: the cards' page exists in development builds only. The scenario "kort" adds a
// coming appointment whose move deadline has passed while its cancel deadline has not, one with a free-text
// cancellation question, and an expired summons. The knee examination asks a choice question before it is cancelled.
const HARNESS = '/udvikling/aftalekort';
/**
 * The explicit offset pins one instant, 09:00 UTC, whatever time zone the test machine uses. The
 * expected buttons depend on it: on 5 March a deadline of 6 March is still open, while one of 4
 * March has passed.
 */
const WEDNESDAY = new Date('2025-03-05T10:00:00+01:00');
/**
 * Written without a leading slash and compared for equality with the journal's paths, so a call to
 * a longer path below it is not counted as a cancellation.
 */
const CANCEL_PATH = 'rest/kommendeaftaler/v220/';

type Journal = Awaited<ReturnType<DevServerClient['journal']>>;

/**
 * The order matters: the reset comes first because it empties the server's state, so a scenario or
 * login set before it would be lost. All of this is done before the first navigation, so the app's
 * first requests already meet the right data, clock and session.
 */
async function openHarness(page: Page, dev: DevServerClient, platform?: 'android'): Promise<void> {
  await dev.reset();
  await dev.scenario('aftaler', 'kort');
  await fixTime(page, dev, WEDNESDAY);
  await dev.logIn();
  if (platform) {
    // The phone shell starts on an unguarded page and moves inside once its REST layer is ready.
    const ready = page.waitForEvent('console', (line) => line.text().startsWith('BootstrapService: bootstrap performed'));
    // The console listener is registered before the navigation starts; registered afterwards, it
    // could miss the line and wait until the timeout.
    await page.goto(`/indtast-bon?platform=${platform}`);
    await ready;
    // Moves inside the running app without loading the document again. pushState fires no popstate
    // event of its own, so one is dispatched by hand for the app's router to notice the new
    // address.
    await page.evaluate((path) => {
      history.pushState(null, '', path);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, HARNESS);
  } else {
    // The cards and the detail view read their feature flags from the bootstrap: the page is used once it is in.
    const ready = page.waitForEvent('console', (line) => line.text().startsWith('BootstrapService: bootstrap performed'));
    await page.goto(HARNESS);
    await ready;
    await page.locator('#btn-accept-cookies').click();
  }
  // Both branches meet here: the status line is the sign that the cards can be used, so callers
  // need no wait of their own.
  await expect(page.locator('app-aftale-kort-harness').getByRole('status')).toHaveText('Aftalekortene er klar');
}

/**
 * hasText matches a case-insensitive substring of the whole card, so a name must be distinctive
 * enough to hit a single card.
 */
const card = (page: Page, name: string) => page.locator('app-aftale-kort-harness app-aftale').filter({ hasText: name });
/**
 * allInnerTexts reads what is there at that moment and does not wait, so callers poll it. Runs of
 * whitespace become one space, which turns a label and a date on separate lines into "Frist
 * 6/03/2025".
 */
const texts = async (locator: Locator) => (await locator.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
const cancelDialog = (page: Page) => page.locator('app-aftale-aflys-confirmation-dialog');
const detailView = (page: Page) => page.locator('app-aftale-detaljevisning');
const cancelRequests = (journal: Journal) => journal.filter((entry) => entry.method === 'PATCH' && entry.path === CANCEL_PATH);

/** The buttons, the deadline lines under them and the links of a full card. */
async function controlsOf(locator: Locator) {
  // The groups are read one after another, so a card that is still rendering can give a mixed
  // result; polling the whole object evens that out. A group without elements gives an empty list.
  return {
    buttons: await texts(locator.locator('.buttons app-button')),
    frister: await texts(locator.locator('.frist')),
    links: await texts(locator.locator('.links button')),
  };
}

/** Every problem the global error handling reported, as the console shows it. */
function problemsOf(page: Page): string[] {
  // Call this before opening the page, or errors during loading go uncounted. The returned array
  // is live: the listener keeps adding to it after the function has returned.
  const problems: string[] = [];
  page.on('console', (line) => {
    if (line.type() === 'error' && line.text().startsWith('Kelvora error: ')) problems.push(line.text());
  });
  return problems;
}

test.describe('the appointment cards', () => {
  let dev: DevServerClient;

  test.beforeEach(async ({ page }) => {
    // page.request shares its cookies with the page's browser context, so a session cookie the
    // client receives also applies to the page.
    dev = new DevServerClient(page.request);
    await page.setViewportSize({ width: 1280, height: 900 });
  });

  test('each kind of item shows exactly its buttons, deadline lines and links', async ({ page }) => {
    await openHarness(page, dev);
    // The lists are compared whole and in order, so an extra button or link fails the test as
    // surely as a missing one.
    const cases: Array<[string, Awaited<ReturnType<typeof controlsOf>>]> = [
      [
        'Forundersøgelse af knæ',
        { buttons: ['Flyt', 'Aflys'], frister: ['Frist 6/03/2025', 'Frist 6/03/2025'], links: ['Vis mere', '2 aktiviteter'] },
      ],
      // The move deadline passed yesterday; the line under "Aflys" names the cancel deadline, not the passed one.
      ['Lungefunktionsundersøgelse', { buttons: ['Aflys'], frister: ['Frist 9/03/2025'], links: ['Vis mere'] }],
      ['Videokonsultation om diabetes', { buttons: [], frister: [], links: ['Vis mere'] }],
      ['Besøg af hjemmesygeplejersken', { buttons: [], frister: [], links: ['Vis mere'] }],
      ['Røntgen af knæ', { buttons: [], frister: [], links: ['Vis mere'] }],
      ['Hjertescanning', { buttons: ['Book tid'], frister: ['Frist 19/03/2025'], links: [] }],
      ['Årskontrol af hjertet', { buttons: [], frister: [], links: [] }],
    ];
    for (const [name, expected] of cases) {
      // Checked first because a card that is not found would read as three empty lists, which is
      // exactly what "Årskontrol af hjertet" expects.
      await expect(card(page, name)).toHaveCount(1);
      await expect.poll(() => controlsOf(card(page, name)), { message: name }).toEqual(expected);
    }
  });

  // Each inner list is one column, read from top to bottom. The wide view spreads its eight
  // expanded blocks over two columns (5 + 3), the narrow one stacks the same eight in one.
  // Collapsed they differ: "Forløb" shows at 1280 px but only after expanding at 390 px.
  for (const [width, columns] of [
    [
      1280,
      {
        collapsed: [
          ['Mødested', 'Anbefalet rute'],
          ['Udføres af', 'Forløb'],
        ],
        expanded: [
          ['Mødested', 'Anbefalet rute', 'Ansvarlig', 'Forløb', 'ForløbsID'],
          ['Udføres af', 'Rekvirent', 'Dokumentationsansvarlig'],
        ],
      },
    ],
    [
      390,
      {
        collapsed: [['Udføres af', 'Mødested', 'Anbefalet rute']],
        expanded: [
          ['Udføres af', 'Mødested', 'Anbefalet rute', 'Ansvarlig', 'Rekvirent', 'Forløb', 'ForløbsID', 'Dokumentationsansvarlig'],
        ],
      },
    ],
  ] as const) {
    test(`"Vis mere" opens the detail view with its blocks at ${width} px`, async ({ page }) => {
      // Replaces the width set in beforeEach before the page opens, so the first rendering already
      // uses the layout under test.
      await page.setViewportSize({ width, height: 900 });
      await openHarness(page, dev);
      await card(page, 'Besøg af hjemmesygeplejersken').getByRole('button', { name: 'Vis mere' }).click();
      const view = detailView(page);
      await expect(view.locator('.title-text')).toHaveText('Besøg af hjemmesygeplejersken');
      // Keeps the titles grouped by column, so a block that lands in the wrong column fails.
      // Neither all() nor texts waits, and before the view is drawn this gives an empty list;
      // hence the polling.
      const blockTitles = async () =>
        Promise.all((await view.locator('.column').all()).map((column) => texts(column.locator('.aktoer-title'))));
      await expect.poll(blockTitles).toEqual(columns.collapsed);
      await expect(view.locator('.facts')).toContainText('I hjemmet');
      await expect(view.locator('.facts')).toContainText('45 minutter');
      // A national appointment: no communication, no letters, no notes; nothing moves or cancels it.
      await expect(view.locator('.info-buttons')).toHaveCount(0);
      await expect(view.locator('.actions').getByRole('button')).toHaveText(['Luk']);

      // Searched within the view, since the cards have buttons of the same name.
      await view.getByRole('button', { name: 'Vis mere' }).click();
      await expect.poll(blockTitles).toEqual(columns.expanded);
      await expect(view.locator('.performer-block')).toContainText('70 10 20 30');
      await view.getByRole('button', { name: 'Vis mindre' }).click();
      await expect.poll(blockTitles).toEqual(columns.collapsed);
      await view.getByRole('button', { name: 'Luk' }).click();
      await expect(view).toHaveCount(0);
    });
  }

  test('the detail view of a regional appointment offers notes, communication, activities, move and cancel', async ({ page }) => {
    await openHarness(page, dev);
    await card(page, 'Forundersøgelse af knæ').getByRole('button', { name: 'Vis mere' }).click();
    const view = detailView(page);
    // Given a list, toHaveText checks number and order and retries by itself, so no polling is
    // needed here. The titles are taken across the columns as one flat list.
    await expect(view.locator('.column .aktoer-title')).toHaveText(['Mødested', 'Anbefalet rute']);
    await expect(view.locator('.moedested-block')).toContainText('Nordby Sygehus');
    await expect(view.locator('.info-buttons button')).toHaveText(['Noter', 'Kommunikation', '2 aktiviteter']);
    await expect(view.locator('.actions app-button')).toHaveText(['Flyt', 'Aflys']);
  });

  test('a choice question must be answered, one PATCH cancels, and the receipt leads back to the appointments', async ({ page }) => {
    await openHarness(page, dev);
    await card(page, 'Forundersøgelse af knæ').getByRole('button', { name: 'Aflys' }).click();
    const dialog = cancelDialog(page);
    await expect(dialog.getByRole('heading')).toHaveText('Er du sikker på, at du vil aflyse din aftale?');
    // A pattern is matched against the text without the whitespace clean-up a plain string gets,
    // so \s* allows for whatever stands between the date and the title.
    await expect(dialog.locator('.aftale-card')).toHaveText(/7\. marts 2025 kl\. 10\.00\s*Forundersøgelse af knæ/);
    const choice = dialog.getByRole('combobox');
    await expect(choice.locator('option')).toHaveText([
      'Vælg venligst ...',
      'Jeg kan ikke komme på tidspunktet',
      'Jeg har fået det bedre',
      'Andet',
    ]);

    // Pressed with the placeholder still selected, which counts as no answer. The next attempt
    // picks "Andet", which also needs text, and three spaces do not count as text.
    await dialog.locator('.aflys-button').click();
    await expect(dialog.getByRole('alert')).toHaveText('Du skal vælge et svar på spørgsmålet for at aflyse aftalen');
    await choice.selectOption({ label: 'Andet' });
    await expect(dialog.getByRole('alert')).toHaveCount(0);
    await dialog.getByRole('textbox').fill('   ');
    await dialog.locator('.aflys-button').click();
    await expect(dialog.getByRole('alert')).toHaveText('Du skal skrive dit svar på spørgsmålet for at aflyse aftalen');
    // Neither refused attempt may reach the server; the alerts alone would not prove that.
    expect(cancelRequests(await dev.journal())).toEqual([]);

    await choice.selectOption({ label: 'Jeg har fået det bedre' });
    // The request answers late: a second press while it runs sends nothing.
    await dev.fault(CANCEL_PATH, { delayMs: 600 });
    await dialog.locator('.aflys-button').click();
    await dialog.locator('.aflys-button').click();
    await page.waitForURL((url) => url.pathname === '/kelvora/aflyst');
    // Read after the receipt has opened, so the delayed request is done. The server journals a
    // request before it applies a fault, so a second PATCH would show here even while it was being
    // delayed.
    const sent = cancelRequests(await dev.journal());
    expect(sent).toHaveLength(1);
    // The spaces typed under "Andet" must not travel with the answer chosen later: the free text
    // is empty and only the id of the selected option is sent.
    expect(sent[0].body).toEqual({
      valgtSvar: { spoergsmaalIdentifier: { guid: 'sp-aflys-0001', sourceSystem: 'BP' }, valgtSvarId: 12, indtastetFritekstSvar: '' },
      aftaleIdentifier: { guid: 'af-7b10-0001', sourceSystem: 'BP', updateId: 1, version: 1 },
    });
    await expect(page.getByRole('heading', { name: 'Nedenstående aftale er aflyst.' })).toBeVisible();
    await expect(page.locator('app-aftale-aflys-kvittering s')).toHaveText(['7. marts 2025 kl. 10.00', 'Forundersøgelse af knæ']);
    await expect(page.getByRole('button', { name: 'Udskriv kvittering' })).toBeVisible();

    await page.getByRole('button', { name: 'Tilbage til aftaler' }).click();
    await page.waitForURL((url) => url.pathname === '/kelvora');
    // Through the history the receipt has nothing left to show.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/kelvora');
    // Opened directly, not through openHarness, whose reset and scenario would bring the cancelled
    // appointment back.
    await page.goto(HARNESS);
    // Waited for before counting, because a count of zero also holds on a page that has not drawn
    // its cards yet.
    await expect(page.locator('app-aftale-kort-harness').getByRole('status')).toHaveText('Aftalekortene er klar');
    await expect(card(page, 'Forundersøgelse af knæ')).toHaveCount(0);
  });

  test('an appointment without a question sends the blank answer', async ({ page }) => {
    await openHarness(page, dev);
    await card(page, 'Lungefunktionsundersøgelse').getByRole('button', { name: 'Aflys' }).click();
    const dialog = cancelDialog(page);
    // Waits for the spinner to go first; the absence of a question proves little while the dialog
    // is still busy.
    await expect(dialog.locator('.aflys-button .button-icon')).not.toHaveAttribute('src', /spinner/);
    await expect(dialog.locator('app-spoergsmaal')).toHaveCount(0);
    await dialog.locator('.aflys-button').click();
    await page.waitForURL((url) => url.pathname === '/kelvora/aflyst');
    // Comparing the list of bodies checks two things at once: that one request was sent, and that
    // its blank answer is a null question, the id -1 and an empty text.
    expect(cancelRequests(await dev.journal()).map((entry) => entry.body)).toEqual([
      {
        valgtSvar: { spoergsmaalIdentifier: null, valgtSvarId: -1, indtastetFritekstSvar: '' },
        aftaleIdentifier: { guid: 'af-7b10-0201', sourceSystem: 'BP', updateId: 1, version: 1 },
      },
    ]);
  });

  test('a failed cancel from the list closes the dialog, keeps the card and reports one problem', async ({ page }) => {
    const problems = problemsOf(page);
    await openHarness(page, dev);
    await dev.fault(CANCEL_PATH, {
      status: 500,
      body: { httpErrorCode: 500, userMessages: ['Aftalen kunne ikke aflyses hos hospitalet.'] },
      times: 1,
    });
    await card(page, 'Lungefunktionsundersøgelse').getByRole('button', { name: 'Aflys' }).click();
    await cancelDialog(page).locator('.aflys-button').click();
    await expect(cancelDialog(page)).toHaveCount(0);
    await expect(page.locator('app-messages')).toContainText('Aftalen kunne ikke aflyses hos hospitalet.');
    await expect(card(page, 'Lungefunktionsundersøgelse')).toHaveCount(1);
    expect(new URL(page.url()).pathname).toBe(HARNESS);
    // A plain expect does not retry, so it stands after the waits for the message and the closed
    // dialog, when the error has had time to be reported.
    expect(problems).toHaveLength(1);
  });

  // undefined takes the web branch of openHarness, "android" the phone branch; the outcome must be
  // the same in both.
  for (const platform of [undefined, 'android'] as const) {
    test(`a failed cancel from the day popup keeps the dialog on its error view (${platform ?? 'web'})`, async ({ page }) => {
      const problems = problemsOf(page);
      await openHarness(page, dev, platform);
      await dev.fault(CANCEL_PATH, {
        status: 500,
        body: { httpErrorCode: 500, userMessages: ['Aftalen kunne ikke aflyses hos hospitalet.'] },
        times: 1,
      });
      await page.getByRole('button', { name: 'Dag 7. marts 2025' }).click();
      const popup = page.locator('app-aftale-list');
      await expect(popup.getByRole('heading')).toHaveText('7. marts 2025');
      await expect(popup.locator('.count-line')).toHaveText('1 aftale');
      // The compact card: no "Book tid", no deadline lines.
      await expect(popup.locator('app-aftale .compact-links button')).toHaveText(['Flyt', 'Aflys', 'Vis mere']);
      await expect(popup.locator('.frist')).toHaveCount(0);

      await popup.getByRole('button', { name: 'Aflys' }).click();
      const dialog = cancelDialog(page);
      // This appointment has a choice question, so without an answer the dialog would stop at its
      // alert and the fault would never be met.
      await dialog.getByRole('combobox').selectOption({ label: 'Jeg kan ikke komme på tidspunktet' });
      await dialog.locator('.aflys-button').click();
      await expect(dialog.getByRole('heading')).toHaveText('Aftalen kunne ikke aflyses');
      await expect(dialog).toContainText('Der skete en fejl under aflysning. Prøv igen senere.');
      await expect(page.locator('app-messages [role=status]')).toHaveCount(1);
      expect(problems).toHaveLength(1);
      await dialog.getByRole('button', { name: 'Luk' }).click();
      await expect(dialog).toHaveCount(0);
      // The failed PATCH is in the journal too, so a count of one shows that it was not repeated.
      // Checked after the dialog has closed, together with the problems, to show that closing
      // neither sends nor reports anything more.
      expect(cancelRequests(await dev.journal())).toHaveLength(1);
      expect(problems).toHaveLength(1);
    });
  }
});
