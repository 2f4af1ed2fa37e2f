/*
 * Shows a hint once the user has been inactive for a while and the parent element holds more than
 * it shows. After a short start delay it subscribes to the inactivity timer and listens for
 * scrolling in the document. Each activity report shows or hides the hint, and the first scroll,
 * or a tap after the hint has been seen, ends it for this instance. Destruction goes through the
 * same `end`, so listeners are removed in one place.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { WindowService } from '../../core/platform/window.service';
import { InactivityTimer } from './inactivity-timer';

/** Hint in the middle of a scrolling box that it holds more than it shows. */
@Component({
  selector: 'app-scroll-indicator',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (showScrollAnimation()) {
      <div class="scroll-indicator-pill" aria-hidden="true">
        <span class="dot moving-dot"></span>
        <span class="dot"></span>
      </div>
    }
  `,
  styles: `
    :host { position: absolute; inset: 0; pointer-events: none; display: block; }
    .scroll-indicator-pill {
      position: absolute; left: 50%; top: 50%; width: 55px; height: 85px; margin: -42.5px 0 0 -27.5px;
      border-radius: 28px; background: rgba(35, 109, 157, 0.5); box-shadow: 0 2px 8px rgba(0, 0, 0, 0.3);
      z-index: 10;
    }
    :host-context(#themeQX) .scroll-indicator-pill { background: rgba(153, 0, 51, 0.5); }
    .dot { position: absolute; left: 19px; width: 17px; height: 17px; border-radius: 50%; background: #fff; bottom: 10px; }
    .moving-dot { animation: scroll-hint 1s linear infinite; }
    @keyframes scroll-hint { from { bottom: 10px; } to { bottom: 58px; } }
  `,
})
export class ScrollIndicatorComponent implements AfterViewInit {
  private readonly inactivityTimer = inject(InactivityTimer);
  private readonly windowService = inject(WindowService);
  private readonly elementRef = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly timeout = 2500;
  readonly showScrollAnimation = signal(false);
  /**
   * Activity ends the hint only after it has been drawn once; until then a tap merely postpones
   * it.
   */
  private hasSeenScrollAnimation = false;
  private inactivitySubscription: Subscription | undefined;
  private startTimer: ReturnType<WindowService['setTimeout']> | undefined;
  /**
   * Tells `end` whether there is anything to undo. Without it, destruction during the start delay
   * would call `killListener` on an injected timer that this component never set going.
   */
  private started = false;
  /**
   * Never reset, so an ended instance cannot start again.
   */
  private ended = false;
  /**
   * Kept in a field because removal needs the same function reference as registration.
   */
  private readonly documentScrollListener: EventListener = () => {
    this.end();
    this.showScrollAnimation.set(false);
  };

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      // Destroyed before the start: never register anything.
      if (this.startTimer !== undefined) {
        this.windowService.clearTimeout(this.startTimer);
        this.startTimer = undefined;
      }
      this.end();
    });
  }

  ngAfterViewInit(): void {
    this.startTimer = this.windowService.setTimeout(() => {
      this.startTimer = undefined;
      this.start();
    }, 1);
  }

  private start(): void {
    if (this.ended) {
      return;
    }
    this.started = true;
    this.hasSeenScrollAnimation = false;
    this.inactivityTimer.initListener();
    this.inactivityTimer.startTimer(this.timeout);
    this.inactivitySubscription = this.inactivityTimer.onUserActivityChange().subscribe((active) => this.onActivityChange(active));
    // Scroll events on elements do not bubble; the capture phase lets the document hear a scroll
    // in any box.
    this.windowService.addDocumentEventListener('scroll', this.documentScrollListener, true);
  }

  private onActivityChange(active: boolean): void {
    // With the box overflowing, inactivity gives shown = true and marks the hint as seen. The next
    // activity gives shown = false, and since the hint was seen and the box still overflows, it
    // ends. If the content has shrunk to fit by then, the hint is only hidden and may return.
    const shown = !active && this.parentOverflows();
    this.showScrollAnimation.set(shown);
    this.hasSeenScrollAnimation = this.hasSeenScrollAnimation || shown;
    if (this.hasSeenScrollAnimation && active && this.parentOverflows()) {
      this.end();
    }
  }

  private parentOverflows(): boolean {
    const parent = this.elementRef.nativeElement.parentElement;
    // The host must sit directly inside the scrolling box, as only the parent is measured: 100 px
    // shown of 300 px overflows, 100 of 100 does not.
    return !!parent && parent.offsetHeight < parent.scrollHeight;
  }

  /**
   * May be reached twice, by a scroll and later by destruction; the second call does nothing.
   */
  private end(): void {
    if (this.ended) {
      return;
    }
    this.ended = true;
    if (!this.started) {
      return;
    }
    this.inactivitySubscription?.unsubscribe();
    this.inactivitySubscription = undefined;
    this.inactivityTimer.killListener();
    // The capture flag must match the registration, or the browser keeps the listener.
    this.windowService.removeDocumentEventListener('scroll', this.documentScrollListener, true);
  }
}
