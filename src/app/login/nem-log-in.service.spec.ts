/*
 * Drives the login, logout and session check of NemLogInService with its REST, storage, navigation
 * and plugin partners mocked, but with the real MediatorEvents and AuthMediator, so announcements
 * are seen as subscribers see them. beforeEach builds fresh mocks whose defaults describe a
 * logged-in browser user, and each test changes only the answers it needs. A browser logout ends
 * in webLogout; a phone logout ends at once or opens a logout page, which the test finishes by
 * firing plugin events. The listener counts then show whether the attempt cleaned up after itself.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { ErrorHandlingService } from '../core/logging/error-handling.service';
import { GENERAL_ERROR_TEXT, MessageErrorHandler } from '../core/logging/message-error-handler';
import { MessageService } from '../core/events/message.service';
import { MessageType } from '../core/model/message-type';
import { UserMessage } from '../core/model/user-message';
import { APP_PLUGIN } from '../core/native/app.plugin';
import { IN_APP_BROWSER_PLUGIN } from '../core/native/in-app-browser.plugin';
import { PersonInfoService } from '../core/person/person-info.service';
import { PlatformService } from '../core/platform/platform.service';
import { RestService } from '../core/rest/rest.service';
import { StorageService } from '../core/storage/storage.service';
import { ThemeService } from '../core/bootstrap/theme.service';
import { MediatorEvents } from '../core/events/mediator-events.service';
import { NavigationService } from '../shell/navigation/navigation.service';
import { AuthMediator } from '../core/events/auth-mediator.service';
import { AuthRestService } from './auth-rest.service';
import { AutoLogOffInterceptor } from '../core/rest/auto-log-off.interceptor';
import { BrugerService } from './bruger.service';
import { NemLogInService } from './nem-log-in.service';
import { RavendoHomeService } from './ravendo-home.service';

/**
 * The event is optional because appUrlOpen carries an address while browserFinished is fired with
 * nothing.
 */
type Listener = (event?: { url: string }) => void;

/** A plugin stand-in whose listeners the test fires. */
function listenable() {
  // Listeners by event name, in the order they were added. Adding and removing put a new array
  // into the map and leave the old one unchanged.
  const listeners = new Map<string, Listener[]>();
  return {
    listeners,
    addListener: vi.fn((name: string, listener: Listener) => {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      // The handle comes in a promise, as with Capacitor plugins, so code under test has to wait
      // for it before it can remove the listener.
      return Promise.resolve({
        remove: () => {
          // Removes by identity: a function added twice under one name goes altogether with the
          // first removal.
          listeners.set(
            name,
            (listeners.get(name) ?? []).filter((l) => l !== listener),
          );
          return Promise.resolve();
        },
      });
    }),
    fire(name: string, event?: { url: string }) {
      // Walks the array as it was when firing began, so a listener that removes itself does not
      // make the next one be skipped.
      for (const listener of listeners.get(name) ?? []) listener(event);
    },
    count(name: string) {
      // Zero both for a name never used and for one whose listeners have all been removed.
      return (listeners.get(name) ?? []).length;
    },
  };
}

