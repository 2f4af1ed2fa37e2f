import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonComponent } from '../../shell/controls/button.component';
import { OwnPopover } from '../../shell/dialogs/own-popover';

/** Tells the citizen why MitID is needed once more: this phone's biometric key has expired at the server. */
@Component({
  selector: 'app-udloebet-biometri-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ButtonComponent],
  providers: [OwnPopover],
  template: `
    <div class="udloebet-biometri">
      <img class="udloebet-biometri-icon" src="assets/tutorial/onboard_ikon_biometrisk.svg" alt="" />
      <h2 class="udloebet-biometri-heading">{{ 'STARTUP.AUTH.LOG' | translate }}</h2>
      <p class="udloebet-biometri-text">{{ 'STARTUP.AUTH.UDLOEBET-BIOMETRI' | translate }}</p>
      <app-button
        class="udloebet-biometri-button"
        icon="assets/ikon_knap_naeste.svg"
        [text]="'SHARED.FORTSAET' | translate"
        (click)="close()"
      />
    </div>
  `,
  styles: `
    :host { display: block; }
    .udloebet-biometri {
      display: flex; flex-direction: column; align-items: center; text-align: center; padding: 24px 20px; background: #fff;
    }
    .udloebet-biometri-icon { width: 96px; height: 96px; }
    .udloebet-biometri-heading { font-size: 22px; font-weight: bold; margin: 12px 0 8px; }
    .udloebet-biometri-text { max-width: 290px; margin: 0; }
    .udloebet-biometri-button { margin-top: 20px; }
  `,
})
export class UdloebetBiometriDialogComponent {
  private readonly ownPopover = inject(OwnPopover);

  close(): void {
    // A second tap while the popover closes finds none left; that is not an error.
    void this.ownPopover.dismiss();
  }
}
