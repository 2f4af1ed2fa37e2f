import { EventEmitter, Injectable, inject } from '@angular/core';
import { ScrollDirection, ScrollEvent } from './scroll-direction';
import { WindowService } from './window.service';

export const MAIN_CONTENT_ID = 'main-content';
export const SCROLL_DURATION_MS = 500;
/** Room left above an element scrolled to the top, so it does not stick to the edge. */
const TOP_ELEMENT_MARGIN = 48;

/** The scroll position of the main content area, announced as events, and requests to scroll it. */
@Injectable({ providedIn: 'root' })
export class ScrollService {
  private readonly windowService = inject(WindowService);

  readonly onScroll = new EventEmitter<ScrollEvent>();
  readonly onScrollToTopRequested = new EventEmitter<void>();
  readonly onScrollToTopComponentDisabledChange = new EventEmitter<boolean>();

  private _lastScrollValue = 0;

  sendScrollEvent(scrollTop: number): void {
    const difference = scrollTop - this._lastScrollValue;
    this._lastScrollValue = scrollTop;
    if (difference !== 0) {
      this.onScroll.emit({
        scrollDirection: difference > 0 ? ScrollDirection.DOWN : ScrollDirection.UP,
        currentScrollFromTop: scrollTop,
      });
    }
  }

  getLastScrollValue(): number {
    return this._lastScrollValue;
  }

  requestScrollToTop(): void {
    this.onScrollToTopRequested.emit();
  }

  /**
   * Scrolls the main content by `y` over 500 ms. With `stop`, its owner can end the animation where it is (a page
   * that goes must not scroll the next one); without, the UI kit animates it.
   */
  scrollByYPoint(y: number, stop?: AbortSignal): void {
    const content = getMainContent(this.windowService);
    if (!content) return;
    if (!stop) {
      void content.scrollByPoint(0, y, SCROLL_DURATION_MS);
      return;
    }
    if (stop.aborted) return;
    void content.getScrollElement?.().then((element) => {
      if (!stop.aborted) this.animateScrollBy(element, y, stop);
    });
  }

  scrollToTopElement(element: HTMLElement): void {
    void getMainContent(this.windowService)?.scrollToPoint(0, element.offsetTop - TOP_ELEMENT_MARGIN, SCROLL_DURATION_MS);
  }

  /** The UI kit's own easing (cubic out), one step per animation frame. */
  private animateScrollBy(element: HTMLElement, y: number, stop: AbortSignal): void {
    const win = this.windowService.getWindow();
    const from = element.scrollTop;
    let start: number | undefined;
    let frame = 0;
    const cancel = () => win.cancelAnimationFrame(frame);
    const step = (time: number) => {
      start ??= time;
      const progress = Math.min(1, (time - start) / SCROLL_DURATION_MS);
      element.scrollTop = Math.floor(from + (1 - Math.pow(1 - progress, 3)) * y);
      if (progress < 1) frame = win.requestAnimationFrame(step);
      else stop.removeEventListener('abort', cancel);
    };
    stop.addEventListener('abort', cancel, { once: true });
    frame = win.requestAnimationFrame(step);
  }

  disableScrollToTopComponent(): void {
    this.onScrollToTopComponentDisabledChange.emit(true);
  }

  enableScrollToTopComponent(): void {
    this.onScrollToTopComponentDisabledChange.emit(false);
  }
}

/** What the UI kit's content element offers for scrolling. */
export interface ScrollableContent {
  scrollToPoint(x: number | undefined | null, y: number | undefined | null, duration?: number): Promise<void>;
  scrollByPoint(x: number, y: number, duration: number): Promise<void>;
  getScrollElement?(): Promise<HTMLElement>;
}

/** The one scrolling element of the application: the root's content area. */
export function getMainContent(windowService: WindowService): ScrollableContent | null {
  return windowService.getElementById(MAIN_CONTENT_ID) as unknown as ScrollableContent | null;
}
