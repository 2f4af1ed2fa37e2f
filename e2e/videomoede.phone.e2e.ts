/*
 * Opens the guest-link dialog in the simulated app and checks that the invitation goes to the
 * native share sheet instead of the clipboard. The back end is prepared first, then the app starts
 * and is led to the day's page without a reload. The result is read from the fake share plugin
 * inside the page.
 */
import { expect, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';
import { fixTime } from './fixture-time';

// Runs in the "phone" project: the development build in the simulated Android shell.

const MORNING = new Date('2026-03-10T10:00:00+01:00');

/**
 * Optional, because a page has the fakes only where the build installs them; readers assert their
 * presence.
 */
declare global {
  interface Window {
    __nativeFakes?: { get(name: string): Promise<object> };
  }
}

/**
 * Runs in the page, since the fake lives there, and brings a copy of the recorded shares back to
 * the test.
 */
const shared = (page: Page) =>
  page.evaluate(async () => [...((await window.__nativeFakes!.get('Share')) as { shared: { title?: string; text?: string }[] }).shared]);

test('the guest-link dialog in the app offers "Del videomøde", which hands the invitation to the share sheet', async ({ page }) => {
  const dev = new DevServerClient(page.request);
  await dev.reset();
  await dev.scenario('min-dag', 'video');
  await fixTime(page, dev, MORNING);
  await dev.logIn();
  // The wait is set up before the page loads, so the start-up line cannot slip by.
  const ready = page.waitForEvent('console', (line) => line.text().startsWith('BootstrapService: bootstrap performed'));
  await page.goto('/indtast-bon?platform=android');
  await ready;
  // pushState changes the address without telling the router, so a popstate event follows to make
  // it look. A second goto would start the app anew.
  await page.evaluate(() => {
    history.pushState(null, '', '/min-dag');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  const card = page.locator('app-min-dag-booket-aftale', { hasText: 'Videosamtale om blodprøvesvar' });
  await card.getByRole('button', { name: 'Videolink' }).click();
  const dialog = page.locator('app-aftale-video-link-dialog');
  await expect(dialog).toContainText(
    'Du kan invitere pårørende eller andre gæster med i videomødet, ved at trykke på "Del"-knappen nedenfor.',
  );
  await expect(dialog.getByRole('button', { name: 'Kopier videolink og info' })).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Del videomøde' }).click();
  // Polled because the share may be recorded after the click returns. The list must hold exactly
  // one entry.
  await expect
    .poll(() => shared(page))
    .toEqual([
      {
        title: 'Del videomøde',
        text: expect.stringMatching(
          /^Jeg vil gerne invitere dig til at deltage i mit videomøde den 10\. marts 2026 .*\/__dev\/videomoede\/af-5d21-0006$/,
        ),
      },
    ]);
  await expect(dialog).not.toContainText('Link kopieret');
});
