/*
 * Calls the development back end's push addresses directly, without opening a page, and checks the
 * statuses it answers with. Each test starts from a reset back end with a login session. The first
 * test sends valid and incomplete bodies and then reads the journal, while the second switches the
 * push scenario between calls.
 */
import { expect, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';

const API = '/kelvora-server/';
const registration = { token: 'dev-token-0001', type: 'fcm', ios: false, nativeApp: true };

test.describe('development back end: push token and bindings', () => {
  test.beforeEach(async ({ request }) => {
    const dev = new DevServerClient(request);
    await dev.reset();
    // The patient and relative bindings need a login session; the queue and the upload do not.
    await dev.logIn();
  });

  test('accepts and journals the upload and the four bindings, refuses a body that is no registration', async ({ request }) => {
    const dev = new DevServerClient(request);
    const calls: [string, string, unknown][] = [
      ['POST', 'no-nemlog-in/rest/push/token', registration],
      ['POST', 'no-nemlog-in/rest/push/queue', { token: registration, queueId: 'A123' }],
      ['POST', 'rest/push/patient', registration],
      ['PUT', 'rest/push/patient/7', registration],
      ['PUT', 'rest/push/disable/7', registration],
    ];
    // Each call is awaited before the next, so the journal's order can match the array's.
    for (const [method, path, data] of calls) {
      expect((await request.fetch(API + path, { method, data })).status(), method + ' ' + path).toBe(200);
    }
    // The first body lacks the type and both flags, the second lacks the queue id.
    expect((await request.post(API + 'no-nemlog-in/rest/push/token', { data: { token: 'x' } })).status()).toBe(400);
    expect((await request.post(API + 'no-nemlog-in/rest/push/queue', { data: { token: registration } })).status()).toBe(400);

    const journal = await dev.journal();
    // The two refused posts come after the fifth entry, so the slice leaves them out.
    expect(journal.slice(0, 5).map((entry) => [entry.method, entry.path, entry.body])).toEqual(calls);
  });

  test('fails by scenario', async ({ request }) => {
    const dev = new DevServerClient(request);
    // This scenario fails the token upload alone; "fail" below reaches the bindings too.
    await dev.scenario('push', 'fail-token');
    expect((await request.post(API + 'no-nemlog-in/rest/push/token', { data: registration })).status()).toBe(500);
    expect((await request.post(API + 'rest/push/patient', { data: registration })).status()).toBe(200);
    await dev.scenario('push', 'fail');
    expect((await request.put(API + 'rest/push/disable/7', { data: registration })).status()).toBe(500);
  });
});
