/*
 * Shows or hides a fixed button as scroll offsets arrive, and passes a press on as a request.
 * ScrollService supplies the offsets and the switch-off flag and also receives the request; the
 * component does no scrolling itself. Visibility is worked out only when a scroll event comes in,
 * so a changed flag or page has no effect before the next one. A separate path reacts to the
 * closing keyboard with a short change of positioning.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, NgZone, OnInit, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ScrollEvent } from '../../core/platform/scroll-direction';
import { ScrollService } from '../../core/platform/scroll.service';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { WindowService } from '../../core/platform/window.service';
import { NavigationStateService } from '../navigation/navigation-state.service';

/** The UI kit announces on the window that the on-screen keyboard has closed. */
const KEYBOARD_CLOSED_EVENT = 'ionKeyboardDidHide';

/** Arrow in the lower right corner once the content is scrolled 900 px down; pressing it scrolls to the top. */
@Component({
  selector: 'app-scroll-to-top',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <button
      type="button"
      class="scroll-to-top"
      [class.show]="showScrollToTopArrow()"
      [class.keyboard-fix]="keyboardFix()"
      [attr.aria-hidden]="!showScrollToTopArrow()"
      [attr.tabindex]="showScrollToTopArrow() ? 0 : -1"
      [attr.aria-label]="'SKAERMLAESER.TIL-TOPPEN' | translate"
      (click)="indicatorClicked()"
    >
      <svg class="scroll-to-top-arrow" viewBox="0 0 45 45" aria-hidden="true" focusable="false">
        <use href="assets/ikon_scroll_top.svg#Kelvora" />
      </svg>
    </button>
  `,
  styles: `
    .scroll-to-top {
      position: fixed; z-index: 900; right: 20px; bottom: -45px; width: 45px; height: 45px;
      padding: 0; border: 0; background: none; cursor: pointer; opacity: 0.65; visibility: hidden;
      transition: bottom 0.5s ease, visibility 0s linear 0.5s;
    }
    .scroll-to-top.show { bottom: 20px; visibility: visible; transition: bottom 0.5s ease, visibility 0s; }
    .scroll-to-top.keyboard-fix { position: absolute; }
    .scroll-to-top-arrow { width: 45px; height: 45px; display: block; }
    @media (min-width: 768px) {
      .scroll-to-top { right: calc((100vw - 768px) / 2); }
    }
    @media (max-width: 1079px) {
      .scroll-to-top.show { bottom: 110px; }
    }
  `,
})
export class ScrollToTopComponent implements OnInit {
  private readonly scrollService = inject(ScrollService);
  private readonly navigationStateService = inject(NavigationStateService);
  private readonly windowService = inject(WindowService);
  private readonly zone = inject(NgZone);

  /**
   * The limit itself counts as far enough: 899 keeps the arrow hidden and 900 shows it.
   */
  private static readonly _scrollHeightBeforeIndicatorAppears = 900;

  /**
   * Drives the CSS class, aria-hidden and tabindex together, so a hidden arrow also leaves the tab
   * order.
   */
  readonly showScrollToTopArrow = signal(false);
  readonly keyboardFix = signal(false);
  /** Switched off by a page (the arrow would cover its own buttons). */
  private hide = false;

  private readonly vault = injectSubscriptionVault();
  /**
   * Kept in a field because a listener can only be removed with the same function reference that
   * was added; the arrow function also keeps this bound.
   */
  private readonly keyboardClosedListener: EventListener = () => this.handleKeyboardClosed();
  private keyboardFixTimer: number | undefined;

  constructor() {
    // Registered in the constructor because inject needs an injection context. The window listener
    // and the timer are not in the vault, so they are released here; otherwise a keyboard event or
    // a pending timer could still change this component after its end.
    inject(DestroyRef).onDestroy(() => {
      this.windowService.removeWindowEventListener(KEYBOARD_CLOSED_EVENT, this.keyboardClosedListener);
      this.windowService.clearTimeout(this.keyboardFixTimer);
    });
  }

  ngOnInit(): void {
    this.vault.add(this.scrollService.onScroll.subscribe((event: ScrollEvent) => this.handleScroll(event.currentScrollFromTop)));
    this.vault.add(
      this.scrollService.onScrollToTopComponentDisabledChange.subscribe((disabled: boolean) => {
        // Only stored, without touching the arrow: if it is visible at offset 1000 when a page
        // disables it, it stays until the next scroll event.
        this.hide = disabled;
      }),
    );
    this.windowService.addWindowEventListener(KEYBOARD_CLOSED_EVENT, this.keyboardClosedListener);
  }

  handleScroll(offset: number): void {
    // Both conditions must hold, so on a wider layout the arrow may still show at the choose-time
    // step.
    const onPhoneChooseTimeStep = this.navigationStateService.isShowingBookingChooseTimeStep() && this.windowService.isMobileDevice();
    // With offset 1500 and nothing switched off the result is true, and it turns false again at
    // offset 10. On a phone at the choose-time step it is false at any offset.
    this.showScrollToTopArrow.set(
      !this.hide && offset >= ScrollToTopComponent._scrollHeightBeforeIndicatorAppears && !onPhoneChooseTimeStep,
    );
  }

  indicatorClicked(): void {
    // Only announces the wish through onScrollToTopRequested; the scrolling is up to whoever
    // listens there.
    this.scrollService.requestScrollToTop();
  }

  /** Positioning the arrow absolutely for a moment makes the web view place it anew after the keyboard. */
  private handleKeyboardClosed(): void {
    // Entering the Angular zone makes change detection follow, even if the window event is
    // delivered outside it.
    this.zone.run(() => {
      this.keyboardFix.set(true);
      // When the keyboard closes twice in quick succession, the first timer would otherwise end
      // the second fix too early.
      this.windowService.clearTimeout(this.keyboardFixTimer);
      // The window service runs its timers in the UI zone.
      this.keyboardFixTimer = this.windowService.setTimeout(() => {
        this.keyboardFix.set(false);
        // Clears the spent id, so undefined means that no timer is pending.
        this.keyboardFixTimer = undefined;
      }, 1);
    });
  }
}
