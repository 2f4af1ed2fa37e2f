import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { EMPTY, catchError, from, switchMap } from 'rxjs';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { WebLinksService } from '../../core/platform/web-links.service';
import { isWebAddress, RichTextSanitizerService } from './rich-text-sanitizer.service';

/**
 * Shows a server text as formatted text: plain `text` with its web addresses as links, or server `html` left with
 * the allowed markup. Links open through the in-app browser, never in the page itself.
 */
@Component({
  selector: 'app-rich-text',
  host: { '(click)': 'onClick($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (markup() !== null) {
      <div class="rich-text" [innerHTML]="markup()"></div>
    } @else if (text()) {
      <!-- Until the sanitiser has loaded the text shows as typed. -->
      <div class="rich-text plain">{{ text() }}</div>
    }
  `,
  styles: `
    :host { display: block; }
    .rich-text { overflow-wrap: anywhere; }
    .rich-text.plain { white-space: pre-line; }
  `,
})
export class RichTextComponent {
  private readonly sanitizer = inject(RichTextSanitizerService);
  private readonly webLinks = inject(WebLinksService);
  private readonly elementRef = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly vault = injectSubscriptionVault();

  readonly text = input<string | null>();
  readonly html = input<string | null>();

  /** The prepared markup of the latest text; an answer for an earlier one is dropped. */
  readonly markup = this.vault.signal(
    toObservable(computed(() => ({ text: this.text(), html: this.html() }))).pipe(
      switchMap(({ text, html }) =>
        from(html !== null && html !== undefined ? this.sanitizer.sanitizeHtml(html) : this.sanitizer.linkifyText(text)).pipe(
          catchError((error: unknown) => {
            console.error('RichTextComponent: could not prepare the text', error);
            return EMPTY;
          }),
        ),
      ),
    ),
    null as string | null,
  );

  /** The nearest link of the click: a click on bold text inside a link counts too. */
  onClick(event: MouseEvent): void {
    const target = event.target as Element | null;
    const link = target?.closest?.('a');
    if (!link || !this.elementRef.nativeElement.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href && isWebAddress(href)) void this.webLinks.openURL(href);
  }
}
