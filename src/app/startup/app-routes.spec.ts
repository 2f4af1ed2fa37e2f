/*
 * Checks the application's route table, first as plain data and then inside a running router. The
 * first test compares it with a copy written out row by row, loading the real pages to read their
 * selectors. The later groups put a counting stub in place of pages, so that matching, guard
 * order, redirects and preloading can be followed cheaply. One group logs fake guards, the next
 * fakes the services beneath the guards, and the last fakes the page fetches. Flags and sets are
 * read when a guard or loader runs, so a test sets them before the navigation they should
 * influence.
 */
import { Component, reflectComponentType, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  NavigationStart,
  RouteReuseStrategy,
  Router,
  RouterPreloader,
  provideRouter,
  withPreloading,
  type Route,
  type Routes,
} from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { AflysKvitteringGuard } from '../appointments/aflys-kvittering.guard';
import { BookingFlowService } from '../aftale/booking/booking-flow.service';
import { BookingLeaveGuard } from '../booking/booking-leave.guard';
import { BookingkodeRedirectGuard } from '../booking/bookingkode-redirect.guard';
import { BootstrapService } from '../core/bootstrap/bootstrap.service';
import { AfterFirstPageService } from '../core/platform/after-first-page.service';
import { ReplayEventEmitter } from '../core/events/replay-event-emitter';
import { PlatformService } from '../core/platform/platform.service';
import { StorageService } from '../core/storage/storage.service';
import { WindowService } from '../core/platform/window.service';
import { AuthMediator } from '../core/events/auth-mediator.service';
import { AuthRestService } from '../login/auth-rest.service';
import { LoggedInGuard } from '../login/logged-in.guard';
import { LoginPageGuard } from '../login/login-page.guard';
import { AppRoutes } from './app-routes';
import { BackButtonService } from '../shell/navigation/back-button.service';
import { DialogService } from '../shell/dialogs/dialog.service';
import { NavigationService } from '../shell/navigation/navigation.service';
import { AfterFirstPagePreloadingStrategy } from '../shell/navigation/after-first-page-preloading-strategy';
import { NoReuseRouteStrategy } from '../shell/navigation/no-reuse-route-strategy';
import type { GuardsInOrder } from '../shell/navigation/guards-in-order';
import { NotFoundComponent } from '../shell/navigation/not-found.component';

/** Stands in for every page but the not-found page, and counts how often a page is built. */
@Component({ selector: 'app-page-stub', template: '' })
class PageStub {
  /**
   * Static, so the count outlives a single test: whoever compares it must set it back to 0 first,
   * as the matching group does before each test.
   */
  static built = 0;
  constructor() {
    // The router makes a new instance when it activates a route and none when it reuses one, so
    // this count tells the two apart.
    PageStub.built++;
  }
}

/**
 * Serves two purposes: it turns a guard back into a readable name for the table, and it lists the
 * tokens under which the matching group provides its fakes.
 */
const guards = { LoggedInGuard, LoginPageGuard, AflysKvitteringGuard, BookingkodeRedirectGuard, BookingLeaveGuard };
/** The guard's name as written (the build may rename classes). */
const guardName = (guard: unknown): string => Object.entries(guards).find(([, type]) => type === guard)?.[0] ?? String(guard);
/** The entering guards by name, in the order they run; a sequence counts as its members. */
const enteringGuards = (route: Route): string[] =>
  (route.canActivate ?? []).flatMap((guard: unknown) => ((guard as Partial<GuardsInOrder>).guards ?? [guard]).map(guardName));
/**
 * Reads the selector from the component's own metadata, which does not depend on the class name. A
 * route without a page gives undefined, so its row differs from the expected one instead of
 * throwing.
 */
const selectorOf = (component: Type<unknown> | undefined): string | undefined =>
  component ? reflectComponentType(component)?.selector : undefined;

/**
 * The table as it must stand: path, page, whether the page is part of the first load (else it is fetched after the
 * first page), entering guards in order, leaving guard.
 */
const FIRST = true;
/**
 * The value the first test computes for a route that has a `loadComponent` or lacks a `component`.
 */
