import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

// The images are part of the component itself: the dialog must draw when the network is gone.
const ERROR_ICON =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
      '<circle cx="32" cy="32" r="30" fill="#c8102e"/><rect x="29" y="14" width="6" height="26" rx="3" fill="#fff"/>' +
      '<circle cx="32" cy="48" r="3.5" fill="#fff"/></svg>',
  );
const SPINNER =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">' +
      '<circle cx="20" cy="20" r="16" fill="none" stroke="#000" stroke-opacity=".2" stroke-width="4"/>' +
      '<path d="M20 4a16 16 0 0 1 16 16" fill="none" stroke="#000" stroke-width="4" stroke-linecap="round">' +
      '<animateTransform attributeName="transform" type="rotate" from="0 20 20" to="360 20 20" dur="1s" repeatCount="indefinite"/>' +
      '</path></svg>',
  );

/** Content of the blocking network-error dialog; it has no buttons, the user can only wait. */
@Component({
  selector: 'app-network-error',
  imports: [TranslatePipe],
  template: `
    <div class="network-error-card">
      <img class="network-error-icon" [src]="errorIcon" alt="" width="64" height="64" />
      <h2>{{ 'STARTUP.NETWORK-ERROR.TITLE' | translate }}</h2>
      <p>{{ 'STARTUP.NETWORK-ERROR.DISCONNECTED' | translate }}</p>
      <p>{{ 'STARTUP.NETWORK-ERROR.TRY-AGAIN' | translate }}</p>
      <img class="network-error-spinner" [src]="spinner" alt="" width="40" height="40" />
    </div>
  `,
  // The popover element lies outside this component, so its rules cannot be scoped to it.
  styles: `
    ion-popover.error-popover {
      --width: min(350px, calc(100vw - 32px));
      --max-width: 350px;
    }
    ion-popover.solid-backdrop {
      --backdrop-opacity: 1;
    }
    .network-error-card {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      padding: 24px 20px;
    }
    .network-error-card h2 {
      margin: 16px 0 8px;
    }
    .network-error-card p {
      margin: 0 0 12px;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NetworkErrorComponent {
  protected readonly errorIcon = ERROR_ICON;
  protected readonly spinner = SPINNER;
}
