import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { TranslateService, TranslationObject } from '@ngx-translate/core';

/** The app's own translation files, so tests see the texts (and the missing keys) the citizen would. */
export function appTranslations(language: 'da' | 'en'): TranslationObject {
  return JSON.parse(readFileSync(resolve(process.cwd(), `src/assets/i18n/${language}.json`), 'utf8'));
}

/** Both languages loaded, Danish in use. */
export function useAppTranslations(translate: TranslateService): void {
  translate.setTranslation('da', appTranslations('da'));
  translate.setTranslation('en', appTranslations('en'));
  translate.use('da');
}
