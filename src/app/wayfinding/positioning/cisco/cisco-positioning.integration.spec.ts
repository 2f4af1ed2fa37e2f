/*
 * Runs the live Cisco provider, the position algorithm and the time service against the
 * development back end. A test registers a device or a fault through the `/__dev/` control routes,
 * starts the code under test and, where the outcome arrives in its own time, polls for it with
 * `until`. The back end is shared, so devices are registered under a random tenant id and broker
 * client counts are compared with one taken beforehand. Console output is collected in `logs`,
 * which serves both assertions and the message of a timed-out wait.
 */
import { TestBed } from '@angular/core/testing';
import { inject as injectProvided } from 'vitest';
import { FetchOutsideHttp } from '../outside-http';
import { algorithmTestBed, positioningConfig } from '../testing/algorithm-test-bed';
import { TimeServer } from '../time-server.service';
import { clockOffset } from '../clock-offset';
import { UserPositionAlgorithmService } from '../user-position-algorithm.service';
import { BROKER_CONNECTOR } from './broker-connection';
import type { CiscoPosition } from './cisco-position';
import { CiscoPositioningService } from './cisco-positioning.service';

/**
 * Types the two values that the test run provides; a null origin makes `beforeAll` fail.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    devServerOrigin: string | null;
    ciscoStandInOrigin: string | null;
  }
}

interface BrokerState {
  clients: number;
  subscriptions: { clientId: string; topic: string }[];
}

/** The live provider against the development back end's lookup and broker, over real HTTP and WebSockets. */
describe('live positions from the development location service', () => {
  const devServer = injectProvided('devServerOrigin');
  const standIn = injectProvided('ciscoStandInOrigin');
  // Other test files share the back end: this file's devices have names of their own.
  const tenantId = 'it-' + Math.random().toString(36).slice(2, 8);
  let logs: string[];

  // Without a body this is a GET, with one a POST; removing a fault passes DELETE explicitly.
  const control = async (path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST'): Promise<unknown> => {
    const response = await fetch(devServer + '/__dev/' + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json();
  };
  const broker = () => control('cisco/broker') as Promise<BrokerState>;

  // Asks about every 50 ms until the probe gives a truthy value, so false, 0 and undefined mean
  // keep waiting. The deadline is checked after the probe, which therefore runs at least once; a
  // probe that throws ends the wait at once.
  async function until<T>(what: string, probe: () => T | undefined | Promise<T | undefined>, timeoutMs = 8000): Promise<T> {
    const end = Date.now() + timeoutMs;
    for (;;) {
      const value = await probe();
      if (value) return value;
      if (Date.now() > end) throw new Error('gave up waiting for ' + what + '; logged:\n' + logs.join('\n'));
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  // The broker address is derived from the lookup origin: replacing the leading `http` with `ws`
  // also turns `https` into `wss`.
  function liveProvider(clientIp: string, onLookupFailed = () => undefined) {
    return new CiscoPositioningService(
      { clientIp, tenantId },
      {
        http: new FetchOutsideHttp(),
        lookupBaseUrl: standIn!,
        brokerUrl: standIn!.replace(/^http/, 'ws') + '/mqtt',
        connectBroker: TestBed.inject(BROKER_CONNECTOR),
        onLookupFailed,
      },
    );
  }

  beforeAll(() => {
    // Failing here, not skipping, keeps an absent back end visible and lets the tests rely on
    // `standIn!`.
    if (!devServer || !standIn) throw new Error('the development back end did not start (see the test run output)');
  });

  // The test DOM's WebSocket dispatches its own realm's events on Node's event target and fails on every open;
  // the MQTT client gets Node's "ws" instead, loaded at run time past the browser bundle of the tests.
  beforeEach(() => {
    const { createRequire } = process.getBuiltinModule('node:module');
    const { WebSocket } = createRequire(process.cwd() + '/')('ws') as { WebSocket: typeof globalThis.WebSocket };
    vi.stubGlobal('WebSocket', WebSocket);
  });

  beforeEach(() => {
    logs = [];
    const keep = (...parts: unknown[]) => void logs.push(parts.map(String).join(' '));
    vi.spyOn(console, 'log').mockImplementation(keep);
    vi.spyOn(console, 'error').mockImplementation(keep);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it(
    'finds the device, gets scripted positions, loses and regains the connection, one subscription each time',
    { timeout: 30000 },
    async () => {
      const deviceId = tenantId + '-phone';
      const topic = `ciscodna/${tenantId}/${deviceId}/position`;
      await control('cisco/device', {
        tenantId,
        clientIp: '10.9.8.7',
        deviceId,
        latitude: 56.2,
        longitude: 10.2,
        floorIndex: 1,
        confidenceFactor: 10,
      });
      // The broker may hold clients of other test files, so the numbers expected below are
      // relative to this one.
      const clientsBefore = (await broker()).clients;
      const provider = liveProvider('10.9.8.7');
      const positions: CiscoPosition[] = [];
      provider.watchPosition((position) => positions.push(position));

      // The lookup answer itself is the first position, and its 10 feet of confidence become 3.048
      // m.
      await until('the lookup answer', () => positions.length === 1);
      expect(positions[0].coords).toEqual({ latitude: 56.2, longitude: 10.2, accuracy: 3.048, floorIndex: 1 });
      const subscriptions = async () => (await broker()).subscriptions.filter((subscription) => subscription.topic === topic);
      // Publishing waits for the subscription, as a message sent earlier could miss the provider.
      await until('the subscription', async () => (await subscriptions()).length === 1);

      const publish = (latitude: number) =>
        control('cisco/publish', { tenantId, deviceId, position: { latitude, longitude: 10.2, floorIndex: 3, confidenceFactor: 5 } });
      await publish(56.3);
      await until('the first live position', () => positions.some((position) => position.coords.latitude === 56.3));

      expect(await control('cisco/broker/drop', {})).toMatchObject({ dropped: clientsBefore + 1 });
      // The broker's list keeps the entry from before the drop, so one subscription for each of
      // the two connections makes two.
      await until('the subscription after the reconnection', async () => (await subscriptions()).length === 2);
      await publish(56.4);
      const after = await until('a live position after the reconnection', () =>
        positions.find((position) => position.coords.latitude === 56.4),
      );
      expect(after.coords).toEqual({ latitude: 56.4, longitude: 10.2, accuracy: 5 * 0.3048, floorIndex: 3 });
      // One client id across both entries shows that the same client came back instead of a second
      // one being made.
      expect(new Set((await subscriptions()).map((subscription) => subscription.clientId)).size).toBe(1);
      expect(logs.join('\n')).toContain('CiscoPositioningService: Reconnecting');

      provider.close();
      // Closing must take the client off the broker, not merely silence its callbacks.
      await until('the client to leave', async () => (await broker()).clients === clientsBefore);
    },
  );

  it.each([
    {
      case: '404 with a JSON message',
      refusal: { status: 404, message: 'No client 10.9.8.4 in this venue' },
      text: 'No client 10.9.8.4 in this venue',
    },
    {
      case: '403 without one',
      refusal: { status: 403 },
      text: 'The TenantId supplied is not authorized to access the device at the location.',
    },
    { case: '400 without one', refusal: { status: 400 }, text: 'The client IP is invalid.' },
  ])('a lookup refused with $case is reported by its text and connects nothing', { timeout: 15000 }, async ({ refusal, text }) => {
    const clientIp = '10.9.8.' + refusal.status;
    await control('cisco/device', { tenantId, clientIp, ...refusal });
    const failed = vi.fn();
    liveProvider(clientIp, failed);
    await until('the failed lookup', () => failed.mock.calls.length === 1);
    expect(logs.join('\n')).toContain('CiscoPositioningService: the device lookup failed: ' + text);
  });

  it('the algorithm started again and again, while connecting and after, keeps one broker client', { timeout: 30000 }, async () => {
    const clientIp = '10.9.8.1';
    await control('cisco/device', { tenantId, clientIp, deviceId: tenantId + '-again' });
    const clientsBefore = (await broker()).clients;
    const configuration = { ...positioningConfig(), positionProperties: { cisco_tenant_id: tenantId, cisco_region: 'eu' } };
    const bed = algorithmTestBed(UserPositionAlgorithmService, {
      configuration,
      network: new FetchOutsideHttp(),
      settings: { lookupBaseUrl: standIn, brokerUrl: standIn!.replace(/^http/, 'ws') + '/mqtt', allowInsecureAddresses: true },
    });
    // The phone reports the address registered above, so that the lookup finds the device.
    bed.phone.ip = () => Promise.resolve({ ip: clientIp });
    // The start after the bootstrap and two openings at the same time.
    await Promise.all([bed.service.initialize(false), bed.service.initialize(true), bed.service.initialize(true)]);
    await until('the lookup answer as the first reading', () => bed.locations.length > 0);
    await until('the subscription', async () =>
      (await broker()).subscriptions.some((subscription) => subscription.topic.startsWith(`ciscodna/${tenantId}/${tenantId}-again/`)),
    );
    // These openings come one after another with the subscription already up, unlike the three
    // overlapping ones above.
    for (let opening = 0; opening < 3; opening++) await bed.service.initialize(true);
    bed.service.startBlueDotUpdates();
    bed.service.stopBlueDotUpdates();
    // The absence of a surplus client cannot be waited for, so half a second is left for one to
    // appear before the count.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect((await broker()).clients).toBe(clientsBefore + 1);
    // Resetting the test bed destroys the injected services, and the broker client has to go with
    // them.
    TestBed.resetTestingModule();
    await until('the client to leave with the service', async () => (await broker()).clients === clientsBefore);
  });

  it('the time service answers its time, as late as the delay control says', { timeout: 15000 }, async () => {
    const timeServer = TestBed.inject(TimeServer);
    const url = standIn + '/api/timezone/Etc/GMT';
    await control('fault', { path: '/api/timezone/Etc/GMT', delayMs: 400 });
    try {
      // Both times are taken on this side right around the request, so their difference is the
      // round trip that bounds the offset below.
      const startedAt = Date.now();
      const datetime = await timeServer.getTime(url);
      const arrivedAt = Date.now();
      expect(arrivedAt - startedAt).toBeGreaterThanOrEqual(400);
      // The same clock on both sides: what is left is the travel time.
      expect(Math.abs(clockOffset(startedAt, arrivedAt, datetime))).toBeLessThan(arrivedAt - startedAt + 50);
      // Milliseconds and a numeric UTC offset are required, not a trailing `Z`.
      expect(datetime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}\+00:00$/);
    } finally {
      // Runs after a failed assertion as well, because the delay would otherwise stay on the
      // shared back end.
      await control('fault', { path: '/api/timezone/Etc/GMT' }, 'DELETE');
    }
  });
});
