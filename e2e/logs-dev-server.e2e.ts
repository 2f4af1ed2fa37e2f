/*
 * Posts straight to the development back end, without opening a page, and checks its answers and
 * its journal for error lines and usage statistics. The accepted posts and the comparison of the
 * journal come first; the failing scenarios follow, as their posts would otherwise be part of that
 * comparison.
 */
import { expect, test } from '@playwright/test';
import { DevServerClient } from './dev-server-client';

const ERROR_LINES = '/kelvora-server/no-nemlog-in/rest/log/error';
const BROWSER_LOG = '/kelvora-server/no-nemlog-in/rest/brugerflow/browser';
const CLIENT_ACTION = '/kelvora-server/no-nemlog-in/rest/brugerflow/action';

test.describe('development back end: error lines and usage statistics', () => {
  test.beforeEach(async ({ request }) => {
    await new DevServerClient(request).reset();
  });

  test('accepts and journals the three posts, and fails them by scenario', async ({ request }) => {
    const dev = new DevServerClient(request);
    const record = { browser: 'Chrome', browserVersion: '126', device: 'Desktop', date: '2024-03-12T14:30:00' };
    expect((await request.post(ERROR_LINES, { data: ['linje 1', 'linje 2'] })).status()).toBe(200);
    expect((await request.post(BROWSER_LOG, { data: { ...record, site: '/min-dag' } })).status()).toBe(200);
    expect((await request.post(CLIENT_ACTION, { data: { ...record, component: 'c', action: 'a' } })).status()).toBe(200);
    // An object where a list is expected gets a 400, yet it is still journaled as the fourth entry
    // below.
    expect((await request.post(ERROR_LINES, { data: { not: 'a list' } })).status()).toBe(400);

    const journal = await dev.journal();
    // Compares the whole journal in order, so a single leftover entry would fail it; the reset
    // before the test is needed for this.
    expect(journal.map((entry) => [entry.path, entry.body])).toEqual([
      ['no-nemlog-in/rest/log/error', ['linje 1', 'linje 2']],
      ['no-nemlog-in/rest/brugerflow/browser', { ...record, site: '/min-dag' }],
      ['no-nemlog-in/rest/brugerflow/action', { ...record, component: 'c', action: 'a' }],
      ['no-nemlog-in/rest/log/error', { not: 'a list' }],
    ]);

    // `fail-errors` touches the error lines alone, so the browser post still gets 200. With
    // `fail`, the action post gets 500 as well.
    await dev.scenario('logs', 'fail-errors');
    expect((await request.post(ERROR_LINES, { data: ['x'] })).status()).toBe(500);
    expect((await request.post(BROWSER_LOG, { data: { ...record, site: '/' } })).status()).toBe(200);
    await dev.scenario('logs', 'fail');
    expect((await request.post(CLIENT_ACTION, { data: { ...record, component: 'c', action: 'a' } })).status()).toBe(500);
  });
});
