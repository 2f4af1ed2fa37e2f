/*
 * Carries a caller's boolean into an Ionic toggle and the user's flips back out. The caller's
 * value runs from `checked` through `isChecked` to the switch; a flip runs from `ionChange`
 * through `onToggle`, which updates `isChecked` and then emits `sliderToggled`.
 */
import { ChangeDetectionStrategy, Component, input, linkedSignal, output } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';

/** A label and an on/off switch; only the user's flip is reported. */
@Component({
  selector: 'app-slider-with-label',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [IonToggle],
  template: `
    <ion-toggle
      class="slider-with-label"
      labelPlacement="start"
      [justify]="spaceBetween() ? 'space-between' : 'start'"
      [checked]="isChecked()"
      [disabled]="disabled()"
      (ionChange)="onToggle($event)"
      >{{ title() }}</ion-toggle
    >
  `,
  styles: `
    :host { display: block; }
    .slider-with-label { width: 100%; }
    /* The kit cuts a label to one line; a long one (large text, a narrow phone) wraps instead. */
    .slider-with-label::part(label) { white-space: normal; overflow: visible; overflow-wrap: normal; }
    :host-context(#themeST) .slider-with-label, :host-context(#themeQY) .slider-with-label, :host-context(#themeQZ) .slider-with-label { --track-background-checked: #2980b9; }
    :host-context(#themeQX) .slider-with-label { --track-background-checked: #990033; }
    :host-context(#themeHC) .slider-with-label { --track-background-checked: #2b6083; }
  `,
})
export class SliderWithLabelComponent {
  readonly title = input<string | null>();
  readonly checked = input(false);
  readonly spaceBetween = input(false);
  readonly disabled = input(false);
  /** The switch's state: the caller's value, until the user flips it. */
  readonly isChecked = linkedSignal(() => this.checked());
  readonly sliderToggled = output<boolean>();

  /**
   * Stores the flip before emitting it, so the switch keeps its new position even if the caller
   * leaves `checked` alone. `isChecked` falls back to the caller's value only when `checked`
   * really changes: after false and a flip to true, setting `checked` to false again is no change,
   * and the switch stays on.
   */
  onToggle(event: Event): void {
    const checked = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    this.isChecked.set(checked);
    this.sliderToggled.emit(checked);
  }
}
