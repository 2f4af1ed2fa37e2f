/*
 * Shows a link that opens the front page through the app's own navigation and swaps its label for
 * a spinner on the click. The link has a real href, so the click handler first prevents the
 * browser from following it, which would load the whole app again.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PageNavigation } from '../../core/platform/page-navigation';

/** "Til forside" on the mobile-queue pages; turns into a spinner while the front page opens. */
@Component({
  selector: 'app-go-to-forside-button',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [TranslatePipe],
  template: `
    <a class="go-to-forside" href="/" (click)="$event.preventDefault(); toForside()">
      <span class="go-to-forside-label">
        @if (navigating()) {
          <img src="assets/spinner_hvid.svg" [alt]="'SKAERMLAESER.INDLAESER' | translate" class="go-to-forside-spinner" />
        } @else {
          {{ 'MOBILKOE.FORSIDE' | translate }}
        }
      </span>
    </a>
  `,
  styles: `
    :host { display: block; }
    .go-to-forside { display: block; width: 100%; text-decoration: none; color: #fff; cursor: pointer; }
    .go-to-forside-label {
      display: flex; align-items: center; justify-content: center; height: 26px; border-radius: 4px;
      background: #2b6083; padding: 0 10px;
    }
    :host-context(#themeQX) .go-to-forside-label { background: #930031; }
    .go-to-forside-spinner { height: 20px; }
  `,
})
export class GoToForsideButtonComponent {
  private readonly pageNavigation = inject(PageNavigation);

  /**
   * Nothing here sets it back to false: the spinner stays for as long as this component exists.
   */
  readonly navigating = signal(false);

  toForside(): void {
    // Set before the navigation starts, so the spinner can show while it runs; the result of the
    // navigation is not awaited.
    this.navigating.set(true);
    void this.pageNavigation.showHomePage();
  }
}
