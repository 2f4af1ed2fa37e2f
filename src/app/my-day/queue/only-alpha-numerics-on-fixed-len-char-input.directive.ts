import { Directive } from '@angular/core';
import { typedText } from './typed-text';

const ALPHA_NUMERIC = /[A-Za-z0-9]/;

/**
 * Refuses anything but letters A-Z and digits in the fields of a fixed-length input: a typed text without one of
 * them sends its field a "reset", which empties it. Listens where the fields' input events arrive after the
 * control's own handling, so the field is empty again once both have run.
 */
// The attribute name is the one the queue ticket page puts on its code fields.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[onlyAlphaNumericsOnFixedLenCharInput]', host: { '(input)': 'onInput($event)' } })
export class OnlyAlphaNumericsOnFixedLenCharInputDirective {
  protected onInput(event: Event): void {
    const text = typedText(event);
    if (text === '' || ALPHA_NUMERIC.test(text)) return;
    event.target?.dispatchEvent(new Event('reset'));
  }
}
