import { AfterViewChecked, ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone, OnDestroy, inject, input, viewChild } from '@angular/core';

const REMEASURE_MS = 10;
/** A text less than this much wider than its frame counts as fitting. */
const FIT_SLACK_PX = 5;

/**
 * One line of text that scrolls to and fro when it is too wide for its frame, and may blink when it fits. The
 * sizes are read after every view check outside Angular's zone; the view is refreshed only when one changed.
 */
@Component({
  selector: 'app-marquee',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="marquee-frame" #frame [class.blink-mode]="blinking()" [style.--marquee-frame-width]="frameWidth + 'px'">
      <div class="marquee-outer" [style.width.px]="blinking() ? null : textWidth">
        <div
          class="marquee-inner"
          [style.min-width.px]="blinking() ? null : frameWidth"
          [style.width.px]="blinking() ? null : textWidth"
        >
          <span class="marquee-text" #textElement>{{ text() }}</span>
        </div>
      </div>
    </div>
  `,
  styles: `
    :host { display: block; width: 100%; }
    .marquee-frame { width: 100%; overflow: hidden; white-space: nowrap; container-type: inline-size; }
    .marquee-text { display: inline-block; font-size: 2em; padding: 0 5cqw; white-space: nowrap; }
    .marquee-outer, .marquee-inner { animation-duration: 10s; animation-timing-function: ease-in-out; animation-iteration-count: infinite; }
    .marquee-outer { animation-name: marquee-outer; }
    .marquee-inner { animation-name: marquee-inner; }
    .marquee-frame:hover .marquee-outer, .marquee-frame:hover .marquee-inner { animation-play-state: paused; }
    .blink-mode { text-align: center; }
    .blink-mode .marquee-outer, .blink-mode .marquee-inner { animation: none; }
    .blink-mode .marquee-text { animation: marquee-blink 0.7s linear infinite; }
    @keyframes marquee-outer { 50% { transform: translateX(var(--marquee-frame-width, 0px)); } }
    @keyframes marquee-inner { 50% { transform: translateX(-100%); } }
    @keyframes marquee-blink { 0%, 100% { opacity: 1; } 50% { opacity: 0.6; } }
  `,
})
export class MarqueeComponent implements AfterViewChecked, OnDestroy {
  private readonly zone = inject(NgZone);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly text = input('');
  readonly shouldBlinkWhenAllTextIsVisible = input(false);

  private readonly frame = viewChild.required<ElementRef<HTMLElement>>('frame');
  private readonly textElement = viewChild.required<ElementRef<HTMLElement>>('textElement');

  /** The widths the display goes by, in px; the text's includes its spacing. */
  textWidth = 0;
  frameWidth = 0;
  private remeasure: ReturnType<typeof setTimeout> | undefined;

  /** Centred and blinking, else scrolling (a text that fits then stands still at the left). */
  blinking(): boolean {
    return this.shouldBlinkWhenAllTextIsVisible() && this.frameWidth - this.textWidth > -FIT_SLACK_PX;
  }

  ngAfterViewChecked(): void {
    // Reading sizes inside the zone would schedule another check after every check.
    this.zone.runOutsideAngular(() => this.measure());
  }

  ngOnDestroy(): void {
    clearTimeout(this.remeasure);
  }

  private measure(): void {
    if (this.remeasure !== undefined || this.sizesKept()) return;
    // The text may still be settling (fonts, a new text); the display keeps the old widths until it has.
    this.remeasure = setTimeout(() => {
      this.remeasure = undefined;
      if (this.sizesKept()) return;
      this.zone.run(() => {
        this.textWidth = this.textElement().nativeElement.offsetWidth;
        this.frameWidth = this.frame().nativeElement.clientWidth;
        this.changeDetector.markForCheck();
      });
    }, REMEASURE_MS);
  }

  private sizesKept(): boolean {
    return (
      this.textElement().nativeElement.offsetWidth === this.textWidth && this.frame().nativeElement.clientWidth === this.frameWidth
    );
  }
}
