/*
 * Checks the rules that `MediatorEvents` sets up between its events, then how `NavigationMediator`
 * uses them. The first group counts listener calls across log-outs and login errors, which bring
 * the login events back to their starting state but leave queued page changes alone. The second
 * group builds the mediator on a chosen platform, with a fake navigation service, and checks where
 * a login error leads and which event a notice ends up in.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformService } from '../platform/platform.service';
import { MediatorEvents } from './mediator-events.service';
import { NavigationMediator } from './navigation-mediator.service';

describe('MediatorEvents', () => {
  let events: MediatorEvents;

  beforeEach(() => {
    // `MediatorEvents` injects nothing itself; the stub is for `NavigationMediator`, which one
    // test of this group also builds.
    TestBed.configureTestingModule({ providers: [{ provide: PlatformService, useValue: { isNative: () => true } }] });
    events = TestBed.inject(MediatorEvents);
  });

  /** What the login mediator does on every login and on every guarded navigation while logged in. */
  const loggedIn = () => {
    // First login before login, as in `AuthMediator`, but without its clearing of the queue, so
    // repeated logins do pile up here.
    events.whenFirstLoggedIn().emit();
    events.whenLoggedIn().emit();
  };

  it('runs the first-login handling once per login session, again after a log-out', () => {
    let firstLogins = 0;
    let preprocessed = 0;
    events.whenFirstLoggedIn().subscribe(() => {
      firstLogins++;
      events.whenFirstLoginPreprocessed().emit();
    });
    events.whenFirstLoginPreprocessed().subscribe(() => preprocessed++);

    loggedIn();
    loggedIn(); // guarded navigations
    loggedIn();
    events.whenLoggedOut().emit(null);
    loggedIn();
    loggedIn();

    // Five logins with one log-out after the third: the first and the fourth are delivered, the
    // others are held back.
    expect(firstLogins).toBe(2);
    expect(preprocessed).toBe(2);
  });

  it('resets the login events before any other log-out listener runs', () => {
    loggedIn();
    const seenAtLogOut: number[] = [];
    // Registered after the reset listener of the `MediatorEvents` constructor, and an
    // `EventEmitter` calls its listeners in order of registration. Replay happens inside
    // `subscribe`, so `replayed` is final when pushed; a reset that ran later would give 1.
    events.whenLoggedOut().subscribe(() => {
      let replayed = 0;
      events.whenFirstLoggedIn().subscribe(() => replayed++);
      seenAtLogOut.push(replayed);
    });
    events.whenLoggedOut().emit(null);
    // A subscriber during the log-out finds no kept first login to replay.
    expect(seenAtLogOut).toEqual([0]);
  });

  it('also resets on a login error', () => {
    let firstLogins = 0;
    events.whenFirstLoggedIn().subscribe(() => firstLogins++);
    loggedIn();
    events.whenLoginErrorOccurred().emit(null);
    loggedIn();
    expect(firstLogins).toBe(2);
  });

  it('calls a late subscriber of the preprocessed event at once, and again at the next login', () => {
    events.whenFirstLoginPreprocessed().emit();
    let calls = 0;
    events.whenFirstLoginPreprocessed().subscribe(() => calls++);
    expect(calls).toBe(1);
    events.whenLoggedOut().emit(null);
    let afterLogOut = 0;
    events.whenFirstLoginPreprocessed().subscribe(() => afterLogOut++);
    expect(afterLogOut).toBe(0);
    events.whenFirstLoginPreprocessed().emit();
    // The first listener has its replay plus this emission, 1 + 1; the one added after the log-out
    // has this emission alone.
    expect([calls, afterLogOut]).toEqual([2, 1]);
  });

  it('empties the queue of logins on log-out', () => {
    loggedIn();
    loggedIn();
    const replayed: number[] = [];
    events.whenLoggedOut().emit(null);
    events.whenLoggedIn().subscribeRetroactively(() => replayed.push(1));
    expect(replayed).toEqual([]);
  });

  it('keeps page changes queued for the first retroactive subscriber only', () => {
    const mediator = TestBed.inject(NavigationMediator);
    mediator.navigationOccurred({ navigation: null, url: '/a' });
    mediator.navigationOccurred({ navigation: null, url: '/b' });
    // The reset covers the login events only, so `/a` and `/b` stay queued. The retroactive
    // subscriber below gets both and ends the queueing, and `/c` arrives live.
    events.whenLoggedOut().emit(null);
    const urls: string[] = [];
    events.whenNavigationOccurred().subscribeRetroactively((e) => urls.push(e.url));
    mediator.navigationOccurred({ navigation: null, url: '/c' });
    expect(urls).toEqual(['/a', '/b', '/c']);
  });
});

describe('NavigationMediator', () => {
  const setUp = (native: boolean) => {
    TestBed.configureTestingModule({ providers: [{ provide: PlatformService, useValue: { isNative: () => native } }] });
    const navigation = { showHomePage: vi.fn(), showRavendoStartPage: vi.fn() };
    // The mediator must be built before a login error is emitted, as its constructor subscribes to
    // that event; without the hand-over that follows it would only warn.
    const mediator = TestBed.inject(NavigationMediator);
    mediator.setNavigationService(navigation);
    return { navigation, events: TestBed.inject(MediatorEvents), mediator };
  };

  it('opens the home page on a login error on the phone', () => {
    const { navigation, events } = setUp(true);
    events.whenLoginErrorOccurred().emit(null);
    expect(navigation.showHomePage).toHaveBeenCalledTimes(1);
    expect(navigation.showRavendoStartPage).not.toHaveBeenCalled();
  });

  it('opens the start page on a login error in a browser', () => {
    const { navigation, events } = setUp(false);
    events.whenLoginErrorOccurred().emit(null);
    expect(navigation.showRavendoStartPage).toHaveBeenCalledTimes(1);
  });

  it('passes each notice to the event of the same name', () => {
    const { events, mediator } = setUp(true);
    const seen: unknown[] = [];
    events.whenNavigationOccurring().subscribe((e) => seen.push(['occurring', e.url]));
    events.whenNavigationCancelled().subscribe((e) => seen.push(['cancelled', e.url]));
    // A failure carries the bare error, with no address to read.
    events.whenNavigationFailed().subscribe((e) => seen.push(['failed', e]));
    mediator.navigationOccurring({ navigation: null, url: '/x' });
    mediator.navigationCancelled({ navigation: null, url: '/y' });
    mediator.navigationFailed('boom');
    expect(seen).toEqual([
      ['occurring', '/x'],
      ['cancelled', '/y'],
      ['failed', 'boom'],
    ]);
  });
});
