/*
 * Drives ViewService with every collaborator replaced in the TestBed, so a test sees which outside
 * calls it makes, in what order and with which numbers. The stubs read variables such as native,
 * active and innerHeight at the moment they are called, which lets a test change the device
 * halfway through. Start-up, theme and title are checked through a detached root element and the
 * document title. The scrolling tests call initialize first, because the viewport height noted
 * there is what the keyboard wait compares against.
 */
import { TestBed } from '@angular/core/testing';
import { PageLayout } from './page-layout';
import { SAFE_AREA_PLUGIN } from '../native/safe-area.plugin';
import { SafeAreaWeb } from '../native/safe-area-web.plugin';
import { SPLASH_SCREEN_PLUGIN } from '../native/splash-screen.plugin';
import { SplashScreenWeb } from '../native/splash-screen-web.plugin';
import { PlatformService } from './platform.service';
import { StatusBarStyleService } from './status-bar-style.service';
import { ThemeService } from '../bootstrap/theme.service';
import { ViewService } from './view.service';
import { WindowService } from './window.service';

describe('ViewService', () => {
  let view: ViewService;
  let root: HTMLElement;
  let innerHeight: number;
  let active: Element | null;
  let themeCode: string;
  let native: boolean;
  let content: { scrollToPoint: ReturnType<typeof vi.fn> };
  let splash: SplashScreenWeb;
  let safeArea: SafeAreaWeb;
  // Shared by the layout and status bar stubs, so one array shows the sequence across both
  // services.
  let order: string[];

  beforeEach(() => {
    root = document.createElement('html');
    innerHeight = 800;
    active = null;
    themeCode = 'themeQX';
    native = true;
    order = [];
    // Returned for the id main-content and for no other, so the scroll calls counted on it also
    // show that the service looked up that element.
    content = { scrollToPoint: vi.fn(() => Promise.resolve()) };
    splash = new SplashScreenWeb();
    safeArea = new SafeAreaWeb();
    TestBed.configureTestingModule({
      providers: [
        { provide: SPLASH_SCREEN_PLUGIN, useValue: splash },
        { provide: SAFE_AREA_PLUGIN, useValue: safeArea },
        { provide: PageLayout, useValue: { initialize: () => order.push('layout') } },
        {
          provide: StatusBarStyleService,
          useValue: { styleStatusBar: (dark = false) => (order.push('statusBar ' + dark), Promise.resolve()) },
        },
        { provide: ThemeService, useValue: { getThemeCode: () => themeCode } },
        { provide: PlatformService, useValue: { isNative: () => native } },
        {
          provide: WindowService,
          useValue: {
            getDocumentElement: () => root,
            getInnerHeight: () => innerHeight,
            getDocumentActiveElement: () => active,
            getElementById: (id: string) => (id === 'main-content' ? content : null),
            // Looks up window.setTimeout on each call, so fake timers installed inside a test,
            // after this set-up has run, still take effect.
            setTimeout: (callback: () => void, ms: number) => window.setTimeout(callback, ms),
            setDocumentTitle: (title: string) => (document.title = title),
          },
        },
      ],
    });
    view = TestBed.inject(ViewService);
  });

  // Runs after each test, so one that fails halfway does not leave fake timers to the next.
  afterEach(() => vi.useRealTimers());

  it('sets up layout, status bar, splash screen and safe areas, first and on every change', async () => {
    safeArea.setInsets({ top: 44, left: 0, right: 0, bottom: 34 });
    view.initialize();
    expect(order).toEqual(['layout', 'statusBar false']);
    // The first insets arrive through a chain of promises, after initialize has returned; hence
    // the polling wait instead of a direct check.
    await vi.waitFor(() => expect(root.style.getPropertyValue('--safe-area-top')).toBe('44px'));
    expect(splash.hideCount).toBe(1);
    expect(root.style.getPropertyValue('--safe-area-bottom')).toBe('34px');
    // No wait follows here: the registered listener has to write the new insets before setInsets
    // returns. The top going from 44px to 0px shows that a zero is written like any other value
    // and does not leave the old one behind.
    safeArea.setInsets({ top: 0, left: 48, right: 48, bottom: 21 });
    expect(root.style.getPropertyValue('--safe-area-left')).toBe('48px');
    expect(root.style.getPropertyValue('--safe-area-top')).toBe('0px');
  });

  it('leaves the splash screen alone in a browser', () => {
    native = false;
    view.initialize();
    expect(splash.hideCount).toBe(0);
  });

  it('puts the theme on the root element, high contrast over it, and back', () => {
    view.applyTheme();
    expect(root.id).toBe('themeQX');
    view.applyHCTheme();
    expect(root.id).toBe('themeHC');
    view.applyTheme();
    expect(root.id).toBe('themeQX');
  });

  it('names the document by edition', () => {
    view.initializeAppTitle(false);
    expect(document.title).toBe('Ravendo');
    view.initializeAppTitle(true);
    expect(document.title).toBe('Kelvora');
  });

  it('centres an element in the main content at once when no keyboard is involved', () => {
    view.initialize();
    const element = { offsetTop: 1000, offsetHeight: 60, tagName: 'DIV' } as HTMLElement;
    view.scrollElementIntoView(element);
    // A null element must be ignored: the count below stays at one.
    view.scrollElementIntoView(null);
    expect(content.scrollToPoint).toHaveBeenCalledTimes(1);
    // The middle of the element is 1000 + 30 = 1030; taking off half the viewport, 800 / 2 = 400,
    // gives a target of 630.
    expect(content.scrollToPoint).toHaveBeenCalledWith(0, 1000 + 30 - 400, 500);
  });

  it('on the phone waits for the keyboard to shrink the viewport, computing the target then', () => {
    vi.useFakeTimers();
    // Notes 800 as the height without a keyboard. If this were left out, the noted height would be
    // 0, differ from 800 at the first check and scroll at once.
    view.initialize();
    const input = Object.assign(document.createElement('input'), {});
    Object.defineProperties(input, { offsetTop: { value: 900 }, offsetHeight: { value: 40 } });
    // Focus is one of the three conditions for waiting; the others are the tag name and a native
    // platform.
    active = input;
    view.scrollElementIntoView(input);
    vi.advanceTimersByTime(100);
    expect(content.scrollToPoint).not.toHaveBeenCalled();
    innerHeight = 500;
    // Checks have run every 5 ms up to 100 ms, so the one at 105 ms is the first to see 500. The
    // target is then 900 + 20 - 250 = 670; with the old height it would have been 520.
    vi.advanceTimersByTime(5);
    expect(content.scrollToPoint).toHaveBeenCalledWith(0, 900 + 20 - 250, 500);
  });

  it('scrolls after 5000 ms when the keyboard never changes the viewport', () => {
    vi.useFakeTimers();
    view.initialize();
    const input = document.createElement('textarea');
    active = input;
    view.scrollElementIntoView(input);
    // The fake clock also drives Date.now, which the service uses to measure the wait. At 4990 ms
    // the limit is not reached; the check at 5000 ms meets it.
    vi.advanceTimersByTime(4990);
    expect(content.scrollToPoint).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10);
    expect(content.scrollToPoint).toHaveBeenCalledTimes(1);
  });

  it('selects all text of a field after 100 ms, and nothing in an empty one', () => {
    vi.useFakeTimers();
    // In a browser there is no keyboard wait, so the scroll happens in the same timer callback as
    // the selection.
    native = false;
    view.initialize();
    const filled = Object.assign(document.createElement('input'), { value: 'ABC123' });
    const empty = document.createElement('input');
    const selectFilled = vi.spyOn(filled, 'select');
    const selectEmpty = vi.spyOn(empty, 'select');
    view.scrollElementIntoViewAndSelectAllText(filled);
    view.scrollElementIntoViewAndSelectAllText(empty);
    vi.advanceTimersByTime(99);
    expect(selectFilled).not.toHaveBeenCalled();
    expect(content.scrollToPoint).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(selectFilled).toHaveBeenCalled();
    // ABC123 has six characters, so the range runs from 0 to 6.
    expect([filled.selectionStart, filled.selectionEnd]).toEqual([0, 6]);
    // Both fields are scrolled to; only the selection depends on there being text.
    expect(content.scrollToPoint).toHaveBeenCalledTimes(2);
    expect(selectEmpty).not.toHaveBeenCalled();
  });
});
