/*
 * Exercises the live provider with its HTTP client and broker connector replaced by mocks. Making
 * a provider starts the device lookup; its answer yields the first position and the device id,
 * after which the broker is connected and the device topic subscribed. The tests steer that order
 * by hand: they settle `lookup`, flush pending promises and then call the captured handlers as a
 * broker connection would. The failure cases check where the chain stops and who is told: the
 * watches, the owner or the log.
 */
import type { Mock } from 'vitest';
import { Deferred } from '../testing/deferred';
import type { OutsideHttpAnswer } from '../outside-http';
import type { BrokerConnection, BrokerConnector, BrokerHandlers, BrokerOptions } from './broker-connection';
import type { CiscoPosition, CiscoPositionError } from './cisco-position';
import { CiscoPositioningService } from './cisco-positioning.service';

const LOOKUP = 'https://lookup.test';
const json = (body: unknown, status = 200): OutsideHttpAnswer => ({
  status,
  statusText: '',
  contentType: 'application/json',
  body: JSON.stringify(body),
});
/**
 * Serves as the lookup answer and, with changes, as a live message payload; 10 feet of confidence
 * come out as 3.048 m.
 */
const device = {
  deviceId: 'dev-1',
  latitude: 56.19,
  longitude: 10.17,
  floorIndex: 2,
  confidenceFactor: 10,
  timestamp: '2026-05-04T10:00:00Z',
};

