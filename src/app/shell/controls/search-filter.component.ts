/*
 * Narrows a list supplied by a controller to what matches the search text, and hands the result
 * back to that controller, which leaves the drawing to the projected content. A new list and a
 * changed text both lead to `filterWith`, which stores results per text for as long as the list
 * stays the same. On a desktop browser the field also reclaims the focus after each view check,
 * until Tab is pressed.
 */
import { AfterViewChecked, ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input, viewChild } from '@angular/core';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { PlatformService } from '../../core/platform/platform.service';
import { ElementListController } from './element-list-controller';
import { ScrollIndicatorComponent } from './scroll-indicator.component';

/** Search field over a list; what a text matches is decided wholly by the caller's `filter`. */
@Component({
  selector: 'app-search-filter',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [ScrollIndicatorComponent],
  template: `
    <input
      #searchField
      class="search-field"
      type="search"
      [attr.placeholder]="placeholderText() ?? null"
      [attr.title]="placeholderText() ?? null"
      [attr.aria-label]="placeholderText() ?? null"
      (keyup)="onSearchEvent()"
      (change)="onSearchEvent()"
      (input)="onSearchEvent()"
      (keydown)="onKeyDown($event)"
    />
    <div class="search-filter-content">
      <app-scroll-indicator></app-scroll-indicator>
      <ng-content></ng-content>
    </div>
  `,
  styles: `
    :host { display: block; }
    .search-field {
      width: 100%; box-sizing: border-box; height: 40px; padding: 0 12px; font-size: inherit;
      border: 1px solid #c8c8c8; border-radius: 6px; background: #fff;
    }
    .search-filter-content { position: relative; max-height: 50vh; overflow-y: auto; overflow-x: hidden; }
  `,
})
export class SearchFilterComponent<T> implements OnInit, AfterViewChecked {
  readonly controller = input.required<ElementListController<T>>();
  /** What a search text matches; without one every element matches. */
  readonly filter = input<((element: T, searchText: string) => boolean) | null>();
  readonly placeholderText = input<string | null>();

  readonly searchField = viewChild.required<ElementRef<HTMLInputElement>>('searchField');

  private allElements: T[] = [];
  /**
   * Results by exact search text, valid only for the current `allElements`.
   */
  private cache = new Map<string, T[]>();
  /**
   * Starts as the empty text of an untouched field, so an event without typing filters nothing.
   */
  private lastFilteredText = '';
  private keepsFocus: boolean;
  private readonly vault = injectSubscriptionVault();

  constructor() {
    const platformService = inject(PlatformService);

    this.keepsFocus = !platformService.isNative() && !platformService.isMobileBrowser();
  }

  ngOnInit(): void {
    this.vault.add(
      this.controller()
        .whenAllElementsChanged()
        .subscribe((elements) => {
          // The new list must be in place and the old results gone before filtering, or the
          // current text would bring back elements of the former list.
          this.allElements = elements;
          this.cache.clear();
          this.filterWith(this.lastFilteredText);
        }),
    );
    // Gives the controller a result even if its source has not emitted yet. If it has, this
    // repeats the stored result without filtering again.
    this.filterWith(this.lastFilteredText);
  }

  ngAfterViewChecked(): void {
    if (this.keepsFocus) {
      this.searchField().nativeElement.focus();
    }
  }

  onSearchEvent(): void {
    const text = this.searchField().nativeElement.value;
    // Keyup, change and input can all report the same edit; the first one filters and the others
    // stop here.
    if (text === this.lastFilteredText) {
      return;
    }
    this.lastFilteredText = text;
    this.filterWith(text);
  }

  onKeyDown(event: KeyboardEvent): void {
    // Once the user tabs away, the field stops pulling the focus back.
    if (event.key === 'Tab') {
      this.keepsFocus = false;
    }
  }

  private filterWith(text: string): void {
    let result = this.cache.get(text);
    // An empty array is truthy, so a text that matched nothing also counts as stored and is not
    // filtered again.
    if (!result) {
      const matches = this.filter() ?? (() => true);
      result = this.allElements.filter((element) => matches(element, text));
      this.cache.set(text, result);
    }
    // On a repeated text the controller receives the same array as before; altering it would alter
    // the stored result.
    this.controller().setVisibleElements(result);
  }
}
