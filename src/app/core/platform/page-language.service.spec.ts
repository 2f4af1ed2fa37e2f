/*
 * Tests which language the page-language service reports before one is applied, and that the root
 * element's lang attribute follows later changes.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { PageLanguageService } from './page-language.service';

describe('PageLanguageService', () => {
  let translate: TranslateService;
  let service: PageLanguageService;

  beforeEach(() => {
    // No real language code, so the attribute can reach "da" in the second test only if the
    // service writes it.
    document.documentElement.lang = 'x';
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'da' })] });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('da', {});
    translate.setTranslation('en', {});
    service = TestBed.inject(PageLanguageService);
  });

  it('before any language is applied, the default that the texts show in is the one in force', () => {
    expect(translate.getCurrentLang()).toBeFalsy();
    expect(service.current()).toBe('da');
  });

  it('keeps the page lang attribute on the language in force', () => {
    service.initialize();
    expect(document.documentElement.lang).toBe('da');
    // The "en" texts are already registered, so the switch takes effect at once and the next line
    // need not wait.
    translate.use('en');
    expect(document.documentElement.lang).toBe('en');
    translate.use('da');
    expect(document.documentElement.lang).toBe('da');
  });
});
