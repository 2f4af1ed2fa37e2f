/*
 * Drives the navigation service through a real router and test pages, while the native shell, the
 * popovers, the bootstrap and the window are replaced by fakes. A test calls setUp with its
 * options, triggers show-page methods or back presses, lets pending work settle, and then compares
 * the router's address, the service's own history and the recordings kept by the fakes. Those
 * recordings are partly static or module-wide, so they outlive a test and have to be cleared
 * before the next one relies on them.
 */
import { Location } from '@angular/common';
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, PopoverController, provideIonicAngular } from '@ionic/angular';
import { type CanActivateFn, RouteReuseStrategy, Router, provideRouter, type Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { ReplayEventEmitter } from '../../core/events/replay-event-emitter';
import { LukAppResult } from '../../core/model/luk-app-result';
import { APP_PLUGIN } from '../../core/native/app.plugin';
import { BackButtonListeners } from '../../core/platform/back-button-listeners';
import { PlatformService } from '../../core/platform/platform.service';
import { StatusBarStyleService } from '../../core/platform/status-bar-style.service';
import { WindowService } from '../../core/platform/window.service';
import type { PatientForloeb } from '../../core/model/patient-forloeb';
import { PatientForloebStatus } from '../../core/model/patient-forloeb-status';
import { LukAppDialogComponent } from '../dialogs/luk-app-dialog.component';
import { MediatorEvents, type NavigationEvent } from '../../core/events/mediator-events.service';
import { BackButtonService } from './back-button.service';
import { NavigationService } from './navigation.service';
import { NoReuseRouteStrategy } from './no-reuse-route-strategy';

interface Detail {
  data?: unknown;
  role?: string;
}

/** A popover that closes when dismissed. */
class FakePopover {
  /**
   * Works as a stack: present appends, and the controller fake's getTop reads the last element, so
   * the popover presented last counts as the top one.
   */
  static open: FakePopover[] = [];
  private resolveDid!: (detail: Detail) => void;
  /**
   * One promise serves both dismiss callbacks. It stays pending until dismiss runs, so code
   * awaiting the user's choice really waits.
   */
  private readonly did = new Promise<Detail>((resolve) => (this.resolveDid = resolve));
  closed = false;

  constructor(readonly options: Record<string, unknown>) {}

  present(): Promise<void> {
    FakePopover.open.push(this);
    return Promise.resolve();
  }
  onWillDismiss(): Promise<Detail> {
    return this.did;
  }
  onDidDismiss(): Promise<Detail> {
    return this.did;
  }
  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    // A second dismissal has to stop here: indexOf would give -1, and splice(-1, 1) would take
    // some other open popover off the stack.
    if (this.closed) return false;
    this.closed = true;
    FakePopover.open.splice(FakePopover.open.indexOf(this), 1);
    this.resolveDid({ data, role });
    return true;
  }
}

/** Counts how often each page is built, so reuse shows. */
const built: Record<string, number> = {};
const count = (name: string): void => {
  built[name] = (built[name] ?? 0) + 1;
};

@Component({ selector: 'app-test-home', template: 'home' })
class HomePage {
  constructor() {
    count('home');
  }
}
@Component({ selector: 'app-test-min-dag', template: 'min dag' })
class MinDagPage {
  constructor() {
    count('min-dag');
  }
}
@Component({ selector: 'app-test-page', template: 'page' })
class OtherPage {
  constructor() {
    count('other');
  }
}
@Component({ selector: 'app-test-mere', template: 'mere' })
class MerePage {
  /**
   * One entry per page built, undefined for a visit without a panel. setUp does not clear this
   * list, so a test that compares it empties it first.
   */
  static panels: (string | undefined)[] = [];
  constructor() {
    const router = inject(Router);
    count('mere');
    // Read in the constructor because currentNavigation gives a value only while the navigation is
    // running; later it is null and the state could not be reached this way.
    const state = router.currentNavigation()?.extras.state as { menuOnOpen?: string } | undefined;
    MerePage.panels.push(state?.menuOnOpen);
  }
}
@Component({ selector: 'app-test-ventenummer', template: 'ventenummer' })
class VentenummerPage {
  constructor() {
    count('ventenummer');
  }
}
@Component({ selector: 'app-test-tidslinje', template: '' })
class TidslinjePage {
  /**
   * Records the course title each newly built timeline was given, so the length also tells how
   * many were built.
   */
  static courses: (string | undefined)[] = [];
  constructor() {
    const router = inject(Router);
    const state = router.currentNavigation()?.extras.state as { patientForloeb?: PatientForloeb } | undefined;
    TidslinjePage.courses.push(state?.patientForloeb?.title);
  }
}

