/*
 * Checks the development back end over plain HTTP, without a browser page: its configuration
 * endpoint, the switchable bootstrap data and the person acted for. Each test starts from a reset
 * server. Calls in one test share one request context, so a login made through the client also
 * holds for the direct requests that follow.
 */
import { expect, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';

const CONFIG = '/kelvora-server/config/prod/kelvora-bootstrap-prod';
const DEV_KEY = 'devKey0000000000000000000000000000000001';
const BOOTSTRAP_DATA = '/kelvora-server/no-nemlog-in/rest/features/bootstrap-data';

test.describe('development back end: bootstrap and person', () => {
  test.beforeEach(async ({ request }) => {
    await new DevServerClient(request).reset();
  });

  test('the configuration endpoint checks its key and names this server as the back end', async ({ request }) => {
    // Same path as the next request with only the key changed, so the 403 can come from nothing
    // but the key.
    const refused = await request.get(`${CONFIG}/2024.1.3.1/CUSTOMER_ACTIVE4`, { headers: { 'x-api-key': 'wrong' } });
    expect(refused.status()).toBe(403);

    const answer = await request.get(`${CONFIG}/2024.1.3.1/CUSTOMER_ACTIVE4`, { headers: { 'x-api-key': DEV_KEY } });
    const body = await answer.json();
    expect(body.backendUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/kelvora-server\/$/);
    expect(body.timeToLiveInMinutes).toBe(60);

    // An outdated version is reported in the body, as an `errorType`, even with the right key.
    const old = await request.get(`${CONFIG}/2023.1.0.0/CUSTOMER_ACTIVE4`, { headers: { 'x-api-key': DEV_KEY } });
    expect(await old.json()).toEqual({ errorType: 'dk.vantoro.kv.config.exception.UnsupportedVersionException' });
  });

  test('bootstrap scenarios change the data', async ({ request }) => {
    const dev = new DevServerClient(request);
    // Fetches anew at each call, so every scenario switch is seen without a new login or reset.
    const features = async () =>
      (await (await request.get(BOOTSTRAP_DATA)).json()).availableFeatures as { featureName: string; active: boolean }[];

    expect((await features()).find((f) => f.featureName === 'MINDAG')?.active).toBe(true);
    await dev.scenario('bootstrap', 'all-off');
    expect((await features()).every((f) => !f.active)).toBe(true);
    await dev.scenario('bootstrap', 'feature-twice');
    // The same feature is listed twice with opposite values. `filter` keeps both in server order,
    // active first, where the `find` above would stop at the first.
    expect((await features()).filter((f) => f.featureName === 'MINDAG').map((f) => f.active)).toEqual([true, false]);
    await dev.scenario('bootstrap', 'no-theme-code');
    // `in` tells a missing key from one that is null; the configuration further down must be null,
    // and a missing one would fail there.
    expect('themeCode' in (await (await request.get(BOOTSTRAP_DATA)).json())).toBe(false);
    await dev.scenario('bootstrap', 'mapsindoors-no-config');
    const data = await (await request.get(BOOTSTRAP_DATA)).json();
    expect([data.wayfindingSolution, data.wayfindingConfiguration]).toEqual(['MapsIndoors', null]);
  });

  test('the acting person lives in the session and only the citizen or a relative can be chosen', async ({ request }) => {
    await new DevServerClient(request).logIn();
    // Read as text, so the id is compared as the string "1001".
    const chosen = async () => (await request.get('/kelvora-server/rest/person/chosen')).text();
    expect((await (await request.get('/kelvora-server/rest/person')).json()).valgt).toBe(true);
    expect(await chosen()).toBe('1001');

    // A refused choice must leave the session as it was, hence the second look at the chosen id.
    const stranger = await request.put('/kelvora-server/rest/person', { data: { id: '4711' } });
    expect(stranger.status()).toBe(403);
    expect(await chosen()).toBe('1001');

    expect((await request.put('/kelvora-server/rest/person', { data: { id: '2001' } })).ok()).toBe(true);
    expect(await chosen()).toBe('2001');
    const relatives = await (await request.get('/kelvora-server/rest/paaroerende/v230?deviceId=null')).json();
    // Exactly one relative may be marked, and it must be the person just chosen: the list follows
    // the session too.
    expect(relatives.personInfoList.filter((p: { valgt: boolean }) => p.valgt).map((p: { id: string }) => p.id)).toEqual(['2001']);
  });
});
