/*
 * Renders a base64 photo in a scrolling frame above a cancel and a send button, both of which lead
 * to close. The boolean given there travels through OwnPopover as the dismissal's data, which is
 * what the opener waits for. OwnPopover is provided by the component itself, so each open
 * confirmation has its own instance.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonComponent } from '../../../../shell/controls/button.component';
import { OwnPopover } from '../../../../shell/dialogs/own-popover';

/** Shows the photo about to be sent and asks whether to send it; closes with true or false. */
@Component({
  selector: 'app-image-confirmation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ButtonComponent, TranslatePipe],
  providers: [OwnPopover],
  template: `
    <div class="image-confirmation">
      <h2 class="title">{{ 'PATIENTDIALOG.SEND_FOTO' | translate }}</h2>
      <div class="photo-frame">
        <img class="photo" [src]="'data:image/jpeg;base64,' + imageBase64Encoded()" [alt]="'SKAERMLAESER.BILLEDE-TIL-AFSENDELSE' | translate" />
      </div>
      <p class="question">{{ 'PATIENTDIALOG.BEKRAEFT_FOTO' | translate }}</p>
      <div class="buttons">
        <button type="button" class="cancel" (click)="close(false)">{{ 'SHARED.ANNULLER' | translate }}</button>
        <app-button
          icon="assets/ikon_knap_check.svg"
          [text]="'PATIENTDIALOG.SEND_FOTO' | translate"
          (click)="close(true)"
        />
      </div>
    </div>
  `,
  styles: `
    .image-confirmation { padding: 20px; background: #fff; }
    .title { font-size: 20px; font-weight: bold; margin: 0 0 12px; }
    .photo-frame { max-height: 60vh; overflow-y: auto; text-align: center; }
    .photo { max-width: 100%; }
    .question { margin: 12px 0; }
    .buttons { display: flex; justify-content: space-between; align-items: center; gap: 12px; }
    .cancel { height: 34px; padding: 0 14px; border: 0; border-radius: 4px; background: #8a8a8a; color: #fff; font: inherit; cursor: pointer; }
  `,
})
export class ImageConfirmationComponent {
  private readonly ownPopover = inject(OwnPopover);

  /**
   * Filled by name from the opener's componentProps, so renaming it breaks that link without a
   * type error. It takes bare base64: the template puts the JPEG data prefix in front, and a value
   * that already had one would not display.
   */
  readonly imageBase64Encoded = input('');

  /**
   * The dismissal is not awaited. In ConversationPhotoService only true starts the upload.
   */
  close(send: boolean): void {
    void this.ownPopover.dismiss(send);
  }
}
