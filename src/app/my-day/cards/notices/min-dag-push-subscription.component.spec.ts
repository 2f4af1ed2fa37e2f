/*
 * Runs the notification card against replaceable fake answers and a frozen clock, and checks when
 * it shows, when it is snoozed and what the settings link does. The providers call the push,
 * local, readExpiry and writeExpiry variables at the moment of use, so a test can swap them after
 * the module is configured, but before open, which starts the checks. The order list records which
 * question was asked when, and settle must follow each answer or click before the page is
 * inspected.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppSettingsWeb } from '../../../core/native/app-settings-web.plugin';
import { APP_SETTINGS_PLUGIN } from '../../../core/native/app-settings.plugin';
import type { PermissionState } from '../../../core/native/permission-state';
import { PushService } from '../../../core/push/push.service';
import { UserNotificationService } from '../../../core/push/user-notification.service';
import { StorageService } from '../../../core/storage/storage.service';
import { deferred } from '../../../core/testing/deferred';
import { MinDagPushSubscriptionComponent, oneMonth } from './min-dag-push-subscription.component';

/**
 * The explicit offset fixes the instant whatever time zone the tests run in.
 */
const NOW = new Date('2026-03-10T10:00:00+01:00').getTime();

describe('MinDagPushSubscriptionComponent', () => {
  let fixture: ComponentFixture<MinDagPushSubscriptionComponent>;
  let native: boolean;
  let push: () => Promise<PermissionState>;
  let local: () => Promise<PermissionState>;
  let stored: number;
  let readExpiry: () => Promise<number>;
  let writeExpiry: (value: number) => Promise<number>;
  let settings: AppSettingsWeb;
  let order: string[];

  const el = () => fixture.nativeElement as HTMLElement;
  const shown = () => el().querySelector('app-min-dag-notice-card') !== null;

  // The first detectChanges runs ngOnInit, which starts the permission checks without waiting for
  // them; settle then lets the answers that are ready come through.
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(MinDagPushSubscriptionComponent);
    fixture.detectChanges();
    await settle();
  }

  // Advancing by 0 ms runs the waiting promise callbacks without moving the clock, so comparisons
  // with NOW stay exact. The signals set by those callbacks reach the page with the detectChanges
  // after it.
  async function settle(): Promise<void> {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // The component compares the stored expiry with Date.now(), so the clock has to be set before
    // it is created.
    vi.setSystemTime(NOW);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    native = true;
    order = [];
    // These defaults give a visible card: one permission is missing and a stored 0 counts as no
    // snooze. A test changes only what it is about.
    push = async () => 'denied';
    local = async () => 'granted';
    stored = 0;
    readExpiry = async () => stored;
    writeExpiry = async (value) => (stored = value);
    settings = new AppSettingsWeb();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: APP_SETTINGS_PLUGIN, useValue: settings },
        {
          provide: PushService,
          useValue: { isSupported: () => native, checkPermission: () => (order.push('push'), push()) },
        },
        { provide: UserNotificationService, useValue: { checkPermission: () => (order.push('local'), local()) } },
        {
          provide: StorageService,
          useValue: {
            // The comma expression notes the question first and then returns the answer, so even a
            // call that fails or never answers is in the list.
            getPushSubscriptionDismissExpiry: () => (order.push('read'), readExpiry()),
            setPushSubscriptionDismissExpiry: (value: number) => writeExpiry(value),
          },
        },
      ],
    });
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  describe('whether it shows', () => {
    it.each([0, NOW + oneMonth])('never in a browser, whatever is stored (%s), and asks nothing', async (expiry) => {
      // Has to be set before open, as the component reads isSupported once, in a field
      // initialiser.
      native = false;
      stored = expiry;
      await open();
      expect(shown()).toBe(false);
      expect(order).toEqual([]);
    });

    // One answer other than granted is enough to show the card, and prompt counts as missing just
    // like denied.
    it.each<[PermissionState, PermissionState, boolean]>([
      ['granted', 'granted', false],
      ['denied', 'granted', true],
      ['granted', 'denied', true],
      ['prompt', 'granted', true],
      ['granted', 'prompt', true],
    ])('push %s and local notifications %s: shown %s', async (pushState, localState, expected) => {
      push = async () => pushState;
      local = async () => localState;
      await open();
      expect(shown()).toBe(expected);
    });

    it('never with both granted, also when a snooze has run out', async () => {
      push = async () => 'granted';
      local = async () => 'granted';
      // A snooze that ran out a millisecond ago no longer hides anything, so here the card is
      // hidden by the permissions alone.
      stored = NOW - 1;
      await open();
      expect(shown()).toBe(false);
    });

    // The snooze is over when expiry <= now: NOW shows the card, NOW + 1 still hides it.
    it.each([
      ['an expiry equal to now shows it', NOW, true],
      ['one a millisecond later hides it', NOW + 1, false],
      ['one that has passed shows it', NOW - oneMonth, true],
    ])('%s', async (_name, expiry, expected) => {
      stored = expiry;
      await open();
      expect(shown()).toBe(expected);
    });

    it('asks the three questions in order and stays hidden until the last has answered', async () => {
      // Each answer is held back by its own promise, so the test can look at the card between one
      // question and the next.
      const pushAnswer = deferred<PermissionState>();
      const localAnswer = deferred<PermissionState>();
      const readAnswer = deferred<number>();
      push = () => pushAnswer.promise;
      local = () => localAnswer.promise;
      readExpiry = () => readAnswer.promise;
      await open();
      expect(order).toEqual(['push']);
      pushAnswer.resolve('denied');
      await settle();
      expect(order).toEqual(['push', 'local']);
      expect(shown()).toBe(false);
      localAnswer.resolve('granted');
      await settle();
      expect(order).toEqual(['push', 'local', 'read']);
      // Both permissions have answered and one is missing, but the card still waits for the stored
      // expiry; without that it would flash up for someone who has snoozed it.
      expect(shown()).toBe(false);
      readAnswer.resolve(0);
      await settle();
      expect(shown()).toBe(true);
    });

    it.each(['push', 'local', 'read'])('a failed %s answer stops there and leaves it hidden', async (failing) => {
      const fail = () => Promise.reject(new Error('no answer'));
      if (failing === 'push') push = fail;
      if (failing === 'local') local = fail;
      if (failing === 'read') readExpiry = fail;
      await open();
      expect(shown()).toBe(false);
      // The last entry is the question that failed: when local fails, the list ends there and read
      // is never asked.
      expect(order.at(-1)).toBe(failing);
    });
  });

  describe('putting it away', () => {
    it('the cross stores now + 31 days and hides the card once stored', async () => {
      const write = deferred<number>();
      // The value is recorded at once while the promise stays open, which separates asking for the
      // store from its completion.
      writeExpiry = (value) => ((stored = value), write.promise);
      await open();
      (el().querySelector('.close-cross') as HTMLElement).click();
      await settle();
      // 31 × 24 × 60 × 60 × 1000 = 2,678,400,000. Written as a number here, so a changed oneMonth
      // makes this test fail.
      expect(stored).toBe(NOW + 2_678_400_000);
      // The value has been handed over, but the card is hidden only when the write resolves.
      expect(shown()).toBe(true);
      write.resolve(stored);
      await settle();
      expect(shown()).toBe(false);
      expect(settings.opened).toEqual([]);
    });

    it('the settings link snoozes the card and opens the app page at once, without waiting for the store', async () => {
      const write = deferred<number>();
      writeExpiry = (value) => ((stored = value), write.promise);
      await open();
      (el().querySelector('.settings-link') as HTMLElement).click();
      await settle();
      // The write is still pending here, which shows that opening the settings page doesn't depend
      // on it.
      expect(settings.opened).toEqual(['application_details']);
      expect(stored).toBe(NOW + oneMonth);
      write.resolve(stored);
      await settle();
      expect(shown()).toBe(false);
    });

    it('a failed store keeps the card, and the settings page opens all the same', async () => {
      // A rejected write is logged and leaves the dismissal signal as it was, so the card remains
      // and can be closed again.
      writeExpiry = () => Promise.reject(new Error('full'));
      await open();
      (el().querySelector('.settings-link') as HTMLElement).click();
      await settle();
      expect(shown()).toBe(true);
      expect(settings.opened).toEqual(['application_details']);
    });

    it('stays away at later openings until the snooze has run out', async () => {
      await open();
      (el().querySelector('.close-cross') as HTMLElement).click();
      await settle();
      fixture.destroy();

      // The stored expiry is NOW + oneMonth, one millisecond ahead of this clock, so the card is
      // still snoozed. At the next opening the two are equal and it shows.
      vi.setSystemTime(NOW + oneMonth - 1);
      await open();
      expect(shown()).toBe(false);
      fixture.destroy();

      vi.setSystemTime(NOW + oneMonth);
      await open();
      expect(shown()).toBe(true);
    });

    it('does nothing in a browser', async () => {
      native = false;
      await open();
      // No card is drawn in a browser, so there is nothing to click and the methods are called
      // directly to reach their own guards.
      fixture.componentInstance.dismiss();
      fixture.componentInstance.goToAppSettings();
      await settle();
      expect(stored).toBe(0);
      expect(settings.opened).toEqual([]);
    });
  });
});
