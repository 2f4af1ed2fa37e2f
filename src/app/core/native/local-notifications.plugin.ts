/*
 * Defines the contract for notifications the app raises on the device itself, together with the
 * token that injects it. The numeric id links the calls: the one given to `schedule` is used again
 * to cancel a pending notification or remove a delivered one.
 */
import { InjectionToken } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { definePlugin } from './native-plugin-registry';
import type { PermissionState } from './permission-state';

/** A notification the app schedules itself; without `schedule` it is delivered now. */
export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  /**
   * Data of the app's own that comes back with the notification when the user taps it.
   */
  extra?: unknown;
  schedule?: { at: Date };
}

export interface LocalNotificationAction {
  actionId: string;
  notification: LocalNotification;
}

export interface LocalNotificationsPlugin {
  checkPermissions(): Promise<{ display: PermissionState }>;
  requestPermissions(): Promise<{ display: PermissionState }>;
  schedule(options: { notifications: LocalNotification[] }): Promise<void>;
  /**
   * Affects pending notifications; delivered ones are taken away with
   * `removeDeliveredNotifications`.
   */
  cancel(options: { notifications: { id: number }[] }): Promise<void>;
  getPending(): Promise<{ notifications: LocalNotification[] }>;
  getDeliveredNotifications(): Promise<{ notifications: LocalNotification[] }>;
  removeDeliveredNotifications(options: { notifications: { id: number }[] }): Promise<void>;
  /**
   * The listener receives the whole notification, so it can act on `extra` without looking
   * anything up.
   */
  addListener(
    eventName: 'localNotificationActionPerformed',
    listener: (action: LocalNotificationAction) => void,
  ): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}

export const LocalNotifications = definePlugin<LocalNotificationsPlugin>('LocalNotifications', () =>
  import('./local-notifications-web.plugin').then((m) => new m.LocalNotificationsWeb()),
);

export const LOCAL_NOTIFICATIONS_PLUGIN = new InjectionToken<LocalNotificationsPlugin>('LocalNotifications', {
  providedIn: 'root',
  factory: () => LocalNotifications,
});
