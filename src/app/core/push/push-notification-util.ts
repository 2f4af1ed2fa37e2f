import type { PushNotificationMessage } from './push-notification-message';
import { isTicketNumber } from './ticket-number';

const KALDT = 'kaldt';
const NAESTEN_KALDT = 'naesten-kaldt';
const NY_FORVENTET_TID = 'ny-forv-tid';
const PATIENTAKTIVITET = 'patientakt';
const PATIENTDIALOG = 'patientdia';
const PATIENT_SUBSCRIPTION = 'patient';
const PAAROERENDE_SUBSCRIPTION = 'paaroerende';

/** "<br>", "<br/>" and "<br />" in any case. */
const LINE_BREAK_TAG = /<br\s*\/?>/gi;

/** Tests on a mapped push notice. */
export class PushNotificationUtil {
  static isKaldtNotification(message: PushNotificationMessage): boolean {
    return message.messageType === KALDT;
  }

  static isNaestenKaldtNotification(message: PushNotificationMessage): boolean {
    return message.messageType === NAESTEN_KALDT;
  }

  static isNyForventetTidNotification(message: PushNotificationMessage): boolean {
    return message.messageType === NY_FORVENTET_TID;
  }

  static isQueueElementNotification(message: PushNotificationMessage): boolean {
    return (
      PushNotificationUtil.isKaldtNotification(message) ||
      PushNotificationUtil.isNaestenKaldtNotification(message) ||
      PushNotificationUtil.isNyForventetTidNotification(message)
    );
  }

  static isPatientactivityNotification(message: PushNotificationMessage): boolean {
    return message.messageType === PATIENTAKTIVITET;
  }

  static isPatientdialogNotifiaction(message: PushNotificationMessage): boolean {
    return message.messageType === PATIENTDIALOG;
  }

  static isPatientSubscription(message: PushNotificationMessage): boolean {
    return message.subscriptionType === PATIENT_SUBSCRIPTION;
  }

  static isPaaroerendeSubscription(message: PushNotificationMessage): boolean {
    return message.subscriptionType === PAAROERENDE_SUBSCRIPTION;
  }

  /** Turns the line-break tags of a notice's text into newlines. */
  static convertNotificationText(text: string): string {
    return text.replace(LINE_BREAK_TAG, '\n');
  }

  /** Whether a value from outside may be used as a ticket number in a page address or a binding. */
  static isTicketNumber(value: unknown): value is string {
    return typeof value === 'string' && isTicketNumber(value);
  }

  /** What a log line may say about a notice: its kind and ids, never its title or text. */
  static describe(message: PushNotificationMessage): string {
    return JSON.stringify({
      messageType: message.messageType,
      subscriptionType: message.subscriptionType,
      targetId: message.targetId,
      paaroerendeIndex: message.paaroerendeIndex,
      paaroerendeTotal: message.paaroerendeTotal,
      foreground: message.foreground,
    });
  }
}
