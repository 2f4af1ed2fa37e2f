/*
 * Draws two labelled buttons and tells the parent which one was pressed. The parent owns the
 * state: a press only emits, and the marking moves when the parent sets toggleFirst to the other
 * value. Both sides read that one flag, so exactly one of them is marked at a time, for the eye
 * and through aria-pressed.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** Two buttons side by side, one of them active; a press on either reports, also on the active one. */
@Component({
  selector: 'app-toggle-switch',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="toggle-switch" role="group">
      <button type="button" class="side first" [class.active]="toggleFirst()" [attr.aria-pressed]="toggleFirst()" (click)="switchedToFirst.emit()">{{ textOne() }}</button>
      <button type="button" class="side second" [class.active]="!toggleFirst()" [attr.aria-pressed]="!toggleFirst()" (click)="switchedToSecond.emit()">
        {{ textTwo() }}
      </button>
    </div>
  `,
  styles: `
    :host { display: inline-block; }
    .toggle-switch { display: flex; border: 1px solid #2980b9; border-radius: 18px; overflow: hidden; }
    .side { border: 0; background: #fff; color: #2980b9; padding: 6px 16px; font: inherit; cursor: pointer; transition: background-color 0.5s, color 0.5s; }
    .side.active { background: #2980b9; color: #fff; }
    :host-context(#themeQX) .toggle-switch { border-color: #903; }
    :host-context(#themeQX) .side { color: #903; }
    :host-context(#themeQX) .side.active { background: #903; color: #fff; }
    :host-context(#themeHC) .toggle-switch { border-color: #2b6083; }
    :host-context(#themeHC) .side { color: #2b6083; }
    :host-context(#themeHC) .side.active { background: #2b6083; color: #fff; }
  `,
})
export class ToggleSwitchComponent {
  readonly textOne = input<string | null>();
  readonly textTwo = input<string | null>();
  /**
   * True marks the first side and false the second. Nothing in the component writes it, so a
   * parent that does not answer a press leaves the marking where it was.
   */
  readonly toggleFirst = input(true);
  readonly switchedToFirst = output<void>();
  readonly switchedToSecond = output<void>();
}
