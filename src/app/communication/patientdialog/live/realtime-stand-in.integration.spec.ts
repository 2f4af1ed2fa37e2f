/*
 * Runs the real Ably client against a locally started development back end, to check what the fake
 * client in the unit tests takes for granted. Setup logs in to obtain a session cookie, and that
 * cookie fetches the tokens handed to the client. The tests steer and observe the server through
 * its `/__dev` paths and poll until both sides have reached the expected state. Clients made
 * through the factory are collected in a shared array and closed after each test.
 */
import { TestBed } from '@angular/core/testing';
import { inject as injectProvided } from 'vitest';
import type { RealtimeSettings } from '../../../../environments/build-settings-types';
import { AblyClientFactory, realtimeEndpointOptions } from './ably-client-factory.service';
import { REALTIME_SETTINGS, type RealtimeClient } from './realtime-client';

/**
 * Merges the key into vitest's own interface so that `inject('devServerOrigin')` is typed; null
 * stands for a back end that did not start.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    devServerOrigin: string | null;
  }
}

/**
 * The real realtime client against the development back end's stand-in: connect with the token that
 * "rest/patientdialog/ablytoken" issues, receive a live event for a subscribed guid, and be refused with a token
 * the back end did not issue.
 */
describe('realtime client against the stand-in', () => {
  const origin = injectProvided('devServerOrigin');
  // Taken while the describe block is being set up, so the helpers keep this function even if the
  // global one is replaced later.
  const realFetch = globalThis.fetch;
  let settings: RealtimeSettings;
  let cookie: string;
  const clients: RealtimeClient[] = [];

  // The presence of a body selects the method: without one it is a GET, and even an empty object
  // makes it a POST.
  const control = async (path: string, body?: unknown) =>
    (await realFetch(origin + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then((r) => r.json())) as Record<string, unknown>;

  const devToken = async (): Promise<unknown> =>
    (await realFetch(origin + '/kelvora-server/rest/patientdialog/ablytoken', { headers: { cookie } })).json();

  /** Polls the stand-in until the check holds (the client's work is asynchronous on both ends). */
  async function until(check: () => Promise<boolean> | boolean, what: string): Promise<void> {
    // One hundred rounds with 50 ms between them give about five seconds, plus the time the checks
    // themselves take.
    for (let i = 0; i < 100; i++) {
      if (await check()) return;
      await new Promise((r) => setTimeout(r, 50));
    }
    throw new Error('timed out waiting for ' + what);
  }

  beforeAll(async () => {
    // Stops here with a readable message; otherwise the null origin would surface as an invalid
    // URL error.
    if (!origin) throw new Error('the development back end did not start (see the test run output)');
    const url = new URL(origin);
    settings = { channel: 'patientdialog', endpoint: { host: url.hostname, port: Number(url.port), tls: false } };
    const login = await realFetch(origin + '/__dev/session/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    // Keeps the name and value and drops the attributes, since a Cookie header takes no
    // attributes: `DEVSESSION=abc; Path=/` becomes `DEVSESSION=abc`.
    cookie = (login.headers.getSetCookie().find((c) => c.startsWith('DEVSESSION=')) ?? '').split(';')[0];
  });

  // `splice(0)` empties the array while returning its content, so the next test does not close the
  // same clients again.
  afterEach(() => clients.splice(0).forEach((c) => c.close()));

  /** The factory as the injector builds it, pointed at the stand-in. */
  function factory(): AblyClientFactory {
    TestBed.configureTestingModule({ providers: [{ provide: REALTIME_SETTINGS, useValue: settings }] });
    return TestBed.inject(AblyClientFactory);
  }

  it('connects with the issued token and hears an event on a subscribed guid only', async () => {
    // Counts are compared with this starting value and not with zero, so a connection that was
    // already open does not disturb the test.
    const before = (await control('/__dev/realtime/connections'))['count'] as number;
    const client = await factory().create({
      requestToken: (answer) => void devToken().then((token) => answer(null, token)),
    });
    clients.push(client);
    let connected = 0;
    client.onConnectionState('connected', () => connected++);
    await until(() => connected === 1, 'connected');
    const heard: string[] = [];
    client.subscribe('patientdialog', ['pd-7c1e-0001'], () => heard.push('event'));
    // Subscribing returns before the channel is attached, and an event published before that would
    // be missed, so the test waits until the server lists the channel.
    await until(
      async () =>
        ((await control('/__dev/realtime/connections'))['connections'] as { channels: string[] }[]).some((c) =>
          c.channels.includes('patientdialog'),
        ),
      'attached',
    );
    expect((await control('/__dev/realtime/connections'))['count']).toBe(before + 1);
    await control('/__dev/realtime/publish', { name: 'pd-anden-traad' });
    await control('/__dev/realtime/publish', { name: 'pd-7c1e-0001' });
    await until(() => heard.length === 1, 'the event');
    client.close();
    // The count falling back to its starting value shows that closing reached the server and did
    // not just silence the client.
    await until(async () => (await control('/__dev/realtime/connections'))['count'] === before, 'closed');
  });

  it('reaches "suspended" when the stand-in shortens the state time to live and refuses reconnection', async () => {
    const client = await factory().create({
      requestToken: (answer) => void devToken().then((token) => answer(null, token)),
    });
    clients.push(client);
    const states: string[] = [];
    client.onConnectionState('connected', () => states.push('connected'));
    client.onConnectionState('suspended', () => states.push('suspended'));
    await until(() => states.length === 1, 'connected');
    // Reconnection is refused for 3000 ms while the state lives for 300 ms, so the client runs out
    // of time and becomes suspended before it could get back in.
    await control('/__dev/realtime/suspend', { ttlMs: 300, refuseMs: 3000 });
    await until(() => states.includes('suspended'), 'suspended');
    expect(states).toEqual(['connected', 'suspended']);
    await control('/__dev/realtime/restore', {});
  });

  it('is refused with a token the back end did not issue', async () => {
    // Goes to the library directly because the app's own client interface reports just "connected"
    // and "suspended", and this test needs "failed".
    const { Realtime } = await import('ably');
    const realtime = new Realtime({
      ...realtimeEndpointOptions(settings),
      // The expiry lies a minute ahead, so the token cannot be turned down for its age.
      authCallback: (_params, callback) =>
        callback(null, { token: 'dev-forfalsket', expires: Date.now() + 60_000, issued: Date.now(), capability: '{}' }),
      logLevel: 0,
    });
    try {
      // Both outcomes settle the promise. A forged token that was accepted gives -1 and fails the
      // assertion at once, where waiting for "failed" alone would hang until the test timed out.
      const failed = await new Promise<{ code?: number }>((resolve) => {
        realtime.connection.once('failed', (change) => resolve(change.reason ?? {}));
        realtime.connection.once('connected', () => resolve({ code: -1 }));
      });
      expect(failed.code).toBe(40101);
    } finally {
      // This client is not in the shared array, so it has to be closed here, also when the
      // assertion throws.
      realtime.close();
    }
  });
});
