/*
 * Exercises two features of the development build: the relatives panel inside a simulated Android
 * shell, and the dialog that asks whom a booking is for. Both are steered from within the page
 * through hooks on `window`, one giving the fakes of native plugins, the other the app's own
 * services. What the app did is then read from the server's journal, from the values the fakes
 * recorded, or from the answers collected on `window`. The phone tests log in on the server before
 * the app loads; the dialog tests go through the login page and wait for the service hook before
 * using it.
 */
import { expect, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';
import { logInThroughTestLogin } from './test-login';

// Runs in the "phone" project: the development build, here in the simulated Android shell or in the browser.

const panel = (page: Page) => page.locator('app-paaroerende-info');
const consent = (page: Page) => page.locator('app-paaroerende-notifikation-dialog');

/**
 * Both hooks are declared optional, so the callbacks assert them with `!`; in a page without them
 * the access throws and the test fails there. The imports above make this a module, which `declare
 * global` requires.
 */
declare global {
  interface Window {
    __nativeFakes?: { get(name: string): Promise<object> };
    __devServices?: { get(name: string): unknown };
  }
}

/**
 * Starts the app in the simulated phone and, once its REST layer is ready, goes to the avatar menu's page inside
 * the app: on the phone a guarded address opened before that counts as logged out. The start address has no guard
 * and is not the front page, which ends the session on the phone.
 */
async function openMereOnPhone(page: Page): Promise<void> {
  // The wait is set up before the navigation, since a console line logged during loading would
  // otherwise be gone before anyone listened. It is awaited after `goto`.
  const ready = page.waitForEvent('console', (line) => line.text().startsWith('BootstrapService: bootstrap performed'));
  await page.goto('/indtast-bon?platform=android');
  await ready;
  // `pushState` changes the address without firing `popstate`, so the event is dispatched by hand
  // to make the router look at the new path. A `goto` to '/mere' would load the app afresh and run
  // into the guard before the REST layer is ready.
  await page.evaluate(() => {
    history.pushState(null, '', '/mere');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await page.locator('app-bruger-indstillinger-menu').getByRole('button', { name: 'Pårørende', exact: true }).click();
  // The menu page can be there before the relatives have arrived; callers click a name or an icon
  // right after this.
  await expect(panel(page).locator('.paaroerende-name').first()).toBeVisible();
}

/** Logged in from the server side (the phone's own login is not part of this), then on the avatar menu's page. */
async function startLoggedInOnPhone(page: Page, dev: DevServerClient): Promise<void> {
  // The session has to exist before the app starts, because the next step loads the app and walks
  // to a guarded page.
  await dev.logIn();
  await openMereOnPhone(page);
}

/**
 * Lists the bodies in the order the server received them since the last reset. The status is not
 * looked at, so a refused switch would count as well.
 */
const switches = async (dev: DevServerClient) =>
  (await dev.journal()).filter((entry) => entry.method === 'PUT' && entry.path === 'rest/person').map((entry) => entry.body);

/**
 * Gives the present level together with the history of levels set. Both are read in one evaluation
 * and so belong to the same moment; `[1, 0.5]` means raised to full, then put back to a half.
 */
const brightness = (page: Page) =>
  page.evaluate(async () => {
    const fake = (await window.__nativeFakes!.get('ScreenBrightness')) as { brightness: number; setCalls: number[] };
    return { level: fake.brightness, calls: [...fake.setCalls] };
  });

test.describe('relatives on the phone', () => {
  let dev: DevServerClient;

  test.beforeEach(async ({ page }) => {
    // Built on `page.request` and not on the `request` fixture: it shares its cookies with the
    // page, so a login made through this client also holds in the browser.
    dev = new DevServerClient(page.request);
    await dev.reset();
  });

  test('the consent question comes once: after "Nej tak" no relative is asked again, also after a restart', async ({ page }) => {
    await startLoggedInOnPhone(page, dev);
    await panel(page).getByRole('button', { name: 'Ida Jensen, 6 år' }).click();
    await expect(consent(page).getByRole('heading', { name: 'Notifikationer' })).toBeVisible();
    // The text is put together from the first name and a matching pronoun: 'hendes' for Ida here,
    // 'hans' for Poul in the next test.
    await expect(consent(page)).toContainText('Ønsker du at modtage notifikationer for Ida i forbindelse med hendes aftaler?');
    // The switch waits for the answer.
    expect(await switches(dev)).toEqual([]);

    await consent(page).getByRole('button', { name: 'Nej tak' }).click();
    await expect(consent(page)).toHaveCount(0);
    // The journal is read once and does not retry, so the landing on the home page is awaited
    // first; by then the switch has been answered.
    await page.waitForURL((url) => url.pathname === '/kelvora');
    expect(await switches(dev)).toEqual([{ id: '2002' }]);
    // The prefix covers a binding for whichever relative, under whatever method: declining must
    // not touch this device's notices.
    expect((await dev.journal()).some((entry) => entry.path.startsWith('rest/push/patient/'))).toBe(false);

    // After a restart: Poul sends no notices to this device either, yet the switch goes ahead without asking.
    await openMereOnPhone(page);
    // The reload has dropped what the app held in memory, so the earlier "Nej tak" must have been
    // kept somewhere that outlives the page. If it were lost, the question would hold back this
    // switch and the wait for the URL would time out.
    await panel(page).getByRole('button', { name: 'Poul Hansen' }).click();
    await page.waitForURL((url) => url.pathname === '/kelvora');
    // The journal was not reset in between, which is why Ida's switch still leads the list.
    expect(await switches(dev)).toEqual([{ id: '2002' }, { id: '2003' }]);
    await expect(consent(page)).toHaveCount(0);
  });

  test('"Ja tak" binds this device to the relative before the switch', async ({ page }) => {
    await startLoggedInOnPhone(page, dev);
    await panel(page).getByRole('button', { name: 'Poul Hansen' }).click();
    await expect(consent(page)).toContainText('for Poul i forbindelse med hans aftaler?');
    await consent(page).getByText('Ja tak').click();
    await page.waitForURL((url) => url.pathname === '/kelvora');
    // The expected token is taken from the fake itself, so the test holds whatever value the fake
    // hands out.
    const token = await page.evaluate(async () => ((await window.__nativeFakes!.get('PushNotifications')) as { token: string }).token);
    const binding = (await dev.journal()).find((entry) => entry.method === 'PUT' && entry.path === 'rest/push/patient/2003');
    // `find` gives undefined if no binding was sent, and the match then fails. `toMatchObject`
    // allows further fields in the body beside the token.
    expect(binding?.body).toMatchObject({ token });
    expect(await switches(dev)).toEqual([{ id: '2003' }]);
  });

  test('a tapped notice for a relative whom none of the loaded relatives matches opens "Mere" at the relatives', async ({ page }) => {
    // The phone's own layout: the bottom bar, and no header with a menu.
    await page.setViewportSize({ width: 400, height: 860 });
    await startLoggedInOnPhone(page, dev);
    // Leaves '/mere' first; otherwise the wait for that address after the tap would succeed
    // without the app having moved.
    await page.locator('app-mobile-navigationbar').getByRole('link', { name: 'Aftaler' }).click();
    await page.waitForURL((url) => url.pathname === '/kelvora');
    await expect(panel(page)).toHaveCount(0);
    // Three relatives are loaded; the notice counts eight.
    await page.evaluate(async () => {
      // Index 7 lies outside a list of three whether one counts from 0 or from 1, and the total of
      // 8 disagrees with it too. The values are strings because the notice's data is a map of
      // strings.
      const fake = (await window.__nativeFakes!.get('PushNotifications')) as { tap(notice: { data: Record<string, string> }): void };
      fake.tap({ data: { messageType: 'patientakt', subscriptionType: 'paaroerende', paaroerendeIndex: '7', paaroerendeTotal: '8' } });
    });
    await page.waitForURL((url) => url.pathname === '/mere');
    await expect(panel(page).locator('.paaroerende-name').first()).toBeVisible();
    // Without a match nobody may be picked in the citizen's place, so no switch is sent; the
    // choice is left to the list.
    expect(await switches(dev)).toEqual([]);
  });

  // The ways of closing share one test body, so the level has to be put back whichever way the
  // card goes away.
  for (const { way, close } of [
    { way: 'its button', close: (page: Page) => page.locator('app-sundhedskort').getByRole('button', { name: 'Luk' }).click() },
    {
      way: 'a tap beside it',
      // The popover is found by the card inside it. The click goes 4 px from the corner of the
      // backdrop, because a click without a position aims at the centre, where the card may lie on
      // top.
      close: (page: Page) =>
        page
          .locator('ion-popover', { has: page.locator('app-sundhedskort') })
          .locator('ion-backdrop')
          .click({ position: { x: 4, y: 4 } }),
    },
    {
      way: 'the back button',
      // Nothing on the page is clicked here: the fake of the App plugin reports a press of the
      // device's back button, and the app has to react to it.
      close: (page: Page) =>
        page.evaluate(async () => ((await window.__nativeFakes!.get('App')) as { pressBackButton(): void }).pressBackButton()),
    },
  ]) {
    test(`the health card brightens the screen while open; closing by ${way} sets the level back`, async ({ page }) => {
      await startLoggedInOnPhone(page, dev);
      // The starting point: half brightness and no calls, which also shows that opening the panel
      // alone leaves the screen untouched.
      expect(await brightness(page)).toEqual({ level: 0.5, calls: [] });
      await panel(page)
        .locator('app-paaroerende-info-item', { hasText: 'Emil Jensen' })
        .getByRole('button', { name: 'Lille ikon af sundhedskort' })
        .click();
      const card = page.locator('app-sundhedskort');
      await expect(card.locator('.sundhedskort-cpr')).toHaveText('080717-****');
      await expect.poll(async () => (await brightness(page)).calls).toEqual([1]);
      await card.getByRole('button', { name: 'Vis CPR-nr.' }).click();
      // The number is revealed before closing on purpose; it makes the masked number at the second
      // opening meaningful.
      await expect(card.locator('.sundhedskort-cpr')).toHaveText('080717-1235');

      await close(page);
      await expect(card).toHaveCount(0);
      // The full history is compared, so restoring the level twice, as in `[1, 0.5, 0.5]`, would
      // fail just like not restoring it.
      await expect.poll(() => brightness(page)).toEqual({ level: 0.5, calls: [1, 0.5] });
      // Opened again, it starts masked.
      await panel(page)
        .locator('app-paaroerende-info-item', { hasText: 'Emil Jensen' })
        .getByRole('button', { name: 'Lille ikon af sundhedskort' })
        .click();
      await expect(card.locator('.sundhedskort-cpr')).toHaveText('080717-****');
    });
  }
});

/** The person-switch dialog of the booking flows, opened through the development build's service hook. */
test.describe('person-switch dialog', () => {
  let dev: DevServerClient;

  test.beforeEach(async ({ page }) => {
    dev = new DevServerClient(page.request);
    await dev.reset();
  });

  async function logIn(page: Page): Promise<void> {
    await page.setViewportSize({ width: 1280, height: 800 });
    await logInThroughTestLogin(page);
    expect(new URL(page.url()).pathname).toBe('/kelvora');
    // The landing on the page does not prove that the hook is in place yet, and opening the dialog
    // without it would throw.
    await page.waitForFunction(() => '__devServices' in window);
  }

  /** Opens a variant; what its callback's stream delivers is kept in `window.skiftResults`. */
  const openSkiftDialog = (page: Page, variant: 'fortsaet' | 'fortryd') =>
    page.evaluate((which) => {
      // The function runs in the browser and cannot see the test's variables, so the variant
      // travels as an argument and the needed shapes are described locally.
      type Result = { subscribe(next: (value: boolean) => void): void };
      const service = window.__devServices!.get('PaaroerendeSkiftDialogService') as {
        showPaaroerendeSkiftEllerFortsaetDialog(done: (result: Result) => void): void;
        showPaaroerendeSkiftEllerFortrydDialog(done: (result: Result) => void): void;
      };
      const results: boolean[] = [];
      // `window` and the callback share one array, so an answer that arrives long after this
      // evaluation has returned can still be read. Opening a dialog anew starts with an empty
      // array.
      (window as unknown as { skiftResults: boolean[] }).skiftResults = results;
      const done = (result: Result) => result.subscribe((value) => results.push(value));
      if (which === 'fortsaet') service.showPaaroerendeSkiftEllerFortsaetDialog(done);
      else service.showPaaroerendeSkiftEllerFortrydDialog(done);
    }, variant);
  const skiftResults = (page: Page) => page.evaluate(() => (window as unknown as { skiftResults: boolean[] }).skiftResults);
  // Reduces the journal to the reported action names, in order of arrival. Callers poll it, as a
  // report may reach the server after the dialog has gone.
  const actions = async () =>
    (await dev.journal())
      .filter((entry) => entry.path === 'no-nemlog-in/rest/brugerflow/action')
      .map((entry) => (entry.body as { component: string; action: string }).action);
  const skifteDialog = (page: Page) => page.locator('app-paaroerende-skifte-dialog');
  const listPopover = (page: Page) => page.locator('app-paaroerende-list-wrapper');

  // A month after 31 January would be 31 February, which rolls over into March by the days that
  // February lacks: 31 − 28 = 3 March in 2027, and 31 − 29 = 2 March in the leap year 2028.
  for (const { year, expected } of [
    { year: 2027, expected: '2027-03-03' },
    { year: 2028, expected: '2028-03-02' },
  ]) {
    test(`hidden on 31 January ${year}, it stays hidden up to ${expected} and shows again on that date`, async ({ page }) => {
      // Fixes what the page reads as the current date while timers keep running, so the app still
      // loads normally. It precedes the login so that the app starts on that day.
      await page.clock.setFixedTime(new Date(`${year}-01-31T10:15:00+01:00`));
      await logIn(page);
      await openSkiftDialog(page, 'fortsaet');
      await expect(skifteDialog(page).getByText('Booker du til dig selv eller en pårørende?')).toBeVisible();
      await skifteDialog(page).getByText('Skjul denne besked i en måned').click();
      await skifteDialog(page).getByText('Fortsæt som mig selv').click();
      await expect(skifteDialog(page)).toHaveCount(0);
      // False means going on as oneself; the switch in a later test gives true.
      expect(await skiftResults(page)).toEqual([false]);
      // The box is ticked before the choice is made, yet its report is expected second, after that
      // of the choice.
      await expect.poll(actions).toEqual(['fortsaet', 'hidden']);

      const stored = await page.evaluate(async () => {
        const storage = window.__devServices!.get('StorageService') as { getAsNumber(key: string): Promise<number> };
        return storage.getAsNumber('paaroerende-skifte-dismiss-expiry');
      });
      // Worked out in the page, because a date-time without an offset is read in local time and
      // the browser's zone may differ from the test runner's. The stored limit is the start of the
      // day, without the 10:15 of the moment it was set.
      const localMidnight = await page.evaluate((day) => new Date(`${day}T00:00:00`).getTime(), expected);
      expect(stored).toBe(localMidnight);

      // Moves the fixed clock and asks the service directly, which spares opening the dialog again
      // for both moments.
      const hiddenAt = async (instant: string) => {
        await page.clock.setFixedTime(new Date(instant));
        return page.evaluate(() =>
          (
            window.__devServices!.get('StorageService') as { isPaaroerendeSkifteDialogDismissed(): Promise<boolean> }
          ).isPaaroerendeSkifteDialogDismissed(),
        );
      };
      // One minute before the limit, for 2027 that is 23:59 on 2 March, and the dialog is still
      // hidden. One minute after midnight, at 00:01 on 3 March, it may show again.
      const dayBefore = new Date(localMidnight - 60_000).toISOString();
      expect(await hiddenAt(dayBefore)).toBe(true);
      expect(await hiddenAt(new Date(localMidnight + 60_000).toISOString())).toBe(false);
    });
  }

  test('switching from the dialog: the list lies over it, "Fortryd" there keeps it, a chosen relative closes both with true', async ({
    page,
  }) => {
    await logIn(page);
    const homeAsked = (await dev.journal()).filter((entry) => entry.path === 'rest/home').length;
    await openSkiftDialog(page, 'fortsaet');
    await skifteDialog(page).getByText('Skift til pårørende').click();
    await expect(listPopover(page).getByRole('heading', { name: 'Vælg pårørende' })).toBeVisible();
    // In this list one picks a person and nothing else, so the health card icons of the panel are
    // absent.
    await expect(listPopover(page).getByRole('button', { name: 'Lille ikon af sundhedskort' })).toHaveCount(0);
    await listPopover(page).getByRole('button', { name: 'Fortryd' }).click();
    await expect(listPopover(page)).toHaveCount(0);
    await expect(skifteDialog(page)).toBeVisible();

    await skifteDialog(page).getByText('Skift til pårørende').click();
    await listPopover(page).getByRole('button', { name: 'Emil Jensen, 9 år' }).click();
    await expect(listPopover(page)).toHaveCount(0);
    await expect(skifteDialog(page)).toHaveCount(0);
    // A single value although the list was opened twice: backing out of it the first time must not
    // answer the booking flow.
    expect(await skiftResults(page)).toEqual([true]);
    expect(await switches(dev)).toEqual([{ id: '2001' }]);
    // The cancelled visit to the list leaves no report either; 'skift' stands for the completed
    // switch.
    await expect.poll(actions).toEqual(['skift']);
    // The answer went to the booking flow: no home page.
    expect(new URL(page.url()).pathname).toBe('/kelvora');
    expect((await dev.journal()).filter((entry) => entry.path === 'rest/home')).toHaveLength(homeAsked);
    await expect(page.locator('app-person-status')).toHaveText('Du agerer på vegne af Emil Jensen, 9 år');
  });

  test('the undo variant has no hide box; "Fortryd" gives false and reports "fortryd"', async ({ page }) => {
    await logIn(page);
    await openSkiftDialog(page, 'fortryd');
    await expect(skifteDialog(page).getByText('Booker du til en pårørende?')).toBeVisible();
    await expect(skifteDialog(page).getByText('Skjul denne besked i en måned')).toHaveCount(0);
    await skifteDialog(page).getByRole('button', { name: 'Fortryd' }).click();
    await expect(skifteDialog(page)).toHaveCount(0);
    // The stream gives the same false as 'Fortsæt som mig selv' in the other variant; the reported
    // action is what tells the two apart.
    expect(await skiftResults(page)).toEqual([false]);
    await expect.poll(actions).toEqual(['fortryd']);
  });
});
