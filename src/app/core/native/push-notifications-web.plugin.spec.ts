/*
 * Drives the in-memory push service directly, without registry or bridge. Each test makes its own
 * instance, attaches listeners, sets fields or calls a trigger method, and compares the texts the
 * listeners wrote. Listeners run synchronously inside the trigger, so the order of the texts is
 * the order of the calls.
 */
import { PushNotificationsWeb } from './push-notifications-web.plugin';

describe('PushNotificationsWeb', () => {
  it('asks once: the answer sticks, and only a granted registration yields the token', async () => {
    const push = new PushNotificationsWeb();
    const events: string[] = [];
    await push.addListener('registration', (t: { value: string }) => events.push('token ' + t.value));
    await push.addListener('registrationError', (e: { error: string }) => events.push('error ' + e.error));

    push.answerOnRequest = 'denied';
    expect(await push.requestPermissions()).toEqual({ receive: 'denied' });
    push.answerOnRequest = 'granted';
    // The first request moved the permission from "prompt" to "denied"; a later one changes
    // nothing, whatever answerOnRequest says by then.
    expect(await push.requestPermissions()).toEqual({ receive: 'denied' });
    // While denied this still resolves; the refusal arrives as a registrationError event.
    await push.register();

    // Set directly, as a user would in the phone's settings, because requestPermissions no longer
    // can.
    push.permission = 'granted';
    await push.register();
    push.emitToken('t2');
    expect(events).toEqual(['error Permission not granted', 'token web-push-token-0001', 'token t2']);
  });

  it('delivers received and tapped notices to their listeners', async () => {
    const push = new PushNotificationsWeb();
    const seen: string[] = [];
    await push.addListener('pushNotificationReceived', (n: { title?: string }) => seen.push('received ' + n.title));
    await push.addListener('pushNotificationActionPerformed', (a: { notification: { data: Record<string, string> } }) =>
      seen.push('tapped ' + a.notification.data['type']),
    );
    // The missing `data` is filled with an empty object and the missing id with a generated one.
    push.receive({ title: 'Kald' });
    push.tap({ data: { type: 'kaldt' } });
    expect(seen).toEqual(['received Kald', 'tapped kaldt']);
  });

  it('lists the channels it was given', async () => {
    const push = new PushNotificationsWeb();
    await push.createChannel({ id: 'ventetid', name: 'ventetid', importance: 4 });
    expect((await push.listChannels()).channels.map((c) => c.id)).toEqual(['ventetid']);
    expect(push.createdChannels).toEqual(['ventetid']);
  });
});
