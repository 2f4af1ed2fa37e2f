/*
 * Loads the app at chosen widths, themes and server answers and checks what the browser computes:
 * boxes, colours and font sizes besides texts. A test arranges its scenario or fault first, then
 * navigates, and calls frameReady before it measures, except where the start-up overlays
 * themselves are under test. Requests made through page.request share the page's cookies, so after
 * logIn a test can save user settings directly and see them on the next load. The server is reset
 * before each test, while the browser's storage is new with each test's own page.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';
import { keep } from './keep-screenshot';
import { closeTutorial } from './tutorial';
import { allowTime } from './allow-time';

/** The page frame: headers and bottom bar by width, bootstrap overlays, cookie banner, themes, text zoom, version line, scroll-to-top. */

const BOOTSTRAP_DATA = 'no-nemlog-in/rest/features/bootstrap-data';
/**
 * 1080 and 1079 stand on either side of the width where the logged-in header gives way to the
 * bottom bar; 1280 and 390 lie well inside each range.
 */
const WIDTHS = [1280, 1080, 1079, 390] as const;
const HEIGHT = 800;
/**
 * Written as getComputedStyle returns it, since the checks compare strings: a hex value for the
 * same colour would not match.
 */
const ST_BAND = 'rgb(35, 109, 157)';
const QX_BAND = 'rgb(153, 0, 51)';
/**
 * The computed value of an element without a background of its own, whatever colour lies behind
 * it.
 */
const NO_COLOUR = 'rgba(0, 0, 0, 0)';

/**
 * The theme id has to be awaited first. Before the app has drawn anything there is no overlay
 * either, so the count of 0 alone would pass too early. As the id comes with a successful
 * bootstrap, this helper cannot be used while the failure overlay is expected.
 */
async function frameReady(page: Page): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('id', /^theme/);
  await expect(page.locator('.bootstrap-overlay')).toHaveCount(0);
  await closeTutorial(page);
}

/**
 * Opens the server's login page directly and returns as soon as the address has left it. Where the
 * login lands is left open, so callers that need a certain page go there themselves.
 */
async function logIn(page: Page): Promise<void> {
  await page.goto('/kelvora-server/nemlogin');
  await page.locator('form[data-citizen-id="1001"] button[value="login"]').click();
  await page.waitForURL((url) => !url.pathname.includes('nemlogin'));
}

/**
 * Needs a banner that is showing, or the click times out. Waiting for its removal keeps it out of
 * later pictures and clicks.
 */
async function acceptCookies(page: Page): Promise<void> {
  await page.locator('#btn-accept-cookies').click();
  await expect(page.locator('app-cookies-consent')).toHaveCount(0);
}

/**
 * The desktop menu's button colours are the region palette's (white on the active blue, black on the
 * high-contrast blue) and fall short of 4.5:1. Listed as annotations so that they stay visible; any other
 * violation fails.
 */
function isKnownMenuIssue(issue: { rule: string; target: string }): boolean {
  // The target is the selector that axe reports, so the pattern depends on the menu's class names
  // and on the text being a direct child of the button. Renaming either turns the known issue into
  // a failure.
  return issue.rule === 'color-contrast' && /\.menu-button-[a-z-]+ > \.button-text/.test(issue.target);
}

/** The standard palette's blue against white (4.3:1), in either order: the appointment cards' bands and the view switch. */
const PALETTE_PAIR = ['#2980b9', '#ffffff'];

/**
 * Both palette colours must be there, in lower-case hex. An issue without colour data has an empty
 * list and so counts as unknown, and white on white fails too because the blue is missing.
 */
function isKnownPaletteIssue(issue: { rule: string; colours: string[] }): boolean {
  return issue.rule === 'color-contrast' && issue.colours.length === 2 && PALETTE_PAIR.every((c) => issue.colours.includes(c));
}

const background = (locator: Locator): Promise<string> => locator.evaluate((el) => getComputedStyle(el).backgroundColor);
const colour = (locator: Locator): Promise<string> => locator.evaluate((el) => getComputedStyle(el).color);
/**
 * The computed size is a text such as "22.4px"; parseFloat reads the number and drops the unit.
 */
const fontSize = (locator: Locator): Promise<number> => locator.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

