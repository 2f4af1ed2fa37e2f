/*
 * Takes the phone from start-up to an uploaded push token and passes incoming notices to the
 * handler. `initialize` starts the channel work on the side, then goes through permission,
 * listeners and `register()` in that order, because the token comes back as an event and not as a
 * result. Each token is stored at once, while its upload through PushSubscriptionService waits for
 * REST. Received and tapped notices take the same route: mapped to a message, logged in short form
 * and given to PushNotificationHandler.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { BootstrapService } from '../bootstrap/bootstrap.service';
import { DeviceTokenRegistration, describeRegistration } from './device-token-registration';
import type { PermissionState } from '../native/permission-state';
import {
  NotificationChannel,
  PUSH_NOTIFICATIONS_PLUGIN,
  PushActionPerformed,
  PushNotice,
  PushNotificationsPlugin,
  PushToken,
} from '../native/push-notifications.plugin';
import { PlatformService } from '../platform/platform.service';
import { PushNotificationHandler } from './push-notification-handler';
import { PushNotificationMessage } from './push-notification-message';
import { PushNotificationUtil } from './push-notification-util';
import { PushSubscriptionService } from './push-subscription.service';
import { StorageService } from '../storage/storage.service';
import { UiZoneService } from '../platform/ui-zone.service';

/** The Android channel queue notices arrive on. */
export const PUSH_CHANNELS: readonly NotificationChannel[] = [
  {
    id: 'ventetid',
    name: 'ventetid',
    description: 'Ventetid',
    importance: 4,
    sound: 'default',
    vibration: true,
    visibility: 0,
  },
];

