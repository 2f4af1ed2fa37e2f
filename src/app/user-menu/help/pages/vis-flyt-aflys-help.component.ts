/*
 * Shows a help page with figures, a list of explained icons and an optional closing section on
 * notes. The icon list is built once at construction: each of its rows calls an icon method, which
 * asks getRegionColor for a suffix, which in turn reads the theme code from the bootstrap service.
 * The template then only loops over the finished list, so a theme code that changes later does not
 * alter the icons.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BootstrapService } from '../../../core/bootstrap/bootstrap.service';
import { ThemeCode } from '../../../core/model/theme-code';
import { HelpFigureComponent } from './help-figure.component';

@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the help dialog's page tag
  selector: 'vis-flyt-aflys-help',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, HelpFigureComponent],
  template: `
    <div class="help-page">
      <h3>{{ 'GUIDE.HELP.VISFLYTAFLYS.TITLE' | translate }}</h3>
      <p [innerHTML]="'GUIDE.HELP.VISFLYTAFLYS.P1' | translate"></p>
      <p [innerHTML]="'GUIDE.HELP.VISFLYTAFLYS.P2' | translate"></p>
      <app-help-figure name="help_1_figur_1" />
      <p [innerHTML]="'GUIDE.HELP.VISFLYTAFLYS.P9' | translate"></p>
      <hr />
      <p [innerHTML]="'GUIDE.HELP.VISFLYTAFLYS.P3' | translate"></p>
      <p [innerHTML]="'GUIDE.HELP.VISFLYTAFLYS.P4' | translate"></p>
      <app-help-figure class="tilpas-visning" name="help_tilpas_visning" />
      <hr />
      <p [innerHTML]="'GUIDE.HELP.VISFLYTAFLYS.P5' | translate"></p>
      <p [innerHTML]="'GUIDE.HELP.VISFLYTAFLYS.P6' | translate"></p>
      <app-help-figure name="help_1_figur_3" />
      <hr />
      <p [innerHTML]="'GUIDE.HELP.VISFLYTAFLYS.P10' | translate"></p>
      @for (row of iconRows; track row.text) {
        <div class="icon-row">
          <img [src]="row.icon" alt="" />
          <span [innerHTML]="row.text | translate"></span>
        </div>
      }
      @if (borgerkommentarEnabled()) {
        <div class="help-noter">
          <hr />
          <p [innerHTML]="'GUIDE.HELP.VISFLYTAFLYS.P7' | translate"></p>
          <p [innerHTML]="'GUIDE.HELP.VISFLYTAFLYS.P8' | translate"></p>
          <app-help-figure name="help_1_figur_4" />
        </div>
      }
    </div>
  `,
  styleUrls: ['./help-page.scss'],
  styles: `
    app-help-figure.tilpas-visning { max-width: 120px; }
    .icon-row { display: flex; align-items: center; gap: 10px; margin-bottom: 8px; }
    .icon-row img { flex: none; width: 24px; }
  `,
})
export class VisFlytAflysHelpComponent {
  /**
   * Must stay above iconRows: fields are initialised in order, and the iconRows initialiser
   * already reaches this service through getRegionColor.
   */
  private readonly bootstrapService = inject(BootstrapService);

  /**
   * Supplied by the parent. It is off by default, so the notes section stays out unless the parent
   * turns it on.
   */
  readonly borgerkommentarEnabled = input(false);

  /** The location icons follow the region's theme, also while the citizen has chosen high contrast. */
  protected readonly iconRows: readonly { icon: string; text: string }[] = [
    { icon: this.getHjemmeIcon(), text: 'GUIDE.HELP.VISFLYTAFLYS.P11' },
    { icon: this.getUdeIcon(), text: 'GUIDE.HELP.VISFLYTAFLYS.P12' },
    { icon: this.getVirtuelIcon(), text: 'GUIDE.HELP.VISFLYTAFLYS.P13' },
    { icon: this.getGentagendeIcon(), text: 'GUIDE.HELP.VISFLYTAFLYS.P14' },
  ];

  getRegionColor(): 'qx' | 'st' {
    // Only QX has its own suffix; every other theme code falls back to 'st'. A new theme therefore
    // shows the 'st' icons until a case is added here.
    return this.bootstrapService.getThemeCode() === ThemeCode.QX ? 'qx' : 'st';
  }

  /**
   * Under QX this gives assets/ikon_aftale_lokation_hjemme_qx.svg, otherwise
   * assets/ikon_aftale_lokation_hjemme_st.svg, so the picture has to exist with both suffixes.
   */
  getHjemmeIcon(): string {
    return `assets/ikon_aftale_lokation_hjemme_${this.getRegionColor()}.svg`;
  }

  getUdeIcon(): string {
    return `assets/ikon_aftale_lokation_ude_${this.getRegionColor()}.svg`;
  }

  getVirtuelIcon(): string {
    return `assets/ikon_aftale_lokation_virtuel_${this.getRegionColor()}.svg`;
  }

  /**
   * The file name has no "lokation" part, unlike the other three: the result is
   * assets/ikon_aftale_gentag_st.svg or assets/ikon_aftale_gentag_qx.svg.
   */
  getGentagendeIcon(): string {
    return `assets/ikon_aftale_gentag_${this.getRegionColor()}.svg`;
  }
}
