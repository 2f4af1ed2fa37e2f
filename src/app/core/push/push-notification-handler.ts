import type { PushNotificationMessage } from './push-notification-message';

/**
 * Takes every push notice that arrives or is tapped: an alert, or the page it concerns. The start-up's
 * `PushNotificationHandlerService` takes this role (bound in startup/).
 */
export abstract class PushNotificationHandler {
  abstract handleNotification(message: PushNotificationMessage): void;
}
