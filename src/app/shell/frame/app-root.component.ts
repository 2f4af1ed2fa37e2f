import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  ViewChild,
  inject,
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
import { SubscriptionVault } from '../../core/events/subscription-vault';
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

/**
 * The one top-level component: the chrome around the page outlet, chosen by page, width, platform and
 * orientation; the one scrolling content area and its scroll relay; the spinner while pages swap.
 */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [TranslatePipe, 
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
export class AppRootComponent implements AfterViewInit, OnDestroy {
  isMobile = false;
  isDeviceIOS = false;
  isDeviceLandscape = false;
  shouldShowLoggedInHeader = false;
  shouldShowLoggedOutHeader = true;
  isShowingMobilkoe = false;
  isStatusbarShowing = false;
  isShowingHome = true;
  shouldDeviceShowMobileNavigation = false;
  navigating = false;
  impersonated = false;
  hasScrollbar = false;
  /** Until the first page is in place the container stays invisible, so its move when the chrome settles is no shift. */
  pagePlaced = false;
  /**
   * Until the start has settled (the first bootstrap failed, or it succeeded and the stored language and look
   * are applied) the chrome around the page (headers, bottom bar, cookie banner, version line) stays invisible
   * under the bootstrap's loading overlay: its texts, edition logo, menu entries and theme change there unseen
   * instead of moving in view. The page itself shows as soon as it is placed.
   */
  startSettled = false;

  private readonly _scrollToTopDuration = 500;
  private readonly vault = new SubscriptionVault();
  private sizeObserver: ResizeObserver | undefined;
  private readonly resizeListener: EventListener = () => this.onResize();
  private readonly afterFirstPage = inject(AfterFirstPageService);
  private readonly document = inject(DOCUMENT);
  private readonly startPaint = inject(StartPaintService);
  private afterFirstPageAnnounced = false;
  private settleWait: number | undefined;

  @ViewChild(IonContent) private content?: IonContent;
  @ViewChild(IonContent, { read: ElementRef }) private contentElement?: ElementRef<HTMLElement>;
  @ViewChild('pageContainer') private pageContainer?: ElementRef<HTMLElement>;

  constructor(
    readonly pageLayoutService: PageLayoutService,
    private readonly windowService: WindowService,
    private readonly platformService: PlatformService,
    private readonly navigationStateService: NavigationStateService,
    private readonly scrollService: ScrollService,
    private readonly statusBarStyleService: StatusBarStyleService,
    personInfoService: PersonInfoService,
    private readonly changeDetector: ChangeDetectorRef,
    private readonly zone: NgZone,
  ) {
    // Work the first page does not need waits until this frame has placed it.
    this.afterFirstPage.expectFirstPage();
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
      personInfoService.whenPaaroerendeStatusChanged().subscribe((status: PaaroerendeStatus) => {
        this.impersonated = status.impersonated;
      }),
    );
    this.windowService.addWindowEventListener('resize', this.resizeListener);
  }

  ngAfterViewInit(): void {
    const container = this.pageContainer?.nativeElement;
    const content = this.contentElement?.nativeElement;
    if (!container || !content || typeof ResizeObserver === 'undefined') {
      return;
    }
    // The observer reports outside the framework's refresh cycle; the header's class must follow at once.
    this.sizeObserver = new ResizeObserver(() => this.zone.run(() => this.updateHasScrollbar(container, content)));
    this.sizeObserver.observe(container);
    this.sizeObserver.observe(content);
  }

  ngOnDestroy(): void {
    this.windowService.clearTimeout(this.settleWait);
    this.vault.dispose();
    this.sizeObserver?.disconnect();
    this.windowService.removeWindowEventListener('resize', this.resizeListener);
  }

  updateAppProperties(): void {
    this.isMobile = this.windowService.isMobileDevice();
    this.isDeviceIOS = this.platformService.isIOS();
    this.isDeviceLandscape = this.windowService.isInLandscape();
    this.shouldShowLoggedInHeader = this.pageLayoutService.shouldShowLoggedInHeader();
    this.shouldShowLoggedOutHeader = this.pageLayoutService.shouldShowLoggedOutHeader();
    this.isShowingMobilkoe = this.navigationStateService.isShowingMobilkoe();
    this.isStatusbarShowing =
      this.isMobile &&
      (this.isDeviceIOS || this.isDeviceLandscape) &&
      this.shouldShowLoggedInHeader &&
      !this.isShowingMobilkoe;
    this.isShowingHome = this.navigationStateService.isShowingHome();
    this.shouldDeviceShowMobileNavigation = this.shouldShowLoggedInHeader && this.isMobile && !this.isShowingMobilkoe;
  }

  showsLoggedInHeader(): boolean {
    return (this.shouldShowLoggedInHeader && !this.isMobile) || this.isShowingMobilkoe;
  }

  onPageRemoved(): void {
    this.updateAppProperties();
    this.navigating = true;
    this.changeDetector.detectChanges();
  }

  onPagePlaced(): void {
    this.updateAppProperties();
    this.navigating = false;
    this.pagePlaced = true;
    this.changeDetector.detectChanges();
    if (!this.afterFirstPageAnnounced) {
      this.afterFirstPageAnnounced = true;
      // The page takes the place of the start page's first paint; the tutorial's card stays for the front page,
      // which offers the tutorial.
      this.startPaint.removeFrame();
      if (!this.isShowingHome) this.startPaint.removeTutorialCard();
      this.afterFirstPage.firstPagePlaced();
      void this.afterFirstPage.whenFirstPageInPlace().then(() => {
        const fonts = this.document.getElementById(WEB_FONTS_ID);
        if (fonts instanceof HTMLLinkElement) fonts.media = 'all';
      });
    }
  }

  /** A language file that never comes must not keep the app hidden. */
  private waitForSettingsAtMost(): void {
    if (this.startSettled || this.settleWait !== undefined) return;
    this.settleWait = this.windowService.setTimeout(() => this.settleStart(), SETTLE_WAIT_MS);
  }

  private settleStart(): void {
    if (this.startSettled) return;
    this.windowService.clearTimeout(this.settleWait);
    this.zone.run(() => {
      this.startSettled = true;
      this.changeDetector.markForCheck();
    });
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
    void this.content?.scrollToTop(this._scrollToTopDuration);
  }

  private updateHasScrollbar(container: HTMLElement, content: HTMLElement): void {
    this.hasScrollbar = container.clientHeight + SCROLLBAR_SLACK_PX > content.clientHeight;
  }
}
