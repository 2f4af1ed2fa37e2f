/*
 * Wraps a native checkbox, hidden but still focusable, and draws its own box from a signal. The
 * state comes from three sides: the isChecked input, a write from the form binding and the user's
 * click, where the latest one wins. Only the click is reported back, through the callback the form
 * binding registered. Being disabled likewise has two sources, joined in one computed value.
 */
import { ChangeDetectionStrategy, Component, computed, forwardRef, input, linkedSignal, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/** Checkbox with a label, bound to a boolean model. */
@Component({
  selector: 'app-checkbox',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => CheckboxComponent), multi: true }],
  template: `
    <label class="app-checkbox" [class.disabled]="isDisabled()" [style.padding-top.px]="topPadding() ?? null">
      <input
        type="checkbox"
        class="native-checkbox"
        [checked]="checked()"
        [disabled]="isDisabled()"
        (change)="onNativeChange($event)"
      />
      <span class="box" [class.checked]="checked()" aria-hidden="true"></span>
      <span class="label-text" [class.single-line]="singleLine()">{{ label() }}</span>
    </label>
  `,
  styles: `
    :host { display: block; }
    .app-checkbox { display: flex; align-items: center; gap: 8px; cursor: pointer; }
    .app-checkbox.disabled { color: #8a8a8a; cursor: not-allowed; }
    .native-checkbox { position: absolute; opacity: 0; width: 1px; height: 1px; margin: 0; }
    .box { flex: none; width: 18px; height: 18px; border: 2px solid #7c92a0; border-radius: 3px; background: #fff; box-sizing: border-box; position: relative; }
    .box.checked::after {
      content: ''; position: absolute; left: 4px; top: 0; width: 5px; height: 10px;
      border: solid #fff; border-width: 0 2px 2px 0; transform: rotate(45deg);
    }
    .label-text { min-width: 0; }
    /* A long label ends at the edge in a fade, on one line. */
    .label-text.single-line {
      flex: 1; white-space: nowrap; overflow: hidden;
      -webkit-mask-image: linear-gradient(to right, #000 85%, transparent); mask-image: linear-gradient(to right, #000 85%, transparent);
    }
    .native-checkbox:focus-visible + .box { outline: 2px solid #2980b9; outline-offset: 2px; }
    :host-context(#themeST) .box.checked, :host-context(#themeQY) .box.checked, :host-context(#themeQZ) .box.checked { background: #2980b9; border-color: #2980b9; }
    :host-context(#themeQX) .box.checked { background: #903; border-color: #903; }
    :host-context(#themeHC) .box.checked { background: #2b6083; border-color: #2b6083; }
  `,
})
export class CheckboxComponent implements ControlValueAccessor {
  readonly label = input<string | null>();
  /**
   * Sets the state where no form is bound. A later change of this input replaces what the user or
   * the model had set, because the linked state is computed anew.
   */
  readonly isChecked = input(false);
  readonly disabled = input(false);
  /**
   * Padding in px above the whole row; null or undefined leaves the style unset.
   */
  readonly topPadding = input<number | null>();
  readonly singleLine = input(false);

  /** The box's state: the caller's value, until the model writes or the user clicks. */
  protected readonly checked = linkedSignal(() => this.isChecked());
  /** Disabled through the form binding; either source disables the box. */
  private readonly formDisabled = signal(false);
  /**
   * With the input true and the form reporting false the box stays disabled; it takes false from
   * both to enable it.
   */
  protected readonly isDisabled = computed(() => this.disabled() || this.formDisabled());
  /**
   * Does nothing until a form binding registers its own callback, so clicks also work without one.
   */
  private onChange: (value: boolean) => void = () => undefined;
  // Kept so the form binding is complete; nothing here marks the control touched.
  private onTouched: () => void = () => undefined;

  /**
   * Forms write null for an empty model, which counts as unchecked here. The form is not called
   * back, since the value came from there.
   */
  writeValue(value: boolean): void {
    this.checked.set(!!value);
  }

  registerOnChange(callback: (value: boolean) => void): void {
    this.onChange = callback;
  }

  registerOnTouched(callback: () => void): void {
    this.onTouched = callback;
  }

  setDisabledState(disabled: boolean): void {
    // The form binding reports its state at set-up too, which must not undo a `disabled` input.
    this.formDisabled.set(disabled);
  }

  /**
   * When the change event fires the native input has already flipped, so its value is the new
   * state. The signal is set before the callback runs, so code called from there finds the box up
   * to date.
   */
  onNativeChange(event: Event): void {
    const checked = (event.target as HTMLInputElement).checked;
    this.checked.set(checked);
    this.onChange(checked);
  }
}
