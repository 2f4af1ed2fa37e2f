/*
 * Exercises the guard against a real `BookingFlowService` and a real `NavigateAwayService`, so
 * registering, asking and stopping run through the shell's own code; only the dialog, the
 * notifications, the person and the translations are fakes. `helper` builds a guard that is
 * already active, and the tests then play the shell: log-out, pause, resume or exit. The flag
 * `acceptedNavigateAway` on the shared flow service links these, and tests set it by hand to stand
 * for a step that has accepted leaving.
 */
import type { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import type { PersonInfoService } from '../core/person/person-info.service';
import type { UserNotificationService } from '../core/push/user-notification.service';
import { NavigateAwayService } from '../shell/navigation/navigate-away.service';
import { BookingFlowService } from '../aftale/booking/booking-flow.service';
import type { GuardBekraeftNavigateAwayService } from './guard-bekraeft-navigate-away.service';
import { NavigateAwayGuardHelper } from './navigate-away-guard-helper';

/** A log-out as the shell asks it: every active guard's answer, all awaited. */
async function logOutAnswers(service: NavigateAwayService): Promise<boolean[]> {
  // Each active guard adds one promise, so an empty result means that nobody guards, which differs
  // from `[true]`, a guard that agrees.
  const promises: Promise<boolean>[] = [];
  service.handleLoggingOut({ addPromise: (promise: Promise<boolean>) => promises.push(promise) });
  return Promise.all(promises);
}

describe('NavigateAwayGuardHelper', () => {
  let flow: BookingFlowService;
  let navigateAway: NavigateAwayService;
  let notifications: {
    showNotification: ReturnType<typeof vi.fn>;
    clearNotification: ReturnType<typeof vi.fn>;
    vibrate: ReturnType<typeof vi.fn>;
  };
  // Read by the fake at the moment of the call, so a test can change it after the guard has been
  // built.
  let relative: boolean;
  // Assigned only when the fake dialog opens, so a test must start the log-out before it calls
  // this.
  let dialogAnswer: (leave: boolean) => void;
  let dialogs: number;

  function helper(flytning: boolean): NavigateAwayGuardHelper {
    const guard = new NavigateAwayGuardHelper(
      {
        bookingFlowService: flow,
        navigateAwayService: navigateAway,
        userNotificationService: notifications as unknown as UserNotificationService,
        guardBekraeftNavigateAwayService: {
          guardNavigateAway: () => {
            dialogs++;
            // The dialog answers late, as a citizen does.
            return new Promise<boolean>(
              (resolve) =>
                (dialogAnswer = (leave) => {
                  // The flag goes up before the promise resolves, so it is already set when the
                  // guard's own continuation runs.
                  if (leave) flow.acceptedNavigateAway = true;
                  resolve(leave);
                }),
            );
          },
        } as GuardBekraeftNavigateAwayService,
        personInfoService: { isPaaroerendeChosen: () => relative } as PersonInfoService,
        translateService: { get: (key: string) => of('text of ' + key) } as unknown as TranslateService,
      },
      flytning,
    );
    // The fake `get` answers at once through `of`, so the five texts are in place before any
    // pause. Each text carries its key, which shows which one was picked.
    guard.initTranslations('TITLE', 'REL-FLYT', 'REL-BOOK', 'SELF-FLYT', 'SELF-BOOK');
    guard.initNavigationGuards();
    return guard;
  }

  beforeEach(() => {
    flow = new BookingFlowService();
    navigateAway = new NavigateAwayService();
    notifications = {
      showNotification: vi.fn(() => Promise.resolve()),
      clearNotification: vi.fn(() => Promise.resolve()),
      vibrate: vi.fn(() => Promise.resolve()),
    };
    relative = false;
    dialogs = 0;
  });

  it('guards from its start: the flag is down and leaving the web page is refused', () => {
    helper(false);
    expect(flow.acceptedNavigateAway).toBe(false);
    // The exit guard returns the flag itself: false refuses, and it turns true as soon as leaving
    // is accepted.
    expect(navigateAway.handleExit()).toBe(false);
  });

  it.each([
    ['leave', true, true],
    ['stay', false, false],
    ['a tap beside the dialog', false, false],
  ])('a log-out answered "%s" goes ahead: %s', async (_answer, leave, goesAhead) => {
    helper(false);
    const answers = logOutAnswers(navigateAway);
    // The log-out is not awaited yet: it stays pending until this answer, and awaiting it first
    // would hang the test.
    dialogAnswer(leave);
    expect(await answers).toEqual([goesAhead]);
    expect(flow.acceptedNavigateAway).toBe(leave);
    // After "leave" the guards are gone; after "stay" the next log-out asks again.
    const again = logOutAnswers(navigateAway);
    // Only after "stay" has a second dialog opened and must be answered for the log-out to finish.
    // That gives two dialogs for "stay" and one for "leave".
    if (!leave) dialogAnswer(false);
    expect(await again).toEqual(leave ? [] : [false]);
    expect(dialogs).toBe(leave ? 1 : 2);
    expect(navigateAway.handleExit()).toBe(leave);
  });

  it('lets a log-out through at once while leaving is accepted', async () => {
    helper(false);
    flow.acceptedNavigateAway = true;
    // The guard is still registered, hence one answer and not an empty list, but it agrees without
    // opening the dialog.
    expect(await logOutAnswers(navigateAway)).toEqual([true]);
    expect(dialogs).toBe(0);
  });

  it.each([
    [false, true, 'text of SELF-FLYT'],
    [false, false, 'text of SELF-BOOK'],
    [true, true, 'text of REL-FLYT'],
    [true, false, 'text of REL-BOOK'],
  ])('on pause, acting for a relative %s and moving %s, warns with "%s" and vibrates 500 ms', (isRelative, flytning, text) => {
    helper(flytning);
    // Set after the guard was built to show that the person is looked up at the pause. `flytning`,
    // in contrast, is fixed when the guard is created.
    relative = isRelative;
    navigateAway.handlePause();
    expect(notifications.showNotification).toHaveBeenCalledExactlyOnceWith(2, 'text of TITLE', text, { id: null });
    expect(notifications.vibrate).toHaveBeenCalledExactlyOnceWith(500);
  });

  it('raises nothing on pause once leaving is accepted, and clears the warning on resume either way', () => {
    helper(true);
    navigateAway.handlePause();
    flow.acceptedNavigateAway = true;
    // This second pause finds the flag up and does nothing, so one notification and one vibration
    // remain from the first. The resume still clears, because that branch never looks at the flag.
    navigateAway.handlePause();
    navigateAway.handleResume();
    expect(notifications.showNotification).toHaveBeenCalledTimes(1);
    expect(notifications.vibrate).toHaveBeenCalledTimes(1);
    expect(notifications.clearNotification).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('stops all three guards once; a second stop only sets the flag', async () => {
    const guard = helper(false);
    guard.stopGuardingNavigation();
    expect(flow.acceptedNavigateAway).toBe(true);
    // Another step may start guarding meanwhile; its flag is the shared one.
    flow.acceptedNavigateAway = false;
    // The first stop emptied the guard's list of tokens, so nothing is released twice here; the
    // flag, however, is set again without regard to who lowered it.
    guard.stopGuardingNavigation();
    expect(flow.acceptedNavigateAway).toBe(true);
    navigateAway.handlePause();
    navigateAway.handleResume();
    // With the guards released, none of the three calls reaches the helper. Even the resume clears
    // nothing, although an active guard would do so.
    expect(await logOutAnswers(navigateAway)).toEqual([]);
    expect(notifications.showNotification).not.toHaveBeenCalled();
    expect(notifications.clearNotification).not.toHaveBeenCalled();
  });
});
