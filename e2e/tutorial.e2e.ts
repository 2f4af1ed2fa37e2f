/*
 * Checks which tutorial slides a visitor gets on the front page, how taps move between them and
 * what remains after closing. Each test picks a "bootstrap" scenario on the development back end,
 * loads the page and reads the slides through the shared locators below. The tests about a second
 * visit reload within the same page, so what the browser kept from the first visit still counts.
 * The back end is reset before each test, because scenarios would otherwise carry over.
 */
import { expect, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';
import { allowTime } from './allow-time';

/** The onboarding tutorial on the web front page: its slides, taps, closing and what a later visit shows. */

const tutorial = (page: Page) => page.locator('ion-popover.no-scroll-popover app-tutorial');
const slides = (page: Page) => tutorial(page).locator('.swiper-slide');
const activeSlide = (page: Page) => tutorial(page).locator('.swiper-slide-active');
const newsLabel = (page: Page) => tutorial(page).locator('.tutorial-news-label');
const nextButton = (page: Page) => tutorial(page).locator('.tutorial-next');

/** A tap that is no swipe, at a share of the slider's width. */
async function tapSlider(page: Page, share: number): Promise<void> {
  // The box is null while the slider is not visible, so callers first wait for the slides. With a
  // box at x = 100 and a width of 400, a share of 0.25 clicks at x = 200, in the left half.
  const box = (await tutorial(page).locator('.tutorial-slider').boundingBox())!;
  await page.mouse.click(box.x + box.width * share, box.y + box.height / 2);
}

test.describe('tutorial', () => {
  let dev: DevServerClient;

  test.beforeEach(async ({ request }) => {
    dev = new DevServerClient(request);
    await dev.reset();
  });

  test('a first start shows the slides without news label; taps beside the middle rewind at both ends', async ({ page }) => {
    // The scenario is chosen before the page loads, so the first load already gets its answer.
    await dev.scenario('bootstrap', 'all-off');
    await page.goto('/');
    await expect(slides(page)).toHaveCount(2);
    await expect(tutorial(page)).toContainText('Med Ravendo kan du');
    await expect(newsLabel(page)).toHaveCount(0);
    await expect(activeSlide(page)).toHaveAttribute('data-feature', 'kelvoraHelp');
    // Left half of the first slide: the last one.
    await tapSlider(page, 0.25);
    await expect(activeSlide(page)).toHaveAttribute('data-feature', 'bookflytAflysAftalerHelp');
    // Right half of the last slide: the first one.
    await tapSlider(page, 0.75);
    await expect(activeSlide(page)).toHaveAttribute('data-feature', 'kelvoraHelp');
    await expect(tutorial(page).locator('.swiper-pagination-bullet')).toHaveCount(2);
  });

  test('closed by a tap beside it, the tutorial stays closed on the next visit', async ({ page }) => {
    await dev.scenario('bootstrap', 'all-off');
    await page.goto('/');
    await expect(slides(page)).toHaveCount(2);
    // A click without a position would land in the middle of the backdrop, where the popover can
    // lie; 4 px from the corner is beside it.
    await page.locator('ion-popover.no-scroll-popover ion-backdrop').click({ position: { x: 4, y: 4 } });
    await expect(tutorial(page)).toHaveCount(0);
    // The class is polled because a single evaluate could read the body before the closing has
    // finished.
    await expect.poll(() => page.evaluate(() => document.body.classList.contains('backdrop-no-scroll'))).toBe(false);
    await page.reload();
    await expect(page.locator('app-web-home')).toBeAttached();
    // A count of 0 is met at once on a fresh page, so the tutorial first gets two seconds in which
    // it could appear.
    await allowTime(page, 2000);
    await expect(tutorial(page)).toHaveCount(0);
  });

  test('a feature switched on later shows its one slide with the news label and no next button', async ({ page }) => {
    // The first visit sees six slides and closes them. The second scenario adds the timeline, so
    // after the reload just "tidslinjeHelp" is new and shown, one slide instead of seven.
    await dev.scenario('bootstrap', 'no-ttl-tidslinje-off');
    await page.goto('/');
    await expect(slides(page)).toHaveCount(6);
    await expect(slides(page).last()).toHaveAttribute('data-feature', 'HelpInfo');
    await tutorial(page).getByRole('button', { name: 'Luk' }).click();
    await expect(tutorial(page)).toHaveCount(0);
    await dev.scenario('bootstrap', 'no-ttl');
    await page.reload();
    await expect(slides(page)).toHaveCount(1);
    await expect(slides(page)).toHaveAttribute('data-feature', 'tidslinjeHelp');
    await expect(tutorial(page)).toContainText('Se din tidslinje');
    await expect(newsLabel(page)).toBeVisible();
    // A single slide has nothing to move on to.
    await expect(nextButton(page)).toHaveCount(0);
  });

  // The two widths lie on either side of the limit: 320 still gets the short title, 321 already
  // the long one.
  for (const [width, title] of [
    [320, 'Finde vej'],
    [321, 'Finde vej på hospitalet'],
  ] as const) {
    test(`a window ${width} px wide titles the wayfinding slide "${title}"`, async ({ page }) => {
      // The size is set before loading, so the title is chosen at this width from the start.
      await page.setViewportSize({ width, height: 700 });
      await dev.scenario('bootstrap', 'mapsindoors-only');
      await page.goto('/');
      await expect(slides(page)).toHaveCount(3);
      await expect(tutorial(page).locator('[data-feature="wayfindingHelp"] .tutorial-info-title')).toHaveText(title);
    });
  }
});
