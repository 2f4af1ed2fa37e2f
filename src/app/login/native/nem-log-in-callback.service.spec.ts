/*
 * Plays through the return from NemLog-In to the phone app, with fake plugins whose listeners the
 * tests fire by hand. A test starts an attempt with showNemLogInView, fires a callback address, a
 * finished browser or a resume, and checks what follows: session check, logout, error page or
 * front page. The setup is iOS by default, and the Android group flips a flag that the platform
 * mock reads at each call. Call order and listener counts are checked as well, because a listener
 * left over from one attempt would also react to the next attempt's callback.
 */
import { TestBed } from '@angular/core/testing';
import { ThemeService } from '../../core/bootstrap/theme.service';
import { APP_PLUGIN } from '../../core/native/app.plugin';
import { IN_APP_BROWSER_PLUGIN } from '../../core/native/in-app-browser.plugin';
import { PlatformService } from '../../core/platform/platform.service';
import { WebLinksService } from '../../core/platform/web-links.service';
import { StorageService } from '../../core/storage/storage.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { AuthRestService } from '../auth-rest.service';
import { LoginError } from '../login-error';
import { NemLogInService } from '../nem-log-in.service';
import { RavendoLoginService } from '../ravendo-login.service';
import { NemLogInCallbackService } from './nem-log-in-callback.service';

type Listener = (event?: { url: string }) => void;

/** A plugin stand-in whose listeners the test fires. */
function listenable() {
  const listeners = new Map<string, Listener[]>();
  return {
    addListener: vi.fn((name: string, listener: Listener) => {
      // Adding and removing both store a new array instead of changing the old one, so a listener
      // that is removed while an event is being fired does not disturb the loop over the rest.
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return Promise.resolve({
        // The removal itself is immediate, but the handle arrives through a promise, so a caller
        // can remove a listener only some microtasks after adding it. Tests therefore let pending
        // work run before they count.
        remove: () => {
          listeners.set(
            name,
            (listeners.get(name) ?? []).filter((l) => l !== listener),
          );
          return Promise.resolve();
        },
      });
    }),
    // Returns as soon as the listeners have been called, without waiting for async work they
    // start; the tests follow it with flush or vi.waitFor.
    fire(name: string, event?: { url: string }) {
      for (const listener of listeners.get(name) ?? []) listener(event);
    },
    count(name: string) {
      return (listeners.get(name) ?? []).length;
    },
  };
}

/**
 * A promise settled from outside, used to hold a step open while a test looks at the state in
 * between. The executor runs synchronously, so both functions are set before the return.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn, so
 * a check that something did not happen has given it the chance to happen. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const LOGIN_URL = 'https://b.example/kelvora-server/app/nemlogin?context=app';
/**
 * The cookie string is encoded as a whole, since it contains "=", ";" and spaces: A=1 travels as
 * A%3D1.
 */
const cookieCallback = (cookies: string) => 'kelvora://nemlogin?nomnoms=' + encodeURIComponent(cookies);

