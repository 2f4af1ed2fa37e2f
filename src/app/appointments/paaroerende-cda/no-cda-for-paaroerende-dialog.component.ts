/*
 * Shows a warning text with a tick box and one button. The box is bound to a signal; pressing the
 * button reads that signal, waits for the popover to close and then hands the value to storage. A
 * failed write is only logged, so the dialog closes the same way whether or not the choice could
 * be kept.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { StorageService } from '../../core/storage/storage.service';
import { ButtonComponent } from '../../shell/controls/button.component';
import { CheckboxComponent } from '../../shell/controls/checkbox.component';
import { OwnPopover } from '../../shell/dialogs/own-popover';

/** Tells that a relative held by digital power of attorney shows regional appointments only; "Forstået" is the way out. */
@Component({
  selector: 'app-no-cda-for-paaroerende-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, TranslatePipe, ButtonComponent, CheckboxComponent],
  providers: [OwnPopover],
  template: `
    <div class="no-cda-dialog">
      <h2 class="title">
        <img class="warning-icon" src="assets/ikon_warning.svg" alt="" />
        <span>{{ 'UTILITY.DIALOG.ADVARSEL.VIGTIG-INFO' | translate }}</span>
      </h2>
      <!-- The text's bold parts are markup; Angular's sanitiser keeps them and drops anything unsafe. -->
      <div class="text" [innerHTML]="'AVATARMENU.INGEN-CDA-FOR-PAAROERENDE-TEKST' | translate"></div>
      <app-checkbox class="dismiss" [label]="'UTILITY.DIALOG.VIS-IKKE-IGEN' | translate" [(ngModel)]="dismissChecked" />
      <div class="buttons">
        <app-button
          icon="assets/ikon_knap_check.svg"
          [text]="'UTILITY.KNAP.FORSTAAET' | translate"
          (click)="onUnderstoodButtonPressed()"
        />
      </div>
    </div>
  `,
  styles: `
    .no-cda-dialog { padding: 16px; }
    .title { display: flex; align-items: center; gap: 8px; font-size: 20px; margin: 0 0 12px; }
    .warning-icon { width: 24px; height: 24px; }
    .text { margin-bottom: 16px; }
    .buttons { display: flex; justify-content: flex-end; margin-top: 16px; }
  `,
})
export class NoCdaForPaaroerendeDialogComponent {
  private readonly storageService = inject(StorageService);
  /**
   * Comes from the component's own `providers`, so each opened dialog has its own instance.
   */
  private readonly ownPopover = inject(OwnPopover);

  /**
   * Starts unticked, so false is what gets stored when the box is never touched.
   */
  readonly dismissChecked = signal(false);

  /**
   * Takes the value before the wait, so a tick changed while the popover is closing does not
   * count. The write stands after the `await`: if `dismiss` rejects, the stored value is left as
   * it was.
   */
  async onUnderstoodButtonPressed(): Promise<void> {
    const dismissChecked = this.dismissChecked();
    await this.ownPopover.dismiss();
    // Not awaited, so the returned promise says nothing about the write; the `catch` keeps a
    // failed one from becoming an unhandled rejection.
    this.storageService.setNoCDAForPaaroerendeDialogDismissed(dismissChecked).catch((error: unknown) => {
      console.error('NoCdaForPaaroerendeDialogComponent: could not store the dismissal', error);
    });
  }
}