test.describe('page frame', () => {
  let dev: DevServerClient;

  test.beforeEach(async ({ request }) => {
    dev = new DevServerClient(request);
    await dev.reset();
  });

  for (const width of WIDTHS) {
    test(`front page at ${width} px: the logged-out header, neither the logged-in header nor the bottom bar`, async ({
      page,
    }, testInfo) => {
      await page.setViewportSize({ width, height: HEIGHT });
      await page.goto('/');
      await frameReady(page);
      const header = page.locator('app-header-logged-out');
      await expect(header.locator('app-logo img.logo-image')).toBeVisible();
      await expect(header.locator('img.people')).toBeVisible();
      expect(await background(header.locator('.header-band'))).toBe(ST_BAND);
      await expect(page.locator('app-header-logged-in')).toHaveCount(0);
      await expect(page.locator('app-mobile-navigationbar')).toHaveCount(0);
      await keep(page, testInfo, `front-page-${width}`);
    });

    test(`logged-in page at ${width} px: ${width >= 1080 ? 'the logged-in header' : 'the bottom bar'}`, async ({ page }, testInfo) => {
      await page.setViewportSize({ width, height: HEIGHT });
      await logIn(page);
      // A full load with the session cookie that logIn left behind, so the header or the bar is
      // built from the start at the width set above.
      await page.goto('/kelvora');
      await frameReady(page);
      await acceptCookies(page);
      const header = page.locator('app-header-logged-in');
      const bar = page.locator('app-mobile-navigationbar');
      // The limit is inclusive: 1080 gets the header and 1079 the bar. The other one must be gone
      // from the document, not just hidden.
      if (width >= 1080) {
        await expect(header.locator('app-menu')).toBeVisible();
        await expect(header.locator('img.region-logo')).toBeVisible();
        await expect(header.locator('img.region-logo')).toHaveAttribute('src', 'assets/vntlogo_hvid.svg');
        await expect(bar).toHaveCount(0);
      } else {
        await expect(header).toHaveCount(0);
        await expect(bar.locator('.mobilNavbar-bar')).toBeVisible();
        await expect(bar.locator('.nav-text')).toHaveText(['Min dag', 'Book tid', 'Aftaler', 'Tidslinje', 'Mere']);
        await expect(bar.locator('a.active .nav-text')).toHaveText('Aftaler');
        const box = await bar.locator('.mobilNavbar-bar').boundingBox();
        // The bar's lower edge must meet the bottom of the window, for instance y 740 plus height
        // 60 gives 800. Rounding absorbs fractions of a pixel, and a missing box gives null and
        // fails.
        expect(box && Math.round(box.y + box.height)).toBe(HEIGHT);
      }
      await keep(page, testInfo, `logged-in-${width}`);
    });
  }

  test('loading overlay while the bootstrap is under way, then the page', async ({ page }, testInfo) => {
    // The delay keeps the overlay up long enough to be seen and photographed; with times at 1, a
    // later request is answered without it.
    await dev.fault(BOOTSTRAP_DATA, { delayMs: 2500, times: 1 });
    await page.goto('/');
    const loading = page.locator('.bootstrap-loading');
    await expect(loading).toBeVisible();
    await expect(loading.locator('img')).toHaveAttribute('alt', 'o');
    await keep(page, testInfo, 'bootstrap-loading');
    // The longer timeout leaves room for the 2500 ms delay on top of the start itself.
    await expect(loading).toHaveCount(0, { timeout: 10_000 });
  });

  test('failure overlay with a retry that shows the loading overlay at once', async ({ page }, testInfo) => {
    await dev.fault(BOOTSTRAP_DATA, { status: 500, body: { httpErrorCode: 500, userMessages: [] } });
    await page.goto('/');
    const failed = page.locator('.bootstrap-failed');
    await expect(failed).toBeVisible();
    await expect(failed.locator('.bootstrap-heading')).toHaveText('Der opstod en fejl ved opsætning');
    await expect(failed.locator('.bootstrap-text')).toHaveText('Tjek evt., om du har forbindelse til internettet.');
    // The retry button has its colours although no theme applies before the first bootstrap success.
    expect(await background(failed.locator('app-button .text-part'))).not.toBe(NO_COLOUR);
    // No toast stays beside the failure card.
    await expect(page.locator('app-messages .app-message')).toHaveCount(0);
    await keep(page, testInfo, 'bootstrap-failed');

    // This fault takes the place of the failing one for the same path, so it must be set before
    // the retry is pressed.
    await dev.fault(BOOTSTRAP_DATA, { delayMs: 2000 });
    await failed.locator('#btn-bootstrap-retry').getByText('Prøv igen').click();
    // Half a second is well below the 2000 ms of the answer, so the overlay can pass only if the
    // press itself brings it up.
    await expect(page.locator('.bootstrap-loading')).toBeVisible({ timeout: 500 });
    await expect(failed).toHaveCount(0);
    await keep(page, testInfo, 'bootstrap-retry-loading');
    await expect(page.locator('.bootstrap-overlay')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.locator('html')).toHaveAttribute('id', 'themeST');
  });

  test('the cookie banner stays accepted after a reload', async ({ page }, testInfo) => {
    await page.goto('/');
    await frameReady(page);
    const banner = page.locator('app-cookies-consent');
    await expect(banner.locator('.cookies-heading')).toHaveText('Vi bruger cookies ...');
    await expect(banner.locator('.cookies-image img')).toHaveAttribute('alt', 'Acceptér brugen af cookies');
    await keep(page, testInfo, 'cookie-banner');
    await acceptCookies(page);
    await page.reload();
    await frameReady(page);
    await expect(page.locator('app-header-logged-out')).toBeVisible();
    // The visible header shows that the page is drawn; the extra time then gives a banner that
    // comes late the chance to appear and fail the test.
    await allowTime(page, 500);
    await expect(banner).toHaveCount(0);
  });

  test("at phone width the cookie banner sits above the bottom bar and waits while the first login's settings dialog is up", async ({
    page,
  }, testInfo) => {
    // Settings without a language choice make the dialog come up after login, which the banner
    // then has to wait for.
    await dev.scenario('brugerindstillinger', 'no-sprogvalg');
    await page.setViewportSize({ width: 390, height: 844 });
    await logIn(page);
    const banner = page.locator('app-cookies-consent');
    const settings = page.locator('app-brugerindstillinger-dialog');
    // One thing at a time: the dialog shows alone, and the banner comes once it is answered.
    await expect(settings.getByText('Vælg sprog og tilgængelighed.')).toBeVisible();
    // This passes whether the banner is hidden or absent. That it comes afterwards is what the
    // check after "Fortsæt" proves.
    await expect(banner.getByRole('region')).toBeHidden();
    await keep(page, testInfo, 'cookie-banner-first-login');
    await settings.getByRole('button', { name: 'Fortsæt' }).click();
    await expect(settings).toHaveCount(0);
    await expect(banner.getByRole('region')).toBeVisible();

    const bar = page.locator('app-mobile-navigationbar nav');
    const [bannerBox, barBox] = [await banner.getByRole('region').boundingBox(), await bar.boundingBox()];
    // The banner's lower edge may touch the bar's upper edge but not pass it: a banner at y 600
    // with height 180 ends at 780, which is fine for a bar that starts at 780.
    expect(bannerBox && barBox && Math.round(bannerBox.y + bannerBox.height) <= Math.round(barBox.y)).toBe(true);
    await keep(page, testInfo, 'cookie-banner-above-bar');
    // A tap on a tab reaches the tab, not the banner.
    await bar.getByRole('link', { name: 'Tidslinje' }).click();
    // Playwright clicks only where the element itself would receive the pointer, so a banner lying
    // over the tab would have made the click time out.
    await page.waitForURL((url) => url.pathname === '/tidslinje');
    await expect(banner.getByRole('region')).toBeVisible();
  });

  test.describe('themes', () => {
    // The third value is the expected background of the container. It is named page here, which is
    // why the tests below take the browser page as browserPage. The QJ row expects both
    // backgrounds to be transparent.
    for (const [code, band, page] of [
      ['ST', ST_BAND, 'rgb(178, 197, 209)'],
      ['QX', QX_BAND, 'rgb(206, 206, 206)'],
      ['QJ', NO_COLOUR, NO_COLOUR],
    ] as const) {
      test(`theme ${code}: root id and header band`, async ({ page: browserPage }, testInfo) => {
        await dev.scenario('bootstrap', `theme-${code}`);
        await browserPage.goto('/');
        await frameReady(browserPage);
        await expect(browserPage.locator('html')).toHaveAttribute('id', `theme${code}`);
        expect(await background(browserPage.locator('app-header-logged-out .header-band'))).toBe(band);
        expect(await background(browserPage.locator('.container'))).toBe(page);
        await keep(browserPage, testInfo, `theme-${code}`);
      });
    }

    test('theme code absent: the root id falls back to themeST', async ({ page }) => {
      await dev.scenario('bootstrap', 'no-theme-code');
      await page.goto('/');
      await frameReady(page);
      await expect(page.locator('html')).toHaveAttribute('id', 'themeST');
    });

    test('high contrast in region QX: root id themeHC with its accent, the region logo stays', async ({ page }, testInfo) => {
      await dev.scenario('bootstrap', 'theme-QX');
      await page.setViewportSize({ width: 390, height: HEIGHT });
      await logIn(page);
      // Must come after logIn, because the settings belong to the session's user. The open page
      // does not learn of them from this request; the load that follows applies them.
      await page.request.post('/kelvora-server/rest/brugerindstillinger', {
        data: { sprogValg: 'da', textSize: 'normal', highContrast: true },
      });
      await page.goto('/kelvora');
      await frameReady(page);
      await acceptCookies(page);
      await expect(page.locator('html')).toHaveAttribute('id', 'themeHC');
      expect(await colour(page.locator('app-mobile-navigationbar a.active .nav-text'))).toBe('rgb(43, 96, 131)');
      expect(await background(page.locator('.container'))).toBe('rgb(178, 197, 209)');
      await keep(page, testInfo, 'theme-HC-390');
      // Widens the page without a reload, so this also checks that the frame changes from bar to
      // header while the app is running.
      await page.setViewportSize({ width: 1280, height: HEIGHT });
      await expect(page.locator('app-header-logged-in img.region-logo')).toHaveAttribute('src', 'assets/logo_qx_top.svg');
      // The high-contrast band has the same colour value as ST_BAND, although the region is QX and
      // its logo stays.
      expect(await background(page.locator('app-header-logged-in .header-band'))).toBe(ST_BAND);
      await keep(page, testInfo, 'theme-HC-1280');
    });
  });

  test('text zoom 1.4 enlarges the text', async ({ page }, testInfo) => {
    await page.setViewportSize({ width: 390, height: HEIGHT });
    await logIn(page);
    await page.goto('/kelvora');
    await frameReady(page);
    // A locator is looked up afresh at each use, so this one still finds the label after the
    // reload below.
    const navText = page.locator('app-mobile-navigationbar .nav-text').first();
    expect(await fontSize(page.locator('body'))).toBe(16);
    expect(await fontSize(navText)).toBe(14);
    await page.request.post('/kelvora-server/rest/brugerindstillinger', {
      data: { sprogValg: 'da', textSize: 'stor', highContrast: false },
    });
    await page.reload();
    await frameReady(page);
    await expect(page.locator('html')).toHaveAttribute('style', /--text-zoom: 1\.4/);
    // 16 times 1.4 is 22.4. For the labels below the zoom alone would give 14 times 1.4, or 19.6,
    // but (390 - 20) / 5 is 74 and 74 / 4.4 is about 16.8. The smaller value wins, so at this
    // width the room in the bar decides.
    expect(await fontSize(page.locator('body'))).toBeCloseTo(22.4, 1);
    // The bottom bar's labels grow as far as a fifth of the bar holds the longest of them.
    expect(await fontSize(navText)).toBeCloseTo(Math.min(19.6, (390 - 20) / 5 / 4.4), 1);
    // The banner is left unanswered in this test so that its heading can be measured here.
    expect(await fontSize(page.locator('app-cookies-consent .cookies-heading'))).toBeCloseTo(22.4, 1);
    await keep(page, testInfo, 'text-zoom-1.4');
  });

  test('the version line on the mobile-queue start page, beside the logged-in header also at phone width', async ({ page }, testInfo) => {
    await page.setViewportSize({ width: 390, height: HEIGHT });
    await page.goto('/indtast-bon');
    await frameReady(page);
    // The part before the dash comes from the booking environment's answer, which the two
    // scenarios below change; the rest of the line stays the same throughout.
    await expect(page.locator('app-version .app-version')).toHaveText('Udvikling - 2024.1.3.12024114 (web ST CUSTOMER_ACTIVE4)');
    await expect(page.locator('app-header-logged-in')).toBeAttached();
    await expect(page.locator('app-mobile-navigationbar')).toHaveCount(0);
    await keep(page, testInfo, 'version-indtast-bon');

    await dev.scenario('bookingenvironment', 'padded');
    await page.reload();
    await frameReady(page);
    await expect(page.locator('app-version .app-version')).toHaveText('Test miljø - 2024.1.3.12024114 (web ST CUSTOMER_ACTIVE4)');
    // Without an answer the name goes together with its dash, and the version still shows.
    await dev.scenario('bookingenvironment', 'fail');
    await page.reload();
    await frameReady(page);
    await expect(page.locator('app-version .app-version')).toHaveText('2024.1.3.12024114 (web ST CUSTOMER_ACTIVE4)');

    await page.goto('/');
    await frameReady(page);
    await expect(page.locator('app-version')).toHaveCount(0);
  });

  test('scroll-to-top shows from 900 px down and scrolls back to the top', async ({ page }, testInfo) => {
    await logIn(page);
    await page.goto('/kelvora');
    await frameReady(page);
    await acceptCookies(page);
    // Content tall enough to scroll well past the threshold.
    await page.locator('.content').evaluate((content) => {
      const filler = document.createElement('div');
      filler.style.height = '4000px';
      content.appendChild(filler);
    });
    const content = page.locator('#main-content');
    // The content scrolls inside an element of its own, so scrolling the window would move
    // nothing. Ionic's scrollToPoint with a duration of 0 jumps there without an animation.
    const scrollTo = (y: number): Promise<void> =>
      content.evaluate(
        (el, top) => (el as HTMLElement & { scrollToPoint(x: number, y: number, d: number): Promise<void> }).scrollToPoint(0, top, 0),
        y,
      );
    const arrow = page.locator('.scroll-to-top');
    // 899 and 900 stand on either side of the threshold, and 900 itself already shows the arrow.
    // The wait in between gives a wrongly added class time to turn up.
    await scrollTo(899);
    await allowTime(page, 300);
    await expect(arrow).not.toHaveClass(/\bshow\b/);
    await scrollTo(900);
    await expect(arrow).toHaveClass(/\bshow\b/);
    await expect(arrow).toBeVisible();
    // The picture shows the arrow where its slide in ends.
    await arrow.evaluate((element) => Promise.all(element.getAnimations().map((animation) => animation.finished)));
    await keep(page, testInfo, 'scroll-to-top');
    await arrow.click();
    // The position is read from Ionic's inner scroll element and polled, since the way back to the
    // top can take a while after the click.
    await expect
      .poll(() =>
        content.evaluate(
          async (el) => (await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop,
        ),
      )
      .toBe(0);
    await expect(arrow).not.toHaveClass(/\bshow\b/);
  });

  test.describe('accessibility', () => {
    for (const theme of ['ST', 'HC'] as const) {
      test(`front page and a logged-in page in theme ${theme} have no serious or critical violation`, async ({ page }, testInfo) => {
        // Checks the page as it stands at the call and puts the given name before each issue, so
        // that a report tells which of the two pages it comes from.
        const check = async (name: string): Promise<void> => {
          const result = await new AxeBuilder({ page }).analyze();
          // Turns each violation into one entry per element. A contrast violation with three
          // elements becomes three issues, and each is judged on its own: a known one cannot hide
          // a new one under the same rule.
          const grave = result.violations
            .filter((v) => v.impact === 'serious' || v.impact === 'critical')
            .flatMap((v) =>
              v.nodes.map((n) => {
                // The contrast check supplies both colours here. Where a rule has no such data the
                // list of colours ends up empty, and only the rule and the target remain.
                const data = (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
                return { rule: v.id, target: n.target.join(' '), colours: [data.fgColor, data.bgColor].filter((c): c is string => !!c) };
              }),
            );
          const isKnown = (issue: (typeof grave)[number]) => isKnownMenuIssue(issue) || isKnownPaletteIssue(issue);
          const known = grave.filter(isKnown);
          for (const issue of known) {
            testInfo.annotations.push({ type: 'known accessibility issue', description: `${name}: ${issue.rule} ${issue.target}` });
          }
          // A soft expectation lets the test go on, so the logged-in page is still checked when
          // the front page has failed. Comparing with an empty list makes the report show the
          // issues themselves.
          expect.soft(grave.filter((issue) => !isKnown(issue)).map((issue) => `${name}: ${issue.rule} ${issue.target}`)).toEqual([]);
        };
        // The front page comes first because it is to be checked logged out; after logIn it would
        // show the session's version.
        await page.goto('/');
        await frameReady(page);
        if (theme === 'HC') {
          // The high-contrast choice changes nothing but the root id (the settings road is covered above).
          await page.evaluate(() => (document.documentElement.id = 'themeHC'));
        }
        await expect(page.locator('html')).toHaveAttribute('id', `theme${theme}`);
        await check('front page');
        await logIn(page);
        if (theme === 'HC') {
          await page.request.post('/kelvora-server/rest/brugerindstillinger', {
            data: { sprogValg: 'da', textSize: 'normal', highContrast: true },
          });
        }
        await page.goto('/kelvora');
        await frameReady(page);
        await expect(page.locator('html')).toHaveAttribute('id', `theme${theme}`);
        await check('logged-in page');
      });
    }
  });
});