describe('CiscoPositioningService', () => {
  // Settled by the tests, so they can act while the request is still pending.
  let lookup: Deferred<OutsideHttpAnswer>;
  let get: Mock<(url: string) => Promise<OutsideHttpAnswer>>;
  let connection: {
    subscribe: Mock<BrokerConnection['subscribe']>;
    unsubscribe: Mock<BrokerConnection['unsubscribe']>;
    end: Mock<() => void>;
  };
  // Filled when the provider calls the connector; until then `handlers` is undefined, so a test
  // must settle the lookup first.
  let broker: { url?: string; options?: BrokerOptions; handlers?: BrokerHandlers };
  let connectBroker: Mock<BrokerConnector>;
  let onLookupFailed: Mock<() => void>;
  let errors: string[];

  const flush = async () => {
    // The path from answer to connection crosses several awaits, which a single turn of the
    // microtask queue would not finish. Ten turns are enough for the chains here, and no timer is
    // involved.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };

  // Options passed in replace the whole default object, so leaving out `clientIp` or `tenantId`
  // really tests its absence.
  function provider(
    options: { clientIp?: string | null; tenantId?: string | null; region?: string | null } = { clientIp: '10.1.2.3', tenantId: 'tenant' },
  ) {
    return new CiscoPositioningService(options, {
      http: { get },
      lookupBaseUrl: LOOKUP,
      brokerUrl: 'wss://broker.test:8084/mqtt',
      brokerUsername: 'kv',
      brokerPassword: 'broker-secret',
      connectBroker,
      onLookupFailed,
    });
  }

  /** A provider whose lookup has answered and whose broker has connected once. */
  async function connectedProvider() {
    const made = provider();
    const positions: CiscoPosition[] = [];
    const failures: CiscoPositionError[] = [];
    // The watch is registered before the lookup settles, so `positions` starts with the lookup
    // answer.
    const watch = made.watchPosition(
      (position) => positions.push(position),
      (error) => failures.push(error),
    );
    lookup.resolve(json(device));
    await flush();
    // The mock connector resolves without reporting a connection, so the report is made here, once
    // the handlers have been captured.
    broker.handlers!.connected();
    await flush();
    return { made, positions, failures, watch };
  }

  beforeEach(() => {
    lookup = new Deferred();
    get = vi.fn((_url: string) => lookup.promise);
    connection = {
      subscribe: vi.fn((_topic: string) => Promise.resolve()),
      unsubscribe: vi.fn((_topic: string) => Promise.resolve()),
      end: vi.fn(),
    };
    broker = {};
    connectBroker = vi.fn((url: string, options: BrokerOptions, handlers: BrokerHandlers): Promise<BrokerConnection> => {
      Object.assign(broker, { url, options, handlers });
      return Promise.resolve(connection);
    });
    onLookupFailed = vi.fn(() => undefined);
    errors = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => void errors.push(parts.join(' ')));
  });

  it.each([
    { region: undefined, query: 'region=eu' },
    { region: '', query: 'region=eu' },
    { region: null, query: 'region=eu' },
    { region: 'dk', query: 'region=dk' },
  ])('looks the device up by its address with region $region', ({ region, query }) => {
    // Made just for its constructor, which sends the lookup; an absent, empty or null region falls
    // back to `eu`.
    provider({ clientIp: '10.1.2.3', tenantId: 'tenant', region });
    expect(get).toHaveBeenCalledWith(`${LOOKUP}/tenant/api/ciscodna/byClientIp/10.1.2.3?${query}`);
  });

  it('hands the lookup answer to every watch as the first position, 10 ft as 3.048 m', async () => {
    const made = provider();
    const first: CiscoPosition[] = [];
    const second: CiscoPosition[] = [];
    made.watchPosition((position) => first.push(position));
    made.watchPosition((position) => second.push(position));
    lookup.resolve(json(device));
    await flush();
    // `Date.UTC` counts months from 0, so 4 is May and matches the device's ISO time.
    const expected = { coords: { latitude: 56.19, longitude: 10.17, accuracy: 3.048, floorIndex: 2 }, timestamp: Date.UTC(2026, 4, 4, 10) };
    expect(first).toEqual([expected]);
    expect(second).toEqual([expected]);
  });

  it('connects after the lookup with a new client id, a 10 s keep-alive and the broker credential', async () => {
    provider();
    // The topic needs the device id, so there is nothing to subscribe to until the lookup has
    // answered.
    expect(connectBroker).not.toHaveBeenCalled();
    lookup.resolve(json(device));
    await flush();
    expect(broker.url).toBe('wss://broker.test:8084/mqtt');
    expect(broker.options).toEqual({
      clientId: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      keepaliveSeconds: 10,
      username: 'kv',
      password: 'broker-secret',
    });
  });

  it('subscribes to its device topic on the first connection only: after a reconnection the client subscribes itself', async () => {
    const { positions } = await connectedProvider();
    broker.handlers!.reconnecting();
    // This is the second `connected` call on the same connection. Renewing subscriptions belongs
    // to `BrokerConnection`, so a subscribe from the provider would double it.
    broker.handlers!.connected();
    await flush();
    expect(connection.subscribe.mock.calls).toEqual([['ciscodna/tenant/dev-1/position']]);
    // Twice the confidence gives 6.096 m, and the unknown `extra` field does no harm.
    broker.handlers!.message('ciscodna/tenant/dev-1/position', JSON.stringify({ ...device, confidenceFactor: 20, extra: true }));
    broker.handlers!.message('ciscodna/tenant/dev-1/position', 'not json');
    // `null` is valid JSON, so catching parse errors alone would not keep it out.
    broker.handlers!.message('ciscodna/tenant/dev-1/position', 'null');
    expect(positions.map((position) => position.coords.accuracy)).toEqual([3.048, 6.096]);
  });

  it('a failed subscription reaches the error callbacks with its code and text', async () => {
    // Rejects with a plain object, the form `BrokerConnection` promises, so code and text can
    // reach the callback unchanged.
    connection.subscribe.mockImplementation(() => Promise.reject({ code: 128, message: 'Subscription refused' } as unknown as Error));
    const { failures } = await connectedProvider();
    expect(failures).toEqual([{ code: 128, message: 'Subscription refused' }]);
  });

  it('clearing the last watch unsubscribes and keeps the connection; a new watch takes the topic up again', async () => {
    const { made, watch } = await connectedProvider();
    const other = made.watchPosition(() => undefined);
    made.clearWatch(watch);
    await flush();
    expect(connection.unsubscribe).not.toHaveBeenCalled();
    made.clearWatch(other);
    await flush();
    expect(connection.unsubscribe).toHaveBeenCalledWith('ciscodna/tenant/dev-1/position');
    expect(connection.end).not.toHaveBeenCalled();
    made.watchPosition(() => undefined);
    await flush();
    // The first call came with the connection, the second with the new watch.
    expect(connection.subscribe).toHaveBeenCalledTimes(2);
  });

  it.each([
    { case: 'a 404 with a JSON message', answer: () => Promise.resolve(json({ message: 'No such client' }, 404)), text: 'No such client' },
    {
      case: 'a 403 as text',
      answer: () => Promise.resolve({ status: 403, statusText: '', contentType: 'text/plain', body: 'no' }),
      text: 'The TenantId supplied is not authorized',
    },
    {
      case: 'a body that is not JSON',
      answer: () => Promise.resolve({ status: 200, statusText: '', contentType: 'text/html', body: '<html>' }),
      text: 'not JSON',
    },
    { case: 'a network failure', answer: () => Promise.reject(new TypeError('Failed to fetch')), text: 'Failed to fetch' },
    { case: 'a device id with "/"', answer: () => Promise.resolve(json({ ...device, deviceId: 'a/b' })), text: 'no usable device id' },
    { case: 'a device id with "+"', answer: () => Promise.resolve(json({ ...device, deviceId: '+' })), text: 'no usable device id' },
    { case: 'a device id with "#"', answer: () => Promise.resolve(json({ ...device, deviceId: '#' })), text: 'no usable device id' },
  ])('$case: logged, the owner told, no position, no connection, no error callback', async ({ answer, text }) => {
    // Set before the provider is made, because its constructor sends the request.
    get.mockImplementation(answer as () => Promise<OutsideHttpAnswer>);
    const made = provider();
    const seen: unknown[] = [];
    // Both callbacks fill the same list, so one empty check covers positions and errors.
    made.watchPosition(
      (position) => seen.push(position),
      (error) => seen.push(error),
    );
    await flush();
    expect(seen).toEqual([]);
    expect(connectBroker).not.toHaveBeenCalled();
    expect(onLookupFailed).toHaveBeenCalledTimes(1);
    expect(errors.join('\n')).toContain(text);
  });

  it.each([
    { options: { tenantId: 'tenant' }, message: 'Invalid argument: "clientIp"' },
    { options: { clientIp: '', tenantId: 'tenant' }, message: 'Invalid argument: "clientIp"' },
    { options: { clientIp: '10.1.2.3' }, message: 'Invalid argument: "tenantId"' },
    { options: { clientIp: '10.1.2.3', tenantId: '#' }, message: 'Invalid argument: "tenantId"' },
    { options: { clientIp: '10.1.2.3', tenantId: 'a/+' }, message: 'Invalid argument: "tenantId"' },
  ])('refuses $options at once', ({ options, message }) => {
    // The arguments are checked before the first request. In a topic, a `#` or `+` from the tenant
    // id would act as a wildcard and a `/` would add a level.
    expect(() => provider(options)).toThrow(new TypeError(message));
    expect(get).not.toHaveBeenCalled();
  });

  it('refuses a watch without a success function', () => {
    expect(() => provider().watchPosition('nope' as never)).toThrow(new TypeError('Invalid argument: "successCallback"'));
  });

  it('closed while its lookup runs, it neither tells its watches nor connects', async () => {
    const made = provider();
    const seen: unknown[] = [];
    made.watchPosition((position) => seen.push(position));
    made.close();
    // Closing leaves the pending promise as it is, so the answer still arrives afterwards and has
    // to be dropped.
    lookup.resolve(json(device));
    await flush();
    expect(seen).toEqual([]);
    expect(connectBroker).not.toHaveBeenCalled();
  });

  it('closed after connecting, it ends its connection', async () => {
    const { made } = await connectedProvider();
    made.close();
    await flush();
    expect(connection.end).toHaveBeenCalledTimes(1);
  });

  it('logs neither the device id nor the broker credential', async () => {
    // Sends `console.log` lines into `errors` too, so the check below covers both kinds of output;
    // it must be in place before the provider starts to log.
    vi.mocked(console.log).mockImplementation((...parts: unknown[]) => void errors.push(parts.join(' ')));
    await connectedProvider();
    expect(errors.join('\n')).not.toMatch(/dev-1|broker-secret/);
  });
});
