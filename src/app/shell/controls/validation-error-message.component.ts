import { ChangeDetectionStrategy, Component, input } from '@angular/core';

// A white warning triangle, carried along so the row needs no asset of its own.
const WARNING_ICON =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">' +
      '<path d="M10 2L19 18H1z" fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>' +
      '<path d="M10 8v5" stroke="#fff" stroke-width="2"/><circle cx="10" cy="15.5" r="1.2" fill="#fff"/></svg>',
  );

/** The row under a form that says what is wrong with it; nothing while there is no message. */
@Component({
  selector: 'app-validation-error-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (validationMessage(); as validationMessage) {
      <div class="validation-row" role="alert">
        <div class="validation-box">
          <img class="validation-icon" [src]="warningIcon" alt="!" />
          <span class="validation-text">{{ validationMessage }}</span>
        </div>
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .validation-row { display: flex; justify-content: flex-end; margin-top: 8px; }
    .validation-box {
      display: inline-flex; align-items: center; gap: 8px; padding: 6px 12px; border-radius: 6px;
      color: #fff; background: #d16066;
    }
    :host-context(#themeQX) .validation-box { background: #f39200; }
    .validation-icon { width: 20px; height: 20px; flex: none; }
  `,
})
export class ValidationErrorMessageComponent {
  readonly validationMessage = input<string | null>();

  protected readonly warningIcon = WARNING_ICON;
}
