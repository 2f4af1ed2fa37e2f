import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BootstrapStatusComponent } from './bootstrap-status.component';
import { LogoComponent } from './logo.component';
import { MessagesComponent } from '../dialogs/messages.component';

/** The tall header of the front pages: product logo and people illustration, then the toasts. */
@Component({
  selector: 'app-header-logged-out',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LogoComponent, MessagesComponent, BootstrapStatusComponent],
  template: `
    <header class="header-logged-out header-band">
      <div class="header-row">
        <app-logo class="header-product-logo" [alignMiddleVertically]="false" [dynamicSize]="false" />
        <img class="people" src="assets/people.svg" alt="" />
      </div>
    </header>
    <app-messages />
    <app-bootstrap-status />
  `,
  styles: `
    :host { display: block; }
    .header-logged-out { padding-top: var(--safe-area-top, 0px); }
    .header-row {
      display: flex; align-items: flex-end; justify-content: space-between; height: 170px;
      max-width: 768px; margin: 0 auto; padding: 0 1em; box-sizing: border-box;
    }
    .header-product-logo { margin-bottom: 20px; min-width: 170px; }
    .people { height: 150px; width: 265px; display: block; }
    @media (max-width: 600px) {
      .people { width: 45%; height: auto; max-height: 150px; }
    }
  `,
})
export class HeaderLoggedOutComponent {}
