import type { Page } from '@playwright/test';

/**
 * Gives what must not happen (a second request, a dialog, a toast closing, a late answer drawn over the page) the
 * time to happen all the same before the test checks that it did not, or lets timers with nothing to show run out.
 * What a test expects to see is waited for by its assertion instead.
 */
export async function allowTime(page: Page, ms: number): Promise<void> {
  // eslint-disable-next-line playwright/no-wait-for-timeout -- something that does not happen sends no event to wait for
  await page.waitForTimeout(ms);
}
