/*
 * Draws a warning with one button, and the press reloads the page through WindowService. The
 * component takes no input, keeps no state and hands no result to its opener.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { WindowService } from '../../core/platform/window.service';
import { ButtonComponent } from '../controls/button.component';

/** Blocking dialog: the server acts for another person than this tab shows; only a reload helps. */
@Component({
  selector: 'app-out-of-sync-error',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ButtonComponent, TranslatePipe],
  template: `
    <div class="out-of-sync-error">
      <h2 class="out-of-sync-heading">
        <img src="assets/ikon_warning.svg" alt="" class="out-of-sync-icon" />
        {{ 'OUT-OF-SYNC-ERROR.HEADING' | translate }}
      </h2>
      <p class="out-of-sync-text">{{ 'OUT-OF-SYNC-ERROR.INFORMATION' | translate }}</p>
      <div class="out-of-sync-buttons">
        <app-button
          class="out-of-sync-button"
          icon="assets/ikon_knap_check.svg"
          [text]="'OUT-OF-SYNC-ERROR.BUTTON' | translate"
          (click)="close()"
        ></app-button>
      </div>
    </div>
  `,
  styles: `
    :host { display: block; }
    .out-of-sync-error { padding: 16px; }
    .out-of-sync-heading { display: flex; align-items: center; gap: 8px; margin: 0 0 12px; font-size: var(--text-size-large, 20px); }
    .out-of-sync-icon { width: 24px; height: 24px; }
    .out-of-sync-buttons { display: flex; justify-content: flex-end; }
  `,
})
export class OutOfSyncErrorComponent {
  /**
   * The reload goes through this service and not straight to the browser, so a test can replace
   * it.
   */
  private readonly windowService = inject(WindowService);

  /**
   * Does not dismiss the popover, despite the name. The reload discards the whole page, the dialog
   * included, and the app starts afresh with the server's current state.
   */
  close(): void {
    this.windowService.reload();
  }
}
