import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ButtonComponent } from '../controls/button.component';
import { OwnPopover } from './own-popover';

/**
 * Common body of the popovers that explain a failure: picture, heading, explanation, optionally the underlying
 * system error and a closing remark, and one button that closes the popover. Everything shows as plain text.
 */
@Component({
  selector: 'app-error-handling-popup',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [ButtonComponent],
  providers: [OwnPopover],
  template: `
    <div class="error-popup">
      @if (isSet(imgSrc())) {
        <img class="error-popup-image" [class.with-system-error]="isSet(systemError())" [src]="imgSrc()" alt="" />
      }
      <div class="error-popup-title">{{ title() }}</div>
      <div class="error-popup-text">{{ text() }}</div>
      @if (isSet(systemError())) {
        <div class="error-popup-system-error">{{ systemError() }}</div>
      }
      @if (isSet(bottomText())) {
        <div class="error-popup-bottom-text">{{ bottomText() }}</div>
      }
      <app-button
        class="error-popup-button"
        icon="assets/ikon_knap_naeste.svg"
        [text]="buttonText()"
        (click)="close()"
      />
    </div>
  `,
  styles: `
    :host { display: block; }
    .error-popup {
      display: flex; flex-direction: column; align-items: center; text-align: center;
      padding: 24px 20px; background: #fff;
    }
    .error-popup-image { width: 200px; height: 160px; object-fit: contain; }
    .error-popup-image.with-system-error { height: 80px; margin: 16px 0; }
    .error-popup-title { font-weight: bold; font-size: 22px; margin: 12px 0 8px; }
    .error-popup-text { max-width: 290px; white-space: pre-line; }
    .error-popup-system-error {
      color: #737373; font-style: italic; margin-top: 12px; max-width: 290px;
      min-height: 1.2em; white-space: pre-line; overflow-wrap: anywhere;
    }
    .error-popup-bottom-text { margin-top: 12px; max-width: 290px; white-space: pre-line; }
    .error-popup-button { margin-top: 20px; }
  `,
})
export class ErrorHandlingPopupComponent {
  private readonly ownPopover = inject(OwnPopover);

  readonly imgSrc = input<string | null>();
  readonly title = input<string | null>();
  readonly text = input<string | null>();
  readonly systemError = input<string | null>();
  readonly bottomText = input<string | null>();
  readonly buttonText = input<string | null>();

  /** Present and not empty; a single blank counts as set (it draws the picture small with an empty grey line). */
  isSet(value: string | null | undefined): boolean {
    return typeof value === 'string' && value.length > 0;
  }

  close(): void {
    // A second tap while the popover closes finds none left; that is not an error.
    void this.ownPopover.dismiss();
  }
}
