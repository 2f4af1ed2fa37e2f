/*
 * Runs UserNotificationService against web versions of the notification, vibration and permission
 * plugins, and reads the results from the lists those plugins keep. `create()` connects them with
 * a switchable platform stub and a navigation stub that notes each opening of my day in `shown`.
 * The notification permission decides where a scheduled notification can be looked up: some tests
 * deny it to keep entries pending, others grant it so that they are delivered and can be cleared
 * or tapped.
 */
import { TestBed } from '@angular/core/testing';
import { PageNavigation } from '../platform/page-navigation';
import { ANDROID_PERMISSION, ANDROID_PERMISSIONS_PLUGIN } from '../native/android-permissions.plugin';
import { AndroidPermissionsWeb } from '../native/android-permissions-web.plugin';
import { LOCAL_NOTIFICATIONS_PLUGIN } from '../native/local-notifications.plugin';
import { LocalNotificationsWeb } from '../native/local-notifications-web.plugin';
import { VIBRATION_PLUGIN } from '../native/vibration.plugin';
import { VibrationWeb } from '../native/vibration-web.plugin';
import { PlatformService } from '../platform/platform.service';
import { UserNotificationService } from './user-notification.service';

describe('UserNotificationService', () => {
  let local: LocalNotificationsWeb;
  let vibration: VibrationWeb;
  let permissions: AndroidPermissionsWeb;
  let platform: { native: boolean; android: boolean };
  let shown: string[];
  let logs: string[];

  // The platform closures read `platform` on each call, but the plugins are handed over as they
  // are now, so a replacement plugin has to be assigned first.
  function create(): UserNotificationService {
    TestBed.configureTestingModule({
      providers: [
        { provide: LOCAL_NOTIFICATIONS_PLUGIN, useValue: local },
        { provide: VIBRATION_PLUGIN, useValue: vibration },
        { provide: ANDROID_PERMISSIONS_PLUGIN, useValue: permissions },
        { provide: PlatformService, useValue: { isNative: () => platform.native, isAndroid: () => platform.native && platform.android } },
        { provide: PageNavigation, useValue: { showMinDagPage: () => shown.push('/min-dag') } },
      ],
    });
    return TestBed.inject(UserNotificationService);
  }

  beforeEach(() => {
    local = new LocalNotificationsWeb();
    vibration = new VibrationWeb();
    permissions = new AndroidPermissionsWeb();
    platform = { native: true, android: true };
    shown = [];
    logs = [];
    // Joins each call into one line so tests can look for whole messages. `String` is enough
    // because the service logs plain text here.
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => logs.push(a.map(String).join(' ')));
  });

  // Gives the next test the real clock back even when the scheduling test fails halfway.
  afterEach(() => vi.useRealTimers());

  it('asks for VIBRATE on Android and for the notification permission when not yet asked', async () => {
    await create().initialize();
    expect(permissions.requested).toEqual([ANDROID_PERMISSION.VIBRATE]);
    // A request is made just from the `prompt` state, so ending on `granted` shows that the
    // question was asked.
    expect(local.permission).toBe('granted');
  });

  it('asks nothing on iOS but the notification permission, and nothing already answered', async () => {
    platform.android = false;
    // A refusal counts as an answer: the service must leave it alone and not ask again.
    local.permission = 'denied';
    await create().initialize();
    expect(permissions.requested).toEqual([]);
    expect(local.permission).toBe('denied');
  });

  it('schedules now, at a given date and hours × 3 600 000 ms from now', async () => {
    local.permission = 'denied'; // keeps them pending, so their times can be read
    // Fakes Date alone, so `Date.now()` stands still for exact sums while promises and timers keep
    // running normally.
    vi.useFakeTimers({ now: new Date('2027-03-10T10:00:00Z'), toFake: ['Date'] });
    const service = create();
    await service.showNotification(2, 'Booking', 'Ikke færdig', { id: null });
    await service.showNotificationRelativeHoursFromNow(5, 'Aktivitet', 'Der er en aktivitet der skal udføres.', { id: null }, 1);
    await service.showNotificationAtGivenDate(6, 'Aktivitet', 'Tekst', '{"id":null}', new Date('2027-03-11T08:00:00Z'));
    const byId = new Map(local.pending.map((n) => [n.id, n]));
    // No `schedule` entry is passed for an immediate notification; the two below differ from it in
    // having one.
    expect(byId.get(2)).toEqual({ id: 2, title: 'Booking', body: 'Ikke færdig', extra: { id: null } });
    // One hour is 1 × 3,600,000 ms, so 10:00 becomes 11:00 UTC on the same day.
    expect(byId.get(5)?.schedule?.at.getTime()).toBe(Date.parse('2027-03-10T10:00:00Z') + 3_600_000);
    expect(byId.get(6)?.schedule?.at.toISOString()).toBe('2027-03-11T08:00:00.000Z');
  });

  it('clears a delivered notification by value, also for an id given as text, and resolves when none has it', async () => {
    local.permission = 'granted';
    const service = create();
    await service.showNotification(2, 'Booking', 'Ikke færdig', { id: null });
    await service.showNotification(3, 'Andet', 'Tekst', { id: null });
    // With no match the service skips the remove call and simply resolves, so callers need not
    // check first whether the notification is still shown.
    await expect(service.clearNotification(99)).resolves.toBeUndefined();
    // The text '2' matches the delivered number 2, and the removal then uses the id as the plugin
    // holds it.
    await service.clearNotification('2');
    expect(local.delivered.map((n) => n.id)).toEqual([3]);
  });

  it('cancels a scheduled notification', async () => {
    local.permission = 'granted';
    const service = create();
    // Two hours ahead keeps it pending even with permission granted, so there is something to
    // cancel.
    await service.showNotificationRelativeHoursFromNow(7, 'Aktivitet', 'Tekst', { id: null }, 2);
    await service.cancelNotification('7');
    expect(local.pending).toEqual([]);
    // The text '7' has been converted, as the plugin is expected to receive a number.
    expect(local.cancelled).toEqual([7]);
  });

  // 0 falls back to 1000 just like a missing duration, so a caller cannot ask for no vibration by
  // passing 0.
  it.each([
    [undefined, 1000],
    [0, 1000],
    [1200, 1200],
  ])('vibrate(%j) vibrates for %i ms', async (duration, expected) => {
    await create().vibrate(duration);
    expect(vibration.durations).toEqual([expected]);
  });

  // The extra affects just the id written to the log. Text that is not JSON gives a null id there,
  // and the page still opens.
  it.each([
    ['a record', { id: 42 }],
    ['its JSON text', '{"id":42}'],
    ['text that is not JSON', 'ikke json'],
    ['nothing', undefined],
  ])('opens my day when a notification with %s as extra is tapped', async (_name, extra) => {
    local.permission = 'granted';
    const service = create();
    // Adds the tap listener, so it must finish before the tap below; a tap without it would open
    // nothing.
    await service.initialize();
    await service.showNotification(2, 'Booking', 'Personlig tekst', extra as never);
    // The tap passes through listener, subject and zone call to the navigation stub without a wait
    // in between, which is why the next line can check at once.
    local.tap(2);
    expect(shown).toEqual(['/min-dag']);
    expect(logs).toContain('Notification clicked - showing min dag');
    expect(logs.join('\n')).not.toContain('Personlig tekst');
  });

  it('does nothing outside the phone app', async () => {
    platform.native = false;
    const service = create();
    await service.initialize();
    await service.showNotification(2, 'Booking', 'Tekst', { id: null });
    await service.vibrate(500);
    await expect(service.clearNotification(2)).resolves.toBeUndefined();
    await service.cancelNotification(2);
    local.permission = 'granted';
    // Placed directly in the plugin's list, because `showNotification` above returned without
    // scheduling. The tap then shows that `initialize()` added no listener.
    local.delivered.push({ id: 9, title: 't', body: 'b' });
    local.tap(9);
    expect(local.pending).toEqual([]);
    expect(vibration.durations).toEqual([]);
    expect(permissions.requested).toEqual([]);
    expect(local.cancelled).toEqual([]);
    expect(shown).toEqual([]);
    // `checkPermission` has no platform check, so it still reads the plugin here, unlike the calls
    // above.
    await expect(service.checkPermission()).resolves.toBe('granted');
  });
});
