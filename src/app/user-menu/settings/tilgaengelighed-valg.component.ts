/*
 * Keeps the two display choices in signals that feed the switches. A toggle updates its signal and
 * changes the running display in the same call. The base class supplies the loaded state and the
 * return step the template uses, while opened takes stored settings in and choice gives the
 * current ones out.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { StoredBrugerIndstillinger } from '../../core/model/bruger-indstillinger';
import { applyHighContrast, applyLargeText } from '../../core/platform/display-settings';
import { ViewService } from '../../core/platform/view.service';
import { WindowService } from '../../core/platform/window.service';
import { PanelHeaderComponent } from '../../shell/controls/panel-header.component';
import { SettingsPage } from './settings-page';
import { TilgaengelighedSwitchesComponent } from './tilgaengelighed-switches.component';

/** The accessibility page: high contrast and large text apply at once; leaving stores and sends them. */
@Component({
  selector: 'app-tilgaengelighed-valg',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, PanelHeaderComponent, TilgaengelighedSwitchesComponent],
  template: `
    <app-panel-header [title]="'BRUGERINDSTILLINGER.TILGAENGELIGHED.TITEL' | translate" (backClicked)="return()" />
    <p class="beskrivelse intro" [innerHTML]="'BRUGERINDSTILLINGER.TILGAENGELIGHED.BESKRIVELSE' | translate"></p>
    <div class="settings-card">
      <app-tilgaengelighed-switches
        [spaceBetween]="true"
        [highContrast]="highContrast()"
        [largeText]="largeText()"
        [disabled]="!loaded()"
        (highContrastChange)="highContrastChanged($event)"
        (largeTextChange)="largeTextChanged($event)"
      />
    </div>
  `,
  styleUrl: './settings-page.scss',
})
export class TilgaengelighedValgComponent extends SettingsPage {
  private readonly viewService = inject(ViewService);
  private readonly windowService = inject(WindowService);

  readonly highContrast = signal(false);
  readonly largeText = signal(false);
  protected readonly sendsToServer = true;

  /**
   * Both steps are needed: the signal feeds the switch and choice(), the apply call changes the
   * display. Without the signal the change would show but be missing from choice().
   */
  highContrastChanged(on: boolean): void {
    this.highContrast.set(on);
    applyHighContrast(this.viewService, on);
  }

  largeTextChanged(on: boolean): void {
    this.largeText.set(on);
    applyLargeText(this.windowService, on);
  }

  /**
   * A null read leaves both signals at false. Only a strict true and the exact text 'stor' turn a
   * switch on, so an absent field reads as off.
   */
  protected opened(read: StoredBrugerIndstillinger | null): void {
    if (!read) return;
    this.highContrast.set(read.highContrast === true);
    this.largeText.set(read.textSize === 'stor');
  }

  /**
   * The reverse of opened: large text on and contrast off give textSize 'stor' and highContrast
   * false. Both fields are filled in even when the settings read had neither.
   */
  protected choice(): StoredBrugerIndstillinger {
    return { textSize: this.largeText() ? 'stor' : 'normal', highContrast: this.highContrast() };
  }
}
