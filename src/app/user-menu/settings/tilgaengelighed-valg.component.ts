import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { StoredBrugerIndstillinger } from '../../core/model/bruger-indstillinger';
import { LARGE_TEXT_ZOOM, NORMAL_TEXT_ZOOM } from '../../core/platform/display-settings';
import { ViewService } from '../../core/platform/view.service';
import { WindowService } from '../../core/platform/window.service';
import { PanelHeaderComponent } from '../../shell/controls/panel-header.component';
import { SliderWithLabelComponent } from '../../shell/controls/slider-with-label.component';
import { SettingsPage } from './settings-page';

/** The accessibility page: high contrast and large text apply at once; leaving stores and sends them. */
@Component({
  selector: 'app-tilgaengelighed-valg',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, PanelHeaderComponent, SliderWithLabelComponent],
  template: `
    <app-panel-header [title]="'BRUGERINDSTILLINGER.TILGAENGELIGHED.TITEL' | translate" (backClicked)="return()" />
    <p class="beskrivelse intro" [innerHTML]="'BRUGERINDSTILLINGER.TILGAENGELIGHED.BESKRIVELSE' | translate"></p>
    <div class="settings-card">
      <app-slider-with-label
        class="contrast"
        [spaceBetween]="true"
        [title]="'BRUGERINDSTILLINGER.DIALOG.CONTRAST' | translate"
        [checked]="highContrast"
        [disabled]="!loaded"
        (sliderToggled)="highContrastChanged($event)"
      />
      <app-slider-with-label
        class="font-size"
        [spaceBetween]="true"
        [title]="'BRUGERINDSTILLINGER.DIALOG.FONT-SIZE' | translate"
        [checked]="largeText"
        [disabled]="!loaded"
        (sliderToggled)="largeTextChanged($event)"
      />
    </div>
  `,
  styleUrl: './settings-page.scss',
})
export class TilgaengelighedValgComponent extends SettingsPage {
  highContrast = false;
  largeText = false;
  protected readonly sendsToServer = true;

  constructor(
    private readonly viewService: ViewService,
    private readonly windowService: WindowService,
  ) {
    super();
  }

  highContrastChanged(on: boolean): void {
    this.highContrast = on;
    if (on) this.viewService.applyHCTheme();
    else this.viewService.applyTheme();
  }

  largeTextChanged(on: boolean): void {
    this.largeText = on;
    this.windowService.setTextZoomLevel(on ? LARGE_TEXT_ZOOM : NORMAL_TEXT_ZOOM);
  }

  protected opened(read: StoredBrugerIndstillinger | null): void {
    if (!read) return;
    this.highContrast = read.highContrast === true;
    this.largeText = read.textSize === 'stor';
  }

  protected choice(): StoredBrugerIndstillinger {
    return { textSize: this.largeText ? 'stor' : 'normal', highContrast: this.highContrast };
  }
}
