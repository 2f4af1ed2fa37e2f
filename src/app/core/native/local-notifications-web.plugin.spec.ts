/*
 * Tests the in-memory notifications from scheduling through delivery to cancelling and tapping.
 * Time is passed in as a number to `deliverDue`, so no timers need faking.
 */
import { LocalNotificationsWeb } from './local-notifications-web.plugin';

describe('LocalNotificationsWeb', () => {
  it('delivers now-notifications at once and later ones when due; cancel drops a pending one', async () => {
    const notifications = new LocalNotificationsWeb();
    notifications.permission = 'granted';
    // One hour ahead, so ids 5 and 6 stay pending when `schedule` delivers what is due.
    const later = new Date(Date.now() + 3_600_000);
    await notifications.schedule({
      notifications: [
        { id: 2, title: 'Booking', body: 'b' },
        { id: 5, title: 'Aktivitet', body: 'a', schedule: { at: later } },
        { id: 6, title: 'Aktivitet', body: 'c', schedule: { at: later } },
      ],
    });
    expect((await notifications.getDeliveredNotifications()).notifications.map((n) => n.id)).toEqual([2]);
    await notifications.cancel({ notifications: [{ id: 6 }] });
    // The exact due time counts as due, so id 5 is delivered now; id 6 was cancelled before.
    notifications.deliverDue(later.getTime());
    expect(notifications.delivered.map((n) => n.id)).toEqual([2, 5]);
    expect(notifications.pending).toEqual([]);
  });

  it('delivers nothing without permission, and a tap reaches the listener with the notification', async () => {
    const notifications = new LocalNotificationsWeb();
    // Permission is still 'prompt', so the notification waits in `pending` and can be delivered
    // once permission is granted.
    await notifications.schedule({ notifications: [{ id: 1, title: 't', body: 'b', extra: { id: null } }] });
    expect(notifications.delivered).toEqual([]);

    notifications.permission = 'granted';
    notifications.deliverDue(Date.now());
    const taps: unknown[] = [];
    await notifications.addListener('localNotificationActionPerformed', (a: { notification: { extra?: unknown } }) =>
      taps.push(a.notification.extra),
    );
    notifications.tap(1);
    expect(taps).toEqual([{ id: null }]);
    await notifications.removeDeliveredNotifications({ notifications: [{ id: 1 }] });
    expect(notifications.delivered).toEqual([]);
  });
});
