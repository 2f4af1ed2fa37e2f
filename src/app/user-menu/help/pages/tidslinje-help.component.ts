import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The one help page whose texts are plain. */
@Component({
  selector: 'app-tidslinje-help',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="help-page">
      <h3>{{ 'GUIDE.HELP.TIDSLINJE.TITLE' | translate }}</h3>
      <div class="row">
        <p>{{ 'GUIDE.HELP.TIDSLINJE.P1' | translate }}</p>
        <img src="assets/help/ikon_help_tidslinje_1.svg" alt="" />
      </div>
      <p>{{ 'GUIDE.HELP.TIDSLINJE.P2' | translate }}</p>
      <img class="help-picture" src="assets/help/ikon_help_tidslinje_2.svg" alt="" />
      <h4>{{ 'GUIDE.HELP.TIDSLINJE.H1' | translate }}</h4>
      <p>{{ 'GUIDE.HELP.TIDSLINJE.P3' | translate }}</p>
      <h4>{{ 'GUIDE.HELP.TIDSLINJE.H2' | translate }}</h4>
      <p>{{ 'GUIDE.HELP.TIDSLINJE.P4' | translate }}</p>
      <img class="help-picture" src="assets/help/ikon_help_tidslinje_3.svg" alt="" />
      <h4>{{ 'GUIDE.HELP.TIDSLINJE.H3' | translate }}</h4>
      <p>{{ 'GUIDE.HELP.TIDSLINJE.P5' | translate }}</p>
      <img class="help-picture" src="assets/help/ikon_help_tidslinje_4.svg" alt="" />
    </div>
  `,
  styleUrls: ['./help-page.scss'],
  styles: `
    .row { display: flex; align-items: flex-start; gap: 12px; }
    .row img { flex: none; width: 48px; }
  `,
})
export class TidslinjeHelpComponent {}
