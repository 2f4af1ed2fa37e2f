import { Directive, ElementRef, inject } from '@angular/core';
import { WebLinksService } from '../../core/platform/web-links.service';
import { UrlifyPipe } from '../pipes/urlify.pipe';

/**
 * Placed on the element that receives `urlify` markup: a click on one of its links opens the
 * address through the web links (the in-app browser on the phone) instead of the page itself.
 */
@Directive({ selector: '[appUrlifyLinks]', host: { '(click)': 'onClick($event)' } })
export class UrlifyLinksDirective {
  private readonly elementRef = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly webLinks = inject(WebLinksService);

  onClick(event: MouseEvent): void {
    const target = event.target as Element | null;
    const link = target?.closest?.(`a.${UrlifyPipe.LINK_CLASS}`) as HTMLAnchorElement | null;
    if (!link || !this.elementRef.nativeElement.contains(link)) {
      return;
    }
    event.preventDefault();
    void this.webLinks.openURL(link.href);
  }
}
