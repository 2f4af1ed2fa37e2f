/*
 * Checks log masking, the endpoint options and the client factory without loading the real
 * library. FakeRealtime takes its place through an overridden load, while the factory and the
 * AblyRealtimeClient around the fake are the real ones. That lets the tests follow window
 * listeners from creation to close, and a token from the request to the library's callback.
 */
import { TestBed } from '@angular/core/testing';
import type { RealtimeSettings } from '../../../../environments/build-settings-types';
import { AblyClientFactory, maskRealtimeLogLine, realtimeEndpointOptions } from './ably-client-factory.service';
import { REALTIME_SETTINGS } from './realtime-client';

type Listener = (event: Event) => void;

/** Stands in for the library: each client adds window listeners through the library's own platform hook. */
class FakeRealtime {
  /**
   * Static, and so shared by all clients, as the factory expects: it swaps this hook while a
   * client is being made. The constructor looks the hook up at call time and therefore reaches the
   * swapped one.
   */
  static Platform = { Config: { addEventListener: (type: string, listener: Listener) => window.addEventListener(type, listener) } };
  readonly connection = { on: vi.fn(), off: vi.fn(), close: vi.fn() };
  readonly channels = { get: vi.fn() };
  readonly close = vi.fn();
  constructor(readonly options: Record<string, unknown>) {
    FakeRealtime.Platform.Config.addEventListener('online', () => undefined);
    FakeRealtime.Platform.Config.addEventListener('offline', () => undefined);
  }
}

class FactoryOverFake extends AblyClientFactory {
  /**
   * Replaces the dynamic import; the rest of create runs unchanged.
   */
  protected override load() {
    return Promise.resolve({ Realtime: FakeRealtime as never });
  }
}

/** A factory of the given kind, built as the injector builds it, over the given settings. */
function factoryOf<T extends AblyClientFactory>(kind: new () => T, settings: RealtimeSettings): T {
  TestBed.configureTestingModule({ providers: [{ provide: REALTIME_SETTINGS, useValue: settings }] });
  // The factory calls inject() in a field initialiser, which throws outside an injection context,
  // so a plain new would fail.
  return TestBed.runInInjectionContext(() => new kind());
}

describe('realtime client settings', () => {
  // The known secret is "dev-abc-xyz", which the first three lines do not contain, so they are
  // masked by the name in front of the value. The "Bearer" line has no such name and is masked
  // only through the list of secrets.
  it.each([
    ['a connection address', 'uri: ws://h:1/?access_token=dev-abc.DEF_1&format=json', 'uri: ws://h:1/?access_token=***&format=json'],
    ['token details as JSON', 'tokenDetails = {"token":"dev-abc","expires":1}', 'tokenDetails = {"token":"***","expires":1}'],
    ['an auth message', 'auth: {accessToken: dev-abc}', 'auth: {accessToken: ***}'],
    ['the token text anywhere', 'Bearer ZGV2 for dev-abc-xyz', 'Bearer ZGV2 for ***'],
    ['a line without secrets', 'Connection state: connected', 'Connection state: connected'],
  ])('masks %s before the client logs it', (_case, line, masked) => {
    expect(maskRealtimeLogLine(line, ['dev-abc-xyz'])).toBe(masked);
  });

  // One configured port has to fill both port and tlsPort, and the empty fallbackHosts keeps a
  // development client from trying other hosts.
  it('points a development client at the stand-in only, and leaves production on the service defaults', () => {
    expect(realtimeEndpointOptions({ channel: 'patientdialog', endpoint: null })).toEqual({});
    expect(realtimeEndpointOptions({ channel: 'patientdialog', endpoint: { host: '127.0.0.1', port: 8350, tls: false } })).toEqual({
      endpoint: '127.0.0.1',
      port: 8350,
      tlsPort: 8350,
      tls: false,
      fallbackHosts: [],
      disableConnectivityCheck: true,
      transports: ['web_socket'],
      useBinaryProtocol: false,
    });
  });

  it('takes the window listeners of a closed client off again, and leaves the library hook as it was', async () => {
    const hook = FakeRealtime.Platform.Config.addEventListener;
    const removed = vi.spyOn(window, 'removeEventListener');
    const client = await factoryOf(FactoryOverFake, { channel: 'patientdialog', endpoint: null }).create({ requestToken: () => undefined });
    expect(FakeRealtime.Platform.Config.addEventListener).toBe(hook);
    client.close();
    // The second close must do nothing: the expected list below holds each listener type once, in
    // the order in which they were added.
    client.close();
    expect(removed.mock.calls.map(([type]) => type)).toEqual(['online', 'offline']);
    removed.mockRestore();
  });

  it('gives the client a token callback only, and never a token from an error answer', async () => {
    const made: FakeRealtime[] = [];
    class Recording extends FactoryOverFake {
      protected override load() {
        // create returns a wrapper that keeps the library client private, so this subclass notes
        // each instance to make its options readable. It inherits the static Platform, so the
        // listener hook still works.
        return super.load().then(() => ({
          Realtime: class extends FakeRealtime {
            constructor(o: Record<string, unknown>) {
              super(o);
              made.push(this);
            }
          } as never,
        }));
      }
    }
    let answer: ((error: string | null, token: unknown) => void) | undefined;
    // Stores the answer function instead of calling it, which leaves the test to decide when and
    // how the token request is answered.
    await factoryOf(Recording, { channel: 'patientdialog', endpoint: null }).create({ requestToken: (a) => (answer = a) });
    const options = made[0].options as {
      key?: unknown;
      token?: unknown;
      authCallback: (p: unknown, cb: (e: unknown, t: unknown) => void) => void;
    };
    // A fixed key or token would bypass the callback, so both must be absent from the options.
    expect([options.key, options.token]).toEqual([undefined, undefined]);
    const handed: unknown[][] = [];
    options.authCallback({}, (...args) => handed.push(args));
    // An error arrives together with token material here; the factory must pass the error on and
    // put null in the token's place. The second answer has no error, so its material goes through
    // unchanged.
    answer?.('refused', { token: 'x' });
    answer?.(null, { token: 'dev-ok' });
    expect(handed).toEqual([
      ['refused', null],
      [null, { token: 'dev-ok' }],
    ]);
  });
});
