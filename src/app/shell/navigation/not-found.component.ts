import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

const MARKUP_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** The page for an address the route table does not know; only a logged-in citizen gets here. */
@Component({
  selector: 'app-not-found',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="not-found-card">
      <img class="not-found-icon" src="assets/ikon_warning.svg" alt="" />
      <p class="not-found-text" [innerHTML]="'UTILITY.404' | translate: { page: escapedPageName }"></p>
    </div>
  `,
  styles: `
    .not-found-card {
      display: flex; align-items: center; gap: 0.75em; margin: 1em; padding: 1em 1.25em;
      background: #fff; border-radius: 8px;
    }
    .not-found-icon { height: 1.5em; width: auto; }
    .not-found-text { margin: 0; }
  `,
})
export class NotFoundComponent {
  readonly pageName: string;
  /** The translation is markup (the name in italics); the name itself must show as text. */
  readonly escapedPageName: string;

  constructor() {
    const location = inject(Location);

    this.pageName = NotFoundComponent.getPageName(NotFoundComponent.pathOf(location.path()));
    this.escapedPageName = NotFoundComponent.escapeMarkup(this.pageName);
  }

  /**
   * The part after the first "/" that follows "ravendo", else the whole path; one leading and one trailing "/"
   * removed. Percent-escapes stay as the address holds them.
   */
  static getPageName(path: string): string {
    let name = path;
    const ravendo = path.indexOf('ravendo');
    if (ravendo >= 0) {
      const slash = path.indexOf('/', ravendo);
      if (slash >= 0) name = path.substring(slash + 1);
    }
    if (name.startsWith('/')) name = name.substring(1);
    if (name.endsWith('/')) name = name.substring(0, name.length - 1);
    return name;
  }

  static escapeMarkup(text: string): string {
    return text.replace(/[&<>"']/g, (c) => MARKUP_ESCAPES[c]);
  }

  /** The path of the address, without query or fragment; the whole address when its path is empty. */
  private static pathOf(address: string): string {
    const end = address.search(/[?#]/);
    const path = end >= 0 ? address.substring(0, end) : address;
    return path === '' ? address : path;
  }
}