const LATER = false;
/**
 * Row numbers matter as well as contents: the matching tests below name routes by their index
 * here, for example 13 for "kelvora" and 22 for the first catch-all.
 */
const expectedTable: [string, string, boolean, string[], string[]][] = [
  ['', 'app-home', FIRST, [], []],
  ['login', 'app-ravendo-start', LATER, ['LoginPageGuard'], []],
  ['login/fejl', 'app-login-error', FIRST, [], []],
  ['kode', 'app-kodebooking-home', LATER, [], []],
  ['min-dag', 'app-min-dag', FIRST, ['LoggedInGuard'], []],
  ['tidslinje', 'app-tidslinje', LATER, ['LoggedInGuard'], []],
  ['book-tid/book-aftale', 'app-booking', LATER, ['LoggedInGuard'], ['BookingLeaveGuard']],
  ['book-tid/flyt-aftale', 'app-booking', LATER, ['LoggedInGuard'], ['BookingLeaveGuard']],
  ['book-tid/book', 'app-booking', LATER, ['LoggedInGuard'], ['BookingLeaveGuard']],
  ['book-tid/flyt', 'app-booking', LATER, ['LoggedInGuard'], ['BookingLeaveGuard']],
  ['book-tid/kvittering', 'app-booking', LATER, ['LoggedInGuard'], []],
  ['kelvora/aflyst', 'app-aftale-aflys-kvittering', LATER, ['LoggedInGuard', 'AflysKvitteringGuard'], []],
  ['book-tid', 'app-mine-nye-aftaler', LATER, ['LoggedInGuard', 'BookingkodeRedirectGuard'], []],
  ['kelvora', 'app-kelvora', LATER, ['LoggedInGuard', 'BookingkodeRedirectGuard'], []],
  ['indtast-bon', 'app-mobilkoe-start', LATER, [], []],
  ['ventenummer/:ventenummer', 'app-mobilkoe-ankommet', LATER, [], []],
  ['kald/:id', 'app-mobilkoe-kaldt', LATER, [], []],
  ['mere', 'app-bruger-indstillinger-menu', LATER, ['LoggedInGuard'], []],
  ['kort', 'app-web-home', FIRST, [], []],
  ['kort/:start', 'app-web-home', FIRST, [], []],
  ['nemlogin', 'app-user-login-forward', LATER, [], []],
  ['native/nemlogin', 'app-nem-log-in', LATER, [], []],
  ['**', 'app-not-found', FIRST, ['LoggedInGuard'], []],
  ['**', 'app-home', FIRST, [], []],
];

/** The route with the page in its place, built from the start. */
const stubbed = (route: Route, page: Type<unknown>): Route => {
  // The loader has to go, because the router does not accept a route with both `component` and
  // `loadComponent`. Path, `pathMatch` and guards stay in `rest`, so matching works as in the real
  // table.
  const { loadComponent: _fetched, ...rest } = route;
  // A new object, so the shared `AppRoutes` entries stay untouched for the other tests.
  return { ...rest, component: page };
};

/**
 * Lets follow-up work finish that no awaited promise covers, such as a redirect started after a
 * refused navigation.
 */
const settle = async (): Promise<void> => {
  // Each zero-delay timer lets the promise callbacks queued so far run first; five rounds allow
  // for chains in which one step starts the next.
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
};

