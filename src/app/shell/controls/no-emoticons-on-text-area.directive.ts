import { DestroyRef, Directive, inject } from '@angular/core';
import { NgControl } from '@angular/forms';
import { WindowService } from '../../core/platform/window.service';

/**
 * Keeps free text sent to the server within Latin-1: every character outside
 * U+0000-U+007F and U+00A0-U+00FF (emoji, euro sign, typographic quotes...) is removed as typed.
 */
// The attribute name is the one the pages already use on their free-text fields.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[noEmoticonsOnTextArea]', host: { '(input)': 'onInput($event)' } })
export class NoEmoticonsOnTextAreaDirective {
  private readonly windowService = inject(WindowService);
  private readonly ngControl = inject(NgControl, { optional: true, self: true });

  private pending: number[] = [];

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.pending.forEach((handle) => this.windowService.clearTimeout(handle));
      this.pending = [];
    });
  }

  static removeCharactersOutsideLatin1(text: string): string {
    let cleaned = '';
    // for..of walks code points, so a character outside the basic plane goes as a whole.
    for (const character of text) {
      const code = character.codePointAt(0) ?? 0;
      if (code <= 0x7f || (code >= 0xa0 && code <= 0xff)) {
        cleaned += character;
      }
    }
    return cleaned;
  }

  onInput(event: Event): void {
    const field = event.target as HTMLInputElement | HTMLTextAreaElement | null;
    if (!field || typeof field.value !== 'string') {
      return;
    }
    const cleaned = NoEmoticonsOnTextAreaDirective.removeCharactersOutsideLatin1(field.value);
    if (cleaned === field.value) {
      return;
    }
    field.value = cleaned;
    // After whatever the raw input wrote into the model, so the model ends up with the cleaned text.
    const handle = this.windowService.setTimeout(() => {
      this.pending = this.pending.filter((h) => h !== handle);
      // Through the field's own model binding: the control takes the text and ngModelChange reports it.
      this.ngControl?.control?.setValue(cleaned);
      this.ngControl?.viewToModelUpdate(cleaned);
    }, 0);
    this.pending.push(handle);
  }
}
