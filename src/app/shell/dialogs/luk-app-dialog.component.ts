/*
 * Draws a warning with two buttons and turns the press into a LukAppResult, handed over as the
 * data of the popover that closes. The component does not close the app itself: whoever opened the
 * popover has to read the result and act on it. It keeps no state, and both buttons take the same
 * path through OwnPopover.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LukAppResult } from '../../core/model/luk-app-result';
import { ButtonComponent } from '../controls/button.component';
import { OwnPopover } from './own-popover';

/** Asks whether the app shall close when the back button has no page left to go back to. */
@Component({
  selector: 'app-luk-app-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ButtonComponent],
  providers: [OwnPopover],
  template: `
    <div class="luk-app-dialog">
      <h2 class="luk-app-heading">
        <img class="luk-app-icon" src="assets/ikon_warning.svg" alt="" />
        <span>{{ 'SHARED.LUK-APP.LUK-KV' | translate }}</span>
      </h2>
      <p class="luk-app-text">{{ 'SHARED.LUK-APP.ADVARSEL' | translate }}</p>
      <div class="luk-app-actions">
        <button id="closeButton" type="button" class="luk-app-close" (click)="close()">
          {{ 'SHARED.LUK-APP.LUK' | translate }}
        </button>
        <app-button id="cancelButton" [text]="'SHARED.LUK-APP.FORTRYD' | translate" (click)="stay()" />
      </div>
    </div>
  `,
  styles: `
    .luk-app-dialog { padding: 1em; }
    .luk-app-heading { display: flex; align-items: center; gap: 0.4em; margin: 0 0 0.5em; }
    .luk-app-icon { height: 1.2em; width: auto; }
    .luk-app-actions { display: flex; justify-content: flex-end; align-items: center; gap: 0.75em; }
    .luk-app-close {
      border: 0; border-radius: 4px; padding: 0.6em 1.2em; background: #d0d0d0; color: #222;
      font: inherit; cursor: pointer;
    }
    @media (max-width: 370px) {
      .luk-app-actions { font-size: 0.8em; }
    }
  `,
})
export class LukAppDialogComponent {
  /**
   * Provided by the component itself, so each dialog has its own instance.
   */
  private readonly ownPopover = inject(OwnPopover);

  /**
   * The promise is dropped on purpose, since nothing here depends on when the popover has gone.
   */
  close(): void {
    void this.ownPopover.dismiss(LukAppResult.CLOSE);
  }

  /**
   * Sends a result of its own instead of closing without data, so the opener can tell this button
   * from a dismissal that carries none.
   */
  stay(): void {
    void this.ownPopover.dismiss(LukAppResult.STAY);
  }
}
