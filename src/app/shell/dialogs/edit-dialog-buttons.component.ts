import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonComponent } from '../controls/button.component';

/**
 * The button row under a text a dialog edits: "Ryd" on the left, "Annuller" and the save button on the right.
 * It only reports the presses; the dialog decides what they do while it saves.
 */
@Component({
  selector: 'app-edit-dialog-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ButtonComponent],
  template: `
    <button type="button" class="grey-button ryd-button" [disabled]="saving()" (click)="clearPressed.emit()">{{ 'SHARED.RYD' | translate }}</button>
    <div class="right-buttons">
      <button type="button" class="grey-button annuller-button" (click)="cancelPressed.emit()">{{ 'SHARED.ANNULLER' | translate }}</button>
      <app-button
        class="gem-button"
        icon="assets/ikon_knap_check.svg"
        [text]="saveText()"
        [disabled]="saveDisabled()"
        [loading]="saving()"
        (click)="savePressed.emit()"
      />
    </div>
  `,
  styles: `
    :host { display: flex; justify-content: space-between; align-items: center; margin-top: 12px; }
    .right-buttons { display: flex; gap: 8px; align-items: center; }
    .grey-button { background: #dbdbdb; border: 0; border-radius: 4px; height: 34px; padding: 0 14px; font: inherit; cursor: pointer; }
  `,
})
export class EditDialogButtonsComponent {
  readonly saveText = input<string | null>();
  readonly saving = input(false);
  /** Only the look: a press is still reported, and the dialog ignores it. */
  readonly saveDisabled = input(false);
  readonly clearPressed = output<void>();
  readonly cancelPressed = output<void>();
  readonly savePressed = output<void>();
}
