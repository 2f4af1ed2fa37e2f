import { DestroyRef, inject } from '@angular/core';
import type { Subscription } from 'rxjs';
import { TranslateService } from '@ngx-translate/core';
import { PronounPipe } from '../../shell/pipes/pronoun.pipe';

const SIKKER = 'AFTALE.SIKKER';
const AFTALE = 'SHARED.AFTALE';
const DIN = 'PRONOUN.DIN';

/**
 * The cancel question "Er du sikker på, at du vil aflyse din aftale?", from texts read once when the card or the
 * detail view opens; until they arrive the built-in Danish ones make it up.
 */
export class AflysConfirmTexts {
  sikkerText = 'Er du sikker på, at du vil aflyse ';
  aftaleText = 'aftale';
  dinText = 'din';

  constructor(
    private readonly pronounPipe: PronounPipe,
    translate: TranslateService,
  ) {
    this.request = translate.get([SIKKER, AFTALE, DIN]).subscribe((texts: Record<string, string>) => {
      this.sikkerText = texts[SIKKER] ?? this.sikkerText;
      this.aftaleText = texts[AFTALE] ?? this.aftaleText;
      this.dinText = texts[DIN] ?? this.dinText;
    });
  }

  private readonly request: Subscription;

  /** "din" (or its translation) for the citizen, the relative's possessive first name while acting for one. */
  getPronoun(): string {
    return this.pronounPipe.transform(this.dinText, true);
  }

  confirmMessage(): string {
    return this.sikkerText + this.getPronoun() + ' ' + this.aftaleText + '?';
  }

  dispose(): void {
    this.request.unsubscribe();
  }
}

/** The texts for the component or dialog being built; their request ends with it. */
export function injectAflysConfirmTexts(): AflysConfirmTexts {
  const texts = new AflysConfirmTexts(inject(PronounPipe), inject(TranslateService));
  inject(DestroyRef).onDestroy(() => texts.dispose());
  return texts;
}
