/*
 * Shows a fixed banner with one button, hands the user's consent to the storage service and tells
 * the parent once it is stored. The component keeps no state of its own and does not hide itself:
 * the parent has to remove it when cookiesAccepted fires. A refused or failed store leaves
 * everything as it was, so the button stays usable.
 */
import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { StorageService } from '../../core/storage/storage.service';
import { ButtonComponent } from '../controls/button.component';

/** Banner at the bottom of the browser window until the use of cookies is accepted. */
@Component({
  selector: 'app-cookies-consent',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ButtonComponent],
  template: `
    <section class="cookies-consent" role="region" [attr.aria-label]="'STARTUP.COOKIES' | translate">
      <div class="cookies-row">
        <div class="cookies-text">
          <h2 class="cookies-heading">{{ 'STARTUP.COOKIES' | translate }}</h2>
          <div class="card cookies-card">{{ 'STARTUP.KUN' | translate }}</div>
          <div class="cookies-actions">
            <app-button
              id="btn-accept-cookies"
              [text]="'STARTUP.FORSTAAR' | translate"
              icon="assets/ikon_knap_check.svg"
              (click)="acceptCookies()"
            />
          </div>
        </div>
        <div class="cookies-image">
          <img src="assets/cookie.svg" [alt]="'SKAERMLAESER.COOKIES' | translate" />
        </div>
      </div>
    </section>
  `,
  styles: `
    .cookies-consent {
      position: fixed; left: 0; right: 0; bottom: 0; z-index: 30000; background: #fff;
      box-shadow: 0 -4px 16px rgba(0, 0, 0, 0.25); padding: 1em 0 calc(1em + var(--safe-area-bottom, 0px));
    }
    /* Over the bottom bar it would take the taps meant for the tabs: it sits on top of the bar instead. */
    :host(.above-navigationbar) .cookies-consent { bottom: 66px; padding-bottom: 1em; }
    :host(.above-ios-navigationbar) .cookies-consent { bottom: 82px; }
    .cookies-row { display: flex; gap: 1em; max-width: 768px; margin: 0 auto; padding: 0 1em; box-sizing: border-box; }
    .cookies-text { flex: 0 0 75%; }
    .cookies-heading { margin: 0 0 0.5em; font-weight: 500; }
    .cookies-card { padding: 0.75em 1em; border-radius: 4px; }
    .cookies-actions { display: flex; justify-content: flex-end; margin-top: 0.75em; }
    .cookies-image { flex: 1; display: flex; align-items: center; justify-content: center; }
    .cookies-image img { width: 100%; max-width: 150px; }
    @media (max-width: 599px) {
      .cookies-text { flex-basis: 100%; }
      .cookies-image { display: none; }
    }
  `,
})
export class CookiesConsentComponent {
  private readonly storageService = inject(StorageService);

  /**
   * Carries no value; the emission itself means that the consent has been stored, not merely that
   * the button was pressed.
   */
  readonly cookiesAccepted = output<void>();

  /** The banner goes only once the store confirms the answer; otherwise a second press tries again. */
  acceptCookies(): void {
    // Both callbacks go to the same then(), so the second one handles a rejection by the store and
    // not an exception thrown by a listener of cookiesAccepted. Handling the rejection here also
    // keeps it from surfacing as an unhandled one.
    this.storageService.setCookiesDisclaimerAccepted(true).then(
      (stored) => {
        // The store can resolve without having saved anything: an answer of false ends here
        // silently, with no emission and no log line, and the next press calls the store afresh.
        if (stored === true) {
          this.cookiesAccepted.emit();
        }
      },
      (error: unknown) => console.error('CookiesConsentComponent: storing the answer failed', error),
    );
  }
}
