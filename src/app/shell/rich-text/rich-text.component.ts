import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, HostListener, Input, OnChanges, OnDestroy, inject } from '@angular/core';
import { WebLinksService } from '../../core/platform/web-links.service';
import { isWebAddress, RichTextSanitizerService } from './rich-text-sanitizer.service';

/**
 * Shows a server text as formatted text: plain `text` with its web addresses as links, or server `html` left with
 * the allowed markup. Links open through the in-app browser, never in the page itself.
 */
@Component({
  selector: 'app-rich-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (markup !== null) {
      <div class="rich-text" [innerHTML]="markup"></div>
    } @else if (text) {
      <!-- Until the sanitiser has loaded the text shows as typed. -->
      <div class="rich-text plain">{{ text }}</div>
    }
  `,
  styles: `
    :host { display: block; }
    .rich-text { overflow-wrap: anywhere; }
    .rich-text.plain { white-space: pre-line; }
  `,
})
export class RichTextComponent implements OnChanges, OnDestroy {
  private readonly sanitizer = inject(RichTextSanitizerService);
  private readonly webLinks = inject(WebLinksService);
  private readonly elementRef = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() text: string | null | undefined;
  @Input() html: string | null | undefined;

  markup: string | null = null;
  private generation = 0;

  ngOnChanges(): void {
    const generation = ++this.generation;
    const sanitized = this.html !== null && this.html !== undefined ? this.sanitizer.sanitizeHtml(this.html) : this.sanitizer.linkifyText(this.text);
    sanitized.then(
      (markup) => {
        // A later input, or the end of the view, wins over an answer still under way.
        if (generation !== this.generation) return;
        this.markup = markup;
        this.changeDetector.markForCheck();
      },
      (error: unknown) => console.error('RichTextComponent: could not prepare the text', error),
    );
  }

  ngOnDestroy(): void {
    this.generation++;
  }

  /** The nearest link of the click: a click on bold text inside a link counts too. */
  @HostListener('click', ['$event'])
  onClick(event: MouseEvent): void {
    const target = event.target as Element | null;
    const link = target?.closest?.('a');
    if (!link || !this.elementRef.nativeElement.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href && isWebAddress(href)) void this.webLinks.openURL(href);
  }
}