describe('NemLogInCallbackService', () => {
  let android: boolean;
  let app: ReturnType<typeof listenable>;
  let browser: ReturnType<typeof listenable> & { open: ReturnType<typeof vi.fn>; close: ReturnType<typeof vi.fn> };
  let navigation: {
    showHomePage: ReturnType<typeof vi.fn>;
    showLoginErrorPage: ReturnType<typeof vi.fn>;
    handleNavigationError: ReturnType<typeof vi.fn>;
  };
  let authRest: { initializeNativeSessionCookies: ReturnType<typeof vi.fn> };
  let storage: { setLoginMechanism: ReturnType<typeof vi.fn> };
  let ravendoLogin: { doNemLogInOrElse: ReturnType<typeof vi.fn> };
  let nemLogIn: { forceLogout: ReturnType<typeof vi.fn> };
  let webLinks: { openURLExternally: ReturnType<typeof vi.fn> };
  let service: NemLogInCallbackService;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    android = false;
    app = listenable();
    // Kept under its own name because close below has to fire an event on it while the full mock
    // is still being put together. Object.assign returns this same object, so both names share one
    // set of listeners.
    const browserBase = listenable();
    browser = Object.assign(browserBase, {
      open: vi.fn(() => Promise.resolve()),
      // The plugin reports its own closing as a finished browser.
      close: vi.fn(() => {
        // Fired before the promise resolves, so a service still acting on this event would mistake
        // its own close call for the citizen giving up.
        browserBase.fire('browserFinished');
        return Promise.resolve();
      }),
    });
    navigation = {
      showHomePage: vi.fn(),
      showLoginErrorPage: vi.fn(() => Promise.resolve(true)),
      handleNavigationError: vi.fn(),
    };
    authRest = { initializeNativeSessionCookies: vi.fn(() => Promise.resolve(null)) };
    storage = { setLoginMechanism: vi.fn() };
    ravendoLogin = { doNemLogInOrElse: vi.fn(() => Promise.resolve()) };
    nemLogIn = { forceLogout: vi.fn(() => Promise.resolve()) };
    webLinks = { openURLExternally: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformService, useValue: { isAndroid: () => android } },
        { provide: ThemeService, useValue: { getTopbarColor: () => '#b2c5d1' } },
        { provide: WebLinksService, useValue: webLinks },
        { provide: NavigationService, useValue: navigation },
        { provide: AuthRestService, useValue: authRest },
        { provide: StorageService, useValue: storage },
        { provide: RavendoLoginService, useValue: ravendoLogin },
        { provide: NemLogInService, useValue: nemLogIn },
        { provide: APP_PLUGIN, useValue: app },
        { provide: IN_APP_BROWSER_PLUGIN, useValue: browser },
      ],
    });
    service = TestBed.inject(NemLogInCallbackService);
  });

  describe('on iOS, in the in-app browser', () => {
    it('listens before the browser opens; the cookies go in, the browser closes, then the session is checked', async () => {
      // Keeps the cookie installation pending until the test resolves it.
      const installed = deferred<null>();
      authRest.initializeNativeSessionCookies.mockReturnValue(installed.promise);
      await service.showNemLogInView(LOGIN_URL);
      // Vitest numbers calls across all mocks, so the order numbers of two different mocks can be
      // compared.
      expect(app.addListener.mock.invocationCallOrder[0]).toBeLessThan(browser.open.mock.invocationCallOrder[0]);
      expect(browser.open).toHaveBeenCalledWith({ url: LOGIN_URL, toolbarColor: '#b2c5d1' });

      app.fire('appUrlOpen', { url: cookieCallback('JSESSIONID=abc; XSRF=def') });
      await flush();
      // The one parameter is split into separate cookies, without the space after the semicolon.
      expect(authRest.initializeNativeSessionCookies).toHaveBeenCalledWith(['JSESSIONID=abc', 'XSRF=def']);
      // Nothing counts as logged in while the cookies are still going in.
      expect(browser.close).not.toHaveBeenCalled();
      expect(storage.setLoginMechanism).not.toHaveBeenCalled();

      installed.resolve(null);
      await vi.waitFor(() => expect(ravendoLogin.doNemLogInOrElse).toHaveBeenCalledTimes(1));
      expect(browser.close).toHaveBeenCalledTimes(1);
      expect(storage.setLoginMechanism).toHaveBeenCalledWith('nemlogin');
      // The login mechanism has to be stored before the session check starts.
      expect(storage.setLoginMechanism.mock.invocationCallOrder[0]).toBeLessThan(ravendoLogin.doNemLogInOrElse.mock.invocationCallOrder[0]);
      // The browser's closing after the callback is no giving up.
      expect(navigation.showHomePage).not.toHaveBeenCalled();
      // Counts cannot be negative, so a sum of zero means that both listeners are gone.
      expect(app.count('appUrlOpen') + browser.count('browserFinished')).toBe(0);
    });

    // Two different failures with the same ending. In the first, the mock calls the fallback it is
    // handed, as a check that finds no session would. The changes are wrapped in functions because
    // the mocks exist only once beforeEach has run, after this table is built.
    it.each([
      [
        'the session check does not confirm the cookies',
        () => ravendoLogin.doNemLogInOrElse.mockImplementation((fallback: () => void) => Promise.resolve(fallback())),
      ],
      ['the cookies cannot be set', () => authRest.initializeNativeSessionCookies.mockRejectedValue(new Error('no back end'))],
    ])('logs out when %s', async (_name, arrange) => {
      arrange();
      await service.showNemLogInView(LOGIN_URL);
      app.fire('appUrlOpen', { url: cookieCallback('A=1') });
      await vi.waitFor(() => expect(nemLogIn.forceLogout).toHaveBeenCalledTimes(1));
      expect(console.error).toHaveBeenCalledWith('NemLoginComponent: NemLogin failed.');
    });

    it('a refusal opens its error page, and only then closes the browser', async () => {
      // Navigation is held open to show that the browser stays until the error page is in place.
      const navigated = deferred<boolean>();
      navigation.showLoginErrorPage.mockReturnValue(navigated.promise);
      await service.showNemLogInView(LOGIN_URL);
      // Code 0 is the edge case: as a number it is falsy, so a plain truth test would overlook the
      // refusal.
      app.fire('appUrlOpen', { url: 'kelvora://nemlogin?errorCode=0' });
      await flush();
      expect(navigation.showLoginErrorPage).toHaveBeenCalledWith(LoginError.AGE);
      expect(browser.close).not.toHaveBeenCalled();
      navigated.resolve(true);
      await vi.waitFor(() => expect(browser.close).toHaveBeenCalledTimes(1));
      expect(authRest.initializeNativeSessionCookies).not.toHaveBeenCalled();
      expect(app.count('appUrlOpen')).toBe(0);
    });

    it('ignores addresses of another scheme, and takes one callback only, also while the first is still handled', async () => {
      const installed = deferred<null>();
      authRest.initializeNativeSessionCookies.mockReturnValue(installed.promise);
      await service.showNemLogInView(LOGIN_URL);
      // Three near misses: a scheme with one letter more, a web address that merely contains the
      // callback address, and the right scheme with another target. Comparing only a part of the
      // address would let one of them through.
      for (const url of ['kelvoraX://nemlogin?nomnoms=A%3D1', 'https://evil.example/kelvora://nemlogin?errorCode=0', 'kelvora://logout']) {
        app.fire('appUrlOpen', { url });
      }
      await flush();
      expect(authRest.initializeNativeSessionCookies).not.toHaveBeenCalled();
      expect(navigation.showLoginErrorPage).not.toHaveBeenCalled();

      // Three callbacks in a row, with no chance for async work between them. The first must claim
      // the attempt at once, because its cookies are still pending when the others arrive.
      app.fire('appUrlOpen', { url: cookieCallback('A=1') });
      app.fire('appUrlOpen', { url: cookieCallback('B=2') });
      app.fire('appUrlOpen', { url: 'kelvora://nemlogin?errorCode=1' });
      installed.resolve(null);
      await vi.waitFor(() => expect(ravendoLogin.doNemLogInOrElse).toHaveBeenCalledTimes(1));
      // One more after the attempt has finished, when the first callback has been handled to the
      // end.
      app.fire('appUrlOpen', { url: cookieCallback('C=3') });
      await flush();
      // One call, with one argument, a list holding one cookie: the first callback won and the
      // other two sets of cookies were dropped.
      expect(authRest.initializeNativeSessionCookies.mock.calls).toEqual([[['A=1']]]);
      expect(navigation.showLoginErrorPage).not.toHaveBeenCalled();
    });

    it('closing the browser shows the front page and ends the attempt; the next attempt lands on its own', async () => {
      await service.showNemLogInView(LOGIN_URL);
      browser.fire('browserFinished');
      await flush();
      expect(navigation.showHomePage).toHaveBeenCalledTimes(1);
      expect(app.count('appUrlOpen') + browser.count('browserFinished')).toBe(0);

      // The same service instance is used again, so a listener surviving from the first attempt
      // would show up as a second cookie installation.
      await service.showNemLogInView(LOGIN_URL);
      app.fire('appUrlOpen', { url: cookieCallback('A=1') });
      await vi.waitFor(() => expect(ravendoLogin.doNemLogInOrElse).toHaveBeenCalledTimes(1));
      expect(authRest.initializeNativeSessionCookies).toHaveBeenCalledTimes(1);
      // Still one, from the first attempt: the browser closing after a successful callback adds no
      // visit to the front page.
      expect(navigation.showHomePage).toHaveBeenCalledTimes(1);
    });

    it('a browser that cannot open shows the front page and leaves no listener', async () => {
      browser.open.mockRejectedValue(new Error('no browser'));
      // The promise must resolve although opening fails; a rejection would fail the test right
      // here.
      await service.showNemLogInView(LOGIN_URL);
      expect(navigation.showHomePage).toHaveBeenCalledTimes(1);
      await flush();
      expect(app.count('appUrlOpen') + browser.count('browserFinished')).toBe(0);
    });
  });

  describe('on Android, in the system browser', () => {
    // Runs after the outer beforeEach, which has already created the service. The platform must
    // therefore be asked when an attempt starts, not on construction.
    beforeEach(() => (android = true));

    it('the first return to the app shows the front page; a callback that comes after is still taken', async () => {
      await service.showNemLogInView(LOGIN_URL);
      expect(webLinks.openURLExternally).toHaveBeenCalledWith(LOGIN_URL);
      expect(browser.open).not.toHaveBeenCalled();
      app.fire('resume');
      // The second resume finds its listener spent, so the front page is shown once.
      app.fire('resume');
      await flush();
      expect(navigation.showHomePage).toHaveBeenCalledTimes(1);
      expect(app.count('resume')).toBe(0);

      // Unlike the closed browser on iOS, a resume does not end the attempt: the citizen may go
      // back to the system browser and finish there, so the callback listener stays.
      app.fire('appUrlOpen', { url: cookieCallback('A=1') });
      await vi.waitFor(() => expect(ravendoLogin.doNemLogInOrElse).toHaveBeenCalledTimes(1));
      expect(app.count('appUrlOpen')).toBe(0);
    });

    it('a return after the callback shows no front page', async () => {
      await service.showNemLogInView(LOGIN_URL);
      app.fire('appUrlOpen', { url: cookieCallback('A=1') });
      // Comes straight after the callback, before its handling can finish, so the callback has to
      // count from the moment it arrives.
      app.fire('resume');
      await vi.waitFor(() => expect(ravendoLogin.doNemLogInOrElse).toHaveBeenCalledTimes(1));
      expect(navigation.showHomePage).not.toHaveBeenCalled();
    });

    it('a new attempt retires the abandoned one, so a callback is handled once', async () => {
      await service.showNemLogInView(LOGIN_URL);
      // This resume leaves the first attempt's callback listener in place; the next attempt has to
      // remove it, or the count below would be 2.
      app.fire('resume');
      await service.showNemLogInView(LOGIN_URL + '&forceAuthn=true');
      await flush();
      expect(app.count('appUrlOpen')).toBe(1);
      app.fire('appUrlOpen', { url: cookieCallback('A=1') });
      await vi.waitFor(() => expect(ravendoLogin.doNemLogInOrElse).toHaveBeenCalledTimes(1));
      expect(authRest.initializeNativeSessionCookies).toHaveBeenCalledTimes(1);
    });
  });

  it('never writes the callback address or a cookie to the log', async () => {
    const lines: unknown[][] = [];
    // Replaces the silencing from beforeEach and keeps the arguments of each call, on warn as
    // well.
    for (const level of ['log', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args));
    }
    await service.showNemLogInView(LOGIN_URL);
    app.fire('appUrlOpen', { url: cookieCallback('JSESSIONID=s3cr3t-value') });
    await vi.waitFor(() => expect(ravendoLogin.doNemLogInOrElse).toHaveBeenCalled());
    // Without a logged line the next check would pass without having looked at anything.
    expect(lines.length).toBeGreaterThan(0);
    // Looks for the cookie value and for the parameter name, so an address logged without its
    // value is caught too.
    expect(JSON.stringify(lines)).not.toMatch(/s3cr3t|nomnoms/);
  });
});
