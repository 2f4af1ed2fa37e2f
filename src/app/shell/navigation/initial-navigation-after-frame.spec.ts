/*
 * Checks when the router's first navigation starts and that it gives way to one begun earlier. The
 * bootstrap listener is taken out of its provider and called by hand, and fake timers hold back
 * the task it schedules. A guard on the error page that answers on request lets a competing
 * navigation be either pending or finished when that task runs.
 */
import { Component, type FactoryProvider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { NavigationSkipped, NavigationStart, provideRouter, Router, withDisabledInitialNavigation } from '@angular/router';
import { initialNavigationAfterFrame } from './initial-navigation-after-frame';

@Component({ selector: 'app-page-stub', template: '' })
class PageStub {}

describe('initialNavigationAfterFrame', () => {
  let router: Router;
  let location: Location;
  /** Runs the bootstrap listener as the application does once the frame is built. */
  let frameBuilt: () => void;
  /** The error page's guard answers only when the test lets it, as a check over the network does. */
  let gate: { promise: Promise<boolean>; resolve: (allowed: boolean) => void };

  beforeEach(() => {
    vi.useFakeTimers();
    // The Promise constructor runs its callback at once, so `resolve` is assigned before it is put
    // into the gate.
    let resolve!: (allowed: boolean) => void;
    const promise = new Promise<boolean>((r) => (resolve = r));
    gate = { promise, resolve };
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [
            { path: 'nemlogin', component: PageStub },
            { path: 'login/fejl', component: PageStub, canActivate: [() => gate.promise] },
            { path: '**', component: PageStub },
          ],
          withDisabledInitialNavigation(),
        ),
      ],
    });
    router = TestBed.inject(Router);
    location = TestBed.inject(Location);
    // Sets the address without navigating, so the router has something to read when its first
    // navigation comes.
    location.go('/nemlogin');
    const provider = initialNavigationAfterFrame() as FactoryProvider;
    // The factory injects the Router and therefore needs an injection context; the listener it
    // returns does not and can be called later.
    frameBuilt = TestBed.runInInjectionContext(() => provider.useFactory() as () => void);
  });

  afterEach(() => vi.useRealTimers());

  it('navigates to the browser address one task after the frame is built, not in the same task', async () => {
    frameBuilt();
    // Lets pending microtasks run but no timer, so a navigation started from a promise callback
    // instead of a new task would show here.
    await Promise.resolve();
    expect(router.navigated).toBe(false);
    await vi.runAllTimersAsync();
    expect(router.url).toBe('/nemlogin');
  });

  it.each([
    ['still waiting for its guard when the task comes', false],
    ['already done', true],
  ])('leaves a navigation the start-up began meanwhile alone: %s', async (_state, doneFirst) => {
    const navigations: string[] = [];
    router.events.subscribe((event) => {
      // Skipped navigations are recorded too, so an attempt to go to the browser's address is
      // noticed even if the router drops it.
      if (event instanceof NavigationStart || event instanceof NavigationSkipped) navigations.push(event.url);
    });
    frameBuilt();
    // Opening the gate first lets the navigation finish before the timers run; in the other row it
    // is still waiting for the guard when the scheduled task comes.
    if (doneFirst) gate.resolve(true);
    const started = router.navigateByUrl('/login/fejl');
    if (doneFirst) expect(await started).toBe(true);
    await vi.runAllTimersAsync();
    // Releases the pending navigation. Where the gate is already open this has no effect, as a
    // promise settles only once.
    gate.resolve(true);
    expect(await started).toBe(true);
    expect(router.url).toBe('/login/fejl');
    expect(location.path()).toBe('/login/fejl');
    // A single entry shows that the scheduled task added no navigation to /nemlogin, neither
    // before nor after the one to the error page.
    expect(navigations).toEqual(['/login/fejl']);
  });
});
