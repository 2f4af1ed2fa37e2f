/*
 * Prepares the screen at start and later scrolls elements to the middle of the main content,
 * reaching the page through WindowService. Call initialize before any scrolling: it notes the
 * viewport height that the keyboard wait later compares with the current one. A scroll request
 * runs at once, or, for a focused text field on a native platform, after repeated checks have seen
 * that height change or time has run out. Safe area insets flow from the plugin into CSS variables
 * on the root element, whose id carries the theme.
 */
import { Injectable, inject } from '@angular/core';
import { SAFE_AREA_PLUGIN, SafeAreaInsets, SafeAreaPlugin } from '../native/safe-area.plugin';
import { SPLASH_SCREEN_PLUGIN, SplashScreenPlugin } from '../native/splash-screen.plugin';
import { PageLayout } from './page-layout';
import { PlatformService } from './platform.service';
import { getMainContent, SCROLL_DURATION_MS } from './scroll.service';
import { StatusBarStyleService } from './status-bar-style.service';
import { ThemeService } from '../bootstrap/theme.service';
import { WindowService } from './window.service';

export const HIGH_CONTRAST_THEME_ID = 'themeHC';
const SELECT_DELAY_MS = 100;
/**
 * Short, so that the scroll follows almost directly on the height change.
 */
const KEYBOARD_POLL_MS = 5;
/**
 * Upper limit for the wait: a keyboard that is already open, or never alters the height, must not
 * keep the field from being scrolled to.
 */
const KEYBOARD_WAIT_MS = 5000;

/** The screen as a whole: start-up view set-up, theme id, document title and scrolling fields into view. */
@Injectable({ providedIn: 'root' })
export class ViewService {
  private readonly pageLayout = inject(PageLayout);
  private readonly statusBarStyleService = inject(StatusBarStyleService);
  private readonly themeService = inject(ThemeService);
  private readonly platformService = inject(PlatformService);
  private readonly windowService = inject(WindowService);
  private readonly splashScreen = inject<SplashScreenPlugin>(SPLASH_SCREEN_PLUGIN);
  private readonly safeArea = inject<SafeAreaPlugin>(SAFE_AREA_PLUGIN);

  /** The viewport height without an on-screen keyboard, noted at start. */
  private viewportHeight = 0;

  initialize(): void {
    this.pageLayout.initialize();
    void this.styleStatusBar();
    if (this.platformService.isNative()) {
      void this.splashScreen.hide();
    }
    this.viewportHeight = this.windowService.getInnerHeight();
    // Listening starts before the current insets are asked for, so a change that falls between the
    // two steps is not missed. Both paths write the same four variables, and the later write wins.
    void this.safeArea
      .addListener('safeAreaChanged', ({ insets }) => this.applySafeAreaInsets(insets))
      .then(() => this.safeArea.getSafeAreaInsets())
      .then(({ insets }) => this.applySafeAreaInsets(insets));
  }

  applyTheme(): void {
    this.windowService.getDocumentElement().id = this.themeService.getThemeCode();
  }

  /**
   * Replaces the id set by applyTheme, since an element has one id; calling applyTheme again
   * brings the normal theme back.
   */
  applyHCTheme(): void {
    this.windowService.getDocumentElement().id = HIGH_CONTRAST_THEME_ID;
  }

  styleStatusBar(dark = false): Promise<void> {
    return this.statusBarStyleService.styleStatusBar(dark);
  }

  initializeAppTitle(isKelvora: boolean): void {
    this.windowService.setDocumentTitle(isKelvora ? 'Kelvora' : 'Ravendo');
  }

  scrollElementIntoView(element: HTMLElement | null | undefined): void {
    if (!element) {
      return;
    }
    // Measures when it runs, not when it is created, because the height may shrink in between. A
    // field at 900 with height 40 gets 900 + 20 - 400 = 520 at a height of 800, but 670 at 500.
    // Without main content nothing happens.
    const scroll = (): void => {
      const target = element.offsetTop + element.offsetHeight / 2 - this.windowService.getInnerHeight() / 2;
      void getMainContent(this.windowService)?.scrollToPoint(0, target, SCROLL_DURATION_MS);
    };
    if (isTextField(element) && this.windowService.getDocumentActiveElement() === element && this.platformService.isNative()) {
      // The keyboard is opening: centre the field in the viewport that is left once it is open.
      this.whenKeyboardOpenedOrTimeout(scroll);
    } else {
      scroll();
    }
  }

  scrollElementIntoViewAndSelectAllText(element: HTMLInputElement | HTMLTextAreaElement): void {
    this.windowService.setTimeout(() => {
      this.scrollElementIntoView(element);
      // An empty field has been scrolled to already and is left without a selection.
      if (element.value) {
        element.select();
        element.setSelectionRange(0, element.value.length);
      }
    }, SELECT_DELAY_MS);
  }

  /**
   * The first check is immediate, so the callback runs before this method returns if the height
   * already differs from the noted one. Any difference counts, larger or smaller. Each further
   * check is a new timer, set only while neither condition holds, so the callback runs once.
   */
  private whenKeyboardOpenedOrTimeout(callback: () => void): void {
    const started = Date.now();
    const check = (): void => {
      if (this.windowService.getInnerHeight() !== this.viewportHeight || Date.now() - started >= KEYBOARD_WAIT_MS) {
        callback();
      } else {
        this.windowService.setTimeout(check, KEYBOARD_POLL_MS);
      }
    };
    check();
  }

  /**
   * Writes all four sides each time, zeros included, so that no value from an earlier orientation
   * remains.
   */
  private applySafeAreaInsets(insets: SafeAreaInsets): void {
    const style = this.windowService.getDocumentElement().style;
    style.setProperty('--safe-area-top', `${insets.top}px`);
    style.setProperty('--safe-area-left', `${insets.left}px`);
    style.setProperty('--safe-area-right', `${insets.right}px`);
    style.setProperty('--safe-area-bottom', `${insets.bottom}px`);
  }
}

/**
 * Tag names of HTML elements are upper case in an HTML document, so no case folding is needed.
 */
function isTextField(element: HTMLElement): element is HTMLInputElement | HTMLTextAreaElement {
  return element.tagName === 'INPUT' || element.tagName === 'TEXTAREA';
}
