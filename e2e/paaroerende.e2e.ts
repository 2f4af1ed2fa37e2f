/*
 * Plays the relatives panel through in a desktop window against a dev server whose answers the
 * tests steer. The server is reset before a test; the test then picks a scenario or plants a
 * one-time fault, logs in, opens the panel and checks what it displays. Beside the screen, the
 * server's journal of requests is the second source of evidence: it tells how many person switches
 * were sent, with which body and which status. A scenario or fault has to be in place before the
 * request it is meant to shape goes out, so the order of those calls matters.
 */
import { expect, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';
import { logInThroughTestLogin } from './test-login';

/** The relatives panel of the avatar menu at 1280 px: the list, a switch of the acting person, the health card. */

const menu = (page: Page) => page.locator('app-menu');
const panel = (page: Page) => page.locator('app-paaroerende-info');
const cardNames = (page: Page) => panel(page).locator('.paaroerende-name');

/**
 * Later checks build on the landing page asserted here: a refused switch, for instance, is
 * recognised by the path still being '/kelvora'.
 */
async function logIn(page: Page): Promise<void> {
  await page.setViewportSize({ width: 1280, height: 800 });
  await logInThroughTestLogin(page);
  expect(new URL(page.url()).pathname).toBe('/kelvora');
  await expect(menu(page)).toBeVisible();
}

/**
 * `exact` is needed because a role name otherwise matches as a case-insensitive substring, which
 * 'Vælg pårørende' would satisfy too. The last wait lets callers use the panel straight away.
 */
async function openPanel(page: Page): Promise<void> {
  await menu(page).getByRole('button', { name: 'Dig og dine indstillinger' }).click();
  await menu(page).locator('app-bruger-indstillinger-menu').getByRole('button', { name: 'Pårørende', exact: true }).click();
  await expect(panel(page).getByRole('button', { name: 'Vælg pårørende' })).toBeVisible();
}

/**
 * The three texts differ just in the sources they name. `toHaveText` with a string compares the
 * full text, so the shorter CPR message cannot pass for the one naming both sources.
 */
const CPR_ANY = 'Det er på nuværende tidspunkt ikke muligt at hente informationer om pårørende fra CPR-registeret eller Digital Fuldmagt.';
const CPR_ONLY = 'Det er på nuværende tidspunkt ikke muligt at hente informationer om pårørende fra CPR-registeret.';
const FULDMAGT_ONLY = 'Det er på nuværende tidspunkt ikke muligt at hente informationer om pårørende fra Digital Fuldmagt.';

test.describe('relatives panel', () => {
  let dev: DevServerClient;

  test.beforeEach(async ({ request }) => {
    dev = new DevServerClient(request);
    await dev.reset();
  });

  // The names stand in the expected display order: Anna and Ida are both 6 and go by name, Emil
  // follows with 9, and Poul, displayed without an age, comes last. The two partial failures show
  // where the relatives come from: without Digital Fuldmagt the children remain, without CPR just
  // Poul does.
  for (const { scenario, names, error } of [
    { scenario: 'same-age', names: ['Anna Jensen, 6 år', 'Ida Jensen, 6 år', 'Emil Jensen, 9 år', 'Poul Hansen'], error: null },
    { scenario: 'could-not-load-any', names: [], error: CPR_ANY },
    { scenario: 'could-not-load-digitalfuldmagt', names: ['Ida Jensen, 6 år', 'Emil Jensen, 9 år'], error: FULDMAGT_ONLY },
    { scenario: 'could-not-load-nsp-cpr', names: ['Poul Hansen'], error: CPR_ONLY },
  ]) {
    test(`relatives "${scenario}": ${names.length} by age then name, ${error ? 'with' : 'without'} an error line`, async ({ page }) => {
      await dev.scenario('paaroerende', scenario);
      await logIn(page);
      await openPanel(page);
      // An array compares both count and order, so a surplus card or two swapped ones fail; the
      // empty array demands that there are no cards.
      await expect(cardNames(page)).toHaveText(names);
      if (error) {
        await expect(panel(page).getByRole('alert')).toHaveText(error);
      } else {
        await expect(panel(page).getByRole('alert')).toHaveCount(0);
      }
      const hint = panel(page).getByText('Skift til pårørende, eller tryk på sundhedskortet for at vise stregkoden.');
      // The hint depends on there being somebody to choose, not on the absence of errors:
      // 'could-not-load-nsp-cpr' has an error and one name, so the hint is expected once.
      await expect(hint).toHaveCount(names.length > 0 ? 1 : 0);
    });
  }

  test('a failed relatives request shows the error of both sources and no hint', async ({ page }) => {
    // Planted before the login, so that the panel's request cannot slip past it. The outcome must
    // look like the scenario 'could-not-load-any', although here the request itself fails.
    await dev.fault('rest/paaroerende/v230', { status: 500, times: 1 });
    await logIn(page);
    await openPanel(page);
    await expect(panel(page).getByRole('alert')).toHaveText(CPR_ANY);
    await expect(cardNames(page)).toHaveCount(0);
    await expect(panel(page).locator('.paaroerende-hint')).toHaveCount(0);
  });

  test('choosing a relative switches the session, lands on the page of "rest/home", and the pages then act for them', async ({ page }) => {
    await logIn(page);
    // Set after `logIn`, which insists on ending at '/kelvora'; from here on a switch has to land
    // on '/min-dag' instead.
    await dev.scenario('home', 'MIN_DAG');
    await openPanel(page);
    await expect(panel(page).locator('.paaroerende-rolle')).toHaveText(['Digital fuldmagt']);
    // The login may already have asked for the home page, so the later check counts from this
    // baseline: if it is 1 here, it must be 2 after the switch.
    const homeAsked = (await dev.journal()).filter((entry) => entry.path === 'rest/home').length;

    await panel(page).getByRole('button', { name: 'Emil Jensen, 9 år' }).click();
    await page.waitForURL((url) => url.pathname === '/min-dag');
    await expect(panel(page)).toHaveCount(0);
    const journal = await dev.journal();
    const switches = journal.filter((entry) => entry.method === 'PUT' && entry.path === 'rest/person');
    // Comparing the full list of pairs proves three things at once: one switch was sent, it named
    // Emil's id, and the server accepted it.
    expect(switches.map((entry) => [entry.body, entry.status])).toEqual([[{ id: '2001' }, 200]]);
    expect(journal.filter((entry) => entry.path === 'rest/home')).toHaveLength(homeAsked + 1);

    await menu(page).locator('a.menu-button-kelvora').click();
    await page.waitForURL((url) => url.pathname === '/kelvora');
    await expect(menu(page).locator('app-person-status')).toHaveText('Du agerer på vegne af Emil Jensen, 9 år');
    // `page.request` shares the cookies of the page's browser context, whereas the `request`
    // fixture behind `dev` has its own. The list may hold several sessions, hence `toContain`.
    const sessions = (await (await page.request.get('/__dev/sessions')).json()) as { chosenPersonId: string | null }[];
    expect(sessions.map((session) => session.chosenPersonId)).toContain('2001');

    // The acting person again: no switch, straight to the home page.
    await openPanel(page);
    const emil = panel(page).getByRole('button', { name: 'Emil Jensen, 9 år' });
    await expect(emil).toHaveAttribute('aria-current', 'true');
    await emil.click();
    await page.waitForURL((url) => url.pathname === '/min-dag');
    const after = await dev.journal();
    // The journal runs on since the reset, so the one entry is the first switch; a second request
    // for Emil would make it two.
    expect(after.filter((entry) => entry.method === 'PUT' && entry.path === 'rest/person')).toHaveLength(1);
  });

  test('a slow switch takes one choice only: a second tap meanwhile is ignored', async ({ page }) => {
    await logIn(page);
    await openPanel(page);
    // The delay keeps the first switch pending for 1.5 seconds, which leaves room for the second
    // click to arrive before the answer.
    await dev.fault('rest/person', { delayMs: 1500, times: 1 });
    await panel(page).getByRole('button', { name: 'Ida Jensen, 6 år' }).click();
    await panel(page).getByRole('button', { name: 'Poul Hansen' }).click();
    // Waiting for Ida's name means the slow switch has finished before the journal is read once.
    // Had the tap on Poul got through, a second body would stand in the list.
    await expect(menu(page).locator('app-person-status')).toHaveText('Du agerer på vegne af Ida Jensen, 6 år');
    const switches = (await dev.journal()).filter((entry) => entry.method === 'PUT' && entry.path === 'rest/person');
    expect(switches.map((entry) => entry.body)).toEqual([{ id: '2002' }]);
  });

  test("a refused switch shows the server's message, and the citizen stays themself on the same page", async ({ page }) => {
    await logIn(page);
    await openPanel(page);
    await dev.fault('rest/person', {
      status: 403,
      body: { httpErrorCode: 403, userMessages: ['Du kan ikke agere for denne person.'] },
      times: 1,
    });
    await panel(page).getByRole('button', { name: 'Ida Jensen, 6 år' }).click();
    await expect(menu(page).locator('app-messages')).toContainText('Du kan ikke agere for denne person.');
    await expect(panel(page)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/kelvora');
    // The empty line stands for acting as oneself; after an accepted switch it would begin with
    // 'Du agerer på vegne af'.
    await expect(menu(page).locator('app-person-status')).toHaveText('');
  });

  test('the health card opens masked, shows the number on request, and keeps it out of the console and storage', async ({ page }) => {
    const lines: string[] = [];
    // Attached before the login, so that lines logged while the app starts and the relatives load
    // are collected too.
    page.on('console', (line) => lines.push(line.text()));
    await logIn(page);
    await openPanel(page);
    await panel(page)
      .locator('app-paaroerende-info-item', { hasText: 'Ida Jensen' })
      .getByRole('button', { name: 'Lille ikon af sundhedskort' })
      .click();

    const card = page.locator('app-sundhedskort');
    await expect(card.locator('.sundhedskort-cpr')).toHaveText('221120-****');
    await expect(card.locator('.sundhedskort-name')).toHaveText('Ida Jensen');
    await expect(card.getByText('Skan stregkoden på standeren')).toBeVisible();
    // `count()` reads once without waiting, so the poll gives the barcode time to be drawn. More
    // than ten bars is enough to tell it from an empty drawing.
    await expect.poll(() => card.locator('svg.sundhedskort-barcode rect').count()).toBeGreaterThan(10);
    await card.getByRole('button', { name: 'Vis CPR-nr.' }).click();
    await expect(card.locator('.sundhedskort-cpr')).toHaveText('221120-2346');
    await card.getByRole('button', { name: 'Skjul CPR-nr.' }).click();
    await expect(card.locator('.sundhedskort-cpr')).toHaveText('221120-****');
    expect(await page.evaluate(() => sessionStorage.getItem('session-sundhedskort-seen'))).toBe('true');

    await card.getByRole('button', { name: 'Luk' }).click();
    await expect(card).toHaveCount(0);
    // Choosing nobody: the panel is still open and nobody was switched to.
    await expect(panel(page)).toBeVisible();
    expect((await dev.journal()).some((entry) => entry.method === 'PUT' && entry.path === 'rest/person')).toBe(false);

    // Read at the end, after the number has been shown and hidden again, so that traces of either
    // step would be in the snapshot. The console lines and the address are searched along with it.
    const stored = await page.evaluate(() => JSON.stringify({ ...sessionStorage, ...localStorage }));
    for (const text of [...lines, page.url(), stored]) expect(text).not.toContain('2211202346');
  });
});
