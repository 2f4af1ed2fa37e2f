import type { Page } from '@playwright/test';
import type { DevServerClient } from './dev-server-client';

/**
 * Lays the fixtures and the page on the same instant: the development back end's fixture anchor and the page's
 * clock (which runs on from there). Call before the page is opened.
 */
export async function fixTime(page: Page, dev: DevServerClient, instant: Date): Promise<void> {
  await dev.fixClock(instant.getTime());
  await page.clock.install({ time: instant });
}
