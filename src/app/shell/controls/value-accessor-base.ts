import { ControlValueAccessor } from '@angular/forms';

/**
 * Shared two-way form binding for our own input controls. A change made by the user is
 * reported to every registered callback; a value written from the model is only stored.
 */
export abstract class ValueAccessorBase<T> implements ControlValueAccessor {
  protected innerValue: T | undefined;
  protected readonly changed: Array<(value: T) => void> = [];
  protected readonly touched: Array<() => void> = [];

  get value(): T | undefined {
    return this.innerValue;
  }

  set value(value: T) {
    if (this.innerValue !== value) {
      this.innerValue = value;
      this.changed.forEach((callback) => callback(value));
    }
  }

  writeValue(value: T): void {
    this.innerValue = value;
  }

  registerOnChange(callback: (value: T) => void): void {
    this.changed.push(callback);
  }

  registerOnTouched(callback: () => void): void {
    this.touched.push(callback);
  }

  touch(): void {
    this.touched.forEach((callback) => callback());
  }
}
