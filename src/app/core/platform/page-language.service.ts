import { DestroyRef, Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';
import { map } from 'rxjs';

export type PageLanguage = 'da' | 'en';

/**
 * The language the texts show in. Until the start-up has applied the user's or the device's language the
 * translation service has no current language and shows the default one, Danish; asking it for its current
 * language alone then answers nothing.
 */
@Injectable({ providedIn: 'root' })
export class PageLanguageService {
  private readonly translate = inject(TranslateService);
  private readonly document = inject<Document>(DOCUMENT);

  private readonly destroyRef = inject(DestroyRef);

  current(): PageLanguage {
    const language = this.translate.getCurrentLang() || this.translate.getFallbackLang();
    return language === 'en' ? 'en' : 'da';
  }

  /** Every change of the language in force. */
  changes(): Observable<PageLanguage> {
    return this.translate.onLangChange.pipe(map(() => this.current()));
  }

  /** The page's lang attribute follows the language in force, for screen readers and hyphenation. */
  initialize(): void {
    this.document.documentElement.lang = this.current();
    this.changes()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((language) => (this.document.documentElement.lang = language));
  }
}
