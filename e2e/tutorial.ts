import { expect, type Page } from '@playwright/test';

/** The first-start tutorial opens over the front page and takes the clicks; tests of other areas close it. */
export async function closeTutorial(page: Page): Promise<void> {
  const tutorial = page.locator('ion-popover.no-scroll-popover');
  try {
    await tutorial.waitFor({ state: 'attached', timeout: 3000 });
  } catch {
    return;
  }
  await tutorial.evaluate((popover) => (popover as HTMLElement & { dismiss(): Promise<boolean> }).dismiss());
  await expect(tutorial).toHaveCount(0);
}