describe('NemLogInService', () => {
  // Tests change this after the service has been created; the platform mock reads it anew at each
  // isNative() call.
  let native: boolean;
  let storage: {
    isBookingFromCode: ReturnType<typeof vi.fn>;
    setBookingFromCode: ReturnType<typeof vi.fn>;
    getBackEndUrl: ReturnType<typeof vi.fn>;
    getLoginMechanism: ReturnType<typeof vi.fn>;
    setLoginMechanism: ReturnType<typeof vi.fn>;
  };
  let authRest: {
    webLogout: ReturnType<typeof vi.fn>;
    invalidateLoginSession: ReturnType<typeof vi.fn>;
    checkLoggedInNoRedirect: ReturnType<typeof vi.fn>;
    checkLoggedInWithRedirect: ReturnType<typeof vi.fn>;
  };
  let person: {
    hentPersonInfoFromServiceAndCreatePatientIfNeeded: ReturnType<typeof vi.fn>;
    getLoggedInPersonInfo: ReturnType<typeof vi.fn>;
  };
  let bruger: { opretBrugerIfNotExist: ReturnType<typeof vi.fn> };
  let home: { navigateToAppropriateHomePage: ReturnType<typeof vi.fn> };
  let navigation: { showOpgavekodeBookingPageAfterLogin: ReturnType<typeof vi.fn> };
  let messages: { addMessage: ReturnType<typeof vi.fn> };
  let errorHandling: { handleError: ReturnType<typeof vi.fn> };
  let rest: { clearCookies: ReturnType<typeof vi.fn> };
  let app: ReturnType<typeof listenable>;
  let browser: ReturnType<typeof listenable> & { open: ReturnType<typeof vi.fn>; close: ReturnType<typeof vi.fn> };
  let events: MediatorEvents;
  let mediator: AuthMediator;
  let service: NemLogInService;
  let loggedOut: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    native = false;
    // With 'nemlogin' as the mechanism a phone logout takes the road through the browser; tests of
    // the short road return 'biometric' instead.
    storage = {
      isBookingFromCode: vi.fn(() => Promise.resolve(false)),
      setBookingFromCode: vi.fn(() => Promise.resolve(false)),
      getBackEndUrl: vi.fn(() => Promise.resolve('https://b.example/kelvora-server/')),
      getLoginMechanism: vi.fn(() => 'nemlogin'),
      setLoginMechanism: vi.fn(),
    };
    // Both session checks answer that the user is logged in. A phone logout reaches the logout
    // page only with that answer from checkLoggedInNoRedirect.
    authRest = {
      webLogout: vi.fn(),
      invalidateLoginSession: vi.fn(),
      checkLoggedInNoRedirect: vi.fn(() => Promise.resolve(true)),
      checkLoggedInWithRedirect: vi.fn(() => Promise.resolve(true)),
    };
    person = {
      hentPersonInfoFromServiceAndCreatePatientIfNeeded: vi.fn(() => Promise.resolve('HANDLED')),
      getLoggedInPersonInfo: vi.fn(() => ({ id: '1001' })),
    };
    // An observable that emits once and completes, unlike the promises of the other mocks, so a
    // failure is set up with throwError.
    bruger = { opretBrugerIfNotExist: vi.fn(() => of(null)) };
    home = { navigateToAppropriateHomePage: vi.fn() };
    navigation = { showOpgavekodeBookingPageAfterLogin: vi.fn() };
    messages = { addMessage: vi.fn() };
    errorHandling = { handleError: vi.fn() };
    rest = { clearCookies: vi.fn(() => Promise.resolve()) };
    app = listenable();
    const browserBase = listenable();
    // Object.assign returns browserBase itself, so browser and browserBase are one object with one
    // set of listeners, and close() can fire on it.
    browser = Object.assign(browserBase, {
      open: vi.fn(() => Promise.resolve()),
      // The plugin reports its own closing as a finished browser.
      close: vi.fn(() => {
        // Fires before close() has returned its promise, so the service hears browserFinished in
        // the middle of its own closing and must tell that apart from a user closing the page.
        browserBase.fire('browserFinished');
        return Promise.resolve();
      }),
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformService, useValue: { isNative: () => native } },
        { provide: StorageService, useValue: storage },
        { provide: AuthRestService, useValue: authRest },
        { provide: PersonInfoService, useValue: person },
        { provide: BrugerService, useValue: bruger },
        { provide: RavendoHomeService, useValue: home },
        { provide: NavigationService, useValue: navigation },
        { provide: MessageService, useValue: messages },
        { provide: ErrorHandlingService, useValue: errorHandling },
        { provide: RestService, useValue: rest },
        { provide: ThemeService, useValue: { getTopbarColor: (dark: boolean) => (dark ? '#2d3134' : '#b2c5d1') } },
        { provide: APP_PLUGIN, useValue: app },
        { provide: IN_APP_BROWSER_PLUGIN, useValue: browser },
      ],
    });
    // The first inject fixes the provider list, so this stands after configureTestingModule.
    events = TestBed.inject(MediatorEvents);
    mediator = TestBed.inject(AuthMediator);
    service = TestBed.inject(NemLogInService);
    loggedOut = vi.fn();
    // Subscribed before any test acts, so the counts cover each logout announced during the test.
    events.whenLoggedOut().subscribe(loggedOut);
  });

  // Gives console.log and console.error their real functions back.
  afterEach(() => vi.restoreAllMocks());

  describe('notifyLoggedIn', () => {
    it('announces the login and lands on the page the server names', async () => {
      const first = vi.fn();
      // The event comes through the real mediator, so this also covers the way from notifyLoggedIn
      // to the subscribers.
      events.whenFirstLoggedIn().subscribe(first);
      await service.notifyLoggedIn();
      expect(first).toHaveBeenCalledTimes(1);
      expect(home.navigateToAppropriateHomePage).toHaveBeenCalledTimes(1);
      expect(navigation.showOpgavekodeBookingPageAfterLogin).not.toHaveBeenCalled();
    });

    it('lands on the code booking without asking the server when the login started there', async () => {
      // The stored flag alone decides here; the home service, which would find the landing page,
      // must stay unused.
      storage.isBookingFromCode.mockResolvedValue(true);
      await service.notifyLoggedIn();
      expect(navigation.showOpgavekodeBookingPageAfterLogin).toHaveBeenCalledTimes(1);
      expect(home.navigateToAppropriateHomePage).not.toHaveBeenCalled();
    });
  });

  describe('handleFirstLogin', () => {
    it('loads the person, then makes the user record, then announces the first login as done', async () => {
      const done = vi.fn();
      events.whenFirstLoginPreprocessed().subscribe(done);
      await service.handleFirstLogin();
      expect(person.hentPersonInfoFromServiceAndCreatePatientIfNeeded).toHaveBeenCalled();
      expect(bruger.opretBrugerIfNotExist).toHaveBeenCalled();
      expect(done).toHaveBeenCalledTimes(1);
    });

    it('when the person fails: tells of a problem and lets the next login run the first login again', async () => {
      // The event wiring does this at start-up.
      events.whenFirstLoggedIn().subscribe(() => void service.handleFirstLogin());
      const done = vi.fn();
      events.whenFirstLoginPreprocessed().subscribe(done);
      const refusal = new HttpErrorResponse({ status: 500 });
      // Only the first load fails. The second falls back to the default answer of the mock, which
      // lets the chain reach its end.
      person.hentPersonInfoFromServiceAndCreatePatientIfNeeded.mockRejectedValueOnce(refusal);

      // The mediator announces a first login once and then stays quiet until it is reset. The
      // failed load has to cause that reset, or the second loggedIn() below would start nothing.
      mediator.loggedIn();
      // Through the common handling, which tells of it with the server's text where it sent one.
      await vi.waitFor(() => expect(errorHandling.handleError).toHaveBeenCalledWith(refusal));
      expect(done).not.toHaveBeenCalled();

      // The next guarded navigation announces the login again.
      mediator.loggedIn();
      await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
      // Two loads, one for each announcement: the failed one and the repeated one.
      expect(person.hentPersonInfoFromServiceAndCreatePatientIfNeeded).toHaveBeenCalledTimes(2);
    });

    it('a lost session while loading the person shows no problem of its own', async () => {
      person.hentPersonInfoFromServiceAndCreatePatientIfNeeded.mockRejectedValueOnce(new HttpErrorResponse({ status: 401 }));
      await service.handleFirstLogin();
      // The common error handling is a bare mock in this test, so this covers messages that the
      // service would add by itself. The table below runs the real handling.
      expect(messages.addMessage).not.toHaveBeenCalled();
    });

    // Each row gives the platform, the failure and the texts expected. A text the server sent in
    // userMessages is shown as it is, a failure without one gives the general text, and a 401
    // gives none. The phone failure is a plain object with a status, not an HttpErrorResponse, so
    // both shapes must be understood.
    it.each([
      [
        "browser: the server's own text",
        false,
        new HttpErrorResponse({ status: 500, error: { userMessages: ['Din profil kan ikke hentes lige nu.'] } }),
        ['Din profil kan ikke hentes lige nu.'],
      ],
      ['phone: the general text', true, { status: 500, url: 'https://b.example/kelvora-server/rest/person' }, [GENERAL_ERROR_TEXT]],
      ['a lost session: none', false, new HttpErrorResponse({ status: 401 }), []],
    ])('a failed person load shows one problem message, %s', async (_name, isNative, failure, texts) => {
      native = isNative;
      // The common handling as the app has it, telling into the same message list.
      const common = Injector.create({
        providers: [ErrorHandlingService, MessageErrorHandler, { provide: MessageService, useValue: messages }],
      }).get(ErrorHandlingService);
      // Passes each failure on to a real ErrorHandlingService that writes to the same message
      // mock. Messages from the service and from the common handling thus land in one list.
      errorHandling.handleError.mockImplementation((error: unknown) => common.handleError(error));
      person.hentPersonInfoFromServiceAndCreatePatientIfNeeded.mockRejectedValueOnce(failure);
      await service.handleFirstLogin();
      // Compares the whole list, so a message shown twice fails the test just as a missing one
      // does.
      expect(messages.addMessage.mock.calls.map(([message]) => message)).toEqual(
        texts.map((text) => new UserMessage(MessageType.PROBLEM, text)),
      );
    });

    // The last value is the number of handleError calls expected from the service: one in the
    // browser, none on the phone. The chain stops in both cases.
    it.each([
      ['browser', false, 1],
      ['phone', true, 0],
    ])('%s: a failing user record stops the chain, shown through the common handling once', async (_n, isNative, handled) => {
      native = isNative;
      const done = vi.fn();
      events.whenFirstLoginPreprocessed().subscribe(done);
      // The failure comes when the service subscribes, not when it calls the method.
      bruger.opretBrugerIfNotExist.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500 })));
      await service.handleFirstLogin();
      expect(done).not.toHaveBeenCalled();
      expect(errorHandling.handleError).toHaveBeenCalledTimes(handled);
    });
  });

  describe('logout', () => {
    it('stays logged in when a logging-out guard says no', async () => {
      // Subscribers hand the collector their promises, and a single false among them keeps the
      // user logged in.
      events.whenLoggingOut().subscribe((collector) => collector.addPromise(Promise.resolve(false)));
      await expect(service.logout()).resolves.toBe(false);
      // The guards are heard before anything is changed: neither the stored flag nor the server
      // session may be touched after a no.
      expect(storage.setBookingFromCode).not.toHaveBeenCalled();
      expect(authRest.webLogout).not.toHaveBeenCalled();
    });

    it('browser: resets the code-booking flag before the full page load of the server logout', async () => {
      await expect(service.logout()).resolves.toBe(true);
      // The logout promise may resolve before the page load is asked for, hence the waiting.
      await vi.waitFor(() => expect(authRest.webLogout).toHaveBeenCalledTimes(1));
      expect(storage.setBookingFromCode).toHaveBeenCalledWith(false);
      // Call order numbers are counted across all mocks, so calls of two different mocks can be
      // compared. The flag has to come first because a full page load ends the running script.
      expect(storage.setBookingFromCode.mock.invocationCallOrder[0]).toBeLessThan(authRest.webLogout.mock.invocationCallOrder[0]);
      // In the browser no logout event is raised; the page load starts the app afresh.
      expect(loggedOut).not.toHaveBeenCalled();
    });

    it('several forced logouts at once log out once', async () => {
      native = true;
      // A biometric logout needs no browser, so it can run to its announcement without any plugin
      // event.
      storage.getLoginMechanism.mockReturnValue('biometric');
      let written: () => void = () => undefined;
      // Holds the first logout in the middle of its work while two more arrive. The promise
      // function runs during this setup, so written is the real resolver before the first
      // forceLogout().
      storage.setBookingFromCode.mockReturnValue(new Promise<boolean>((resolve) => (written = () => resolve(false))));
      mediator.forceLogout();
      mediator.forceLogout();
      mediator.forceLogout();
      written();
      await vi.waitFor(() => expect(loggedOut).toHaveBeenCalledTimes(1));
      expect(authRest.invalidateLoginSession).toHaveBeenCalledTimes(1);
      // Once it is over, a new logout can run.
      await service.forceLogout();
      // The total is two: one for the three calls at once and one for this later call. The lock
      // must therefore be released when a logout ends.
      expect(loggedOut).toHaveBeenCalledTimes(2);
    });
  });

  describe('phone logout', () => {
    // Runs after the outer beforeEach, which has set native to false.
    beforeEach(() => (native = true));

    it('biometric: ends the server session and announces the logout at once, without a browser', async () => {
      storage.getLoginMechanism.mockReturnValue('biometric');
      await service.forceLogout();
      expect(authRest.invalidateLoginSession).toHaveBeenCalled();
      // The remembered mechanism is cleared, so it does not outlive the login it belonged to.
      expect(storage.setLoginMechanism).toHaveBeenCalledWith(null);
      expect(loggedOut).toHaveBeenCalledTimes(1);
      expect(browser.open).not.toHaveBeenCalled();
    });

    it('a session that is gone already: announces the logout at once, without a browser', async () => {
      // With no session left on the server there is nothing for the logout page to end.
      authRest.checkLoggedInNoRedirect.mockResolvedValue(false);
      await service.forceLogout();
      expect(loggedOut).toHaveBeenCalledTimes(1);
      expect(browser.open).not.toHaveBeenCalled();
    });

    it('otherwise opens the server logout page and finishes on the app URL, once', async () => {
      await service.forceLogout();
      // The address is the stored back end with 'saml/Logout' added, and the colour is the one
      // getTopbarColor(false) gives.
      expect(browser.open).toHaveBeenCalledWith({ url: 'https://b.example/kelvora-server/saml/Logout', toolbarColor: '#b2c5d1' });
      // Opening the page is not yet a logout; the announcement waits for the app URL or for the
      // browser to close.
      expect(loggedOut).not.toHaveBeenCalled();

      // Neither address may count: the first has a scheme that merely begins like the app's, the
      // second has the app's scheme inside its path. A check for the text anywhere in the address
      // would accept the second.
      app.fire('appUrlOpen', { url: 'kelvoraX://logout' });
      app.fire('appUrlOpen', { url: 'https://evil.example/kelvora://' });
      expect(browser.close).not.toHaveBeenCalled();

      app.fire('appUrlOpen', { url: 'kelvora://logout' });
      // close() has fired browserFinished by now as well, so a single announcement shows that the
      // two endings are not both counted.
      await vi.waitFor(() => expect(loggedOut).toHaveBeenCalledTimes(1));
      expect(browser.close).toHaveBeenCalledTimes(1);
      expect(storage.setLoginMechanism).toHaveBeenCalledWith(null);
      // Clearing cookies belongs to the ending where the user closes the browser, which the
      // service's own closing must not set off.
      expect(rest.clearCookies).not.toHaveBeenCalled();
      // Listeners are removed through promises, hence the waiting. A sum of zero means that
      // neither event has a listener left.
      await vi.waitFor(() => expect(app.count('appUrlOpen') + browser.count('browserFinished')).toBe(0));
      // A late app URL (the next login's callback) is no longer taken for this logout.
      app.fire('appUrlOpen', { url: 'kelvora://logout' });
      expect(loggedOut).toHaveBeenCalledTimes(1);
    });

    it('closing the browser before the app URL logs out locally and forgets the cookies', async () => {
      await service.forceLogout();
      // Nothing has confirmed that the server ended its session, so the phone drops its cookies
      // and announces the logout by itself.
      browser.fire('browserFinished');
      await vi.waitFor(() => expect(loggedOut).toHaveBeenCalledTimes(1));
      expect(rest.clearCookies).toHaveBeenCalled();
      // The app URL listener must go too, or a later callback would be taken for this logout.
      await vi.waitFor(() => expect(app.count('appUrlOpen')).toBe(0));
    });

    it('a logout page that cannot open leaves no listener behind and lets a later logout start again', async () => {
      // Only the first opening fails, so the second logout in this test can succeed.
      browser.open.mockRejectedValueOnce(new Error('no browser'));
      await service.forceLogout();
      // The user counts as still logged in, since the server session was never ended.
      expect(loggedOut).not.toHaveBeenCalled();
      await vi.waitFor(() => expect(app.count('appUrlOpen') + browser.count('browserFinished')).toBe(0));
      // A flag left standing here would block the second logout below.
      expect(service.isLogoutRunning()).toBe(false);

      await service.forceLogout();
      // The failed opening is counted too, so two calls mean one for each logout.
      expect(browser.open).toHaveBeenCalledTimes(2);
    });
  });

  describe('checkSessionOnResume', () => {
    it('announces the logout once when the server forgot the session, so the next login is a first login', async () => {
      const first = vi.fn();
      events.whenFirstLoggedIn().subscribe(first);
      // Uses up the first login, so the second event below can come only from the reset that the
      // logout brings.
      mediator.loggedIn();
      authRest.checkLoggedInWithRedirect.mockResolvedValue(false);
      await service.checkSessionOnResume();
      expect(loggedOut).toHaveBeenCalledTimes(1);
      mediator.loggedIn();
      // One event before the logout and one after it.
      expect(first).toHaveBeenCalledTimes(2);
    });

    // The answers are functions, so the refused promise is created when the service asks. Created
    // in the table, it would be reported as an unhandled rejection before any test used it.
    it.each([
      ['still logged in', () => Promise.resolve(true)],
      ['refused', () => Promise.reject(new Error('refused'))],
    ])('does nothing when %s', async (_name, answer) => {
      authRest.checkLoggedInWithRedirect.mockImplementation(answer);
      await service.checkSessionOnResume();
      // A refused check says nothing about the session, so it must not be read as a lost one.
      expect(loggedOut).not.toHaveBeenCalled();
    });

    it('does not ask while nobody is logged in', async () => {
      // Without a loaded person there is no session to lose, and the request is spared.
      person.getLoggedInPersonInfo.mockReturnValue(null);
      await service.checkSessionOnResume();
      expect(authRest.checkLoggedInWithRedirect).not.toHaveBeenCalled();
    });
  });

  it('a 401 reaches the logout through the automatic logout, except on the session check', async () => {
    const autoLogOff = TestBed.inject(AutoLogOffInterceptor);
    // The address carries a query, so the exception for the session check must hold with
    // parameters as well.
    autoLogOff.interceptWebRestErrorResponse(new HttpErrorResponse({ status: 401 }), '/kelvora-server/rest/logininfo?x=1');
    await Promise.resolve();
    expect(storage.setBookingFromCode).not.toHaveBeenCalled();
    // Any other address with a 401 goes the whole way through the real interceptor and mediator.
    // The platform is the browser here, so it ends in webLogout.
    autoLogOff.interceptWebRestErrorResponse(new HttpErrorResponse({ status: 401 }), '/kelvora-server/rest/kommendeaftaler/v220');
    await vi.waitFor(() => expect(authRest.webLogout).toHaveBeenCalledTimes(1));
  });

  it('builds the phone login address from the stored back end', async () => {
    // The stored back end already ends in a slash, so 'app/nemlogin' is joined without another.
    await expect(service.getNemLogInUrl()).resolves.toBe('https://b.example/kelvora-server/app/nemlogin');
  });
});
