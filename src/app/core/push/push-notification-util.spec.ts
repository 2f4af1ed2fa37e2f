/*
 * Checks the notice tests of `PushNotificationUtil` against literal type codes, then its
 * line-break conversion and its ticket number check. The notices come from a small builder that
 * sets the two fields the tests depend on.
 */
import { PushNotificationMessage } from './push-notification-message';
import { PushNotificationUtil } from './push-notification-util';

/**
 * Builds a notice, unlike the RxJS function of the same name; the other fields hold fillers.
 */
const of = (messageType: string | null, subscriptionType: string | null = null) =>
  new PushNotificationMessage(null, '', false, messageType, null, 0, 0, subscriptionType);

describe('PushNotificationUtil', () => {
  // Each row lists every test that must pass, so an extra match fails too. `KALDT` matches none
  // because the comparison is case-sensitive.
  it.each([
    ['kaldt', ['isKaldtNotification', 'isQueueElementNotification']],
    ['naesten-kaldt', ['isNaestenKaldtNotification', 'isQueueElementNotification']],
    ['ny-forv-tid', ['isNyForventetTidNotification', 'isQueueElementNotification']],
    ['patientakt', ['isPatientactivityNotification']],
    ['patientdia', ['isPatientdialogNotifiaction']],
    ['KALDT', []],
    [null, []],
  ])('type %j passes exactly %j', (type, expected) => {
    const tests = [
      'isKaldtNotification',
      'isNaestenKaldtNotification',
      'isNyForventetTidNotification',
      'isQueueElementNotification',
      'isPatientactivityNotification',
      'isPatientdialogNotifiaction',
    ] as const;
    // `filter` keeps the order of `tests`, so the expected names must stand in that order.
    expect(tests.filter((test) => PushNotificationUtil[test](of(type)))).toEqual(expected);
  });

  it('tells patient and relative subscriptions apart', () => {
    expect(PushNotificationUtil.isPatientSubscription(of('kaldt', 'patient'))).toBe(true);
    expect(PushNotificationUtil.isPaaroerendeSubscription(of('kaldt', 'patient'))).toBe(false);
    expect(PushNotificationUtil.isPaaroerendeSubscription(of('kaldt', 'paaroerende'))).toBe(true);
    expect(PushNotificationUtil.isPatientSubscription(of('kaldt'))).toBe(false);
  });

  it('turns every form of line-break tag into a newline and leaves other markup alone', () => {
    // `<b>` stays because the pattern needs `br` after the bracket.
    expect(PushNotificationUtil.convertNotificationText('a<br>b<BR/>c<br />d<Br    />e<b>f</b>')).toBe('a\nb\nc\nd\ne<b>f</b>');
  });

  // The number 12 fails on its type although the string '12' passes, and ' 12' is refused, not
  // trimmed.
  it.each([
    ['12', true],
    ['A123', true],
    ['x_1-2', true],
    ['', false],
    ['..', false],
    ['1/2', false],
    ['12?a=b', false],
    ['12#x', false],
    [' 12', false],
    ['a'.repeat(65), false],
    [12, false],
  ])('ticket number %j is accepted: %s', (value, expected) => {
    expect(PushNotificationUtil.isTicketNumber(value)).toBe(expected);
  });
});
