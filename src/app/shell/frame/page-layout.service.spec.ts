/*
 * Checks the header, version line, cookie banner and impersonation rules of PageLayoutService, and
 * the scroll lock of StyleService. PageLayoutService is real, while its stubbed collaborators read
 * the variables page, native and cookiesAccepted at the moment they are called. A test therefore
 * changes the situation by assigning a variable, with no need to rebuild the module. The
 * StyleService tests use a separate setup that records body classes in a set.
 */
import { TestBed } from '@angular/core/testing';
import { PaaroerendeStatus } from '../../core/model/paaroerende-status';
import { PersonInfo } from '../../core/model/person-info';
import { PersonInfoService } from '../../core/person/person-info.service';
import { PlatformService } from '../../core/platform/platform.service';
import { StorageService } from '../../core/storage/storage.service';
import { WindowService } from '../../core/platform/window.service';
import { NavigationStateService } from '../navigation/navigation-state.service';
import { PageLayoutService } from './page-layout.service';
import { ReplayEventEmitter } from '../../core/events/replay-event-emitter';
import { StyleService } from './style.service';

/**
 * 'ventenummer' and 'other' match none of the stubbed page checks, so they act as ordinary pages
 * that want the logged-in header.
 */
type Page = 'home' | 'ravendoStart' | 'loginError' | 'nativeNemLogIn' | 'indtastBon' | 'ventenummer' | 'other';

describe('PageLayoutService', () => {
  let page: Page;
  let native: boolean;
  let cookiesAccepted: Promise<boolean>;
  let statusChanged: ReplayEventEmitter<PaaroerendeStatus>;
  let layout: PageLayoutService;

  beforeEach(() => {
    page = 'other';
    native = false;
    cookiesAccepted = Promise.resolve(false);
    statusChanged = new ReplayEventEmitter<PaaroerendeStatus>(false);
    // Partial lets the stub carry only the five page checks that PageLayoutService calls; a
    // further check used there would have to be added here too.
    const navigationState: Partial<NavigationStateService> = {
      isShowingHome: () => page === 'home',
      isShowingRavendoStart: () => page === 'ravendoStart',
      isShowingLoginError: () => page === 'loginError',
      isShowingNativeNemLogIn: () => page === 'nativeNemLogIn',
      isShowingMobilkoeStart: () => page === 'indtastBon',
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavigationStateService, useValue: navigationState },
        {
          provide: PlatformService,
          useValue: { isNative: () => native, isNativeLayout: () => native, isBrowser: () => !native },
        },
        { provide: StorageService, useValue: { isCookiesDisclaimerAccepted: () => cookiesAccepted } },
        { provide: PersonInfoService, useValue: { whenPaaroerendeStatusChanged: () => statusChanged } },
      ],
    });
    // Injected after the variables are reset, but the order matters little for page and native,
    // which the stubs read at each call.
    layout = TestBed.inject(PageLayoutService);
  });

  // Asks both questions anew on each call, so the result follows the present values of page and
  // native. The order is fixed: logged-in first, logged-out second.
  const wishes = () => [layout.shouldShowLoggedInHeader(), layout.shouldShowLoggedOutHeader()];

  // The two answers are not opposites. 'nativeNemLogIn' wants neither header on either platform,
  // and 'home' and 'loginError' want neither in the phone shell, because the logged-out header
  // also requires a non-native layout. No row wants both.
  it.each<[Page, boolean, boolean[]]>([
    ['home', false, [false, true]],
    ['ravendoStart', false, [false, true]],
    ['loginError', false, [false, true]],
    ['nativeNemLogIn', false, [false, false]],
    ['other', false, [true, false]],
    ['home', true, [false, false]],
    ['loginError', true, [false, false]],
    ['nativeNemLogIn', true, [false, false]],
    ['other', true, [true, false]],
  ])('on %s (phone shell %s) wishes [logged-in, logged-out] %j', (shown, phone, expected) => {
    page = shown;
    native = phone;
    expect(wishes()).toEqual(expected);
  });

  // The override is tested before page and platform, so even 'nativeNemLogIn', which otherwise
  // wants no header, gives [false, true].
  it.each([false, true])('with the override every page wishes the logged-out header (phone shell %s)', (phone) => {
    native = phone;
    layout.setOverrideShowLoggedOutHeader(true);
    for (const shown of ['home', 'nativeNemLogIn', 'other', 'indtastBon'] as Page[]) {
      page = shown;
      expect(wishes()).toEqual([false, true]);
    }
    // Lifting the override must bring back the rule by page, so 'other' wants the logged-in header
    // again.
    layout.setOverrideShowLoggedOutHeader(false);
    page = 'other';
    expect(wishes()).toEqual([true, false]);
  });

  it('shows the version line only on the queue start page', () => {
    page = 'indtastBon';
    expect(layout.shouldShowVersion()).toBe(true);
    page = 'ventenummer';
    expect(layout.shouldShowVersion()).toBe(false);
  });

  it('shows the cookie banner in a browser until it is accepted', async () => {
    expect(layout.shouldShowCookiesDisclaimer).toBe(false);
    layout.initialize();
    // The service attached its callback to this same promise during initialize, before this await,
    // so the callback runs first. The stored answer is false, which turns the banner on in a
    // browser.
    await cookiesAccepted;
    await Promise.resolve();
    expect(layout.shouldShowCookiesDisclaimer).toBe(true);
    layout.updateShouldShowCookiesDisclaimer(true);
    expect(layout.shouldShowCookiesDisclaimer).toBe(false);
  });

  // False means not accepted, which would show the banner in a browser; here isBrowser() is false
  // and decides alone.
  it('never shows the cookie banner in the phone shell', () => {
    native = true;
    layout.updateShouldShowCookiesDisclaimer(false);
    expect(layout.shouldShowCookiesDisclaimer).toBe(false);
  });

  it('re-announces the impersonation flag of each acting-person status, the last one to late listeners', () => {
    // Must come before the emits, since initialize makes the subscription that passes each status
    // on as a flag.
    layout.initialize();
    const seen: boolean[] = [];
    layout.whenImpersonationStateChanges().subscribe((flag) => seen.push(flag));
    statusChanged.emit(new PaaroerendeStatus(true, new PersonInfo()));
    statusChanged.emit(new PaaroerendeStatus(false, new PersonInfo()));
    // Subscribes after both emits and so receives one replayed value, false, while the early
    // listener saw true and then false.
    const late: boolean[] = [];
    layout.whenImpersonationStateChanges().subscribe((flag) => late.push(flag));
    expect(seen).toEqual([true, false]);
    expect(late).toEqual([false]);
  });
});

describe('StyleService', () => {
  it('locks and unlocks scrolling of the page with one body class; one enable lifts two disables', () => {
    // A set holds a name once, as the class list of an element does. The second disable therefore
    // adds nothing, and a single removal empties it.
    const classes = new Set<string>();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: WindowService,
          useValue: { addClassToBody: (c: string) => classes.add(c), removeClassFromBody: (c: string) => classes.delete(c) },
        },
      ],
    });
    const style = TestBed.inject(StyleService);
    style.disableScrollOnEntirePage();
    style.disableScrollOnEntirePage();
    expect([...classes]).toEqual(['backdrop-no-scroll']);
    style.enableScrollOnEntirePage();
    expect(classes.size).toBe(0);
  });
});
