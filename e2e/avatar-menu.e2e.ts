/*
 * Drives the user menu through a wide and a narrow window and checks its entries, the panels
 * behind them and what they store on the server. `logIn` sets the window size and clears away what
 * covers the page, then `openMenu` takes the way that fits that size, so both must be given the
 * same choice. Scenarios that the page reads at its start are set before the login, others just
 * before the step that needs them. Saved data is judged by the server's journal, and one test
 * counts listeners and timers to see that the drop-down cleans up after itself.
 */
import { expect, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';
import { logInThroughTestLogin } from './test-login';
import { closeTutorial } from './tutorial';
import { allowTime } from './allow-time';

/**
 * The avatar menu in both hosts: the header's drop-down in a wide window and the page "Mere" of the bottom bar in
 * a narrow one, with its entries and panels.
 */

const WIDE = { width: 1280, height: 800 };
/**
 * The width decides which host the app shows, so a test that logs in with this size must call
 * `openMenu` with `narrow` true.
 */
const NARROW = { width: 390, height: 844 };
const COURSE = 'Udredning for hjerterytmeforstyrrelser';

const avatarMenu = (page: Page) => page.locator('app-bruger-indstillinger-menu');
/**
 * The name must match as a whole and in the language shown; after a switch to English the Danish
 * names find nothing.
 */
const entry = (page: Page, name: string) => avatarMenu(page).getByRole('button', { name, exact: true });

/**
 * The size is set before the login, so the app is laid out for it from the start. The wait for
 * "/kelvora" means that a scenario with another home page must be set only after this call.
 */
async function logIn(page: Page, viewport: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(viewport);
  await logInThroughTestLogin(page);
  await page.waitForURL((url) => url.pathname === '/kelvora');
  await closeTutorial(page);
  // A narrow window shows the cookie banner over the bottom bar.
  const cookies = page.locator('#btn-accept-cookies');
  // `isVisible` answers at once and doesn't wait, so a window without the banner simply goes on.
  if (await cookies.isVisible()) await cookies.click();
}

/** Opens the menu as the window's host offers it: the person icon when wide, "Mere" when narrow. */
async function openMenu(page: Page, narrow: boolean): Promise<void> {
  if (narrow) {
    await page.locator('app-mobile-navigationbar').getByText('Mere', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/mere');
  } else {
    await page.getByRole('button', { name: 'Dig og dine indstillinger' }).click();
  }
  // Both ways end on the same condition. Once this entry shows, the list is built and callers may
  // click in it.
  await expect(entry(page, 'Indstillinger')).toBeVisible();
}

/**
 * The chosen theme shows as the id of the html element; high contrast is "themeHC".
 */
const rootId = (page: Page) => page.evaluate(() => document.documentElement.id);
/**
 * Reads the inline style only, so it gives an empty string until the app has set a zoom.
 */
const textZoom = (page: Page) => page.evaluate(() => document.documentElement.style.getPropertyValue('--text-zoom'));

test.describe('the avatar menu', () => {
  let dev: DevServerClient;

  // This client doesn't share the page's cookies. It steers the server, while the page logs in by
  // itself through `logInThroughTestLogin`.
  test.beforeEach(async ({ request }) => {
    dev = new DevServerClient(request);
    await dev.reset();
  });

  test('wide: the person icon opens the drop-down with the person card and its entries; "Hjælp" closes it', async ({ page }) => {
    await logIn(page, WIDE);
    await openMenu(page, false);
    await expect(avatarMenu(page).locator('app-person-info')).toContainText('Karen Jensen');
    // The array fixes number, order and text of the entries at once, so an additional entry fails
    // the test too.
    await expect(avatarMenu(page).locator('.oversigt-list > .entry')).toHaveText([
      'Pårørende',
      'Beskeder',
      'Mine forløb',
      'Indstillinger',
      'Hjælp',
    ]);
    // A desktop browser is offered no other apps; the log-out button stands below the list.
    await expect(avatarMenu(page).locator('app-logout')).toContainText('Log af');
    await entry(page, 'Hjælp').click();
    await expect(avatarMenu(page)).toHaveCount(0);
    await expect(page.locator('ion-popover app-help-menu')).toBeVisible();
  });

  for (const narrow of [true, false]) {
    test(`${narrow ? 'narrow' : 'wide'}: the unread dot of "Beskeder" shows whole, inside its entry`, async ({ page }) => {
      await logIn(page, narrow ? NARROW : WIDE);
      await openMenu(page, narrow);
      const beskeder = entry(page, 'Beskeder');
      const dot = beskeder.locator('.update-dot');
      await expect(dot).toBeVisible();
      // Nothing of the dot lies outside the entry, whose card clips what does.
      const [dotBox, entryBox] = [await dot.boundingBox(), await beskeder.boundingBox()];
      // A box is null when the element isn't rendered; the expression is then null instead of true
      // and the check fails. This half covers the left and top edges, the next one the right and
      // bottom edges.
      expect(dotBox && entryBox && dotBox.x >= entryBox.x && dotBox.y >= entryBox.y).toBe(true);
      // For example, in an entry that spans x 0 to 300, a dot at 290 with a width of 12 ends at
      // 302 and would be cut off.
      expect(
        dotBox &&
          entryBox &&
          dotBox.x + dotBox.width <= entryBox.x + entryBox.width &&
          dotBox.y + dotBox.height <= entryBox.y + entryBox.height,
      ).toBe(true);
    });
  }

  test('narrow: "Mere" shows the menu as a page, with "Log af" as a card; "Hjælp" leaves the page on the overview', async ({ page }) => {
    await logIn(page, NARROW);
    await openMenu(page, true);
    // In the narrow window logging out is the last entry of the list itself, so the separate
    // `app-logout` of the drop-down must be absent.
    await expect(avatarMenu(page).locator('.oversigt-list > .entry').last()).toHaveText('Log af');
    await expect(avatarMenu(page).locator('app-logout')).toHaveCount(0);
    await entry(page, 'Hjælp').click();
    await expect(page.locator('ion-popover app-help-menu')).toBeVisible();
    // Unlike the drop-down, the page stays beneath the help with its list in view, and the address
    // doesn't change.
    await expect(entry(page, 'Indstillinger')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/mere');
  });

  for (const narrow of [false, true]) {
    test(`${narrow ? 'narrow' : 'wide'}: language, text size and contrast show at once and are kept after a reload`, async ({ page }) => {
      await logIn(page, narrow ? NARROW : WIDE);
      await openMenu(page, narrow);
      await entry(page, 'Indstillinger').click();
      await avatarMenu(page).getByRole('button', { name: 'Sprog', exact: true }).click();
      await avatarMenu(page).getByRole('radio', { name: 'Engelsk' }).check();
      // An English text right after the choice shows that the language changes without a reload.
      // From here on the buttons are found by their English names.
      await expect(avatarMenu(page).getByText('Language of the user interface')).toBeVisible();
      await avatarMenu(page).getByRole('button', { name: 'Language' }).click();
      await avatarMenu(page).getByRole('button', { name: 'Accessibility', exact: true }).click();
      await avatarMenu(page).getByText('Use high contrast').click();
      await expect.poll(() => rootId(page)).toBe('themeHC');
      await avatarMenu(page).getByText('Use large text').click();
      await expect.poll(() => textZoom(page)).toBe('1.4');
      // Leaving the page stores what was chosen.
      await avatarMenu(page).getByRole('button', { name: 'Accessibility' }).click();
      // The request goes out on its own time, so the journal is polled. Only the latest one
      // counts, because each earlier change may have been posted as well; it must hold all three
      // choices together.
      await expect
        .poll(async () => (await dev.journal()).filter((e) => e.method === 'POST' && e.path === 'rest/brugerindstillinger').at(-1)?.body)
        .toMatchObject({ sprogValg: 'en', textSize: 'stor', highContrast: true });

      // A reload drops everything the page held in memory, so what shows afterwards must have been
      // stored.
      await page.reload();
      await expect.poll(() => rootId(page)).toBe('themeHC');
      await expect.poll(() => textZoom(page)).toBe('1.4');
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    });
  }

  for (const narrow of [false, true]) {
    test(`${narrow ? 'narrow' : 'wide'}: "Mine forløb" opens a course; its note is saved and its time then shows`, async ({ page }) => {
      // Set before the login, so that the courses are already the mixed ones whenever the app
      // fetches them.
      await dev.scenario('patientforloeb', 'mixed');
      await logIn(page, narrow ? NARROW : WIDE);
      await openMenu(page, narrow);
      await entry(page, 'Mine forløb').click();
      const panel = avatarMenu(page).locator('app-patient-forloeb-menu');
      await expect(panel.getByText('Nedenfor vises dine igangværende forløb.')).toBeVisible();
      // The closed course is missing here and joins the end of the list only after "Vis tidligere
      // forløb".
      await expect(panel.locator('.forloeb-item')).toHaveText([COURSE, 'Kontrol af blodtryk']);
      await panel.getByRole('button', { name: 'Vis tidligere forløb' }).click();
      await expect(panel.locator('.forloeb-item')).toHaveText([COURSE, 'Kontrol af blodtryk', 'Knæoperation, højre knæ']);

      await panel.getByRole('button', { name: 'Kontrol af blodtryk' }).click();
      const dialog = page.locator('app-patient-forloeb-dialog');
      await expect(dialog.getByRole('heading', { name: 'Kontrol af blodtryk' })).toBeVisible();
      // Opening a course closes the drop-down; the page "Mere" stays.
      await expect(avatarMenu(page)).toHaveCount(narrow ? 1 : 0);
      await expect(dialog.locator('.action-text')).toHaveText(['Aftaler og aktiviteter', 'Noter']);
      // The course has no note yet, so no time shows. The check after saving would prove little
      // without this one.
      await expect(dialog.locator('.note-tidspunkt')).toHaveCount(0);

      await dialog.getByRole('button', { name: 'Noter' }).click();
      const note = page.locator('app-patient-forloeb-note-dialog');
      await expect(note.getByText('Hospitalet kan ikke se dine noter')).toBeVisible();
      await note.getByRole('textbox').fill('Spørg om blodtryksmåleren 😀');
      // The field drops the emoji but keeps the space before it, and the posted text further down
      // ends in the same space.
      await expect(note.getByRole('textbox')).toHaveValue('Spørg om blodtryksmåleren ');
      await note.getByRole('button', { name: 'Gem og luk' }).click();
      await expect(note).toHaveCount(0);
      const posted = (await dev.journal()).filter((e) => e.method === 'POST' && e.path === 'rest/borgerkommentar');
      // The lists must have the same length, so this also says that a single note was sent, tied
      // to the course by its type and guid.
      expect(posted.map((e) => e.body)).toMatchObject([
        { parentType: 'PATIENTFORLOEB', parentIdentifier: { guid: 'pf-3a90-0003' }, tekst: 'Spørg om blodtryksmåleren ' },
      ]);
      // Day, month and time without a year, such as "5. marts 09:30". The pattern leaves the value
      // open because this test doesn't fix the clock.
      await expect(dialog.locator('.note-tidspunkt')).toHaveText(/^\d{1,2}\. \S+ \d{2}:\d{2}$/);
      await dialog.getByRole('button', { name: 'Luk' }).click();
      await expect(dialog).toHaveCount(0);
    });
  }

  test('a failed note save keeps the note dialog and its text; the next try is saved', async ({ page }) => {
    await logIn(page, WIDE);
    await openMenu(page, false);
    await entry(page, 'Mine forløb').click();
    await avatarMenu(page).getByRole('button', { name: COURSE }).click();
    const dialog = page.locator('app-patient-forloeb-dialog');
    await dialog.getByRole('button', { name: /^Noter/ }).click();
    const note = page.locator('app-patient-forloeb-note-dialog');
    await expect(note.getByRole('textbox')).toHaveValue('');
    // The save is made to fail only after the dialog has shown its empty field, so opening the
    // note is not affected.
    await dev.scenario('borgerkommentar', 'save-fails');
    await note.getByRole('textbox').fill('Husk pulsmåleren og medicinlisten.');
    await note.getByRole('button', { name: 'Gem og luk' }).click();
    await expect(note.getByText('Noten kan ikke gemmes. Prøv igen')).toBeVisible();
    // What was typed must survive the failure, and the field must be open again; otherwise the
    // second press would have nothing to save.
    await expect(note.getByRole('textbox')).toHaveValue('Husk pulsmåleren og medicinlisten.');
    await expect(note.getByRole('textbox')).toBeEnabled();
    await dev.scenario('borgerkommentar', 'default');
    await note.getByRole('button', { name: 'Gem og luk' }).click();
    await expect(note).toHaveCount(0);
    const posts = (await dev.journal()).filter((e) => e.method === 'POST' && e.path === 'rest/borgerkommentar');
    // Both tries are in the journal, the failed one first. A silent repeat by the app would show
    // up as a third status.
    expect(posts.map((e) => e.status)).toEqual([500, 200]);
  });

  test('"Aftaler og aktiviteter" shows the timeline of the course; "Beskeder" opens its thread in the menu', async ({ page }) => {
    await logIn(page, WIDE);
    await openMenu(page, false);
    await entry(page, 'Mine forløb').click();
    await avatarMenu(page).getByRole('button', { name: COURSE }).click();
    const dialog = page.locator('app-patient-forloeb-dialog');
    await dialog.getByRole('button', { name: 'Aftaler og aktiviteter' }).click();
    await page.waitForURL((url) => url.pathname === '/tidslinje');
    await expect(dialog).toHaveCount(0);
    // The course's name on the page shows that the timeline was opened for that course and not in
    // general.
    await expect(page.locator('app-tidslinje').getByText(COURSE)).toBeVisible();
    // Only the course's own items: its sleep study, none of the closed course's knee appointments or other items.
    await expect(page.locator('app-tidslinje .entry.shown .item-box')).toHaveCount(1);
    await expect(page.locator('app-tidslinje .entry.shown .item-box')).toContainText('Søvnundersøgelse');

    // Going to the timeline has closed the dialog, so the way through the menu is walked again.
    // The `dialog` locator can be reused because it looks up the element at each use.
    await openMenu(page, false);
    await entry(page, 'Mine forløb').click();
    await avatarMenu(page).getByRole('button', { name: COURSE }).click();
    await dialog.getByRole('button', { name: 'Beskeder' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('app-patientdialog-messages .emne')).toHaveText('Spørgsmål om blodprøver før undersøgelsen');
  });

  test('the person card goes to the home page the server names; a relative is chosen and the switch back works', async ({ page }) => {
    await logIn(page, WIDE);
    // Chosen after the login, which expects to land on "/kelvora"; only the click on the person
    // card is meant to lead to the new home page.
    await dev.scenario('home', 'MIN_DAG');
    await openMenu(page, false);
    await avatarMenu(page).locator('app-person-info').getByText('Karen Jensen').click();
    await page.waitForURL((url) => url.pathname === '/min-dag');
    await expect(avatarMenu(page)).toHaveCount(0);

    await openMenu(page, false);
    await entry(page, 'Pårørende').click();
    await avatarMenu(page).getByRole('button', { name: 'Emil Jensen, 9 år' }).click();
    await expect(page.locator('app-person-status')).toHaveText('Du agerer på vegne af Emil Jensen, 9 år');
    // A relative has no courses: the entry is gone.
    await openMenu(page, false);
    await expect(entry(page, 'Mine forløb')).toHaveCount(0);
    await avatarMenu(page).getByRole('button', { name: 'Skift tilbage til mig selv' }).click();
    await expect(avatarMenu(page)).toHaveCount(0);
    // An empty status line is the sign that the user acts for themselves again.
    await expect(page.locator('app-person-status')).toHaveText('');
    const switches = (await dev.journal()).filter((e) => e.method === 'PUT' && e.path === 'rest/person').map((e) => e.body);
    // The switch back is a request of its own with the user's own id, not merely a change in the
    // page.
    expect(switches).toEqual([{ id: '2001' }, { id: '1001' }]);
  });

  test('a citizen named "Pseudonym" sees "Ukendt navn", whose link explains it without leaving the menu', async ({ page }) => {
    await dev.scenario('person', 'pseudonym');
    await logIn(page, WIDE);
    await openMenu(page, false);
    await avatarMenu(page).locator('app-person-info').locator('button', { hasText: 'Ukendt navn' }).click();
    const dialog = page.locator('app-ukendt-navn');
    await expect(dialog.getByRole('heading', { name: 'Hvorfor står der “Ukendt navn”?' })).toBeVisible();
    await expect(dialog).toContainText('adressebeskyttelse i CPR-registret');
    await dialog.getByRole('button', { name: 'Luk' }).click();
    await expect(dialog).toHaveCount(0);
    // The explanation opened on top of the page; its address must be the one from before.
    expect(new URL(page.url()).pathname).toBe('/kelvora');
  });

  test('opening and closing the drop-down 20 times leaves no listener, interval or timer behind', async ({ page }) => {
    // Counts what the page registers on the window and the document, and the timers it has running.
    await page.addInitScript(() => {
      // Timers are kept by id and not just counted, so clearing one twice, or clearing one that
      // has already run, can't push the number below the truth.
      const counts = { listeners: 0, intervals: new Set<number>(), timeouts: new Set<number>() };
      (window as unknown as { __leaks: typeof counts }).__leaks = counts;
      // The methods are replaced on these two objects alone; listeners on other elements are not
      // counted. The script runs before the page's own scripts, so no early registration is
      // missed, and each newly loaded document starts again from zero.
      for (const target of [window, document] as EventTarget[]) {
        const add = target.addEventListener.bind(target);
        const remove = target.removeEventListener.bind(target);
        const held = new Set<unknown>();
        target.addEventListener = (
          type: string,
          listener: EventListenerOrEventListenerObject | null,
          options?: boolean | AddEventListenerOptions,
        ) => {
          // The capture flag is part of the key because the browser treats both phases as separate
          // registrations. It is brought to a boolean first, so `true` and `{ capture: true }`
          // give the same key, as do a missing option and `false`.
          const key = [type, listener, typeof options === 'boolean' ? options : !!options?.capture].join('\u0000');
          // A `once` listener leaves by itself after its first event without any call to
          // `removeEventListener`; counted, it would look like a leak. A key already held isn't
          // counted a second time.
          if (listener && !held.has(key) && !(typeof options === 'object' && options?.once)) {
            held.add(key);
            counts.listeners++;
          }
          // The real method is called in every case, counted or not, so the page behaves as it
          // would without the counter.
          add(type, listener, options);
        };
        target.removeEventListener = (
          type: string,
          listener: EventListenerOrEventListenerObject | null,
          options?: boolean | EventListenerOptions,
        ) => {
          const key = [type, listener, typeof options === 'boolean' ? options : !!options?.capture].join('\u0000');
          // `delete` is true only for a key that was held, so removing an unknown or a `once`
          // listener leaves the count alone.
          if (held.delete(key)) counts.listeners--;
          remove(type, listener, options);
        };
      }
      // The originals are taken before the replacement, as the wrappers below call them by these
      // local names. Fetched later, the names would lead to the wrappers themselves and call them
      // without end.
      const setInterval = window.setInterval.bind(window);
      const clearInterval = window.clearInterval.bind(window);
      const setTimeout = window.setTimeout.bind(window);
      const clearTimeout = window.clearTimeout.bind(window);
      window.setInterval = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
        const id = setInterval(handler, ms, ...args);
        counts.intervals.add(id);
        return id;
      }) as typeof window.setInterval;
      window.clearInterval = (id?: number) => {
        if (id !== undefined) counts.intervals.delete(id);
        clearInterval(id);
      };
      window.setTimeout = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
        // The callback takes its id out before it runs the handler, so the set holds only timeouts
        // still waiting. It can use `id` because a timeout never runs before `setTimeout` has
        // returned. The extra arguments come back in as `inner` and are passed on.
        const id: number = setTimeout(
          (...inner: unknown[]) => {
            counts.timeouts.delete(id);
            if (typeof handler === 'function') (handler as (...a: unknown[]) => void)(...inner);
          },
          ms,
          ...args,
        );
        counts.timeouts.add(id);
        return id;
      }) as typeof window.setTimeout;
      window.clearTimeout = (id?: number) => {
        if (id !== undefined) counts.timeouts.delete(id);
        clearTimeout(id);
      };
    });
    // Reads the present numbers from the page's own counter. The page must not be reloaded between
    // two readings, as that would start the count anew.
    const leaks = () =>
      page.evaluate(() => {
        const counts = (window as unknown as { __leaks: { listeners: number; intervals: Set<number>; timeouts: Set<number> } }).__leaks;
        return { listeners: counts.listeners, intervals: counts.intervals.size, timeouts: counts.timeouts.size };
      });
    const icon = page.getByRole('button', { name: 'Dig og dine indstillinger' });
    // One full opening and closing. Waiting for the entry and then for the menu's absence keeps
    // the next round from starting while the last one is still going on.
    const cycle = async () => {
      await icon.click();
      await expect(entry(page, 'Indstillinger')).toBeVisible();
      // The spot is measured from the backdrop's corner, low on the left side; the menu is closed
      // by the backdrop, not by a second press on the icon.
      await page.locator('app-menu .backdrop').click({ position: { x: 20, y: 700 } });
      await expect(avatarMenu(page)).toHaveCount(0);
    };
    await logIn(page, WIDE);
    await cycle();
    // Whatever the first opening starts for good (the relatives panel's code, the person's icons) is in the baseline.
    await allowTime(page, 3000);
    // Taken after one complete round and a pause, so the comparison measures what each further
    // round adds and not what the first one sets up.
    const baseline = await leaks();
    // Twenty rounds make even a single forgotten listener per opening plain: the count would be 20
    // above the baseline.
    for (let i = 0; i < 20; i++) await cycle();
    await allowTime(page, 3000);
    const after = await leaks();
    expect(after.listeners).toBe(baseline.listeners);
    expect(after.intervals).toBe(baseline.intervals);
    // Timeouts may have run out since the baseline, so fewer are fine and only more would be a
    // leak. Listeners and intervals don't end by themselves and must match exactly.
    expect(after.timeouts).toBeLessThanOrEqual(baseline.timeouts);
  });

  test.describe('relatives entry', () => {
    // No relatives at all hides the entry, but a list that couldn't be loaded keeps it, so the two
    // kinds of emptiness are told apart.
    for (const { scenario, shown } of [
      { scenario: 'none', shown: false },
      { scenario: 'could-not-load-nsp-cpr-empty', shown: true },
    ]) {
      test(`relatives "${scenario}": the entry ${shown ? 'shows' : 'is hidden'}`, async ({ page }) => {
        await dev.scenario('paaroerende', scenario);
        await logIn(page, WIDE);
        await openMenu(page, false);
        await expect(entry(page, 'Pårørende')).toHaveCount(shown ? 1 : 0);
      });
    }
  });

  for (const narrow of [false, true]) {
    test(`${narrow ? 'narrow' : 'wide'}: logging out from the menu ends the session`, async ({ page }) => {
      await logIn(page, narrow ? NARROW : WIDE);
      await openMenu(page, narrow);
      // The button has a different place in each host: an entry of the list when narrow, its own
      // element below the list when wide.
      if (narrow) await entry(page, 'Log af').click();
      else await avatarMenu(page).locator('app-logout').getByRole('button', { name: 'Log af' }).click();
      // Either address is accepted as the place where a logged-out user ends up.
      await page.waitForURL((url) => url.pathname === '/' || url.pathname === '/login');
      const sessions = (await (await page.request.get('/__dev/sessions')).json()) as unknown[];
      // The change of page alone would not show that the login is over; the server must hold no
      // session any more.
      expect(sessions).toEqual([]);
    });
  }
});