/**
 * Makes the router cancel the navigation, leaving the address where it was; /book-tid uses it to
 * stand for a refused page.
 */
const refuseGuard: CanActivateFn = () => false;

const routes: Routes = [
  { path: '', pathMatch: 'full', component: HomePage },
  { path: 'min-dag', component: MinDagPage },
  { path: 'kelvora', component: OtherPage },
  { path: 'book-tid', component: OtherPage, canActivate: [refuseGuard] },
  { path: 'mere', component: MerePage },
  { path: 'tidslinje', component: TidslinjePage },
  { path: 'login/fejl', component: OtherPage },
  { path: 'native/nemlogin', component: OtherPage },
  { path: 'indtast-bon', component: OtherPage },
  { path: 'ventenummer/:ventenummer', component: VentenummerPage },
  { path: 'kald/:id', component: OtherPage },
];

/**
 * A single wait is not enough, because a press or a show-page call can pass through several
 * promises and the router before it is done. Five timer rounds let such chains finish; work tied
 * to animation frames may need longer.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
};

/**
 * The title doubles as the identifier, so courses with different titles are different courses.
 */
const course = (title: string): PatientForloeb => ({
  identifier: { guid: title },
  title,
  status: PatientForloebStatus.AKTIV,
  noteTidspunkt: null,
});

