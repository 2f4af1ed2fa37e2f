/*
 * Draws a styled tick box on top of a native checkbox that is made invisible but stays in the
 * page, so keyboard and focus still work. The parent supplies the two conditions for use and binds
 * the tick both ways; a change by the user goes through onChange(), which updates the model and
 * then emits the same value.
 */
import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The reminder tick box; usable for NemSMS always, for SMS only with a valid number. */
@Component({
  selector: 'app-sms-check-mark',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <label class="sms-check-mark" [class.disabled]="disabled">
      <input type="checkbox" class="native-checkbox" [checked]="isChecked()" [disabled]="disabled" (change)="onChange($event)" />
      <span class="box" [class.checked]="isChecked()" aria-hidden="true"></span>
      <span class="label-text">{{ 'RAVENDO.BOOKING.FLOW.JA-TAK' | translate }}</span>
    </label>
  `,
  styles: `
    :host { display: block; }
    .sms-check-mark { display: inline-flex; align-items: center; gap: 8px; cursor: pointer; padding: 6px 10px; border: 1px solid #c8c8c8; border-radius: 6px; background: #fff; }
    .sms-check-mark.disabled { opacity: 0.5; cursor: not-allowed; }
    .native-checkbox { position: absolute; opacity: 0; width: 1px; height: 1px; margin: 0; }
    .box { flex: none; width: 18px; height: 18px; border: 2px solid #7c92a0; border-radius: 3px; background: #fff; box-sizing: border-box; position: relative; }
    .box.checked { background: #2980b9; border-color: #2980b9; }
    .box.checked::after {
      content: ''; position: absolute; left: 4px; top: 0; width: 5px; height: 10px;
      border: solid #fff; border-width: 0 2px 2px 0; transform: rotate(45deg);
    }
    .native-checkbox:focus-visible + .box { outline: 2px solid #2980b9; outline-offset: 2px; }
    :host-context(#themeQX) .box.checked { background: #903; border-color: #903; }
    :host-context(#themeHC) .box.checked { background: #2b6083; border-color: #2b6083; }
  `,
})
export class SmsCheckMarkComponent {
  readonly isValidMobileNumber = input(false);
  readonly isChecked = model(false);
  readonly isNemSMS = input(false);
  readonly recieveSmsChange = output<boolean>();

  /**
   * Either condition is enough. With NemSMS the number doesn't matter; without it, an invalid
   * number disables the box. Both inputs start false, so the box is disabled until the parent
   * supplies one of them.
   */
  get disabled(): boolean {
    return !this.isValidMobileNumber() && !this.isNemSMS();
  }

  /**
   * The model is set first, so a listener to the output already finds isChecked updated. A tick
   * set by the parent doesn't come through here and emits no recieveSmsChange.
   */
  onChange(event: Event): void {
    const checked = (event.target as HTMLInputElement).checked;
    this.isChecked.set(checked);
    this.recieveSmsChange.emit(checked);
  }
}
