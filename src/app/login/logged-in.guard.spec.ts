/*
 * Runs the guard against stubbed services and checks its answer, the page it opens instead and the
 * order of its side effects. The outer `beforeEach` rebuilds the shared state as a logged-in
 * citizen in the browser, with REST ready and no booking by code, so a test sets only what
 * differs. That has to happen before `guard.canActivate`, which starts reading the state at once.
 * Several tests hold a promise open to prove that the guard waits for it.
 */
import { Component, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { BookingFlowService } from '../aftale/booking/booking-flow.service';
import { BootstrapService } from '../core/bootstrap/bootstrap.service';
import { PlatformService } from '../core/platform/platform.service';
import { StorageService } from '../core/storage/storage.service';
import { DialogService } from '../shell/dialogs/dialog.service';
import { NavigationService } from '../shell/navigation/navigation.service';
import { AuthMediator } from '../core/events/auth-mediator.service';
import { AuthRestService } from './auth-rest.service';
import { loggedInGuard } from './logged-in.guard';
import { LoginError } from './login-error';

/**
 * The guard recognises the wizard by its selector, not by its class, so this stub counts as the
 * wizard as long as the selector stays 'app-booking'.
 */
@Component({ selector: 'app-booking', template: '' })
class WizardPage {}

/**
 * Stands for a page other than the wizard; what matters is that its selector differs from
 * 'app-booking'.
 */
@Component({ selector: 'app-kelvora', template: '' })
class BookedPage {}

describe('loggedInGuard', () => {
  // The three flags are read through closures at the time of the call, so a plain assignment in a
  // test takes effect even after the providers are set up.
  let restReady: boolean;
  let native: boolean;
  let bookingkode: boolean;
  let check: ReturnType<typeof vi.fn>;
  let storage: {
    isBookingFromCode: ReturnType<typeof vi.fn>;
    setBookingFromCode: ReturnType<typeof vi.fn>;
    clearSession: ReturnType<typeof vi.fn>;
  };
  let dialog: { dismissAllPopovers: ReturnType<typeof vi.fn> };
  let navigation: Record<'showOpgavekodeBookingPageAfterLogin' | 'showHomePage' | 'showRavendoStartPage', ReturnType<typeof vi.fn>>;
  let mediator: { loggedIn: ReturnType<typeof vi.fn> };

  // The default applies to undefined only: `route()` gives BookedPage, while `route(null)` keeps
  // null and, having no `routeConfig` either, leaves the guard without a page to look at.
  const route = (component: unknown = BookedPage) => ({ component }) as ActivatedRouteSnapshot;
  // `inject` works only during the synchronous start of the guard, so the call itself has to run
  // inside the injection context; the promise may settle outside it.
  const guard = {
    canActivate: (target: ActivatedRouteSnapshot) =>
      TestBed.runInInjectionContext(() => loggedInGuard(target, {} as RouterStateSnapshot)) as Promise<boolean>,
  };

  beforeEach(() => {
    // Keeps expected errors out of the test output and lets a test check what was logged.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    restReady = true;
    native = false;
    bookingkode = false;
    // The provider below holds this very mock, so tests change its answer with
    // `mockResolvedValue`; assigning a new function to `check` later would not reach the guard.
    check = vi.fn(() => Promise.resolve(true));
    storage = {
      isBookingFromCode: vi.fn(() => Promise.resolve(false)),
      setBookingFromCode: vi.fn(() => Promise.resolve(true)),
      clearSession: vi.fn(),
    };
    dialog = { dismissAllPopovers: vi.fn(() => Promise.resolve()) };
    navigation = { showOpgavekodeBookingPageAfterLogin: vi.fn(), showHomePage: vi.fn(), showRavendoStartPage: vi.fn() };
    mediator = { loggedIn: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: BootstrapService, useValue: { isRestFrameworkReady: () => restReady } },
        { provide: AuthRestService, useValue: { checkLoggedInWithRedirect: check } },
        { provide: AuthMediator, useValue: mediator },
        { provide: StorageService, useValue: storage },
        { provide: BookingFlowService, useValue: { isBookingkodeBooking: () => bookingkode } },
        { provide: DialogService, useValue: dialog },
        { provide: NavigationService, useValue: navigation },
        { provide: PlatformService, useValue: { isNative: () => native } },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  // The last row has the server ready to answer "logged in", yet the citizen still ends at the
  // front page, since REST readiness is tested first.
  it.each([
    // [case, REST ready, phone, logged in, target, expected answer, page opened instead]
    ['logged in', true, false, true, BookedPage, true, null],
    ['logged out in the browser', true, false, false, BookedPage, false, 'showRavendoStartPage'],
    ['logged out on the phone', true, true, false, BookedPage, false, 'showHomePage'],
    ['REST not ready on the phone', false, true, true, BookedPage, false, 'showHomePage'],
  ] as const)('%s', async (_case, ready, isNative, loggedIn, target, expected, opened) => {
    restReady = ready;
    native = isNative;
    check.mockResolvedValue(loggedIn);
    await expect(guard.canActivate(route(target))).resolves.toBe(expected);
    // Collects the names of all navigation stubs that were called, so an unexpected second page
    // fails the test too. For 'logged out in the browser' the list is exactly
    // ['showRavendoStartPage'].
    const shown = Object.entries(navigation)
      .filter(([, fn]) => fn.mock.calls.length > 0)
      .map(([name]) => name);
    expect(shown).toEqual(opened ? [opened] : []);
    expect(mediator.loggedIn).toHaveBeenCalledTimes(ready && loggedIn ? 1 : 0);
  });

  it('REST not ready: clears the session and goes to the front page without asking the server', async () => {
    restReady = false;
    native = true;
    await guard.canActivate(route());
    expect(check).not.toHaveBeenCalled();
    expect(storage.clearSession).toHaveBeenCalled();
    expect(dialog.dismissAllPopovers).toHaveBeenCalled();
    // `invocationCallOrder` counts calls across all mocks, so the smaller number is the earlier
    // call: the popovers are dismissed before the front page opens.
    expect(dialog.dismissAllPopovers.mock.invocationCallOrder[0]).toBeLessThan(navigation.showHomePage.mock.invocationCallOrder[0]);
  });

  it('logged out: waits for the popovers to close before leaving', async () => {
    check.mockResolvedValue(false);
    let closed: () => void = () => undefined;
    // Hands the promise's resolver to the test, which thereby decides when the popovers have
    // closed.
    dialog.dismissAllPopovers.mockReturnValue(new Promise<void>((resolve) => (closed = resolve)));
    const answer = guard.canActivate(route());
    // Gives the guard turns to run on while the popovers are still open; it must not have
    // navigated by then.
    await Promise.resolve();
    await Promise.resolve();
    expect(navigation.showRavendoStartPage).not.toHaveBeenCalled();
    closed();
    await expect(answer).resolves.toBe(false);
    expect(navigation.showRavendoStartPage).toHaveBeenCalled();
  });

  it('logged out in the browser: refuses only once the start page has begun to open, which waits for the configuration', async () => {
    check.mockResolvedValue(false);
    let started: () => void = () => undefined;
    navigation.showRavendoStartPage.mockReturnValue(new Promise<void>((resolve) => (started = resolve)));
    let answered = false;
    // The comma expression notes that an answer came and still passes the value on, so the same
    // promise can be checked for false at the end.
    const answer = guard.canActivate(route()).then((value) => ((answered = true), value));
    // Enough microtask turns for the guard to get past the login check and the popovers to the
    // navigation. The next expectation proves it got there, which makes the missing answer
    // meaningful.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(navigation.showRavendoStartPage).toHaveBeenCalled();
    expect(answered).toBe(false);
    started();
    await expect(answer).resolves.toBe(false);
  });

  // With a booking by code running, the flag is written once, as true; without one it is not
  // written at all.
  it.each([
    [true, 1],
    [false, 0],
  ])('logged out with a code booking running (%s): keeps the code booking for after the login', async (running, writes) => {
    check.mockResolvedValue(false);
    bookingkode = running;
    await guard.canActivate(route());
    expect(storage.setBookingFromCode).toHaveBeenCalledTimes(writes);
    if (writes) {
      expect(storage.setBookingFromCode).toHaveBeenCalledWith(true);
      // Only the start of the write is ordered before the navigation. The guard does not await it,
      // so nothing here says that it has finished.
      expect(storage.setBookingFromCode.mock.invocationCallOrder[0]).toBeLessThan(
        navigation.showRavendoStartPage.mock.invocationCallOrder[0],
      );
    }
  });

  describe('with the code-booking flag set', () => {
    // Runs after the outer `beforeEach`, so it changes the storage mock just created for this
    // test.
    beforeEach(() => storage.isBookingFromCode.mockResolvedValue(true));

    // The wizard passes before the flag is looked up; otherwise a citizen held to the booking by
    // code would be turned away from the page needed to finish it.
    it('opens the booking wizard without reading the flag', async () => {
      await expect(guard.canActivate(route(WizardPage))).resolves.toBe(true);
      expect(storage.isBookingFromCode).not.toHaveBeenCalled();
    });

    // `loadComponent` may give the component itself or a module with the component as its default
    // export; the guard has to unwrap the second before it can read the selector.
    it.each<[string, () => Promise<Type<unknown>>]>([
      ['fetched by itself', () => Promise.resolve(WizardPage)],
      ["fetched as its module's default", () => Promise.resolve({ default: WizardPage } as unknown as Type<unknown>)],
    ])(
      'opens the booking wizard when its page is still to be fetched (%s): guards run before the router fetches it',
      async (_name, load) => {
        let answer: (page: Type<unknown>) => void = () => undefined;
        const fetched = new Promise<Type<unknown>>((resolve) => (answer = resolve));
        // The null component sends the guard to `loadComponent`, whose promise stays open until
        // the test calls `answer`.
        const lazy = { component: null, routeConfig: { loadComponent: () => fetched } } as unknown as ActivatedRouteSnapshot;
        const opening = guard.canActivate(lazy);
        // The page arrives late, after the login check has answered.
        await new Promise((resolve) => setTimeout(resolve, 0));
        answer(await load());
        await expect(opening).resolves.toBe(true);
        expect(navigation.showOpgavekodeBookingPageAfterLogin).not.toHaveBeenCalled();
      },
    );

    // The fetched page has another selector, so the guard goes on to read the flag, finds it set
    // and refuses.
    it('holds the citizen to the code booking on a page still to be fetched that is not the wizard', async () => {
      const lazy = {
        component: null,
        routeConfig: { loadComponent: () => Promise.resolve(BookedPage) },
      } as unknown as ActivatedRouteSnapshot;
      await expect(guard.canActivate(lazy)).resolves.toBe(false);
      expect(navigation.showOpgavekodeBookingPageAfterLogin).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['a page', BookedPage],
      ['an address without a route', null],
    ])('holds the citizen to the code booking on %s', async (_name, target) => {
      await expect(guard.canActivate(route(target))).resolves.toBe(false);
      expect(navigation.showOpgavekodeBookingPageAfterLogin).toHaveBeenCalledTimes(1);
      // The login is announced before the flag is read, so listeners hear of it even though this
      // navigation is refused.
      expect(mediator.loggedIn).toHaveBeenCalledTimes(1);
    });
  });

  // A failed read counts as no booking by code: the error is logged and the citizen passes, rather
  // than being locked out by a storage fault.
  it('a flag that cannot be read lets the page open', async () => {
    storage.isBookingFromCode.mockRejectedValue(new Error('store closed'));
    await expect(guard.canActivate(route())).resolves.toBe(true);
    expect(console.error).toHaveBeenCalledWith(
      'Error while checking if booking-from-code is active... assuming false: ',
      expect.any(Error),
    );
  });

  // A rejected check is not the same as being logged out: the guard returns before either branch,
  // so the session stays and no other navigation competes with the error page.
  it('a refused login answers false and leaves the navigation to its error page', async () => {
    check.mockRejectedValue(LoginError.AGE);
    await expect(guard.canActivate(route())).resolves.toBe(false);
    expect(mediator.loggedIn).not.toHaveBeenCalled();
    expect(storage.clearSession).not.toHaveBeenCalled();
    expect(Object.values(navigation).every((fn) => fn.mock.calls.length === 0)).toBe(true);
  });
});
