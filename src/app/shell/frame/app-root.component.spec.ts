/*
 * Checks the root component through the DOM it renders, with its child chrome replaced by empty
 * stubs and most of its services by small fakes. The fakes read the mutable `layout` and `screen`
 * variables when they are called, so a test steers them by changing those variables. A change
 * shows in the headers and bars once pages swap or the window resizes, because the component
 * copies the answers into a signal at those moments; the version line and the cookie banner follow
 * a plain refresh instead. Start-up is driven by two bootstrap emitters and the `settingsApplied`
 * promise, which must be in place before the component is created, since its constructor
 * subscribes at once.
 */
import { Component, EventEmitter, output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { provideRouter, Router } from '@angular/router';
import { AppStartup } from '../../core/bootstrap/app-startup';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { PaaroerendeStatus } from '../../core/model/paaroerende-status';
import { PersonInfoService } from '../../core/person/person-info.service';
import { PlatformService } from '../../core/platform/platform.service';
import { ScrollService } from '../../core/platform/scroll.service';
import { StatusBarStyleService } from '../../core/platform/status-bar-style.service';
import { WindowService } from '../../core/platform/window.service';
import { AfterFirstPageService } from '../../core/platform/after-first-page.service';
import { AppRootComponent } from './app-root.component';
import { CookiesConsentComponent } from './cookies-consent.component';
import { HeaderLoggedInComponent } from './header-logged-in.component';
import { HeaderLoggedOutComponent } from './header-logged-out.component';
import { MobileNavigationbarComponent } from './menu/mobile-navigationbar.component';
import { NavigationStateService } from '../navigation/navigation-state.service';
import { PageLayoutService } from './page-layout.service';
import { ReplayEventEmitter } from '../../core/events/replay-event-emitter';
import { ScrollToTopComponent } from './scroll-to-top.component';
import { VersionComponent } from './version.component';

@Component({ selector: 'app-header-logged-in', template: '' })
class HeaderLoggedInStub {}
@Component({ selector: 'app-header-logged-out', template: '' })
class HeaderLoggedOutStub {}
@Component({ selector: 'app-mobile-navigationbar', template: '' })
class MobileNavigationbarStub {}
@Component({ selector: 'app-scroll-to-top', template: '' })
class ScrollToTopStub {}
@Component({ selector: 'app-version', template: '' })
class VersionStub {}
@Component({ selector: 'app-cookies-consent', template: '' })
class CookiesConsentStub {
  /**
   * The banner test emits this to reach the root's onCookiesAccepted.
   */
  readonly cookiesAccepted = output<void>();
}
@Component({ selector: 'app-page-a', template: 'page a' })
class PageA {}
@Component({ selector: 'app-page-b', template: 'page b' })
class PageB {}

/** Collects the element-size observers the root creates, so a test can notify them. */
class FakeResizeObserver {
  /**
   * Emptied before each test, so index 0 is the observer of the first root that test creates.
   */
  static instances: FakeResizeObserver[] = [];
  observed: Element[] = [];
  disconnected = false;
  /**
   * The callback is kept and not run; a test sets the heights first and then calls it by hand.
   */
  constructor(readonly callback: () => void) {
    FakeResizeObserver.instances.push(this);
  }
  /**
   * Keeps the order of the calls: the root observes its page container first and the content area
   * second, and the scrollbar test relies on that.
   */
  observe(element: Element): void {
    this.observed.push(element);
  }
  disconnect(): void {
    this.disconnected = true;
  }
}

describe('AppRootComponent', () => {
  let layout: { loggedIn: boolean; loggedOut: boolean; version: boolean };
  let pageLayout: PageLayoutService & { updateShouldShowCookiesDisclaimer: ReturnType<typeof vi.fn> };
  let screen: { mobile: boolean; landscape: boolean; ios: boolean; mobilkoe: boolean };
  let styleStatusBar: ReturnType<typeof vi.fn>;
  let status: ReplayEventEmitter<PaaroerendeStatus>;
  // May be undefined where the test environment has no ResizeObserver of its own.
  let originalResizeObserver: typeof ResizeObserver | undefined;
  let initialize: ReturnType<typeof vi.fn>;
  let bootstrapFailed: EventEmitter<null>;
  let bootstrapSucceeded: ReplayEventEmitter<null>;
  // Already resolved by default, so outside the nested start tests the start settles as soon as
  // promise callbacks run.
  let settingsApplied: Promise<void>;

  beforeEach(() => {
    layout = { loggedIn: false, loggedOut: true, version: false };
    screen = { mobile: false, landscape: false, ios: false, mobilkoe: false };
    // Returns a promise like the real method, whose result the root discards on resize.
    styleStatusBar = vi.fn(() => Promise.resolve());
    status = new ReplayEventEmitter<PaaroerendeStatus>();
    initialize = vi.fn();
    bootstrapFailed = new EventEmitter<null>();
    bootstrapSucceeded = new ReplayEventEmitter<null>(true);
    settingsApplied = Promise.resolve();
    pageLayout = {
      shouldShowCookiesDisclaimer: false,
      // These closures look `layout` up at each call, so a test may change its fields or assign a
      // whole new object.
      shouldShowLoggedInHeader: () => layout.loggedIn,
      shouldShowLoggedOutHeader: () => layout.loggedOut,
      shouldShowVersion: () => layout.version,
      updateShouldShowCookiesDisclaimer: vi.fn(),
    } as unknown as typeof pageLayout;
    originalResizeObserver = globalThis.ResizeObserver;
    FakeResizeObserver.instances = [];
    // Must be swapped before a root is created: ngAfterViewInit takes the constructor from the
    // global scope and sets up no observer when there is none.
    globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;

    TestBed.configureTestingModule({
      imports: [AppRootComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        provideRouter([
          { path: '', component: PageA },
          { path: 'b', component: PageB },
        ]),
        { provide: PageLayoutService, useValue: pageLayout },
        { provide: PlatformService, useValue: { isIOS: () => screen.ios } },
        { provide: NavigationStateService, useValue: { isShowingMobilkoe: () => screen.mobilkoe, isShowingHome: () => false } },
        { provide: StatusBarStyleService, useValue: { styleStatusBar } },
        { provide: PersonInfoService, useValue: { whenPaaroerendeStatusChanged: () => status } },
        { provide: AppStartup, useValue: { initialize, whenStoredSettingsApplied: () => settingsApplied } },
        {
          provide: BootstrapService,
          useValue: { whenBootstrapFailed: () => bootstrapFailed, whenBootstrapSucceeded: () => bootstrapSucceeded },
        },
      ],
    });

    // The stubs carry the selectors of the components they replace, so the root's own template
    // stays in use and renders them in the same places.
    TestBed.overrideComponent(AppRootComponent, {
      remove: {
        imports: [
          HeaderLoggedInComponent,
          HeaderLoggedOutComponent,
          MobileNavigationbarComponent,
          CookiesConsentComponent,
          ScrollToTopComponent,
          VersionComponent,
        ],
      },
      add: {
        imports: [HeaderLoggedInStub, HeaderLoggedOutStub, MobileNavigationbarStub, CookiesConsentStub, ScrollToTopStub, VersionStub],
      },
    });
  });

  // Runs after the set-up above, and has to: the first TestBed.inject instantiates the test
  // module, and from then on TestBed refuses further configuration and overrides. Only the two
  // layout questions are mocked; the service's listeners and timers stay real, so a resize
  // dispatched on the window reaches the root.
  beforeEach(() => {
    const windowService = TestBed.inject(WindowService);
    vi.spyOn(windowService, 'isMobileDevice').mockImplementation(() => screen.mobile);
    vi.spyOn(windowService, 'isInLandscape').mockImplementation(() => screen.landscape);
  });

  // The replacement is global and would otherwise leak into whatever runs next in the same
  // environment.
  afterEach(() => {
    globalThis.ResizeObserver = originalResizeObserver as typeof ResizeObserver;
  });

  // The first detectChanges also runs ngAfterViewInit, which creates the size observer. No
  // navigation happens here, so the root still has its layout from before the first page.
  function create(): ComponentFixture<AppRootComponent> {
    const fixture = TestBed.createComponent(AppRootComponent);
    fixture.detectChanges();
    return fixture;
  }

  const q = (fixture: ComponentFixture<AppRootComponent>, selector: string): HTMLElement | null =>
    fixture.nativeElement.querySelector(selector);

  // Refreshes first, then lists the parts found in a fixed order. Comparing the whole list with
  // toEqual therefore also proves that the parts not named are absent.
  function chrome(fixture: ComponentFixture<AppRootComponent>): string[] {
    fixture.detectChanges();
    const parts: string[] = [];
    if (q(fixture, 'app-header-logged-in')) parts.push('logged-in header');
    if (q(fixture, 'app-header-logged-out')) parts.push('logged-out header');
    if (q(fixture, 'app-mobile-navigationbar')) parts.push('bottom bar');
    const band = q(fixture, '.toolbar-background');
    if (band) parts.push(band.classList.contains('android-landscape') ? 'landscape band' : 'band');
    return parts;
  }

  it('starts the application once and before the first page shows the logged-out header, the arrow and the one scrolling element', () => {
    // Asks for the logged-in phone layout before the root exists, to show that these wishes are
    // not read at creation: the layout signal starts with the logged-out header and keeps it until
    // a page is removed or placed, or the window resizes.
    layout = { loggedIn: true, loggedOut: false, version: false };
    screen.mobile = true;
    const fixture = create();
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(chrome(fixture)).toEqual(['logged-out header']);
    expect(q(fixture, 'app-scroll-to-top')).not.toBeNull();
    expect(q(fixture, 'ion-content')?.id).toBe('main-content');
    expect(q(fixture, 'ion-app')?.classList.contains('not-selectable')).toBe(true);
  });

  // Each row gives the page's wishes, the device and the chrome expected. The band needs a phone
  // layout, a wanted logged-in header, no mobilkoe, and either iOS or landscape: mobile with
  // landscape gives the landscape band, mobile with iOS in portrait the plain one. With mobilkoe
  // true the bottom bar and band both go, even in landscape, and the logged-in header shows
  // despite the phone layout. The last row shows that mobilkoe alone brings that header, beside a
  // logged-out header the page still asks for.
  it.each([
    ['front page in a browser', { loggedIn: false, loggedOut: true }, {}, ['logged-out header']],
    ['front page in the phone shell', { loggedIn: false, loggedOut: false }, { mobile: true }, []],
    ['logged-in page, wide', { loggedIn: true, loggedOut: false }, {}, ['logged-in header']],
    ['logged-in page, phone layout', { loggedIn: true, loggedOut: false }, { mobile: true }, ['bottom bar']],
    [
      'logged-in page, phone layout in landscape',
      { loggedIn: true, loggedOut: false },
      { mobile: true, landscape: true },
      ['bottom bar', 'landscape band'],
    ],
    ['logged-in page on iOS in portrait', { loggedIn: true, loggedOut: false }, { mobile: true, ios: true }, ['bottom bar', 'band']],
    [
      'mobile queue, phone layout',
      { loggedIn: true, loggedOut: false },
      { mobile: true, mobilkoe: true, landscape: true },
      ['logged-in header'],
    ],
    [
      'logged-out override on a queue page',
      { loggedIn: false, loggedOut: true },
      { mobile: true, mobilkoe: true },
      ['logged-in header', 'logged-out header'],
    ],
  ])('%s: %j', (_name, wishes, given, expected) => {
    const fixture = create();
    // Spreading over the defaults keeps the fields a row leaves out, such as version false.
    layout = { ...layout, ...wishes };
    screen = { ...screen, ...given };
    // Without this event the root would keep the layout it was created with, as nothing else here
    // makes it read the new values.
    window.dispatchEvent(new Event('resize'));
    expect(chrome(fixture)).toEqual(expected);
  });

  it('follows the page only when pages swap or the window resizes, and restyles the status bar on resize', async () => {
    const fixture = create();
    const router = TestBed.inject(Router);
    // Places page A while the logged-out header is still wanted, so that the later move to /b is a
    // real swap between two pages.
    await router.navigateByUrl('/');
    layout.loggedIn = true;
    layout.loggedOut = false;
    expect(chrome(fixture)).toEqual(['logged-out header']);
    await router.navigateByUrl('/b');
    expect(chrome(fixture)).toEqual(['logged-in header']);
    // A new width alone changes nothing, though chrome() refreshes the view; the bottom bar
    // replaces the header after the resize.
    screen.mobile = true;
    expect(chrome(fixture)).toEqual(['logged-in header']);
    window.dispatchEvent(new Event('resize'));
    expect(chrome(fixture)).toEqual(['bottom bar']);
    expect(styleStatusBar).toHaveBeenCalled();
  });

  it('hides the outlet behind the spinner while a page is being swapped', () => {
    const fixture = create();
    const root = fixture.componentInstance;
    // Calls the outlet's handlers directly, so the state between removal and placing can be looked
    // at; in a real navigation it passes quickly.
    root.onPageRemoved();
    fixture.detectChanges();
    expect(q(fixture, '.outlet')?.classList.contains('outlet-navigating')).toBe(true);
    expect(q(fixture, '.navigation-spinner')?.classList.contains('spinner-navigating')).toBe(true);
    // No translations are loaded, so the translate pipe returns the key itself.
    expect(q(fixture, '.navigation-spinner')?.getAttribute('alt')).toBe('SKAERMLAESER.INDLAESER');
    root.onPagePlaced();
    fixture.detectChanges();
    expect(q(fixture, '.outlet')?.classList.contains('outlet-navigating')).toBe(false);
    expect(q(fixture, '.navigation-spinner')?.classList.contains('spinner-navigating')).toBe(false);
  });

  it('keeps the page container invisible until the first page is in place, and never again after', () => {
    const fixture = create();
    const root = fixture.componentInstance;
    // Gives undefined when the container is missing, so toBe(false) also proves that it is there.
    const waiting = (): boolean | undefined => q(fixture, '.container')?.classList.contains('before-first-page');
    expect(waiting()).toBe(true);
    root.onPagePlaced();
    fixture.detectChanges();
    expect(waiting()).toBe(false);
    // Removing a page sets the navigating flag and leaves pagePlaced true, so later swaps show the
    // spinner without hiding the container again.
    root.onPageRemoved();
    fixture.detectChanges();
    expect(waiting()).toBe(false);
  });

  describe('until the start has settled', () => {
    let applySettings: () => void;
    // Reads the class from the logged-out header, which stays rendered through these tests because
    // the default layout keeps asking for it, also after onPagePlaced.
    const unsettled = (fixture: ComponentFixture<AppRootComponent>): boolean | undefined => {
      fixture.detectChanges();
      return q(fixture, 'app-header-logged-out')?.classList.contains('start-unsettled');
    };
    // A zero timeout fires after the promise callbacks already queued have run. It needs real
    // timers, so the test with fake ones advances the clock instead.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    // Runs after the outer set-up and before a root is created, so the constructor waits on this
    // open promise until a test calls applySettings.
    beforeEach(() => {
      settingsApplied = new Promise<void>((resolve) => (applySettings = resolve));
    });

    it('keeps the frame invisible through the first bootstrap success until its language and look are applied', async () => {
      const fixture = create();
      expect(unsettled(fixture)).toBe(true);
      fixture.componentInstance.onPagePlaced();
      // Success by itself only starts the 1.5 s limit; the frame shows when the settings promise
      // resolves, here long before that limit.
      bootstrapSucceeded.emit(null);
      await settle();
      expect(unsettled(fixture)).toBe(true);
      applySettings();
      await settle();
      expect(unsettled(fixture)).toBe(false);
    });

    it('lets the work after the first page wait until the chrome shows, not only until the page is placed', async () => {
      const fixture = create();
      let inPlace = false;
      // Asked after create(), because the root's constructor is what announces a first page to
      // wait for and takes the hold on it.
      void TestBed.inject(AfterFirstPageService)
        .whenFirstPageInPlace()
        .then(() => (inPlace = true));
      fixture.componentInstance.onPagePlaced();
      bootstrapSucceeded.emit(null);
      await settle();
      // A render before the settings are applied must release nothing: the hold is let go by a
      // hook that settleStart registers, and that has not run yet.
      TestBed.tick();
      await settle();
      expect(inPlace).toBe(false);
      applySettings();
      await settle();
      // The hook is registered with afterNextRender, so settling alone is not enough; a render has
      // to follow before the waiting work may go.
      TestBed.tick();
      await settle();
      expect(inPlace).toBe(true);
    });

    it('lets the work after the first page go once the frame is gone, also when its settings come after', async () => {
      const fixture = create();
      let inPlace = false;
      void TestBed.inject(AfterFirstPageService)
        .whenFirstPageInPlace()
        .then(() => (inPlace = true));
      fixture.componentInstance.onPagePlaced();
      bootstrapSucceeded.emit(null);
      // Destroying the root releases the hold in its destroy callback. Otherwise the waiting work
      // would depend on a render of a frame that no longer exists.
      fixture.destroy();
      applySettings();
      await settle();
      await settle();
      expect(inPlace).toBe(true);
    });

    it('shows it at once when the first bootstrap fails, so that its failure card and retry are there', async () => {
      const fixture = create();
      // Failure settles the start directly, without the settings promise, which is still open at
      // this point.
      bootstrapFailed.emit(null);
      await settle();
      expect(unsettled(fixture)).toBe(false);
      // A later success changes nothing.
      bootstrapSucceeded.emit(null);
      // Both paths stop at the startSettled check: the success starts no timer, and the resolved
      // settings do not settle a second time.
      applySettings();
      await settle();
      expect(unsettled(fixture)).toBe(false);
    });

    it('waits for a language that never comes at most 1.5 s after the success, and for nothing once gone', async () => {
      // Must come before create(), so that the limit is set on the fake clock.
      vi.useFakeTimers();
      try {
        const fixture = create();
        bootstrapSucceeded.emit(null);
        // The limit is 1500 ms from the success: at 1499 ms the chrome is still hidden, and 1 ms
        // more shows it. The async variant also lets promise callbacks run between timers.
        await vi.advanceTimersByTimeAsync(1499);
        expect(unsettled(fixture)).toBe(true);
        await vi.advanceTimersByTimeAsync(1);
        expect(unsettled(fixture)).toBe(false);

        const second = TestBed.createComponent(AppRootComponent);
        second.detectChanges();
        // A spy on the instance is enough, because the root's callbacks look settleStart up on
        // `this` when they fire. With the settings promise still open and no failure sent, a call
        // after destroy could come only from a timer left running.
        const settleStart = vi.spyOn(second.componentInstance as unknown as { settleStart: () => void }, 'settleStart');
        second.destroy();
        await vi.advanceTimersByTimeAsync(1500);
        expect(settleStart).not.toHaveBeenCalled();
      } finally {
        // In a finally block because settle() in other tests would never return on a frozen clock
        // if this test failed halfway.
        vi.useRealTimers();
      }
    });
  });

  it('relays the content scroll offset and scrolls to the top in 500 ms on request', () => {
    const fixture = create();
    const scroll = TestBed.inject(ScrollService);
    const sent = vi.spyOn(scroll, 'sendScrollEvent');
    const content = q(fixture, 'ion-content') as HTMLElement & { scrollToTop?: (duration: number) => Promise<void> };
    // Same shape as Ionic's own event; the root passes on detail.scrollTop and nothing else.
    content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: 321 } }));
    expect(sent).toHaveBeenCalledWith(321);
    const scrollToTop = vi.fn(() => Promise.resolve());
    // Ionic's Angular wrapper forwards scrollToTop to the host element, so a function placed there
    // sees the root's call and its duration.
    content.scrollToTop = scrollToTop;
    scroll.requestScrollToTop();
    expect(scrollToTop).toHaveBeenCalledWith(500);
  });

  // The container counts as scrolling when its height plus 24 px is strictly greater than the
  // content area's: 476 + 24 = 500 is not greater than 500, while 477 + 24 = 501 is. The other two
  // rows lie well to either side.
  it.each([
    [476, 500, false],
    [477, 500, true],
    [300, 500, false],
    [900, 500, true],
  ])('page container %i px in a content area of %i px: hasScrollbar %s', (container, content, expected) => {
    layout = { loggedIn: true, loggedOut: false, version: false };
    const fixture = create();
    // Brings in the logged-in header, the element whose class is checked at the end.
    window.dispatchEvent(new Event('resize'));
    fixture.detectChanges();
    const [observer] = FakeResizeObserver.instances;
    const [containerEl, contentEl] = observer.observed;
    expect(containerEl.classList.contains('container')).toBe(true);
    expect(contentEl.id).toBe('main-content');
    // An own property on the element hides the inherited read-only clientHeight getter, so the
    // test decides the height without real layout.
    Object.defineProperty(containerEl, 'clientHeight', { value: container, configurable: true });
    Object.defineProperty(contentEl, 'clientHeight', { value: content, configurable: true });
    // Stands for the browser's report; the root reads both heights anew at this moment.
    observer.callback();
    fixture.detectChanges();
    expect(q(fixture, 'app-header-logged-in')?.classList.contains('hasScrollbar')).toBe(expected);
  });

  it('shows the cookie banner while the layout service says so and passes its acceptance on', () => {
    const fixture = create();
    expect(q(fixture, 'app-cookies-consent')).toBeNull();
    pageLayout.shouldShowCookiesDisclaimer = true;
    // A refresh is enough here, with no resize: the banner's condition is read from the layout
    // service and not from the copied layout.
    fixture.detectChanges();
    // Found through the debug element, because the test needs the stub's instance to emit its
    // output.
    const banner = fixture.debugElement.query((el) => el.name === 'app-cookies-consent');
    (banner.componentInstance as CookiesConsentStub).cookiesAccepted.emit();
    expect(pageLayout.updateShouldShowCookiesDisclaimer).toHaveBeenCalledWith(true);
  });

  it('shows the version line when asked at each refresh and marks acting for a relative', () => {
    // Sent before the root exists: the replaying emitter hands the last status to the
    // constructor's later subscription.
    status.emit(Object.assign(new PaaroerendeStatus(), { impersonated: true }));
    const fixture = create();
    expect(q(fixture, 'app-version')).toBeNull();
    // The version line bypasses the layout signal too, so neither a page swap nor a resize is
    // needed.
    layout.version = true;
    fixture.detectChanges();
    expect(q(fixture, 'app-version')).not.toBeNull();
    expect(q(fixture, '.middle')?.classList.contains('impersonated')).toBe(true);
  });

  it('lets go of its listeners and the size observer when destroyed', () => {
    const fixture = create();
    const scroll = TestBed.inject(ScrollService);
    fixture.destroy();
    // Shows that the root's subscription has ended, as the root is the sole listener here.
    expect(scroll.onScrollToTopRequested.observed).toBe(false);
    expect(FakeResizeObserver.instances[0].disconnected).toBe(true);
    // Forgets earlier calls, so the last check counts just the resize sent after destruction.
    styleStatusBar.mockClear();
    window.dispatchEvent(new Event('resize'));
    expect(styleStatusBar).not.toHaveBeenCalled();
  });
});
