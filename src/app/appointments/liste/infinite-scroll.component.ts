/*
 * Hands an owner a growing front part of its list, so that a long list is not drawn in one go. A
 * check is prompted by a scroll event or by the timer that follows a hand-back with elements left
 * over. When the position is near enough to the end, the check lengthens the slice and hands it
 * back, which starts the next timer; the chain ends when the limit is not met or everything has
 * been handed out.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnChanges, OnInit, SimpleChanges, inject, input } from '@angular/core';
import { timer } from 'rxjs';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { ScrollService } from '../../core/platform/scroll.service';
import { WindowService } from '../../core/platform/window.service';
import type { ElementsController } from './elements-controller';

/** How long after a slice is handed back the list looks whether it should grow again. */
const RECHECK_MS = 100;

/**
 * Zero counts as missing, so a position of 0 falls through to the next source; the answer is 0
 * when no source has anything else.
 */
const firstNonZero = (...values: (number | null | undefined)[]): number => values.find((value) => !!value) ?? 0;

/**
 * Draws a long list a slice at a time: its owner holds the list and draws the slice handed back, which grows as
 * the scroll position comes near the end.
 */
@Component({
  selector: 'app-infinite-scroll',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-content></ng-content>`,
  styles: `:host { display: block; }`,
})
export class InfiniteScrollComponent<T = unknown> implements OnInit, OnChanges {
  private readonly scrollService = inject(ScrollService);
  private readonly windowService = inject(WindowService);
  private readonly elementRef = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly controller = input<ElementsController<T> | null>();
  readonly initialVisibleElements = input(5);
  readonly expandIncrement = input(5);
  readonly enabled = input(true);
  readonly bottomScrollOffset = input(100);

  private allElements: T[] = [];
  private visibleCount = 5;
  private started = false;
  private lastScrollPosition = 0;
  private lastViewHeight = 0;
  /** The scroll events, the owner's lists and the pending checks: all end with the list. */
  private readonly vault = injectSubscriptionVault();

  ngOnInit(): void {
    // Set before subscribing to the owner, whose first list arrives during that call and is cut to
    // this count.
    this.visibleCount = this.initialVisibleElements();
    this.vault.add(this.scrollService.onScroll.subscribe((event) => this.check(event.currentScrollFromTop)));
    this.started = true;
    const controller = this.controller();
    if (controller) {
      this.vault.add(
        controller.whenAllElementsChanged().subscribe((elements) => {
          this.allElements = elements ?? [];
          this.handBack();
        }),
      );
    }
  }

  ngOnChanges(changes: SimpleChanges): void {
    // While disabled, a timer check returns without starting another, so the chain has died out.
    // Handing back the same slice again restarts it.
    if (changes['enabled'] && !changes['enabled'].firstChange && this.started) {
      this.handBack();
    }
  }

  private handBack(): void {
    this.controller()?.setVisibleElements(this.allElements.slice(0, this.visibleCount));
    if (this.visibleCount < this.allElements.length) {
      // The new slice must be drawn before its height can be measured, hence the wait. Content
      // shorter than the window may never cause a scroll event, so the timer has to drive the
      // growth there.
      this.vault.add(timer(RECHECK_MS).subscribe(() => this.check(this.lastScrollPosition, this.lastViewHeight)));
    }
  }

  private check(scrollPosition?: number, viewHeight?: number): void {
    if (!this.started || !this.enabled() || this.visibleCount >= this.allElements.length) return;
    const win = this.windowService.getWindow();
    const doc = win.document;
    const position = firstNonZero(scrollPosition, win.pageYOffset, doc.documentElement?.scrollTop, doc.body?.scrollTop);
    const contentHeight = firstNonZero(
      this.elementRef.nativeElement.scrollHeight,
      doc.documentElement?.scrollHeight,
      doc.body?.scrollHeight,
    );
    // A scroll event passes no height, so the window is measured afresh; the timer passes the last
    // one, which is 0 before the first check and then falls through too.
    const height = firstNonZero(viewHeight, win.innerHeight, win.outerHeight, doc.documentElement?.clientHeight);
    this.lastScrollPosition = position;
    this.lastViewHeight = height;
    // The limit may be negative: 300 px of content in a 600 px window gives 300 - 600 - 100 =
    // -400, which position 0 meets.
    if (position >= contentHeight - height - this.bottomScrollOffset()) {
      this.visibleCount += this.expandIncrement();
      this.handBack();
    }
  }
}
