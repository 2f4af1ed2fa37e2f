import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { ANDROID_PERMISSION, ANDROID_PERMISSIONS_PLUGIN, AndroidPermissionsPlugin } from '../native/android-permissions.plugin';
import { LOCAL_NOTIFICATIONS_PLUGIN, LocalNotification, LocalNotificationsPlugin } from '../native/local-notifications.plugin';
import type { PermissionState } from '../native/permission-state';
import { VIBRATION_PLUGIN, VibrationPlugin } from '../native/vibration.plugin';
import { PlatformService } from '../platform/platform.service';
import { UiZoneService } from '../platform/ui-zone.service';
import { PageNavigation } from '../platform/page-navigation';

const HOUR_MS = 3_600_000;
const DEFAULT_VIBRATION_MS = 1000;

/** An id as callers hold it; text and number with the same value name the same notification. */
export type NotificationId = number | string;

/** The record a notification carries along, or its JSON text. */
export type NotificationExtra = Record<string, unknown> | string | null | undefined;

function sameId(a: NotificationId, b: NotificationId): boolean {
  if (String(a) === String(b)) {
    return true;
  }
  const x = Number(a);
  const y = Number(b);
  return String(a).trim() !== '' && String(b).trim() !== '' && Number.isFinite(x) && x === y;
}

/** The `id` of a tapped notification's extra; null when the extra cannot be read. */
function extraId(extra: unknown): unknown {
  let record: unknown = extra;
  if (typeof extra === 'string') {
    try {
      record = JSON.parse(extra);
    } catch {
      return null;
    }
  }
  return record && typeof record === 'object' && 'id' in record ? (record as { id: unknown }).id : null;
}

/**
 * Notifications the app schedules on the phone itself (a booking left unfinished, activity reminders), and the
 * phone's vibration. Tapping any of them opens my day. Outside the phone app every call does nothing.
 */
@Injectable({ providedIn: 'root' })
export class UserNotificationService {
  private readonly platformService = inject(PlatformService);
  private readonly localNotifications = inject<LocalNotificationsPlugin>(LOCAL_NOTIFICATIONS_PLUGIN);
  private readonly vibration = inject<VibrationPlugin>(VIBRATION_PLUGIN);
  private readonly androidPermissions = inject<AndroidPermissionsPlugin>(ANDROID_PERMISSIONS_PLUGIN);
  private readonly pageNavigation = inject(PageNavigation);
  private readonly uiZoneService = inject(UiZoneService);

  private readonly clicks = new Subject<LocalNotification>();

  /** Called once at start-up: permissions and tap handling, neither waiting for the other. */
  initialize(): Promise<void> {
    if (!this.platformService.isNative()) {
      return Promise.resolve();
    }
    return Promise.all([this.askPermissions(), this.handleTaps()]).then(() => undefined);
  }

  async checkPermission(): Promise<PermissionState> {
    const { display } = await this.uiZoneService.wrapPromise(this.localNotifications.checkPermissions());
    return display;
  }

  showNotification(id: number, title: string, body: string, extra: NotificationExtra): Promise<void> {
    return this.schedule({ id, title, body, extra });
  }

  showNotificationRelativeHoursFromNow(id: number, title: string, body: string, extra: NotificationExtra, hours: number): Promise<void> {
    return this.schedule({ id, title, body, extra, schedule: { at: new Date(Date.now() + hours * HOUR_MS) } });
  }

  showNotificationAtGivenDate(id: number, title: string, body: string, extra: NotificationExtra, date: Date): Promise<void> {
    return this.schedule({ id, title, body, extra, schedule: { at: date } });
  }

  /** Removes the delivered notification with that id from the list; nothing when none has it. */
  async clearNotification(id: NotificationId): Promise<void> {
    if (!this.platformService.isNative()) {
      return;
    }
    const { notifications } = await this.uiZoneService.wrapPromise(this.localNotifications.getDeliveredNotifications());
    const delivered = notifications.find((notification) => sameId(notification.id, id));
    if (delivered) {
      await this.localNotifications.removeDeliveredNotifications({ notifications: [{ id: delivered.id }] });
    }
  }

  /** Cancels the scheduled notification with that id before it is delivered. */
  async cancelNotification(id: NotificationId): Promise<void> {
    const numeric = Number(id);
    if (!this.platformService.isNative() || String(id).trim() === '' || !Number.isFinite(numeric)) {
      return;
    }
    await this.localNotifications.cancel({ notifications: [{ id: numeric }] });
  }

  /** Vibrates for the duration in ms; 1000 ms when it is missing or 0. */
  async vibrate(duration?: number): Promise<void> {
    if (!this.platformService.isNative()) {
      return;
    }
    await this.vibration.vibrate({ duration: duration || DEFAULT_VIBRATION_MS });
  }

  private async schedule(notification: LocalNotification): Promise<void> {
    if (!this.platformService.isNative()) {
      return;
    }
    await this.localNotifications.schedule({ notifications: [notification] });
  }

  private async askPermissions(): Promise<void> {
    try {
      if (this.platformService.isAndroid()) {
        const { hasPermission } = await this.androidPermissions.checkPermission({ permission: ANDROID_PERMISSION.VIBRATE });
        if (!hasPermission) {
          await this.androidPermissions.requestPermission({ permission: ANDROID_PERMISSION.VIBRATE });
        }
      }
      if ((await this.checkPermission()) === 'prompt') {
        await this.localNotifications.requestPermissions();
      }
    } catch (error: unknown) {
      // Without the permissions the phone just shows or vibrates nothing.
      console.error('UserNotificationService: Could not ask for permissions: ', error);
    }
  }

  private async handleTaps(): Promise<void> {
    this.clicks.subscribe((notification) => {
      // Only the id: the title and text may hold health information.
      console.log('User clicked on notification: ' + String(notification.id) + ', extra id: ' + String(extraId(notification.extra)));
      this.uiZoneService.run(() => {
        console.log('Notification clicked - showing min dag');
        void this.pageNavigation.showMinDagPage();
      });
    });
    await this.localNotifications.addListener('localNotificationActionPerformed', (action) => this.clicks.next(action.notification));
  }
}