describe('NavigationService', () => {
  let shellBack: (() => void) | undefined;
  let native: boolean;
  let exitApp: ReturnType<typeof vi.fn>;
  let navigateToURL: ReturnType<typeof vi.fn>;
  let popovers: FakePopover[];
  let harness: RouterTestingHarness;
  let navigation: NavigationService;
  let router: Router;

  // Plays the shell's back event through the listener captured by the plugin fake. If none was
  // registered, nothing is called and the checks that follow the press fail.
  const pressBack = async (): Promise<void> => {
    shellBack?.();
    await settle();
  };

  /** The first bootstrap outcome; done at once unless a test holds it back. */
  let bootstrapCompleted: ReplayEventEmitter<null>;

  // By default a native app in the full edition with its bootstrap done. A test that calls this a
  // second time has to reset the testing module first, since providers cannot be configured again
  // once something has been injected.
  async function setUp(options: { isNative?: boolean; kelvora?: boolean; bootstrapDone?: boolean } = {}): Promise<void> {
    native = options.isNative ?? true;
    bootstrapCompleted = new ReplayEventEmitter<null>(true);
    // Emitted before the service exists, so the service has to receive it by replay when it
    // subscribes later.
    if (options.bootstrapDone ?? true) bootstrapCompleted.emit(null);
    // The record is a constant shared by the page classes, so its keys are deleted instead of the
    // object being replaced.
    for (const key of Object.keys(built)) delete built[key];
    TidslinjePage.courses = [];
    FakePopover.open = [];
    popovers = [];
    shellBack = undefined;
    exitApp = vi.fn(() => Promise.resolve());
    navigateToURL = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        // Bound as at start-up: alerts take the back button too.
        { provide: BackButtonListeners, useExisting: BackButtonService },
        provideRouter(routes),
        { provide: RouteReuseStrategy, useClass: NoReuseRouteStrategy },
        {
          provide: APP_PLUGIN,
          useValue: {
            // Only the back button listener is kept for the tests. Other events are accepted too,
            // with a handle whose remove does nothing.
            addListener: (event: string, listener: () => void) => {
              if (event === 'backButton') shellBack = listener;
              return Promise.resolve({ remove: () => Promise.resolve() });
            },
            exitApp,
          },
        },
        { provide: PlatformService, useValue: { isNative: () => native, exitApp } },
        {
          provide: BootstrapService,
          useValue: { isKelvora: () => options.kelvora ?? true, whenBootstrapCompleted: () => bootstrapCompleted },
        },
        { provide: WindowService, useValue: { navigateToURL, getWindow: () => window } },
        {
          provide: PopoverController,
          useValue: {
            create: (opts: Record<string, unknown>) => {
              const popover = new FakePopover(opts);
              popovers.push(popover);
              return Promise.resolve(popover);
            },
            getTop: () => Promise.resolve(FakePopover.open.at(-1)),
          },
        },
        { provide: AlertController, useValue: { getTop: () => Promise.resolve(undefined) } },
        { provide: StatusBarStyleService, useValue: { styleStatusBar: () => Promise.resolve() } },
      ],
    });
    // The harness supplies the outlet that pages are rendered in; without it the router would
    // change address but build no page. Nothing has been navigated to at this point, yet the
    // history the tests see already begins with '/'.
    harness = await RouterTestingHarness.create();
    navigation = TestBed.inject(NavigationService);
    router = TestBed.inject(Router);
    navigation.initialize();
  }

  // Keeps the output quiet and also records it: the tests on refused tickets and on destruction
  // check these spies.
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('walks its own history back on the back button, then asks once whether to close, and "Luk" closes', async () => {
    await setUp();
    await harness.navigateByUrl('/');
    navigation.showMinDagPage();
    await settle();
    navigation.showMineBookedeAftalerPage();
    await settle();
    expect(navigation.getHistory()).toEqual(['/', '/min-dag', '/kelvora']);

    // Each press drops the last entry and shows the one before it: three entries become two, then
    // one. With only '/' left there is nowhere to go back to, and the next press asks about
    // closing.
    await pressBack();
    expect(router.url).toBe('/min-dag');
    expect(navigation.getHistory()).toEqual(['/', '/min-dag']);
    await pressBack();
    expect(router.url).toBe('/');
    expect(navigation.getHistory()).toEqual(['/']);

    await pressBack();
    expect(popovers).toHaveLength(1);
    expect(popovers[0].options['component']).toBe(LukAppDialogComponent);
    expect(popovers[0].options['cssClass']).toBe('narrow-popover no-scroll-popover');
    expect(navigation.isExitDialogOpen()).toBe(true);

    // The open dialog takes the press and closes; no second dialog, and the app stays.
    await pressBack();
    expect(popovers).toHaveLength(1);
    expect(popovers[0].closed).toBe(true);
    expect(navigation.isExitDialogOpen()).toBe(false);
    expect(exitApp).not.toHaveBeenCalled();

    // Asked again, "Fortryd" keeps the app open, and "Luk" closes it.
    await pressBack();
    expect(popovers).toHaveLength(2);
    await popovers[1].dismiss(LukAppResult.STAY);
    await settle();
    expect(exitApp).not.toHaveBeenCalled();
    await pressBack();
    await popovers[2].dismiss(LukAppResult.CLOSE);
    await settle();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(router.url).toBe('/');
  });

  it('asks for the exit dialog only once while it is still being opened', async () => {
    await setUp();
    await harness.navigateByUrl('/');
    // The presses follow each other without settling, so the second arrives before the first
    // dialog has been presented and getTop still finds nothing. Looking for an open popover would
    // therefore not be enough to prevent a second dialog.
    shellBack?.();
    shellBack?.();
    await settle();
    expect(popovers).toHaveLength(1);
  });

  it('an exit dialog that could not open is asked for again on the next press', async () => {
    await setUp();
    await harness.navigateByUrl('/');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first create call fails, and it bypasses the fake, so no popover is recorded. The
    // next press reaches the working fake again, which shows that the failure did not leave the
    // dialog marked as open.
    vi.spyOn(TestBed.inject(PopoverController), 'create').mockRejectedValueOnce(new Error('no popover'));
    await pressBack();
    expect(popovers).toHaveLength(0);
    expect(navigation.isExitDialogOpen()).toBe(false);
    await pressBack();
    expect(popovers).toHaveLength(1);
  });

  it('resets the history whenever the front page is reached, and records neither refused nor login pages', async () => {
    await setUp();
    navigation.showMinDagPage();
    await settle();
    // The guard refuses this page, so neither the address nor the history moves on from /min-dag.
    navigation.showBookTidPage();
    await settle();
    expect(router.url).toBe('/min-dag');
    // The plain login page is shown but not recorded, while the one with forceAuthn below is.
    navigation.showNemLogInPage();
    await settle();
    expect(router.url).toBe('/native/nemlogin');
    expect(navigation.getHistory()).toEqual(['/', '/min-dag']);
    navigation.showNemLogInPage(true);
    await settle();
    expect(navigation.getHistory()).toEqual(['/', '/min-dag', '/native/nemlogin?forceAuthn=true']);
    // Replaces the last entry instead of adding one: the login address gives way to /indtast-bon
    // and the length stays three.
    navigation.goBackToMobilkoeStartPage();
    await settle();
    expect(navigation.getHistory()).toEqual(['/', '/min-dag', '/indtast-bon']);
    navigation.showHomePage();
    await settle();
    expect(navigation.getHistory()).toEqual(['/']);
  });

  it('reports start, end, cancel and every router event to the mediator with the requested address', async () => {
    await setUp();
    const events = TestBed.inject(MediatorEvents);
    const seen: string[] = [];
    const changes: (string | undefined)[] = [];
    events.whenNavigationOccurring().subscribe((e: NavigationEvent) => seen.push('start ' + e.url));
    events.whenNavigationOccurred().subscribe((e: NavigationEvent) => seen.push('end ' + e.url));
    events.whenNavigationCancelled().subscribe((e: NavigationEvent) => seen.push('cancel ' + e.url));
    events.whenNavigationChanged().subscribe((c) => {
      changes.push(c.url);
      expect(c.navigation).toBe(navigation);
    });
    navigation.showMinDagPage();
    await settle();
    navigation.showBookTidPage();
    await settle();
    // A refused navigation is reported as start and cancel, never as an end, so a listener that
    // begins something on start has to finish it on both outcomes.
    expect(seen).toEqual(['start /min-dag', 'end /min-dag', 'start /book-tid', 'cancel /book-tid']);
    // Two navigations give four start, end and cancel reports; the change channel must carry more
    // than those, since the router raises further events in between.
    expect(changes.length).toBeGreaterThan(4);
    expect(changes).toContain('/min-dag');
  });

  it('shows the same page again only for "Mere"; other show-page methods ignore the page shown', async () => {
    await setUp();
    navigation.showMobilMere();
    await settle();
    // The address is the same as the one showing, which the router ignores by default. A second
    // build and a second history entry show that this page is really opened anew.
    navigation.showMobilMere();
    await settle();
    expect(built['mere']).toBe(2);
    expect(navigation.getHistory()).toEqual(['/', '/mere', '/mere']);

    navigation.showMinDagPage();
    await settle();
    navigation.showMinDagPage();
    await settle();
    expect(built['min-dag']).toBe(1);
    expect(navigation.getHistory()).toEqual(['/', '/mere', '/mere', '/min-dag']);
  });

  it('hands "Mere" the panel asked for, also while it shows, and none to a plain visit', async () => {
    await setUp();
    MerePage.panels = [];
    navigation.showMobilMere();
    await settle();
    navigation.showMobilMere('Paaroerende');
    await settle();
    // The panel of the earlier visit must not carry over: a call without one records undefined
    // again.
    navigation.showMobilMere();
    await settle();
    expect(MerePage.panels).toEqual([undefined, 'Paaroerende', undefined]);
  });

  it('builds a new page for every navigation, also for the same route with another ticket', async () => {
    await setUp();
    navigation.showVentetidPageWithVentenummer('A123');
    await settle();
    // Both addresses match the same route entry, so Angular's default strategy would keep the
    // component and only change the parameter. The count of 2 shows that the page was rebuilt.
    navigation.showVentetidPageWithVentenummer('B456');
    await settle();
    expect(router.url).toBe('/ventenummer/B456');
    expect(built['ventenummer']).toBe(2);
  });

  it('opens ticket pages only for ticket values of the expected form', async () => {
    await setUp();
    const navigate = vi.spyOn(router, 'navigate');
    // Characters that would change the address, such as a slash, a question mark, a hash or a
    // percent sign, are refused, and so are empty and absent values. Eight values through two
    // methods give the 16 warnings expected below.
    for (const bad of ['../kode', 'A1?x=1', 'A1#y', 'a/b', '', null, undefined, '%2e%2e']) {
      navigation.showVentetidPageWithVentenummer(bad);
      navigation.showKaldPageWithId(bad);
    }
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledTimes(16);
    // A number is accepted as well as a string and ends up as text in the address.
    navigation.showKaldPageWithId(4711);
    await settle();
    expect(router.url).toBe('/kald/4711');
  });

  it('rebuilds the timeline for a course chosen while the timeline shows another', async () => {
    await setUp();
    navigation.showTidslinjePage(course('Forloeb A'));
    await settle();
    navigation.showTidslinjePage(course('Forloeb B'));
    await settle();
    // Without a course, a call while the timeline shows changes nothing: no third page is built
    // and Forloeb B stays.
    navigation.showTidslinjePage();
    await settle();
    expect(TidslinjePage.courses).toEqual(['Forloeb A', 'Forloeb B']);
  });

  it('replaces the current entry of the web view history for the after-login pages', async () => {
    await setUp();
    const navigate = vi.spyOn(router, 'navigate');
    navigation.showMinDagPageAfterLogin();
    navigation.showBookTidPageAfterLogin();
    navigation.showMineBookedeAftalerPageAfterLogin();
    navigation.showOpgavekodeBookingPageAfterLogin();
    navigation.goBackToMobilkoeStartPage();
    // Only the requests are compared, not where the router ends up: the calls come without
    // settling, so a later navigation overtakes an earlier one that is still running.
    expect(navigate.mock.calls.map(([commands, extras]) => [commands, extras?.replaceUrl])).toEqual([
      [['/min-dag'], true],
      [['/book-tid'], true],
      [['/kelvora'], true],
      [['/kode'], true],
      [['/indtast-bon'], true],
    ]);
    // Lets the last navigation finish before the testing module is torn down.
    await settle();
  });

  describe("the moves between a ticket's waiting and called page", () => {
    // The columns are the case, the page shown first, the page opened from it, and whether the new
    // page takes the place of the old one.
    it.each<[string, string, string, boolean]>([
      ['the waiting page on a call', '/ventenummer/A123', '/kald/A123', true],
      ['the called page when the call is taken back', '/kald/A123', '/ventenummer/A123', true],
      ['a push or link to the called page', '/ventenummer/A123', '/kald/A123', false],
      ['a push or link to the waiting page', '/kald/A123', '/ventenummer/A123', false],
    ])(
      "%s: from %s to %s replacing it (%s) in the web view's history and in the back button's alike",
      async (_case, shown, target, replacing) => {
        await setUp();
        // The router follows the web view's back from here on.
        router.initialNavigation();
        await settle();
        navigation.showMobilkoeStartPage();
        await settle();
        await router.navigateByUrl(shown);
        await settle();
        if (target.startsWith('/kald/')) navigation.showKaldPageWithId('A123', { replacing });
        else navigation.showVentetidPageWithVentenummer('A123', { replacing });
        await settle();
        expect(router.url).toBe(target);
        // With replacing, a move from /ventenummer/A123 to /kald/A123 leaves '/', '/indtast-bon'
        // and the called page, so back leads to the code entry. Without it the waiting page stays
        // in between and is where back leads.
        const behind = replacing ? '/indtast-bon' : shown;
        expect(navigation.getHistory()).toEqual(['/', '/indtast-bon', ...(replacing ? [] : [shown]), target]);
        // The browser's back and the phone's go to the same page.
        TestBed.inject(Location).back();
        await settle();
        expect(router.url).toBe(behind);
        // The browser's back has already left the target, so it is opened again to give the
        // phone's button the same starting point.
        await router.navigateByUrl(target);
        await settle();
        await pressBack();
        expect(router.url).toBe(behind);
      },
    );

    it('the waiting page of a ticket gone from its queue gives way to the code entry, so back does not return to it', async () => {
      await setUp();
      router.initialNavigation();
      await settle();
      navigation.showMobilkoeStartPage();
      await settle();
      await router.navigateByUrl('/ventenummer/A123');
      await settle();
      navigation.goBackToMobilkoeStartPage();
      await settle();
      // The replacement equals the entry beneath it, and the two must end up as one. With
      // /indtast-bon listed twice, the press below would stay on the code entry instead of
      // reaching '/'.
      expect(navigation.getHistory()).toEqual(['/', '/indtast-bon']);
      await pressBack();
      expect(router.url).toBe('/');
    });
  });

  it('closes every popover before it opens the front page', async () => {
    await setUp();
    navigation.showMinDagPage();
    await settle();
    // The cast gives the fake's own type, so its popovers can be created and presented directly,
    // as if other code had opened them.
    const create = TestBed.inject(PopoverController).create as unknown as (o: object) => Promise<FakePopover>;
    await (await create({})).present();
    await (await create({})).present();
    // Spied on only now, so that the move to /min-dag is not counted in the check below.
    const navigate = vi.spyOn(router, 'navigate');
    navigation.showHomePage();
    await settle();
    // The popovers close one per animation frame; the page changes only after the last.
    expect(navigate).not.toHaveBeenCalled();
    // Polls because settling waits on timers, which may run out before the animation frames have
    // closed both popovers.
    await vi.waitFor(() => expect(router.url).toBe('/'));
    expect(FakePopover.open).toHaveLength(0);
  });

  it('answers the login error page with the router promise and the error number as query', async () => {
    await setUp();
    // Any object with getOrdinal will do as the error. The returned promise resolves to true once
    // the page is shown, so no settling is needed.
    await expect(navigation.showLoginErrorPage({ getOrdinal: () => 1 })).resolves.toBe(true);
    expect(router.url).toBe('/login/fejl?errorCode=1');
  });

  it('passes a failed navigation to the mediator', async () => {
    await setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failures: unknown[] = [];
    TestBed.inject(MediatorEvents)
      .whenNavigationFailed()
      .subscribe((e) => failures.push(e));
    const failure = new Error('broken');
    // Only this one call is rejected. The same error object must reach both the mediator and the
    // console, unwrapped.
    vi.spyOn(router, 'navigate').mockRejectedValueOnce(failure);
    navigation.showMinDagPage();
    await settle();
    expect(failures).toEqual([failure]);
    expect(console.error).toHaveBeenCalledWith('Navigation error occurred: ', failure);
  });

  it('in the browser loads the server NemLog-In page and reports the page change itself', async () => {
    await setUp({ isNative: false });
    const events = TestBed.inject(MediatorEvents);
    const seen: string[] = [];
    events.whenNavigationOccurring().subscribe((e: NavigationEvent) => seen.push('start ' + e.url));
    events.whenNavigationOccurred().subscribe((e: NavigationEvent) => seen.push('end ' + e.url));
    // The router takes no part here, so its events cannot announce the change, and the service has
    // to send start and end itself. Both are checked without settling, so they must go out
    // synchronously.
    navigation.showNemLogInPage(true);
    navigation.showNemLogInPage();
    expect(seen).toEqual(['start nemlogin?forceAuthn=true', 'end nemlogin?forceAuthn=true', 'start nemlogin', 'end nemlogin']);
    expect(navigateToURL.mock.calls).toEqual([['/kelvora-server/nemlogin?forceAuthn=true'], ['/kelvora-server/nemlogin']]);
    // As in the native app, only the forced login is recorded; the plain one leaves the history
    // alone.
    expect(navigation.getHistory()).toEqual(['/', 'nemlogin?forceAuthn=true']);
  });

  it('starts the booking-only edition at its login page and the full edition at the front page', async () => {
    await setUp({ isNative: false, kelvora: false });
    // Navigation is stubbed because the route table has no /login; only the requested address
    // matters here.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    navigation.showRavendoStartPage();
    expect(navigate).toHaveBeenLastCalledWith(['/login'], undefined);
    // The edition is fixed by the providers, so the second half needs a fresh module and a new spy
    // on the new router.
    TestBed.resetTestingModule();
    await setUp({ isNative: false, kelvora: true });
    const navigate2 = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    navigation.showRavendoStartPage();
    expect(navigate2).toHaveBeenLastCalledWith(['/'], undefined);
  });

  it('before the first bootstrap has ended, waits for it to tell the edition', async () => {
    // A fresh browser: the edition (MINDAG) is not known yet, so the booking-only edition would be assumed.
    const options = { isNative: false, kelvora: false, bootstrapDone: false };
    await setUp(options);
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    navigation.showRavendoStartPage();
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    // The bootstrap fake reads this object on every call, so the change takes effect at once. It
    // comes before the emission because the edition must be looked up when the bootstrap ends, not
    // when the page was asked for; otherwise /login would be requested.
    options.kelvora = true;
    bootstrapCompleted.emit(null);
    expect(navigate.mock.calls).toEqual([[['/'], undefined]]);
    // A later bootstrap (a resume) leads nowhere.
    bootstrapCompleted.emit(null);
    // The wait is for one outcome only; a subscription left open would throw the user back to the
    // start page at the next emission.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('removes its subscriptions when destroyed', async () => {
    await setUp();
    // Resetting the module destroys its services, which runs their destroy hooks; the log line is
    // the sign that the clean-up was carried out.
    TestBed.resetTestingModule();
    expect(console.log).toHaveBeenCalledWith('(NavigationService) Subscriptions removed');
  });
});
