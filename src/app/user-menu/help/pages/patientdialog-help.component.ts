/*
 * Shows the help page about messages, with a section on pictures that is left out unless the
 * bootstrap service reports picture support as enabled.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BootstrapService } from '../../../core/bootstrap/bootstrap.service';

/**
 * The pictures here have translated alt texts, so a screen reader announces them; a picture added
 * in the same way needs its own translation key as well as its file.
 */
@Component({
  selector: 'app-patientdialog-help',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="help-page">
      <h3>{{ 'GUIDE.HELP.BESKEDER.TITLE' | translate }}</h3>
      <p [innerHTML]="'GUIDE.HELP.BESKEDER.P1' | translate"></p>
      <p [innerHTML]="'GUIDE.HELP.BESKEDER.P2' | translate"></p>
      <img class="help-picture" src="assets/help/help_dialog_1.svg" [alt]="'SKAERMLAESER.HJAELP-BESKED' | translate" />
      @if (patientdialogImagesEnabled) {
        <div class="help-billeder">
          <p [innerHTML]="'GUIDE.HELP.BESKEDER.P3' | translate"></p>
          <img class="help-picture" src="assets/help/help_dialog_image.svg" [alt]="'SKAERMLAESER.HJAELP-BILLEDER' | translate" />
        </div>
      }
      <p [innerHTML]="'GUIDE.HELP.BESKEDER.P4' | translate"></p>
      <img class="help-picture" src="assets/help/help_dialog_2.svg" [alt]="'SKAERMLAESER.HJAELP-LAAS' | translate" />
      <p [innerHTML]="'GUIDE.HELP.BESKEDER.P5' | translate"></p>
    </div>
  `,
  styleUrl: './help-page.scss',
})
export class PatientdialogHelpComponent {
  /**
   * Read once at construction, before the first render, so the section is either there from the
   * start or absent for as long as this page instance lives.
   */
  protected readonly patientdialogImagesEnabled = inject(BootstrapService).isPatientdialogImagesEnabled();
}
