import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  NgZone,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { AppStartup } from '../../core/bootstrap/app-startup';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { AfterFirstPageService } from '../../core/platform/after-first-page.service';
import { PaaroerendeStatus } from '../../core/model/paaroerende-status';
import { PersonInfoService } from '../../core/person/person-info.service';
import { PlatformService } from '../../core/platform/platform.service';
import { ScrollService } from '../../core/platform/scroll.service';
import { StatusBarStyleService } from '../../core/platform/status-bar-style.service';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { WindowService } from '../../core/platform/window.service';
import { CookiesConsentComponent } from './cookies-consent.component';
import { HeaderLoggedInComponent } from './header-logged-in.component';
import { HeaderLoggedOutComponent } from './header-logged-out.component';
import { MobileNavigationbarComponent } from './menu/mobile-navigationbar.component';
import { NavigationStateService } from '../navigation/navigation-state.service';
import { PageLayoutService } from './page-layout.service';
import { ScrollToTopComponent } from './scroll-to-top.component';
import { StartPaintService } from './start-paint.service';
import { VersionComponent } from './version.component';

/** The start page's font sheet, applied once the first page is in place. */
const WEB_FONTS_ID = 'web-fonts';

/** The longest the chrome stays invisible after the first bootstrap success, waiting for its language and look. */
const SETTLE_WAIT_MS = 1500;

/** A page container this close to the content area's height already counts as scrolling. */
const SCROLLBAR_SLACK_PX = 24;

/** The chrome the page asks for, read when pages swap and when the window resizes. */
interface FrameLayout {
  isMobile: boolean;
  isDeviceIOS: boolean;
  isDeviceLandscape: boolean;
  shouldShowLoggedInHeader: boolean;
  shouldShowLoggedOutHeader: boolean;
  isShowingMobilkoe: boolean;
  isStatusbarShowing: boolean;
  shouldDeviceShowMobileNavigation: boolean;
}

/** Before the first page: the logged-out header only. */
const LAYOUT_BEFORE_FIRST_PAGE: FrameLayout = {
  isMobile: false,
  isDeviceIOS: false,
  isDeviceLandscape: false,
  shouldShowLoggedInHeader: false,
  shouldShowLoggedOutHeader: true,
  isShowingMobilkoe: false,
  isStatusbarShowing: false,
  shouldDeviceShowMobileNavigation: false,
};

/**
 * The one top-level component: the chrome around the page outlet, chosen by page, width, platform and
 * orientation; the one scrolling content area and its scroll relay; the spinner while pages swap.
 */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [
    TranslatePipe,
    RouterOutlet,
    IonApp,
    IonContent,
    IonHeader,
    HeaderLoggedInComponent,
    HeaderLoggedOutComponent,
    MobileNavigationbarComponent,
    CookiesConsentComponent,
    ScrollToTopComponent,
    VersionComponent,
  ],
  templateUrl: './app-root.component.html',
  styleUrl: './app-root.component.scss',
})
export class AppRootComponent implements AfterViewInit {
  protected readonly pageLayoutService = inject(PageLayoutService);
  private readonly windowService = inject(WindowService);
  private readonly platformService = inject(PlatformService);
  private readonly navigationStateService = inject(NavigationStateService);
  private readonly scrollService = inject(ScrollService);
  private readonly statusBarStyleService = inject(StatusBarStyleService);
  private readonly zone = inject(NgZone);

  protected readonly layout = signal<FrameLayout>(LAYOUT_BEFORE_FIRST_PAGE);
  protected readonly showsLoggedInHeader = computed(() => {
    const layout = this.layout();
    return (layout.shouldShowLoggedInHeader && !layout.isMobile) || layout.isShowingMobilkoe;
  });
  protected readonly navigating = signal(false);
  protected readonly impersonated = signal(false);
  protected readonly hasScrollbar = signal(false);
  /** Until the first page is in place the container stays invisible, so its move when the chrome settles is no shift. */
  protected readonly pagePlaced = signal(false);
  /**
   * Until the start has settled (the first bootstrap failed, or it succeeded and the stored language and look
   * are applied) the chrome around the page (headers, bottom bar, cookie banner, version line) stays invisible
   * under the bootstrap's loading overlay: its texts, edition logo, menu entries and theme change there unseen
   * instead of moving in view. The page itself shows as soon as it is placed.
   */
  protected readonly startSettled = signal(false);

  private readonly _scrollToTopDuration = 500;
  private readonly vault = injectSubscriptionVault();
  private sizeObserver: ResizeObserver | undefined;
  private readonly resizeListener: EventListener = () => this.onResize();
  private readonly afterFirstPage = inject(AfterFirstPageService);
  private readonly document = inject(DOCUMENT);
  private readonly startPaint = inject(StartPaintService);
  private afterFirstPageAnnounced = false;
  private readonly releaseFirstPageForChrome: () => void;
  private readonly injector = inject(Injector);
  private settleWait: number | undefined;

  private readonly content = viewChild(IonContent);
  private readonly contentElement = viewChild(IonContent, { read: ElementRef });
  private readonly pageContainer = viewChild<ElementRef<HTMLElement>>('pageContainer');

