import {
  AfterViewChecked,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  NgZone,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';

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
    @let widths = sizes();
    <div class="marquee-frame" #frame [class.blink-mode]="blinking()" [style.--marquee-frame-width]="widths.frame + 'px'">
      <div class="marquee-outer" [style.width.px]="blinking() ? null : widths.text">
        <div
          class="marquee-inner"
          [style.min-width.px]="blinking() ? null : widths.frame"
          [style.width.px]="blinking() ? null : widths.text"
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
export class MarqueeComponent implements AfterViewChecked {
  private readonly zone = inject(NgZone);

  readonly text = input('');
  readonly shouldBlinkWhenAllTextIsVisible = input(false);

  private readonly frame = viewChild.required<ElementRef<HTMLElement>>('frame');
  private readonly textElement = viewChild.required<ElementRef<HTMLElement>>('textElement');

  /** The widths the display goes by, in px; the text's includes its spacing. */
  protected readonly sizes = signal({ text: 0, frame: 0 });
  private remeasure: ReturnType<typeof setTimeout> | undefined;

  /** Centred and blinking, else scrolling (a text that fits then stands still at the left). */
  protected readonly blinking = computed(() => {
    const { text, frame } = this.sizes();
    return this.shouldBlinkWhenAllTextIsVisible() && frame - text > -FIT_SLACK_PX;
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.remeasure));
  }

  ngAfterViewChecked(): void {
    // Reading sizes inside the zone would schedule another check after every check.
    this.zone.runOutsideAngular(() => this.measure());
  }

  private measure(): void {
    if (this.remeasure !== undefined || this.sizesKept()) return;
    // The text may still be settling (fonts, a new text); the display keeps the old widths until it has.
    this.remeasure = setTimeout(() => {
      this.remeasure = undefined;
      if (this.sizesKept()) return;
      this.zone.run(() =>
        this.sizes.set({ text: this.textElement().nativeElement.offsetWidth, frame: this.frame().nativeElement.clientWidth }),
      );
    }, REMEASURE_MS);
  }

  private sizesKept(): boolean {
    const { text, frame } = this.sizes();
    return this.textElement().nativeElement.offsetWidth === text && this.frame().nativeElement.clientWidth === frame;
  }
}
