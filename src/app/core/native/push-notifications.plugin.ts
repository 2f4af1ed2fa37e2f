/*
 * Types the push service's calls and events and defines the handle through which the app reaches
 * it. Registration is split in two: `register` resolves without a value, and the token or the
 * error comes as an event, so listeners belong in place before `register` is called. In a browser
 * the calls end in the web implementation, which is imported when first needed.
 */
import { InjectionToken } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { definePlugin } from './native-plugin-registry';
import type { PermissionState } from './permission-state';

/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance?: 1 | 2 | 3 | 4 | 5;
  sound?: string;
  vibration?: boolean;
  visibility?: -1 | 0 | 1;
}

/** A notice as the platform delivers it; `data` carries the sender's own fields. */
export interface PushNotice {
  id: string;
  title?: string;
  body?: string;
  /**
   * Values are text, so numbers or flags from the sender have to be parsed by the reader.
   */
  data: Record<string, string>;
}

export interface PushActionPerformed {
  actionId: string;
  notification: PushNotice;
}

export interface PushToken {
  value: string;
}

/** Push registration and notices from the platform's push service. */
export interface PushNotificationsPlugin {
  checkPermissions(): Promise<{ receive: PermissionState }>;
  requestPermissions(): Promise<{ receive: PermissionState }>;
  register(): Promise<void>;
  unregister(): Promise<void>;
  listChannels(): Promise<{ channels: NotificationChannel[] }>;
  createChannel(channel: NotificationChannel): Promise<void>;
  deleteChannel(options: { id: string }): Promise<void>;
  /**
   * One overload per event ties the name to its payload type; a new event needs its own overload
   * here.
   */
  addListener(eventName: 'registration', listener: (token: PushToken) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'registrationError', listener: (error: { error: string }) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'pushNotificationReceived', listener: (notice: PushNotice) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'pushNotificationActionPerformed', listener: (action: PushActionPerformed) => void): Promise<PluginListenerHandle>;
  removeAllListeners(): Promise<void>;
}

/**
 * The dynamic import keeps the web class out of the first load; the registry holds on to the
 * promise, so later callers get the same instance.
 */
export const PushNotifications = definePlugin<PushNotificationsPlugin>('PushNotifications', () =>
  import('./push-notifications-web.plugin').then((m) => new m.PushNotificationsWeb()),
);

/**
 * Injecting the handle through a token lets a test provide another object in its place.
 */
export const PUSH_NOTIFICATIONS_PLUGIN = new InjectionToken<PushNotificationsPlugin>('PushNotifications', {
  providedIn: 'root',
  factory: () => PushNotifications,
});
