/*
 * Checks that the platform switch and the plugin fakes exist in development builds only, and that
 * a test can drive the app through them there. Each build suits one of the two tests, and the
 * other is skipped according to the project name or an environment variable.
 */
import { expect, test, type TestInfo } from '@playwright/test';

// The build under test: production (project "browser"), or a development build, which holds the platform switch
// and the plugin fakes (project "phone", or APP_DIR=dist/kelvora-dev/browser with E2E_DEV_BUILD=1).
const developmentBuild = (testInfo: TestInfo): boolean => testInfo.project.name === 'phone' || process.env['E2E_DEV_BUILD'] === '1';

test.describe('native plugin fakes', () => {
  test('the production build has neither the platform switch nor the fakes', async ({ page }, testInfo) => {
    test.skip(developmentBuild(testInfo), 'development build under test');
    await page.goto('/?platform=android');
    await expect(page.locator('app-root')).toBeAttached();
    expect(await page.evaluate(() => '__nativeFakes' in window)).toBe(false);
    // The address asked for a platform, so a stored value would mean that the switch had been at
    // work.
    expect(await page.evaluate(() => localStorage.getItem('dev-platform'))).toBeNull();
  });

  test('a development build lets the browser test drive the plugins', async ({ page }, testInfo) => {
    test.skip(!developmentBuild(testInfo), 'needs a development build');
    await page.goto('/');
    // The fakes may be put in place after the page has loaded, so the test waits for them before
    // asking for their names.
    await page.waitForFunction(() => '__nativeFakes' in window);
    const names = await page.evaluate(() => window.__nativeFakes!.names());
    expect(names[0]).toBe('App');
    expect(names).toContain('PushNotifications');
    const events = await page.evaluate(async () => {
      const seen: string[] = [];
      document.addEventListener('pause', () => seen.push('pause'));
      const app = (await window.__nativeFakes!.get('App')) as unknown as { firePause(): void };
      // `seen` is returned straight afterwards with no wait, so the event has to reach the
      // document before `firePause` returns.
      app.firePause();
      return seen;
    });
    expect(events).toEqual(['pause']);
  });
});

/**
 * For the type checker only. The property is optional because a production build lacks it, which
 * is why the test above uses `!`.
 */
declare global {
  interface Window {
    __nativeFakes?: { names(): string[]; get(name: string): Promise<object> };
  }
}
