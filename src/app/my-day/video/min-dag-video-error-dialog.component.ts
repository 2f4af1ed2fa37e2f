/*
 * Shows a translated message with one button, which closes the popover the dialog stands in. It
 * holds no state and reports nothing back to its opener.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { OwnPopover } from '../../shell/dialogs/own-popover';

/** The attendance status could not be sent: the appointment has changed meanwhile. */
@Component({
  selector: 'app-min-dag-video-error-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  providers: [OwnPopover],
  template: `
    <div class="video-error-dialog" role="alertdialog" aria-labelledby="video-error-title">
      <h2 id="video-error-title">{{ 'MIN-DAG.VIDEO-ERROR.TITLE' | translate }}</h2>
      <p>{{ 'MIN-DAG.VIDEO-ERROR.AENDRINGER' | translate }}</p>
      <div class="buttons">
        <button type="button" class="grey-button" (click)="close()">{{ 'SHARED.LUK' | translate }}</button>
      </div>
    </div>
  `,
  styles: `
    .video-error-dialog { padding: 16px; }
    h2 { font-size: 20px; margin: 0 0 12px; }
    .buttons { display: flex; justify-content: flex-end; margin-top: 16px; }
    .grey-button { background: #dbdbdb; border: 0; border-radius: 4px; height: 34px; padding: 0 14px; font: inherit; cursor: pointer; }
  `,
})
export class MinDagVideoErrorDialogComponent {
  /**
   * Comes from the component's own `providers`, so each dialog instance has its own and a press
   * closes this dialog rather than another one.
   */
  private readonly ownPopover = inject(OwnPopover);

  /**
   * `dismiss` returns a promise; nothing here waits for it, and `void` marks that as intended.
   */
  protected close(): void {
    void this.ownPopover.dismiss();
  }
}
