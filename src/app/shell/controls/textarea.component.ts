/*
 * Wraps Ionic's text area so that it can be bound like a native form field. An inner `ngModel`
 * ties the field to the inherited `value`: typing goes through the base setter, which stores the
 * text and calls the registered callbacks, while a write from the outer model goes through
 * `writeValue` and reaches the field at the next check. The required marker reads the same value,
 * so it follows both directions.
 */
import { ChangeDetectionStrategy, Component, forwardRef, inject, input } from '@angular/core';
import { FormsModule, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ViewService } from '../../core/platform/view.service';
import { ValueAccessorBase } from './value-accessor-base';

/** Multi-line text field with a length limit, bound to a text model. */
@Component({
  selector: 'app-textarea',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [FormsModule, IonTextarea],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TextareaComponent), multi: true }],
  template: `
    <div class="textarea-wrapper">
      @if (required() && !value) {
        <span class="required-marker" aria-hidden="true">*</span>
      }
      <ion-textarea
        class="app-textarea"
        name="textarea-input"
        [class.error-border]="error()"
        [class.break-all]="breakAll()"
        [(ngModel)]="value"
        [placeholder]="placeholderTekst() ?? ''"
        [required]="required()"
        [autoGrow]="autoGrow()"
        [disabled]="disabled()"
        [readonly]="readOnly()"
        [rows]="rows()"
        [wrap]="wrap()"
        [autofocus]="autofocus()"
        [maxlength]="maxInputLength()"
        (click)="onClick($event)"
      ></ion-textarea>
    </div>
  `,
  styles: `
    :host { display: block; }
    .textarea-wrapper { position: relative; }
    .required-marker { position: absolute; top: 2px; left: 4px; color: #d00; font-weight: bold; z-index: 1; }
    .app-textarea {
      --background: #f0f0f0; --padding-start: 10px; --padding-end: 10px;
      border: 1px solid #c8c8c8; border-radius: 6px; margin: 0;
    }
    .app-textarea.error-border { border: 2px solid #d00; }
    .app-textarea.break-all { word-break: break-all; }
  `,
})
export class TextareaComponent extends ValueAccessorBase<string> {
  private readonly viewService = inject(ViewService);

  readonly autoGrow = input(false);
  readonly readOnly = input(false);
  readonly wrap = input<'hard' | 'soft' | 'off'>();
  readonly rows = input<number>();
  readonly disabled = input(false);
  /**
   * Null and undefined both reach the field as an empty placeholder.
   */
  readonly placeholderTekst = input<string | null>();
  readonly breakAll = input(false);
  /**
   * Drives the field's own `required` as well as the marker, which shows while the value is
   * undefined, null or empty and goes at the first character, even a space.
   */
  readonly required = input(false);
  readonly error = input(false);
  readonly autofocus = input(false);
  /**
   * The limit is only handed to the field; `writeValue` stores a longer text from the model uncut.
   */
  readonly maxInputLength = input(500);

  /**
   * The target is the element that was actually hit, which can be one inside the field and not the
   * field itself.
   */
  onClick(event: Event): void {
    this.viewService.scrollElementIntoView(event.target as HTMLElement);
  }
}
