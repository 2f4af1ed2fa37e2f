import { EventEmitter, Injectable } from '@angular/core';
import { ScrollDirection, ScrollEvent } from './scroll-direction';
import { WindowService } from './window.service';

export const MAIN_CONTENT_ID = 'main-content';
export const SCROLL_DURATION_MS = 500;
/** Room left above an element scrolled to the top, so it does not stick to the edge. */
const TOP_ELEMENT_MARGIN = 48;

/** The scroll position of the main content area, announced as events, and requests to scroll it. */
@Injectable({ providedIn: 'root' })
export class ScrollService {
  readonly onScroll = new EventEmitter<ScrollEvent>();
  readonly onScrollToTopRequested = new EventEmitter<void>();
  readonly onScrollToTopComponentDisabledChange = new EventEmitter<boolean>();

  private _lastScrollValue = 0;

  constructor(private readonly windowService: WindowService) {}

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

  scrollByYPoint(y: number): void {
    void getMainContent(this.windowService)?.scrollByPoint(0, y, SCROLL_DURATION_MS);
  }

  scrollToTopElement(element: HTMLElement): void {
    void getMainContent(this.windowService)?.scrollToPoint(0, element.offsetTop - TOP_ELEMENT_MARGIN, SCROLL_DURATION_MS);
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
}

/** The one scrolling element of the application: the root's content area. */
export function getMainContent(windowService: WindowService): ScrollableContent | null {
  return windowService.getElementById(MAIN_CONTENT_ID) as unknown as ScrollableContent | null;
}
