/*
 * Starts the app as the Android shell and checks the order of its start-up calls, the push
 * registration, and the pages opened by a tapped notice or a deep link. Evidence comes from three
 * places: the back end's journal, the page's console lines and the state of the plugin fakes. The
 * fakes live inside the page, so the tests reach them through `page.evaluate` after `startOnPhone`
 * has seen them in place.
 */
import { expect, type Page, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';

// Runs in the "phone" project: a development build, pretending to be the phone shell on Android.
const CONFIG_PATH = 'config/prod/kelvora-bootstrap-prod/2024.1.3.1/CUSTOMER_ACTIVE4';
const BOOTSTRAP_PATH = 'no-nemlog-in/rest/features/bootstrap-data';
const TOKEN_PATH = 'no-nemlog-in/rest/push/token';

/**
 * The members of the push fake that the tests read or call; the object from `get` is cast to this
 * shape.
 */
interface PushFake {
  permission: string;
  registerCount: number;
  token: string;
  channels: { id: string }[];
  tap(notice: { title?: string; body?: string; data?: Record<string, string> }): void;
}

declare global {
  interface Window {
    __nativeFakes?: { names(): string[]; get(name: string): Promise<object> };
  }
}

async function startOnPhone(page: Page): Promise<string[]> {
  const lines: string[] = [];
  // The listener is attached before `goto`, so the earliest lines are caught too. It keeps adding
  // to the same array after the function returns, which lets a test poll `lines` for what comes
  // later.
  page.on('console', (line) => lines.push(line.text()));
  await page.goto('/?platform=android');
  await page.waitForFunction(() => '__nativeFakes' in window);
  return lines;
}

/**
 * Returns a copy made of plain values, since `evaluate` hands back serialised data and not the
 * live fake. Call it again to see a change.
 */
const pushFake = (page: Page) =>
  page.evaluate(async () => {
    const fake = (await window.__nativeFakes!.get('PushNotifications')) as unknown as PushFake;
    return { permission: fake.permission, registerCount: fake.registerCount, token: fake.token, channels: fake.channels.map((c) => c.id) };
  });

test.describe('start-up on the phone', () => {
  let dev: DevServerClient;

  test.beforeEach(async ({ request }) => {
    dev = new DevServerClient(request);
    await dev.reset();
  });

  test('asks the configuration endpoint first, and REST is ready before the bootstrap data arrives', async ({ page }) => {
    // Hold the bootstrap data back, so that what needs REST shows it does not wait for the data.
    await dev.fault(BOOTSTRAP_PATH, { delayMs: 1500 });
    const lines = await startOnPhone(page);
    await expect.poll(async () => (await dev.journal()).some((entry) => entry.path === TOKEN_PATH)).toBe(true);
    // Keeps the entries whose path has no leading slash, the form that the three path constants
    // have. Other entries would upset the check of which call came first.
    const api = (await dev.journal()).filter((entry) => !entry.path.startsWith('/'));
    expect(api[0].path).toBe(CONFIG_PATH);
    // `indexOf` gives -1 if the data was never asked for and 0 if it was asked for first, so
    // "greater than 0" rules out both.
    expect(api.map((entry) => entry.path).indexOf(BOOTSTRAP_PATH)).toBeGreaterThan(0);
    const restReady = lines.indexOf('BootstrapService: REST framework is ready. ');
    const dataAsked = lines.findIndex((line) => line.includes('get') && line.includes(BOOTSTRAP_PATH));
    expect(restReady).toBeGreaterThanOrEqual(0);
    // A missing request line fails here as well: `dataAsked` would be -1, and `restReady` is
    // already known to be 0 or more.
    expect(restReady).toBeLessThan(dataAsked);
    // The token went up while the data was still held back.
    expect(lines.some((line) => line.startsWith('BootstrapService: bootstrap performed'))).toBe(false);
    await expect.poll(() => lines.some((line) => line.startsWith('BootstrapService: bootstrap performed'))).toBe(true);
  });

  test('asks for the push permission, registers, and uploads the token', async ({ page }) => {
    await startOnPhone(page);
    await expect.poll(async () => (await pushFake(page)).registerCount).toBe(1);
    const fake = await pushFake(page);
    expect(fake.permission).toBe('granted');
    expect(fake.channels).toContain('ventetid');
    // The upload follows the registration with some delay, so it is polled for. The count of 1
    // also means that the `find` below has an entry to return.
    await expect.poll(async () => (await dev.journal()).filter((entry) => entry.path === TOKEN_PATH).length).toBe(1);
    const upload = (await dev.journal()).find((entry) => entry.path === TOKEN_PATH)!;
    expect(upload.method).toBe('POST');
    expect(upload.body).toMatchObject({ token: fake.token, nativeApp: true });
  });

  test('a tapped "kaldt" notice opens the called page of its ticket', async ({ page }) => {
    await startOnPhone(page);
    await expect(page).toHaveTitle('Kelvora');
    await page.evaluate(async () => {
      const fake = (await window.__nativeFakes!.get('PushNotifications')) as unknown as PushFake;
      // The notice's `targetId` ends up as the last part of the address: K901 leads to /kald/K901.
      fake.tap({ title: 'Du er kaldt', body: 'Gå til skranke 3', data: { messageType: 'kaldt', targetId: 'K901' } });
    });
    await expect(page).toHaveURL(/\/kald\/K901$/);
  });

  test('a deep link to a ticket binds it to the device and opens its waiting page', async ({ page }) => {
    await startOnPhone(page);
    // The link is opened only once the token upload is in the journal, so the push start-up is
    // past that point when the ticket is bound.
    await expect.poll(async () => (await dev.journal()).some((entry) => entry.path === TOKEN_PATH)).toBe(true);
    await page.evaluate(async () => {
      const fake = (await window.__nativeFakes!.get('DeepLinks')) as unknown as { openLink(url: string): unknown };
      fake.openLink('kelvora://ventenummer/C310');
    });
    await expect(page).toHaveURL(/\/ventenummer\/C310$/);
    // Until the call has been made `find` gives undefined, the `?.` passes that on, and the poll
    // tries again.
    await expect
      .poll(async () => (await dev.journal()).find((entry) => entry.path === 'no-nemlog-in/rest/push/queue')?.body)
      .toMatchObject({ queueId: 'C310' });
  });
});