  constructor() {
    const personInfoService = inject(PersonInfoService);

    // Work the first page does not need waits until this frame has placed it and shows its chrome.
    this.afterFirstPage.expectFirstPage();
    this.releaseFirstPageForChrome = this.afterFirstPage.holdFirstPage();
    const startup = inject(AppStartup);
    const bootstrap = inject(BootstrapService);
    // Listening before the start: the first bootstrap's failure is told only once.
    this.vault.add(bootstrap.whenBootstrapFailed().subscribe(() => this.settleStart()));
    this.vault.add(bootstrap.whenBootstrapSucceeded().subscribe(() => this.waitForSettingsAtMost()));
    void startup.whenStoredSettingsApplied().then(() => this.settleStart());
    // Start-up: the application's initialization is started here, before any page is placed.
    startup.initialize();

    this.vault.add(this.scrollService.onScrollToTopRequested.subscribe(() => this.scrollToTop()));
    this.vault.add(
      personInfoService.whenPaaroerendeStatusChanged().subscribe((status: PaaroerendeStatus) => this.impersonated.set(status.impersonated)),
    );
    this.windowService.addWindowEventListener('resize', this.resizeListener);
    inject(DestroyRef).onDestroy(() => {
      this.windowService.clearTimeout(this.settleWait);
      this.releaseFirstPageForChrome();
      this.sizeObserver?.disconnect();
      this.windowService.removeWindowEventListener('resize', this.resizeListener);
    });
  }

  ngAfterViewInit(): void {
    const container = this.pageContainer()?.nativeElement;
    const content = this.contentElement()?.nativeElement;
    if (!container || !content || typeof ResizeObserver === 'undefined') {
      return;
    }
    // The observer reports outside the framework's refresh cycle; the header's class must follow at once.
    this.sizeObserver = new ResizeObserver(() => this.zone.run(() => this.updateHasScrollbar(container, content)));
    this.sizeObserver.observe(container);
    this.sizeObserver.observe(content);
  }

  updateAppProperties(): void {
    const isMobile = this.windowService.isMobileDevice();
    const isDeviceIOS = this.platformService.isIOS();
    const isDeviceLandscape = this.windowService.isInLandscape();
    const shouldShowLoggedInHeader = this.pageLayoutService.shouldShowLoggedInHeader();
    const isShowingMobilkoe = this.navigationStateService.isShowingMobilkoe();
    this.layout.set({
      isMobile,
      isDeviceIOS,
      isDeviceLandscape,
      shouldShowLoggedInHeader,
      shouldShowLoggedOutHeader: this.pageLayoutService.shouldShowLoggedOutHeader(),
      isShowingMobilkoe,
      isStatusbarShowing: isMobile && (isDeviceIOS || isDeviceLandscape) && shouldShowLoggedInHeader && !isShowingMobilkoe,
      shouldDeviceShowMobileNavigation: shouldShowLoggedInHeader && isMobile && !isShowingMobilkoe,
    });
  }

  onPageRemoved(): void {
    this.updateAppProperties();
    this.navigating.set(true);
  }

  onPagePlaced(): void {
    this.updateAppProperties();
    this.navigating.set(false);
    this.pagePlaced.set(true);
    if (!this.afterFirstPageAnnounced) {
      this.afterFirstPageAnnounced = true;
      // The page takes the place of the start page's first paint; the tutorial's card stays for the front page,
      // which offers the tutorial.
      this.startPaint.removeFrame();
      if (!this.navigationStateService.isShowingHome()) this.startPaint.removeTutorialCard();
      this.afterFirstPage.firstPagePlaced();
      void this.afterFirstPage.whenFirstPageInPlace().then(() => {
        const fonts = this.document.getElementById(WEB_FONTS_ID);
        if (fonts instanceof HTMLLinkElement) fonts.media = 'all';
      });
    }
  }

  /** A language file that never comes must not keep the app hidden. */
  private waitForSettingsAtMost(): void {
    if (this.startSettled() || this.settleWait !== undefined) return;
    this.settleWait = this.windowService.setTimeout(() => this.settleStart(), SETTLE_WAIT_MS);
  }

  private settleStart(): void {
    if (this.startSettled()) return;
    this.windowService.clearTimeout(this.settleWait);
    this.zone.run(() => this.startSettled.set(true));
    afterNextRender({ read: this.releaseFirstPageForChrome }, { injector: this.injector });
  }

  onContentScroll(event: Event): void {
    const detail = (event as CustomEvent<{ scrollTop: number }>).detail;
    this.scrollService.sendScrollEvent(detail.scrollTop);
  }

  onCookiesAccepted(): void {
    this.pageLayoutService.updateShouldShowCookiesDisclaimer(true);
  }

  onResize(): void {
    this.updateAppProperties();
    void this.statusBarStyleService.styleStatusBar();
  }

  private scrollToTop(): void {
    void this.content()?.scrollToTop(this._scrollToTopDuration);
  }

  private updateHasScrollbar(container: HTMLElement, content: HTMLElement): void {
    this.hasScrollbar.set(container.clientHeight + SCROLLBAR_SLACK_PX > content.clientHeight);
  }
}