/** Reads a whole number from the start of a text ("3 af 4" gives 3); 0 when there is none. */
function leadingInteger(value: string | undefined): number {
  // `parseInt` stops at the first character that is not a digit, and a missing value is read as
  // empty text, which gives NaN and so 0. Callers therefore cannot tell a missing number from a
  // real 0.
  const parsed = parseInt(value ?? '', 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/**
 * Registration with the platform's push service on the phone: the Android channels, the permission, the
 * listeners and the token, which is handed on for upload once REST is ready. Does nothing in a browser.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly platformService = inject(PlatformService);
  private readonly pushNotifications = inject<PushNotificationsPlugin>(PUSH_NOTIFICATIONS_PLUGIN);
  private readonly bootstrapService = inject(BootstrapService);
  /**
   * Creating this service also has it register itself with PushMediatorService, which its
   * constructor does.
   */
  private readonly pushSubscriptionService = inject(PushSubscriptionService);
  private readonly pushNotificationHandler = inject(PushNotificationHandler);
  private readonly storageService = inject(StorageService);
  private readonly uiZoneService = inject(UiZoneService);

  /** A raw notice as the app understands it. */
  static mapPushNotification(notice: PushNotice): PushNotificationMessage {
    // A notice without data is mapped like one with empty data: null texts, zero counts and
    // foreground false.
    const data = notice.data ?? {};
    // Turns just a missing value into null; an empty text stays empty.
    const text = (value: string | undefined): string | null => (value === undefined || value === null ? null : String(value));
    // The platform hands every data value over as text, so "false" counts as set.
    const foreground = data['foreground'] !== undefined && data['foreground'] !== '' && (data['foreground'] as unknown) !== false;
    // The two texts differ on purpose in the message: an empty or missing title becomes null, a
    // missing body becomes ''.
    return new PushNotificationMessage(
      notice.title ? notice.title : null,
      notice.body ?? '',
      foreground,
      text(data['messageType']),
      text(data['targetId']),
      leadingInteger(data['paaroerendeIndex']),
      leadingInteger(data['paaroerendeTotal']),
      text(data['subscriptionType']),
    );
  }

  isSupported(): boolean {
    return this.platformService.isNative();
  }

  async checkPermission(): Promise<PermissionState> {
    // A failing plugin call rejects here. `initialize` catches that for the start-up flow, but
    // other callers must handle it themselves.
    const { receive } = await this.uiZoneService.wrapPromise(this.pushNotifications.checkPermissions());
    return receive;
  }

  /** Called once at start-up, after the platform is ready; a failure only costs push, never the start. */
  async initialize(): Promise<void> {
    if (!this.isSupported()) {
      return;
    }
    console.log('PushService: init push');
    // Not awaited, so slow channel work does not hold up registration. `createChannels` catches
    // its own errors, which keeps this from ending in an unhandled rejection.
    void this.createChannels();
    try {
      // The `await` is what brings a rejection into the catch below; returning the promise
      // directly would let it reach the caller.
      await this.registerWhenPermitted();
    } catch (error: unknown) {
      console.error('PushService: Could not register for push notifications: ', error);
    }
  }

  private async registerWhenPermitted(): Promise<void> {
    let permission = await this.checkPermission();
    // The user is asked just in the `prompt` state. With `prompt` answered by `denied`, the flow
    // logs the refusal and returns with no listener added; an earlier `denied` ends there without
    // a question.
    if (permission === 'prompt') {
      permission = (await this.uiZoneService.wrapPromise(this.pushNotifications.requestPermissions())).receive;
    }
    if (permission !== 'granted') {
      console.log('PushService: User denied permission to send push notifications');
      return;
    }
    // Must come before `register()`: the token is delivered to the `registration` listener, and an
    // event fired before that listener exists could be lost. No listener is ever removed or
    // checked for, so running this flow twice would risk handling each event twice.
    await this.addListeners();
    await this.pushNotifications.register();
    // Reads the permission again just to choose the log line; the registration stands either way.
    if ((await this.checkPermission()) === 'granted') {
      console.log('PushService: We have permission to send push notifications');
    } else {
      console.log('PushService: We do NOT have permission to send push notifications');
    }
  }

  private async createChannels(): Promise<void> {
    if (!this.platformService.isAndroid()) {
      return;
    }
    try {
      const { channels } = await this.pushNotifications.listChannels();
      // Channels are compared by id, so one that exists with other settings is left as it is.
      const present = new Set(channels.map((channel) => channel.id));
      const missing = PUSH_CHANNELS.filter((channel) => !present.has(channel.id));
      if (missing.length === 0) {
        console.log('PushService: All channels present, no channels to create. ');
        return;
      }
      // The spread gives the plugin its own copy, so the shared PUSH_CHANNELS entry cannot be
      // changed through it. One failed creation sends the whole step to the catch, though
      // creations already started are not stopped.
      await Promise.all(missing.map((channel) => this.pushNotifications.createChannel({ ...channel })));
      console.log(
        'PushService: Channels created: ',
        missing.map((channel) => channel.id),
      );
    } catch (error: unknown) {
      console.error('PushService: Could not create channels: ', error);
    }
  }

  /**
   * Each listener is awaited in turn, so the four are in place when this returns and `register()`
   * may follow.
   */
  private async addListeners(): Promise<void> {
    await this.pushNotifications.addListener('pushNotificationReceived', (notice: PushNotice) =>
      this.uiZoneService.run(() => {
        // Mapping comes first so that the log gets the short description of the message instead of
        // the raw notice, whose title and body may be personal.
        const message = PushService.mapPushNotification(notice);
        console.log('PushService: Received a notification', PushNotificationUtil.describe(message));
        this.pushNotificationHandler.handleNotification(message);
      }),
    );
    await this.pushNotifications.addListener('pushNotificationActionPerformed', (action: PushActionPerformed) =>
      this.uiZoneService.run(() => {
        // The notice sits inside the action here. The handler gets the same kind of message as for
        // a received notice and is not told that it was tapped.
        const message = PushService.mapPushNotification(action.notification);
        console.log('PushService: Action performed: ' + action.actionId, PushNotificationUtil.describe(message));
        this.pushNotificationHandler.handleNotification(message);
      }),
    );
    await this.pushNotifications.addListener('registration', (token: PushToken) =>
      this.uiZoneService.run(() => this.onRegistration(token)),
    );
    // The optional access lets an event without a payload be logged as undefined instead of
    // throwing inside the listener.
    await this.pushNotifications.addListener('registrationError', (error: { error: string }) =>
      this.uiZoneService.run(() => console.error('PushService: Error with Push plugin', error?.error)),
    );
  }

  /**
   * Runs once per token event, so a new token during the same run is stored and uploaded again.
   */
  private onRegistration(token: PushToken): void {
    console.log('PushService: Device registered');
    const registration: DeviceTokenRegistration = {
      token: token.value,
      type: this.platformService.isIOS() ? 'apns' : 'fcm',
      ios: this.platformService.isIOS(),
      nativeApp: true,
    };
    // `firstValueFrom` takes the first ready signal and unsubscribes, so a later signal does not
    // upload the same token twice. If REST is already ready, the upload still comes after the
    // store call below has started, because `then` runs asynchronously.
    void firstValueFrom(new Observable<null>((subscriber) => this.bootstrapService.whenRestFrameworkIsReady().subscribe(subscriber))).then(
      () => {
        console.log('Uploading device token for registration details: ' + describeRegistration(registration));
        this.pushSubscriptionService.uploadDeviceToken(registration);
      },
    );
    // Independent of the upload: a failed store is logged and the token still goes to the server.
    this.storageService
      .setFCMToken(token.value)
      .catch((error: unknown) => console.error('PushService: Could not store the device token: ', error));
  }
}
