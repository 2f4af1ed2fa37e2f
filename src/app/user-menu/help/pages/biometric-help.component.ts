/*
 * Renders the fixed biometric login guide from translated paragraphs and two figures, without
 * inputs or state of its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HelpFigureComponent } from './help-figure.component';

/**
 * The paragraphs go through innerHTML so that markup inside the translations is rendered. The
 * illustrations override the figure component's default height of 2.25rem, and ::ng-deep is needed
 * to centre them because the img belongs to that child component's encapsulated view.
 */
@Component({
  selector: 'app-biometric-help',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, HelpFigureComponent],
  template: `
    <div class="help-page">
      <h3>{{ 'GUIDE.HELP.BIOMETRIC.TITLE' | translate }}</h3>
      <p [innerHTML]="'GUIDE.HELP.BIOMETRIC.P1' | translate"></p>
      <p [innerHTML]="'GUIDE.HELP.BIOMETRIC.P2' | translate"></p>
      <p [innerHTML]="'GUIDE.HELP.BIOMETRIC.P3' | translate"></p>
      <app-help-figure class="illustration" name="help_biometric_illu_1" />
      <p [innerHTML]="'GUIDE.HELP.BIOMETRIC.P4' | translate"></p>
      <app-help-figure class="illustration" name="help_biometric_illu_2" />
      <p [innerHTML]="'GUIDE.HELP.BIOMETRIC.P5' | translate"></p>
      <p [innerHTML]="'GUIDE.HELP.BIOMETRIC.P6' | translate"></p>
    </div>
  `,
  styleUrls: ['./help-page.scss'],
  styles: `
    app-help-figure.illustration { height: 4rem; }
    app-help-figure.illustration ::ng-deep img { margin: 0 auto; object-position: center; }
  `,
})
export class BiometricHelpComponent {}
