/*
 * Shows a fixed help page built from translation keys, with no state, inputs or services of its
 * own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The pin stands before the paragraphs in the template because it floats right, and only content
 * that follows a float wraps around it. A translation may hold markup in the paragraphs, but not
 * in the interpolated title.
 */
@Component({
  selector: 'app-patient-aktivitet-help',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="help-page">
      <h3>{{ 'GUIDE.HELP.PATIENTAKTIVITET.TITLE' | translate }}</h3>
      <img class="pin" src="assets/ikon_aktivitet_pin.svg" alt="" />
      <p [innerHTML]="'GUIDE.HELP.PATIENTAKTIVITET.P1' | translate"></p>
      <p [innerHTML]="'GUIDE.HELP.PATIENTAKTIVITET.P2' | translate"></p>
      <p [innerHTML]="'GUIDE.HELP.PATIENTAKTIVITET.P3' | translate"></p>
      <p [innerHTML]="'GUIDE.HELP.PATIENTAKTIVITET.P4' | translate"></p>
      <p [innerHTML]="'GUIDE.HELP.PATIENTAKTIVITET.P5' | translate"></p>
      <p [innerHTML]="'GUIDE.HELP.PATIENTAKTIVITET.P6' | translate"></p>
    </div>
  `,
  styleUrls: ['./help-page.scss'],
  styles: `.pin { float: right; width: 45px; margin: 0 0 8px 12px; }`,
})
export class PatientAktivitetHelpComponent {}
