import { WebPlugin } from '@capacitor/core';
import type { PermissionState } from './permission-state';
import type { NotificationChannel, PushNotice, PushNotificationsPlugin } from './push-notifications.plugin';

/**
 * A push service that tests drive: the permission and the user's answer to the prompt, the token that a
 * registration yields (or its failure), and notices received in front or tapped.
 */
export class PushNotificationsWeb extends WebPlugin implements Omit<PushNotificationsPlugin, 'addListener'> {
  permission: PermissionState = 'prompt';
  /** What the user answers when asked. */
  answerOnRequest: 'granted' | 'denied' = 'granted';
  token = 'web-push-token-0001';
  registrationFailure: string | null = null;
  registerCount = 0;
  readonly channels: NotificationChannel[] = [];
  readonly createdChannels: string[] = [];

  async checkPermissions(): Promise<{ receive: PermissionState }> {
    return { receive: this.permission };
  }

  async requestPermissions(): Promise<{ receive: PermissionState }> {
    if (this.permission === 'prompt') {
      this.permission = this.answerOnRequest;
    }
    return { receive: this.permission };
  }

  async register(): Promise<void> {
    this.registerCount++;
    if (this.permission !== 'granted') {
      this.notifyListeners('registrationError', { error: 'Permission not granted' });
    } else if (this.registrationFailure !== null) {
      this.notifyListeners('registrationError', { error: this.registrationFailure });
    } else {
      this.notifyListeners('registration', { value: this.token });
    }
  }

  async unregister(): Promise<void> {
    return;
  }

  async listChannels(): Promise<{ channels: NotificationChannel[] }> {
    return { channels: this.channels.map((channel) => ({ ...channel })) };
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.createdChannels.push(channel.id);
    const index = this.channels.findIndex((existing) => existing.id === channel.id);
    if (index >= 0) {
      this.channels[index] = { ...channel };
    } else {
      this.channels.push({ ...channel });
    }
  }

  async deleteChannel(options: { id: string }): Promise<void> {
    const index = this.channels.findIndex((existing) => existing.id === options.id);
    if (index >= 0) {
      this.channels.splice(index, 1);
    }
  }

  /** A new token from the push service (it may come more than once in a run). */
  emitToken(token: string): void {
    this.token = token;
    this.notifyListeners('registration', { value: token });
  }

  /** A notice that arrives while the app is in front. */
  receive(notice: Partial<PushNotice>): void {
    this.notifyListeners('pushNotificationReceived', noticeOf(notice));
  }

  /** The user tapped a notice. */
  tap(notice: Partial<PushNotice>, actionId = 'tap'): void {
    this.notifyListeners('pushNotificationActionPerformed', { actionId, notification: noticeOf(notice) });
  }
}

let noticeCount = 0;

function noticeOf(notice: Partial<PushNotice>): PushNotice {
  return { id: notice.id ?? 'notice-' + ++noticeCount, title: notice.title, body: notice.body, data: notice.data ?? {} };
}
