/*
 * Logs one citizen in, opens the first patient dialog menu item and prints what came of it: the
 * back end's journal entries for that dialog, then the browser lines that mention an error, a
 * warning or "Patient".
 */
import { expect, test } from '@playwright/test';
test('debug', async ({ page, request }) => {
  await request.post('/__dev/reset');
  const lines: string[] = [];
  // Both listeners are attached before the first page load, so messages from start-up are
  // collected too.
  page.on('console', (m) => lines.push(m.type() + ' ' + m.text()));
  page.on('pageerror', (e) => lines.push('PAGEERROR ' + e.message));
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/kelvora-server/nemlogin');
  await page.locator('form[data-citizen-id="1001"] button[value="login"]').click();
  await page.waitForURL((url) => url.pathname === '/kelvora');
  await page.getByRole('button', { name: 'Dig og dine indstillinger' }).click();
  await page.locator('app-patientdialog-menu-item').first().click();
  // Gives the dialog's requests time to reach the journal, which is read once.
  await page.waitForTimeout(3000);
  const journal = await (await request.get('/__dev/journal')).json();
  console.log(journal.filter((e: any) => e.path.includes('patientdialog')).map((e: any) => `${e.method} ${e.path} ${e.status}`).join('\n'));
  console.log(lines.filter((l) => /error|warn|Patient/i.test(l)).join('\n'));
  expect(1).toBe(1);
});
