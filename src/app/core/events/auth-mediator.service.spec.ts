/*
 * Drives `AuthMediator` and watches the result through listeners on the real `MediatorEvents`.
 * Both come from the same `TestBed` injector, so a listener put on `events` hears what `mediator`
 * emits, and each test starts with emitters that have no past. The login tests check how often and
 * in what order listeners run, the `canLogOut` tests how added promises become one answer, and the
 * last test the hand-over to the login service.
 */
import { TestBed } from '@angular/core/testing';
import { MediatorEvents } from './mediator-events.service';
import { AuthMediator } from './auth-mediator.service';

describe('AuthMediator', () => {
  let mediator: AuthMediator;
  let events: MediatorEvents;

  beforeEach(() => {
    // Login, log-out and an early forced logout write to the console; the spies keep the output
    // quiet and let the log-out test check its line.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    mediator = TestBed.inject(AuthMediator);
    events = TestBed.inject(MediatorEvents);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('login events', () => {
    it('runs the first-login listeners once for two logins; a later listener is called at once and stays', () => {
      const early = vi.fn();
      events.whenFirstLoggedIn().subscribe(early);
      mediator.loggedIn();
      mediator.loggedIn();
      expect(early).toHaveBeenCalledTimes(1);

      const late = vi.fn();
      // The kept first login is replayed inside this subscribe call, and the listener also stays
      // registered, which the count of 2 further down relies on.
      events.whenFirstLoggedIn().subscribe(late);
      expect(late).toHaveBeenCalledTimes(1);

      // After a logout the next login is a first login again, for the old and the late listener.
      mediator.loggedOut();
      // The log-out reset the event inside `MediatorEvents`, so this login is delivered instead of
      // being held back like the second one above.
      mediator.loggedIn();
      expect(early).toHaveBeenCalledTimes(2);
      expect(late).toHaveBeenCalledTimes(2);
    });

    it('emits the first login before the login', () => {
      const order: string[] = [];
      events.whenFirstLoggedIn().subscribe(() => order.push('first'));
      events.whenLoggedIn().subscribe(() => order.push('login'));
      mediator.loggedIn();
      expect(order).toEqual(['first', 'login']);
    });

    it('keeps only the last login in the queue for retroactive listeners', () => {
      // `loggedIn` empties the queue before it emits, so 50 logins leave one entry, not 50.
      for (let i = 0; i < 50; i++) mediator.loggedIn();
      expect(events.whenLoggedIn().backlog).toHaveLength(1);
      const retro = vi.fn();
      events.whenLoggedIn().subscribeRetroactively(retro);
      expect(retro).toHaveBeenCalledTimes(1);
    });

    it('forgets the preprocessed first login at logout', () => {
      const listener = vi.fn();
      mediator.firstLoginPreprocessed();
      mediator.firstLoginPreprocessed();
      events.whenFirstLoginPreprocessed().subscribe(listener);
      expect(listener).toHaveBeenCalledTimes(1);
      mediator.loggedOut();
      expect(events.whenFirstLoginPreprocessed().hasLastEvent).toBe(false);
    });

    it('announces the logout with null and logs it', () => {
      const listener = vi.fn();
      events.whenLoggedOut().subscribe(listener);
      mediator.loggedOut();
      expect(listener).toHaveBeenCalledWith(null);
      expect(console.log).toHaveBeenCalledWith('RestEvent: loggedOut');
    });
  });

  describe('canLogOut', () => {
    // Takes functions, not promises, so each promise is made inside the emit. A rejected one then
    // gets its handler in `canLogOut` before it could count as unhandled.
    const answerWith = (...answers: (() => Promise<boolean>)[]) =>
      events.whenLoggingOut().subscribe((collector) => answers.forEach((answer) => collector.addPromise(answer())));

    it.each([
      ['no guard', [], true],
      ['all guards yes', [() => Promise.resolve(true), () => Promise.resolve(true)], true],
      ['one guard no', [() => Promise.resolve(true), () => Promise.resolve(false)], false],
      ['one guard fails', [() => Promise.reject(new Error('x')), () => Promise.resolve(true)], false],
    ] as [string, (() => Promise<boolean>)[], boolean][])('%s gives %s', async (_name, answers, expected) => {
      answerWith(...answers);
      await expect(mediator.canLogOut()).resolves.toBe(expected);
    });

    it('answers a later decision once it is made', async () => {
      let decide: (value: boolean) => void = () => undefined;
      answerWith(() => new Promise<boolean>((resolve) => (decide = resolve)));
      let answer: boolean | undefined;
      void mediator.canLogOut().then((value) => (answer = value));
      await Promise.resolve();
      expect(answer).toBeUndefined();
      decide(true);
      await vi.waitFor(() => expect(answer).toBe(true));
    });
  });

  it('hands a forced logout to the login service, and survives one before the service is set', () => {
    // The count rises before the check for a service, so this call is counted although it reaches
    // nobody: 2 at the end, with one call passed on.
    expect(() => mediator.forceLogout()).not.toThrow();
    const forceLogout = vi.fn();
    mediator.setNemLogInService({ forceLogout });
    mediator.forceLogout();
    expect(forceLogout).toHaveBeenCalledTimes(1);
    expect(mediator.getForcedLogoutCount()).toBe(2);
  });
});
