/*
 * Renders one radio button per option and emits the value of the one the user picks. The selection
 * is held by the parent, which passes it in through `selected`; a change made there emits nothing.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * Values are compared with `===` and also serve as the track key, so they should be unique within
 * a group and keep their identity between lists.
 */
export interface RadioOption<T> {
  value: T;
  /** Shown as it is: the parent translates. */
  label: string;
}

/**
 * Shared by all groups on the page, because radio buttons with the same name in one form exclude
 * each other.
 */
let nextGroupId = 0;

/** A labelled group of radio buttons; only the user's pick is reported. */
@Component({
  selector: 'app-radio-group',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <fieldset class="radio-group" [class.columns-2]="columns() === 2" [disabled]="disabled()">
      @if (legend(); as legend) {
        <legend class="radio-legend">{{ legend }}</legend>
      }
      @for (option of options(); track option.value) {
        <label class="radio-option">
          <input
            type="radio"
            [name]="name()"
            [value]="option.value ?? ''"
            [checked]="selected() !== undefined && option.value === selected()"
            (change)="selectedChange.emit(option.value)"
          />
          <span>{{ option.label }}</span>
        </label>
      }
    </fieldset>
  `,
  styles: `
    :host { display: block; }
    .radio-group { border: 0; padding: 0; margin: 0; }
    .radio-group.columns-2 { display: grid; grid-template-columns: 1fr 1fr; gap: 0.3em 1em; }
    .radio-legend { padding: 0; margin-bottom: 0.5em; font-weight: bold; }
    .columns-2 .radio-legend { grid-column: 1 / -1; }
    .radio-option { display: flex; align-items: center; gap: 0.5em; margin: 0.3em 0; cursor: pointer; }
    .radio-group:disabled .radio-option { color: #8a8a8a; cursor: default; }
  `,
})
export class RadioGroupComponent<T> {
  readonly legend = input<string | null>();
  readonly options = input<RadioOption<T>[]>([]);
  /** Undefined: none is selected. */
  readonly selected = input<T>();
  readonly disabled = input(false);
  readonly columns = input<1 | 2>(1);
  /**
   * The first group gets radio-group-0, the next radio-group-1. A number is used up even when the
   * parent passes a name.
   */
  readonly name = input(`radio-group-${nextGroupId++}`);
  /**
   * Carries the option's own value with its type, not the string held by the DOM input.
   */
  readonly selectedChange = output<T>();
}
