import { expect, type Page, test } from '@playwright/test';
import { avatarMenu, logIn, mainButton, menu, personIconButton, scrollLocked } from './desktop-menu';

// Badge, relative switch and the hardware back button need the development build (plugin fakes, debug hooks).
test.describe('desktop menu at 1280 px on the development build', () => {
  /** Reaches a component's instance through the framework's debug hooks of development builds. */
  async function onMenu(page: Page, action: string, arg?: unknown): Promise<unknown> {
    return page.evaluate(
      async ([name, value]) => {
        type Hooks = { getComponent(el: Element): Record<string, unknown>; applyChanges(el: Element): void };
        const hooks = (window as unknown as { ng: Hooks }).ng;
        const element = document.querySelector('app-menu')!;
        const component = hooks.getComponent(element) as unknown as {
          pendingIndkaldelserService: { whenPendingIndkaldelserUpdated(): { emit(flag: boolean): void } };
          personInfoService: { actAsPerson(person: unknown): Promise<void> };
        };
        let result: unknown;
        if (name === 'pending') component.pendingIndkaldelserService.whenPendingIndkaldelserUpdated().emit(value as boolean);
        if (name === 'actAs') result = await component.personInfoService.actAsPerson(value);
        hooks.applyChanges(element);
        return result;
      },
      [action, arg] as const,
    );
  }

  test.beforeEach(async ({ page }) => {
    await page.request.post('/__dev/reset');
  });

  test('the "Book tid" badge follows the waiting summons, with the tooltip for the citizen or the relative', async ({ page }) => {
    // Only an expired summons waits: nothing to book, so the badge starts hidden.
    await page.request.post('/__dev/scenario', { data: { area: 'nye-aftaler', name: 'udloebet' } });
    await logIn(page);
    const badge = mainButton(page, 'book-tid').locator('img.pending-badge');
    const listsAnswered = async () => {
      const journal = (await (await page.request.get('/__dev/journal')).json()) as { path: string; status?: number }[];
      return journal.filter((entry) => ['rest/nyeaftaler/v220', 'rest/rekvisitioner/v220'].includes(entry.path) && entry.status === 200)
        .length;
    };
    await expect.poll(listsAnswered).toBeGreaterThanOrEqual(2);
    await expect(badge).toHaveCount(0);

    await onMenu(page, 'pending', true);
    await expect(badge).toHaveAttribute('src', 'assets/ikon_advarsel_orange_round.svg');
    await expect(badge).toHaveAttribute('title', 'Der er en aftale, som du skal booke tid til hurtigst muligt');
    // Only on "Book tid".
    await expect(menu(page).locator('img.pending-badge')).toHaveCount(1);

    // Acting for a relative (the switch computes the flag anew): the relative's first name, icon and banner.
    const relativesLoaded = async () => {
      const journal = (await (await page.request.get('/__dev/journal')).json()) as { path: string }[];
      return journal.some((entry) => entry.path === 'rest/paaroerende/v230');
    };
    await expect.poll(relativesLoaded).toBe(true);
    const answeredBefore = await listsAnswered();
    await onMenu(page, 'actAs', { id: '2001', name: 'Emil Jensen', alder: 9, koen: 'MAND' });
    // The switch computes the flag anew (nothing waits for Emil); only then is it forced on.
    await expect.poll(listsAnswered).toBeGreaterThanOrEqual(answeredBefore + 2);
    await expect(badge).toHaveCount(0);
    await onMenu(page, 'pending', true);
    await expect(badge).toHaveAttribute('title', 'Emil har en aftale, som der skal bookes tid til hurtigst muligt');
    await expect(personIconButton(page).locator('.person-icon')).toHaveClass(/(^|\s)person-icon-child-male(\s|$)/);
    await expect(menu(page).locator('app-person-status')).toContainText('Du agerer på vegne af Emil Jensen, 9 år');

    await onMenu(page, 'pending', false);
    await expect(badge).toHaveCount(0);
  });

  test('the back button closes the avatar drop-down', async ({ page }) => {
    await logIn(page);
    await page.waitForFunction(() => '__nativeFakes' in window);
    const pressBack = () =>
      page.evaluate(async () => {
        const fakes = (window as unknown as { __nativeFakes: { get(name: string): Promise<object> } }).__nativeFakes;
        ((await fakes.get('App')) as { pressBackButton(): void }).pressBackButton();
      });

    await personIconButton(page).click();
    await expect(avatarMenu(page)).toBeVisible();
    expect(await scrollLocked(page)).toBe(true);
    await pressBack();
    await expect(avatarMenu(page)).toHaveCount(0);
    expect(await scrollLocked(page)).toBe(false);
    // The press went to the drop-down only: the page stays.
    expect(new URL(page.url()).pathname).toBe('/kelvora');

    // Reopened, it answers the back button again.
    await personIconButton(page).click();
    await expect(avatarMenu(page)).toBeVisible();
    await pressBack();
    await expect(avatarMenu(page)).toHaveCount(0);
  });
});
