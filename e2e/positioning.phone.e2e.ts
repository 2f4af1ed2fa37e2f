import { expect, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';

// Runs in the "phone" project: a development build pretending to be the phone shell, whose positioning settings
// point at the development back end's stand-in for the location service, the broker and the time service.
const BOOTSTRAP_PATH = 'no-nemlog-in/rest/features/bootstrap-data';

declare global {
  interface Window {
    __nativeFakes?: { names(): string[]; get(name: string): Promise<object> };
  }
}

test('on the hospital Wi-Fi the app finds its device at the location service and subscribes to its live positions', async ({
  page,
  request,
}) => {
  const dev = new DevServerClient(request);
  await dev.reset();
  await dev.scenario('bootstrap', 'mapsindoors');
  // The algorithm starts with the first bootstrap: hold the data back until the phone is on the Wi-Fi.
  await dev.fault(BOOTSTRAP_PATH, { delayMs: 2000 });
  await page.goto('/?platform=android');
  await page.waitForFunction(() => '__nativeFakes' in window);
  await page.evaluate(async () => {
    const wifi = await window.__nativeFakes!.get('WifiNetwork');
    Object.assign(wifi, { ssid: 'Hospital-Gaest', ip: '10.20.30.40' });
  });

  const topics = async () =>
    ((await (await request.get('/__dev/cisco/broker')).json()) as { subscriptions: { topic: string }[] }).subscriptions.map((s) => s.topic);
  await expect.poll(topics, { timeout: 15000 }).toEqual(['ciscodna/dev-tenant/dev-10-20-30-40/position']);

  const journal = await dev.journal();
  const lookup = journal.find((entry) => entry.path === '/dev-tenant/api/ciscodna/byClientIp/10.20.30.40');
  // Straight to the location service, across origins, without the back end's headers.
  expect(lookup).toMatchObject({ method: 'GET', query: { region: 'eu' }, headers: {}, status: 200 });
  expect(journal.some((entry) => entry.path === '/api/timezone/Etc/GMT' && entry.status === 200)).toBe(true);
});
