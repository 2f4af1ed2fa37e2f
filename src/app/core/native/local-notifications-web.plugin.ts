/*
 * Moves notifications from `pending` to `delivered` once they are due and permission is granted.
 * `schedule` fills the first list and runs a delivery pass straight away; later passes happen when
 * `deliverDue` is called. Removing or tapping a notification takes it out of `delivered`, and a
 * tap also notifies the listeners.
 */
import { WebPlugin } from '@capacitor/core';
import type { LocalNotification, LocalNotificationsPlugin } from './local-notifications.plugin';
import type { PermissionState } from './permission-state';

/**
 * Keeps the scheduled and delivered notifications in memory. One scheduled for now is delivered at once; later
 * ones when a test calls `deliverDue`. `tap` plays the user's tap on a delivered one.
 */
export class LocalNotificationsWeb extends WebPlugin implements Omit<LocalNotificationsPlugin, 'addListener'> {
  permission: PermissionState = 'prompt';
  answerOnRequest: 'granted' | 'denied' = 'granted';
  pending: LocalNotification[] = [];
  delivered: LocalNotification[] = [];
  readonly cancelled: number[] = [];

  async checkPermissions(): Promise<{ display: PermissionState }> {
    return { display: this.permission };
  }

  async requestPermissions(): Promise<{ display: PermissionState }> {
    // Only an undecided permission takes the prepared answer; one already granted or denied stays
    // as it is.
    if (this.permission === 'prompt') {
      this.permission = this.answerOnRequest;
    }
    return { display: this.permission };
  }

  async schedule(options: { notifications: LocalNotification[] }): Promise<void> {
    for (const notification of options.notifications) {
      // A pending notification with the same id is replaced: scheduling id 5 twice leaves one
      // entry, the later one.
      this.pending = this.pending.filter((p) => p.id !== notification.id);
      this.pending.push({ ...notification });
    }
    this.deliverDue(Date.now());
  }

  async cancel(options: { notifications: { id: number }[] }): Promise<void> {
    const ids = options.notifications.map((n) => n.id);
    // Every requested id is recorded, even if nothing with that id was pending.
    this.cancelled.push(...ids);
    this.pending = this.pending.filter((p) => !ids.includes(p.id));
  }

  async getPending(): Promise<{ notifications: LocalNotification[] }> {
    return { notifications: this.pending.map((n) => ({ ...n })) };
  }

  async getDeliveredNotifications(): Promise<{ notifications: LocalNotification[] }> {
    return { notifications: this.delivered.map((n) => ({ ...n })) };
  }

  async removeDeliveredNotifications(options: { notifications: { id: number }[] }): Promise<void> {
    const ids = options.notifications.map((n) => n.id);
    this.delivered = this.delivered.filter((d) => !ids.includes(d.id));
  }

  /** Delivers every pending notification due at the given time; denied permission delivers nothing. */
  deliverDue(now: number): void {
    if (this.permission !== 'granted') {
      return;
    }
    // No `schedule` means due now. Wrapping `at` in a new Date also copes with a date that arrives
    // as text or a number.
    const due = this.pending.filter((p) => !p.schedule || new Date(p.schedule.at).getTime() <= now);
    // Compares the objects themselves, so exactly the entries picked above leave the list.
    this.pending = this.pending.filter((p) => !due.includes(p));
    this.delivered.push(...due);
  }

  tap(id: number, actionId = 'tap'): void {
    const notification = this.delivered.find((d) => d.id === id);
    if (notification) {
      // Removed before listeners are notified, so they no longer find it among the delivered ones.
      // An unknown id does nothing.
      this.delivered = this.delivered.filter((d) => d !== notification);
      this.notifyListeners('localNotificationActionPerformed', { actionId, notification: { ...notification } });
    }
  }
}
