/*
 * Shows one help page of translated texts and pictures, with a sundhedskort block that appears
 * only when the bootstrap service reports that feature as enabled.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BootstrapService } from '../../../core/bootstrap/bootstrap.service';

/**
 * The paragraphs are bound through innerHTML so that markup inside a translation is rendered; the
 * title is interpolated and would show tags as plain characters.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the help dialog's page tag
  selector: 'paa-dagen-help',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="help-page">
      <h3>{{ 'GUIDE.HELP.PAADAGEN.TITLE' | translate }}</h3>
      <p [innerHTML]="'GUIDE.HELP.PAADAGEN.P1' | translate"></p>
      @if (sundhedskortEnabled) {
        <div class="help-sundhedskort">
          <p [innerHTML]="'GUIDE.HELP.PAADAGEN.SUNDHEDSKORT' | translate"></p>
          <img class="help-picture" src="assets/help/help_paadagen_sundhedskort.svg" alt="" />
        </div>
      }
      <p [innerHTML]="'GUIDE.HELP.PAADAGEN.P2' | translate"></p>
      <p [innerHTML]="'GUIDE.HELP.PAADAGEN.P3' | translate"></p>
      <div class="help-figure-box"><img src="assets/help/help_3_figur_1.svg" alt="" /></div>
    </div>
  `,
  styleUrls: ['./help-page.scss'],
  styles: `
    .help-figure-box { height: 237px; display: flex; align-items: center; justify-content: center; }
    .help-figure-box img { max-height: 100%; max-width: 100%; }
  `,
})
export class PaaDagenHelpComponent {
  /**
   * Evaluated once, while the component is constructed. It is a plain boolean and not a signal, so
   * a flag that changed while the page is open would not add or remove the block.
   */
  protected readonly sundhedskortEnabled = inject(BootstrapService).isSundhedskortEnabled();
}