describe('AppRoutes', () => {
  it('holds every route in its order with its page, its place in the first load or after it, its entering guards in order and its leaving guard', async () => {
    // Runs the real loaders, so an import that yields the wrong component fails here.
    // `Promise.all` keeps the order of the table, whichever page arrives first.
    const rows = await Promise.all(
      AppRoutes.map(async (r) => [
        r.path,
        selectorOf(r.component ?? ((await r.loadComponent?.()) as Type<unknown> | undefined)),
        r.component !== undefined && r.loadComponent === undefined,
        enteringGuards(r),
        (r.canDeactivate ?? []).map(guardName),
      ]),
    );
    // Compares the whole list at once, so a missing, extra or moved route fails just as a changed
    // one does.
    expect(rows).toEqual(expectedTable);
    // An empty path is a prefix of every address; "full" limits the front page's row to the empty
    // address.
    expect(AppRoutes[0].pathMatch).toBe('full');
    // `shownRoute` below looks no deeper than the first child of the root, which is enough only
    // while the table has no nested routes.
    expect(AppRoutes.every((r) => !r.children && !r.loadChildren)).toBe(true);
  });

  describe('matching', () => {
    // Guard calls in the order they happen. Tests may assign a new array halfway to forget earlier
    // calls, since the fakes look the variable up at each call.
    let guardLog: string[];
    // Names of the guards that say no. One entry refuses both entering and leaving.
    let refuse: Set<string>;
    let harness: RouterTestingHarness;
    let router: Router;
    let stubRoutes: Routes;

    /** Guards that answer only after 20 ms, as the login check over the network does. */
    let late: Set<string>;

    // One object plays both roles: entering is logged under the bare name, leaving with "leave "
    // in front, so the log shows which question was asked.
    const fakeGuard = (name: string) => ({
      canActivate: () => {
        guardLog.push(name);
        if (!late.has(name)) return !refuse.has(name);
        // The answer gets a log line of its own just before the promise resolves. A second guard
        // that did not wait would therefore stand between the two lines of the first.
        return new Promise<boolean>((resolve) =>
          setTimeout(() => {
            guardLog.push(name + ' answered');
            resolve(!refuse.has(name));
          }, 20),
        );
      },
      // Answers at once even for a guard listed in `late`; the delay applies to entering alone.
      canDeactivate: () => {
        guardLog.push('leave ' + name);
        return !refuse.has(name);
      },
    });

    /** The index in the table of the route that shows now. */
    const shownRoute = (): number => {
      // With a flat table the root's first child is the page shown, and `indexOf` finds its entry
      // by identity. If nothing is shown, the result is -1.
      const config = router.routerState.snapshot.root.firstChild?.routeConfig as Route;
      // The router keeps its own copies of the table's entries.
      return router.config.indexOf(config);
    };

    beforeEach(async () => {
      guardLog = [];
      refuse = new Set();
      late = new Set();
      PageStub.built = 0;
      stubRoutes = AppRoutes.map((r) => stubbed(r, PageStub));
      TestBed.configureTestingModule({
        providers: [
          provideRouter(stubRoutes),
          { provide: RouteReuseStrategy, useClass: NoReuseRouteStrategy },
          ...Object.entries(guards).map(([name, type]) => ({ provide: type, useValue: fakeGuard(name) })),
        ],
      });
      // Creating the harness without an address starts no navigation, so the guard log is still
      // empty when a test begins.
      harness = await RouterTestingHarness.create();
      router = TestBed.inject(Router);
    });

    // Each row holds address, table index and expected guard log. "/ventenummer" lacks the second
    // segment that row 15 requires, and "/book-tid/book/x" has one segment more than row 8 can
    // consume, so both fall through to the catch-all at 22. Query parameters play no part in
    // matching.
    it.each([
      ['/', 0, []],
      ['/login', 1, ['LoginPageGuard']],
      ['/login/fejl?errorCode=2', 2, []],
      ['/kode', 3, []],
      ['/min-dag', 4, ['LoggedInGuard']],
      ['/book-tid/book', 8, ['LoggedInGuard']],
      ['/kelvora/aflyst', 11, ['LoggedInGuard', 'AflysKvitteringGuard']],
      ['/book-tid', 12, ['LoggedInGuard', 'BookingkodeRedirectGuard']],
      ['/kelvora', 13, ['LoggedInGuard', 'BookingkodeRedirectGuard']],
      ['/ventenummer/A123', 15, []],
      ['/ventenummer', 22, ['LoggedInGuard']],
      ['/kald/7', 16, []],
      ['/kort/entre', 19, []],
      ['/native/nemlogin?forceAuthn=true', 21, []],
      ['/book-tid/book/x', 22, ['LoggedInGuard']],
    ] as const)('shows %s with route %i after the guards %j', async (url, index, guards) => {
      await harness.navigateByUrl(url);
      expect(shownRoute()).toBe(index);
      expect(guardLog).toEqual(guards);
    });

    it('stops at the first refusing guard and keeps the page shown', async () => {
      // Gives the refused navigation a page to stay on. This route has no guards, so it adds
      // nothing to the log checked below.
      await harness.navigateByUrl('/indtast-bon');
      refuse.add('LoggedInGuard');
      await router.navigateByUrl('/kelvora');
      expect(guardLog).toEqual(['LoggedInGuard']);
      expect(router.url).toBe('/indtast-bon');
    });

    describe.each(['/kelvora/aflyst', '/book-tid', '/kelvora'])('%s', (url) => {
      const second = url === '/kelvora/aflyst' ? 'AflysKvitteringGuard' : 'BookingkodeRedirectGuard';

      it('runs its second guard only after the login guard has allowed', async () => {
        // Two guards listed side by side in `canActivate` are started together by the router. A
        // slow first answer brings that to light: the second name would then come before
        // "LoggedInGuard answered".
        late.add('LoggedInGuard');
        await harness.navigateByUrl(url);
        expect(guardLog).toEqual(['LoggedInGuard', 'LoggedInGuard answered', second]);
        // Looks the index up from the address, giving 11, 12 and 13 for the three addresses of
        // this group.
        expect(shownRoute()).toBe(router.config.findIndex((r) => '/' + r.path === url));
      });

      it('never runs its second guard when the login guard refuses late', async () => {
        await harness.navigateByUrl('/indtast-bon');
        late.add('LoggedInGuard');
        refuse.add('LoggedInGuard');
        await router.navigateByUrl(url);
        // The log ends with the late refusal, which shows that the second guard was not started
        // while the first was pending, nor after it had answered.
        expect(guardLog).toEqual(['LoggedInGuard', 'LoggedInGuard answered']);
        expect(router.url).toBe('/indtast-bon');
      });
    });

    it('asks before leaving the four unfinished booking steps, but not the receipt', async () => {
      await harness.navigateByUrl('/book-tid/book-aftale');
      // Set after the page has been entered, so that it bears on the leaving alone.
      refuse.add('BookingLeaveGuard');
      // Drops the "LoggedInGuard" entry that entering the booking step left behind.
      guardLog = [];
      await router.navigateByUrl('/indtast-bon');
      expect(guardLog).toEqual(['leave BookingLeaveGuard']);
      expect(router.url).toBe('/book-tid/book-aftale');
      // The leaving guard must now allow, or the move on to the receipt would be stopped as well.
      refuse.clear();
      await router.navigateByUrl('/book-tid/kvittering');
      // Moving to the receipt logged the booking step's leaving guard and the receipt's login
      // guard; neither belongs to the question asked next.
      guardLog = [];
      await router.navigateByUrl('/indtast-bon');
      expect(guardLog).toEqual([]);
    });

    // The router's default strategy keeps the component when only a parameter changes. Here
    // tickets 1 and 2 must give two instances, and the reload of ticket 2 a third.
    it('builds the page anew on every navigation, also for another ticket on the same route', async () => {
      await harness.navigateByUrl('/ventenummer/1');
      await harness.navigateByUrl('/ventenummer/2');
      expect(PageStub.built).toBe(2);
      // Without this option the router ignores a navigation to the address already shown, and the
      // count would stay at 2.
      await router.navigateByUrl('/ventenummer/2', { onSameUrlNavigation: 'reload' });
      expect(PageStub.built).toBe(3);
    });
  });

  describe('an unknown address', () => {
    let loggedIn: boolean;
    let native: boolean;
    let kelvora: boolean;
    let bookingkode: boolean;
    let checkLoggedIn: ReturnType<typeof vi.fn>;
    /** The first bootstrap outcome, which tells the edition; there already unless a test holds it back. */
    let bootstrapCompleted: ReplayEventEmitter<null>;
    let harness: RouterTestingHarness;
    let router: Router;

    // Called by each test itself instead of in `beforeEach`, so that the test can change the flags
    // and the login check first.
    async function setUp(): Promise<void> {
      // The not-found page stays real because the last test of this group reads its text; the
      // other routes get the stub.
      const stubRoutes = AppRoutes.map((r) => (r.component === NotFoundComponent ? r : stubbed(r, PageStub)));
      TestBed.configureTestingModule({
        providers: [
          provideRouter(stubRoutes),
          provideTranslateService({ fallbackLang: 'da' }),
          { provide: RouteReuseStrategy, useClass: NoReuseRouteStrategy },
          { provide: AuthRestService, useValue: { checkLoggedInWithRedirect: checkLoggedIn } },
          { provide: BookingFlowService, useValue: { isBookingkodeBooking: () => bookingkode } },
          { provide: AuthMediator, useValue: { loggedIn: () => undefined } },
          {
            provide: BootstrapService,
            useValue: {
              isRestFrameworkReady: () => true,
              isKelvora: () => kelvora,
              whenBootstrapCompleted: () => bootstrapCompleted,
            },
          },
          {
            provide: StorageService,
            useValue: {
              clearSession: () => undefined,
              isBookingFromCode: () => Promise.resolve(false),
              setBookingFromCode: () => Promise.resolve(false),
            },
          },
          { provide: DialogService, useValue: { dismissAllPopovers: () => Promise.resolve() } },
          { provide: BackButtonService, useValue: { addBackButtonListener: () => ({ unsubscribe: () => undefined }) } },
          { provide: PlatformService, useValue: { isNative: () => native, isNativeLayout: () => native } },
          { provide: WindowService, useValue: { navigateToURL: () => undefined } },
        ],
      });
      // The text carries both a placeholder and markup, so the last test can tell whether the name
      // was filled in and whether the `em` became an element.
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('da', { UTILITY: { '404': 'Siden <em>{{page}}</em> blev ikke fundet' } });
      translate.use('da');
      harness = await RouterTestingHarness.create();
      router = TestBed.inject(Router);
      // Comes before the first navigation of each test, since the tests navigate only after
      // `setUp` has returned.
      TestBed.inject(NavigationService).initialize();
    }

    beforeEach(() => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      loggedIn = false;
      native = true;
      kelvora = true;
      bookingkode = false;
      // Looks at `loggedIn` when called, so a test can still change the flag after this line.
      checkLoggedIn = vi.fn(() => Promise.resolve(loggedIn));
      bootstrapCompleted = new ReplayEventEmitter<null>(true);
      bootstrapCompleted.emit(null);
    });

    afterEach(() => vi.restoreAllMocks());

    it('sends a logged-out phone user to the front page', async () => {
      await setUp();
      await harness.navigateByUrl('/kelvora');
      await router.navigateByUrl('/findes/ikke');
      await settle();
      expect(router.url).toBe('/');
    });

    it('sends a logged-out browser user of the booking-only edition to its start page', async () => {
      native = false;
      kelvora = false;
      await setUp();
      await router.navigateByUrl('/findes/ikke');
      await settle();
      expect(router.url).toBe('/login');
    });

    it('a logged-out citizen with a code booking running goes straight to the front page, after one late login check', async () => {
      native = false;
      bookingkode = true;
      // Replaces the immediate answer by one that takes 20 ms, which leaves room for a second
      // check or an extra redirect to show itself.
      checkLoggedIn.mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(false), 20)));
      await setUp();
      const started: string[] = [];
      router.events.subscribe((event) => event instanceof NavigationStart && started.push(event.url));
      await router.navigateByUrl('/kelvora');
      await settle();
      expect(router.url).toBe('/');
      // The exact list rules out a stop on the way, such as "/login", which the final address
      // alone would not reveal.
      expect(started).toEqual(['/kelvora', '/']);
      expect(checkLoggedIn).toHaveBeenCalledTimes(1);
    });

    it('the first navigation of a run, refused before the configuration is known, still ends on the front page', async () => {
      native = false;
      // A fresh emitter that has not emitted yet replaces the one `beforeEach` completed, so the
      // configuration stays unknown until the test emits.
      bootstrapCompleted = new ReplayEventEmitter<null>(true);
      // This group's `beforeEach` does not reset the counter, so stubs built in earlier tests
      // would otherwise be counted here.
      PageStub.built = 0;
      await setUp();
      // Not awaited yet: the test first has to look at the state in between and then emit.
      const navigation = router.navigateByUrl('/kelvora');
      await settle();
      expect(PageStub.built).toBe(0);
      bootstrapCompleted.emit(null);
      await navigation;
      await settle();
      expect(router.url).toBe('/');
      // One page in all: the front page was built, and the refused page never was, not even
      // briefly.
      expect(PageStub.built).toBe(1);
    });

    it('shows the not-found page with the page name to a logged-in user', async () => {
      loggedIn = true;
      await setUp();
      await harness.navigateByUrl('/ravendo/mine-sider');
      harness.detectChanges();
      expect(router.url).toBe('/ravendo/mine-sider');
      const text = harness.routeNativeElement?.querySelector('.not-found-text');
      // Of the address "/ravendo/mine-sider" the text names only the last segment.
      expect(text?.textContent).toBe('Siden mine-sider blev ikke fundet');
      expect(text?.querySelector('em')?.textContent).toBe('mine-sider');
    });
  });
  describe('the pages outside the first load', () => {
    let fetched: string[];
    let failing: Set<string>;
    let placeFirstPage: () => void;
    let harness: RouterTestingHarness;

    // Sorted, as are the lists compared with it, because the order of fetching is not part of what
    // is promised.
    const laterPaths = (): (string | undefined)[] =>
      AppRoutes.filter((r) => r.loadComponent)
        .map((r) => r.path)
        .sort();

    beforeEach(async () => {
      fetched = [];
      failing = new Set();
      // The promise runs its callback at once, so `placeFirstPage` is set before any test starts;
      // calling it marks the moment the first page is in place.
      const firstPageInPlace = new Promise<void>((resolve) => (placeFirstPage = resolve));
      // Each page's fetch is counted; the guards are not what these tests are about.
      const routes = AppRoutes.map((r): Route => {
        if (!r.loadComponent) return stubbed(r, PageStub);
        const { canActivate: _in, canDeactivate: _out, ...rest } = r;
        return {
          ...rest,
          loadComponent: () => {
            // Noted before the outcome is decided, so a failed fetch counts as well.
            fetched.push(r.path ?? '');
            // Looks at `failing` on each call, so clearing the set lets a later attempt succeed.
            return failing.has(r.path ?? '') ? Promise.reject(new Error('offline')) : Promise.resolve(PageStub);
          },
        };
      });
      TestBed.configureTestingModule({
        providers: [
          provideRouter(routes, withPreloading(AfterFirstPagePreloadingStrategy)),
          { provide: RouteReuseStrategy, useClass: NoReuseRouteStrategy },
          { provide: AfterFirstPageService, useValue: { whenFirstPageInPlace: () => firstPageInPlace } },
        ],
      });
      harness = await RouterTestingHarness.create();
      // The application starts preloading when it is bootstrapped; a test bed bootstraps nothing.
      TestBed.inject(RouterPreloader).setUpPreloading();
    });

    it('are all fetched once the first page is in place, none before, and a navigation to one fetches nothing more', async () => {
      await harness.navigateByUrl('/');
      await settle();
      expect(fetched).toEqual([]);
      placeFirstPage();
      await settle();
      expect([...fetched].sort()).toEqual(laterPaths());
      await harness.navigateByUrl('/kelvora');
      await harness.navigateByUrl('/book-tid/book');
      // One fetch for each of the two paths, both made by the preloading; a navigation that
      // fetched again would raise the number.
      expect(fetched.filter((path) => path === 'kelvora' || path === 'book-tid/book')).toHaveLength(2);
    });

    it('a page whose fetch failed is fetched again by the navigation that needs it, and the others are still fetched', async () => {
      failing.add('tidslinje');
      await harness.navigateByUrl('/');
      placeFirstPage();
      await settle();
      expect([...fetched].sort()).toEqual(laterPaths());
      // The connection is back, as it were: the next attempt for "tidslinje" gets its page.
      failing.clear();
      await harness.navigateByUrl('/tidslinje');
      expect(TestBed.inject(Router).url).toBe('/tidslinje');
      // The failed preload is the first of the two and the navigation's own fetch the second, so a
      // failure is not remembered as the route's final outcome.
      expect(fetched.filter((path) => path === 'tidslinje')).toHaveLength(2);
    });
  });
});
