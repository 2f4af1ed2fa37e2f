import type { TranslateService } from '@ngx-translate/core';
import type { CdaInformation } from '../../aftale/model/cda-information';

const KEYS = {
  og: 'AFTALE.AFTALE-DETALJEVISNING.OG',
  dag: 'AFTALE.AFTALE-DETALJEVISNING.DAG',
  dage: 'AFTALE.AFTALE-DETALJEVISNING.DAGE',
  time: 'AFTALE.AFTALE-DETALJEVISNING.TIME',
  timer: 'AFTALE.AFTALE-DETALJEVISNING.TIMER',
  minut: 'AFTALE.AFTALE-DETALJEVISNING.MINUT',
  minutter: 'AFTALE.AFTALE-DETALJEVISNING.MINUTTER',
} as const;

type Texts = Record<keyof typeof KEYS, string>;

function aboveZero(n: number | null | undefined): n is number {
  return typeof n === 'number' && n > 0;
}

/**
 * The duration of a national appointment as a phrase ("1 dag, 2 timer og 30 minutter"). The words are taken
 * from the translations when it is built, so build it after the translation file has loaded.
 */
export class AftaleVarighedFormatter {
  private readonly texts: Texts = { og: '', dag: '', dage: '', time: '', timer: '', minut: '', minutter: '' };

  constructor(translate: TranslateService) {
    (Object.keys(KEYS) as (keyof Texts)[]).forEach((name) => {
      translate.get(KEYS[name]).subscribe((text: string) => (this.texts[name] = text));
    });
  }

  static singularOrPlural(n: number, singular: string, plural: string): string {
    return ' ' + (n === 1 ? singular : plural);
  }

  convertAftaleVarighedToText(cdaInformation: CdaInformation | null | undefined): string {
    const varighed = cdaInformation?.patientVarighed;
    if (!varighed) {
      return '';
    }
    const { dage: d, timer: h, minutter: m } = varighed;
    const t = this.texts;
    let phrase = '';
    if (aboveZero(d)) {
      phrase += d + AftaleVarighedFormatter.singularOrPlural(d, t.dag, t.dage) + this.indsaetKommaEllerPunktum(h, m);
    }
    if (aboveZero(h)) {
      phrase += h + AftaleVarighedFormatter.singularOrPlural(h, t.time, t.timer) + this.indsaetKommaEllerPunktum(m, null);
    }
    if (aboveZero(m)) {
      phrase += m + AftaleVarighedFormatter.singularOrPlural(m, t.minut, t.minutter);
    }
    return phrase;
  }

  /** What follows a part: a comma when two parts follow, "og" before the last one, nothing at the end. */
  indsaetKommaEllerPunktum(a: number | null | undefined, b: number | null | undefined): string {
    if (aboveZero(a) && aboveZero(b)) {
      return ', ';
    }
    if (aboveZero(a) || aboveZero(b)) {
      return ' ' + this.texts.og + ' ';
    }
    return '';
  }
}
