/*
 * Renders two slider rows that keep no state of their own. The current values come in from the
 * parent as inputs, and a toggle goes back out as an event for the parent to act on. The disabled
 * and spacing inputs apply to both rows alike.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SliderWithLabelComponent } from '../../shell/controls/slider-with-label.component';

/** The high-contrast and large-text switches of the first-login dialog and the accessibility page. */
@Component({
  selector: 'app-tilgaengelighed-switches',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, SliderWithLabelComponent],
  template: `
    <app-slider-with-label
      class="contrast"
      [spaceBetween]="spaceBetween()"
      [title]="'BRUGERINDSTILLINGER.DIALOG.CONTRAST' | translate"
      [checked]="highContrast()"
      [disabled]="disabled()"
      (sliderToggled)="highContrastChange.emit($event)"
    />
    <app-slider-with-label
      class="font-size"
      [spaceBetween]="spaceBetween()"
      [title]="'BRUGERINDSTILLINGER.DIALOG.FONT-SIZE' | translate"
      [checked]="largeText()"
      [disabled]="disabled()"
      (sliderToggled)="largeTextChange.emit($event)"
    />
  `,
  styles: `
    :host { display: block; }
    app-slider-with-label + app-slider-with-label { margin-top: 0.5em; }
  `,
})
export class TilgaengelighedSwitchesComponent {
  readonly highContrast = input(false);
  readonly largeText = input(false);
  readonly disabled = input(false);
  readonly spaceBetween = input(false);
  /**
   * Carries the value the slider reports. Nothing here writes it back to highContrast, which is a
   * read-only input, so the parent has to store it and bind the new value.
   */
  readonly highContrastChange = output<boolean>();
  readonly largeTextChange = output<boolean>();
}
