/*
 * Runs PushService against a web version of the push plugin and small stubs that record their
 * calls in arrays. `beforeEach` rebuilds the shared state, a test then adjusts `plugin` or
 * `platform`, and `create()` wires them into the injector before `initialize()` runs the real
 * flow. Uploads and channel creation are not awaited by `initialize()`, so tests that look at them
 * call `flush()` first. The last block checks the static mapping from raw notice to message
 * without any injector.
 */
import { TestBed } from '@angular/core/testing';
import { ReplayEventEmitter } from '../events/replay-event-emitter';
import { BootstrapService } from '../bootstrap/bootstrap.service';
import type { DeviceTokenRegistration } from './device-token-registration';
import { PUSH_NOTIFICATIONS_PLUGIN, PushNotice } from '../native/push-notifications.plugin';
import { PushNotificationsWeb } from '../native/push-notifications-web.plugin';
import { PlatformService } from '../platform/platform.service';
import { PushNotificationHandler } from './push-notification-handler';
import { PushNotificationMessage } from './push-notification-message';
import { PUSH_CHANNELS, PushService } from './push.service';
import { PushSubscriptionService } from './push-subscription.service';
import { StorageService } from '../storage/storage.service';

/**
 * A zero timeout runs after the promise callbacks already queued, so the upload behind `then` and
 * the channel creation that nobody awaits have had their turn before the next expectation.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PushService', () => {
  let plugin: PushNotificationsWeb;
  let platform: { native: boolean; android: boolean; ios: boolean };
  let restReady: ReplayEventEmitter<null>;
  let uploads: DeviceTokenRegistration[];
  let stored: (string | null | undefined)[];
  let handled: PushNotificationMessage[];
  let logs: string[];

  function create(): PushService {
    // The plugin is handed over by value, so a different plugin object must be assigned before
    // this call. The platform and REST stubs are closures that look up their variable on each
    // call.
    TestBed.configureTestingModule({
      providers: [
        { provide: PUSH_NOTIFICATIONS_PLUGIN, useValue: plugin },
        {
          provide: PlatformService,
          useValue: {
            isNative: () => platform.native,
            // Both phone checks also demand `native`, so setting `native` to false is enough to
            // act as a browser even though `android` stays true.
            isAndroid: () => platform.native && platform.android,
            isIOS: () => platform.native && platform.ios,
          },
        },
        { provide: BootstrapService, useValue: { whenRestFrameworkIsReady: () => restReady } },
        { provide: PushSubscriptionService, useValue: { uploadDeviceToken: (r: DeviceTokenRegistration) => uploads.push(r) } },
        { provide: PushNotificationHandler, useValue: { handleNotification: (m: PushNotificationMessage) => handled.push(m) } },
        { provide: StorageService, useValue: { setFCMToken: (t: string) => (stored.push(t), Promise.resolve(t)) } },
      ],
    });
    return TestBed.inject(PushService);
  }

  beforeEach(() => {
    plugin = new PushNotificationsWeb();
    plugin.token = 'secret-device-token-ab12';
    platform = { native: true, android: true, ios: false };
    // Readiness must be replayed to late subscribers: the iOS test emits before the service
    // subscribes and still expects an upload.
    restReady = new ReplayEventEmitter<null>(true);
    uploads = [];
    stored = [];
    handled = [];
    logs = [];
    // Joins the arguments of one console call into one line. An Error turns into `{}` here because
    // its message is not enumerable, so tests on logged errors can match just the leading text.
    const keep = (...args: unknown[]) => logs.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    vi.spyOn(console, 'log').mockImplementation(keep);
    vi.spyOn(console, 'error').mockImplementation(keep);
  });

  it('with permission granted registers, stores the token at once and uploads it only once REST is ready', async () => {
    plugin.permission = 'granted';
    await create().initialize();
    expect(plugin.registerCount).toBe(1);
    // Checked before any flush and before REST is ready, which pins down that storing the token
    // does not wait for the upload.
    expect(stored).toEqual(['secret-device-token-ab12']);
    await flush();
    // Still empty after a flush, so the upload is really held back by REST and not merely a few
    // promise steps behind.
    expect(uploads).toEqual([]);

    restReady.emit(null);
    await flush();
    expect(uploads).toEqual([{ token: 'secret-device-token-ab12', type: 'fcm', ios: false, nativeApp: true }]);
    expect(logs).toContain('PushService: We have permission to send push notifications');

    // A second registration event in the same run uploads again, REST being ready by now.
    plugin.emitToken('second-token-cd34');
    // The second token gets its own wait for readiness. REST has already reported ready, so the
    // replayed value releases the upload without another emit.
    await flush();
    expect(uploads.map((u) => u.token)).toEqual(['secret-device-token-ab12', 'second-token-cd34']);
    // The token never reaches the console in full.
    expect(logs.join('\n')).not.toMatch(/secret-device-token|second-token/);
    // The last four characters are what remains of the token in the log, enough to tell two
    // devices apart.
    expect(logs.join('\n')).toContain('…ab12');
  });

  it('asks when the permission is prompt; a refusal adds no listener and does not register', async () => {
    plugin.answerOnRequest = 'denied';
    // Listeners are added before `register()`, so a register count of 0 would not prove that none
    // were added. The spy covers that step separately.
    const addListener = vi.spyOn(plugin, 'addListener');
    await create().initialize();
    expect(plugin.permission).toBe('denied');
    expect(plugin.registerCount).toBe(0);
    expect(addListener).not.toHaveBeenCalled();
    expect(logs).toContain('PushService: User denied permission to send push notifications');
  });

  it('asks when the permission is prompt and registers after a yes', async () => {
    // The plugin's answer is left at its default, and the count can reach 1 just when that answer
    // is a grant.
    await create().initialize();
    expect(plugin.registerCount).toBe(1);
  });

  it('marks iOS registrations as "apns"', async () => {
    platform = { native: true, android: false, ios: true };
    plugin.permission = 'granted';
    // Emitted before `initialize()`, the reverse of the first test, to cover a token that arrives
    // when REST is already up.
    restReady.emit(null);
    await create().initialize();
    await flush();
    expect(uploads).toEqual([{ token: 'secret-device-token-ab12', type: 'apns', ios: true, nativeApp: true }]);
  });

  // The columns are test name, platform, channel ids already present and ids expected to be
  // created. The iOS row has no channels either, yet expects none, because the platform check
  // comes before the channel list is read.
  it.each([
    ['Android without channels', { native: true, android: true, ios: false }, [], ['ventetid']],
    ['Android with the channel present', { native: true, android: true, ios: false }, ['ventetid'], []],
    ['iOS', { native: true, android: false, ios: true }, [], []],
  ])('creates the missing channels on %s only', async (_name, where, present, created) => {
    platform = where;
    // An id and a name are enough here, since the service compares channels by id alone.
    for (const id of present) plugin.channels.push({ id, name: id });
    plugin.permission = 'granted';
    await create().initialize();
    await flush();
    expect(plugin.createdChannels).toEqual(created);
    // Compares the whole channel, so a setting such as importance or sound lost on the way to the
    // plugin fails the test. Rows that create nothing skip this, as their list is empty or holds
    // the bare channel from above.
    if (created.length) expect(plugin.channels).toEqual([PUSH_CHANNELS[0]]);
  });

  it('does nothing in a browser', async () => {
    platform.native = false;
    const service = create();
    expect(service.isSupported()).toBe(false);
    await service.initialize();
    expect(plugin.registerCount).toBe(0);
    expect(plugin.createdChannels).toEqual([]);
    // An unchanged `prompt` shows that the user was not asked either.
    expect(plugin.permission).toBe('prompt');
  });

  it('hands received and tapped notices on, mapped, and logs no title or body', async () => {
    plugin.permission = 'granted';
    await create().initialize();
    // The text 'false' is sent on purpose: a non-empty text counts as set, so this notice is
    // expected as foreground true, while the tapped one below has no such key and gives false.
    plugin.receive({ title: 'Du er kaldt', body: 'Gå til rum 3', data: { messageType: 'kaldt', targetId: '12', foreground: 'false' } });
    plugin.tap({ title: 'Svar fra afdelingen', body: 'Om din behandling', data: { messageType: 'patientdia' } });
    expect(handled.map((m) => [m.messageType, m.foreground])).toEqual([
      ['kaldt', true],
      ['patientdia', false],
    ]);
    const text = logs.join('\n');
    expect(text).toContain('PushService: Received a notification');
    expect(text).toContain('PushService: Action performed: tap');
    expect(text).not.toMatch(/Du er kaldt|rum 3|Svar fra|behandling/);
  });

  it('logs a plugin that fails to register, and the start goes on', async () => {
    plugin.permission = 'granted';
    vi.spyOn(plugin, 'register').mockRejectedValue(new Error('bridge gone'));
    await expect(create().initialize()).resolves.toBeUndefined();
    // Matches the prefix because the error itself is logged as `{}` by `keep`.
    expect(logs.some((l) => l.startsWith('PushService: Could not register for push notifications: '))).toBe(true);
  });

  it('logs a registration error', async () => {
    plugin.permission = 'granted';
    // Makes `register()` report through the `registrationError` listener instead of rejecting, so
    // the message comes from that listener and not from the catch in `initialize()`.
    plugin.registrationFailure = 'no service';
    await create().initialize();
    expect(logs).toContain('PushService: Error with Push plugin no service');
    expect(uploads).toEqual([]);
  });

  describe('mapPushNotification', () => {
    // Fills in an id and empty data so that each case names just the fields it is about; a `data`
    // given by the case replaces the empty one.
    const map = (notice: Partial<PushNotice>) => PushService.mapPushNotification({ id: 'n', data: {}, ...notice });

    it('gives the defaults for a bare notice', () => {
      expect({ ...map({ body: 'Tekst' }) }).toEqual({
        title: null,
        message: 'Tekst',
        foreground: false,
        messageType: null,
        targetId: null,
        paaroerendeIndex: 0,
        paaroerendeTotal: 0,
        subscriptionType: null,
      });
      // An empty title becomes null, unlike a missing body, which becomes an empty text.
      expect(map({ title: '' }).title).toBeNull();
    });

    it.each([
      [undefined, false],
      ['', false],
      ['false', true],
      ['true', true],
      ['0', true],
    ])('reads foreground %j as %s', (foreground, expected) => {
      // For undefined the key is left out altogether, as in a notice that never carried it.
      const data: Record<string, string> = foreground === undefined ? {} : { foreground };
      expect(map({ data }).foreground).toBe(expected);
    });

    it.each([
      ['2', 2],
      ['3 af 4', 3],
      ['x1', 0],
      ['', 0],
    ])('reads the relative index %j as %i', (value, expected) => {
      // Index and total go through the same parser, so one value is checked in both: '3 af 4'
      // stops at the space and gives 3, while 'x1' has no leading digit and gives 0.
      const message = map({ data: { paaroerendeIndex: value, paaroerendeTotal: value } });
      expect([message.paaroerendeIndex, message.paaroerendeTotal]).toEqual([expected, expected]);
    });
  });
});
