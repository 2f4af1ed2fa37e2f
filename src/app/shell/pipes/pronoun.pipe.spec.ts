/*
 * Runs both pipes against a real TranslateService holding Danish and English strings, with a stub
 * in place of the person service. The stub's functions read `chosen` and `relatives` at call time,
 * so a test can change the acting person even after a pipe has been injected. Before each test
 * these go back to nobody chosen, no relatives and Danish.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { PersonInfo } from '../../core/model/person-info';
import { PersonInfoService } from '../../core/person/person-info.service';
import { ErPipe } from './er.pipe';
import { PronounPipe } from './pronoun.pipe';

/**
 * Sets just the two fields that PronounPipe reads, on a real PersonInfo.
 */
function person(name: string | undefined, valgt: boolean): PersonInfo {
  return Object.assign(new PersonInfo(), { name, valgt });
}

describe('PronounPipe and ErPipe', () => {
  let chosen: boolean;
  let relatives: (PersonInfo | null)[];
  let translate: TranslateService;

  beforeEach(() => {
    chosen = false;
    relatives = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        {
          provide: PersonInfoService,
          useValue: { isPaaroerendeChosen: () => chosen, getPaaroerendePersonInfos: () => relatives },
        },
      ],
    });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('da', { Du: 'Du', PRONOUN: { DIN: 'din' }, 'JEG-ER': 'er', 'NOGEN-ER': 'er' });
    translate.setTranslation('en', { Du: 'You', PRONOUN: { DIN: 'your' }, 'JEG-ER': 'are', 'NOGEN-ER': 'is' });
    // Both languages are registered in memory before one is selected, so `instant()` can answer at
    // once without a loader.
    translate.use('da');
  });

  it('translates the key while acting for nobody, the possessive switch having no effect', () => {
    const pipe = TestBed.inject(PronounPipe);
    expect(pipe.transform('Du')).toBe('Du');
    expect(pipe.transform('PRONOUN.DIN', true)).toBe('din');
    // The pipe looks the key up on each call, so the instance made under Danish answers in English
    // from here on.
    translate.use('en');
    expect(pipe.transform('Du')).toBe('You');
  });

  // The first name is the part before the first run of white space, so two blanks still give
  // "Hans". The ending check is case-sensitive: "Hans" gets an apostrophe, while "HANS" gets an
  // added "s".
  it.each([
    ['Anna Marie Hansen', false, 'Anna'],
    ['Anna Marie Hansen', true, 'Annas'],
    ['Hans  Jensen', true, "Hans'"],
    ['HANS JENSEN', true, 'HANSs'],
    ['Lis', false, 'Lis'],
  ])('while acting for %s (possessive %s) gives %s', (name, possessive, expected) => {
    chosen = true;
    // The unchosen person and the null stand first, so the lookup has to pass over both to reach
    // the chosen one.
    relatives = [person('Other Person', false), null, person(name, true)];
    expect(TestBed.inject(PronounPipe).transform('Du', possessive)).toBe(expected);
  });

  it('falls back to the translation when no relative is marked chosen', () => {
    // The service reports a choice, but no entry has `valgt` set, so the name is undefined and the
    // key is translated.
    chosen = true;
    relatives = [person('Anna', false)];
    expect(TestBed.inject(PronounPipe).transform('Du')).toBe('Du');
  });

  it('first name and possessive keep absent and empty names unchanged', () => {
    expect(PronounPipe.getFirstName('')).toBe('');
    expect(PronounPipe.getFirstName(undefined)).toBeUndefined();
    expect(PronounPipe.getPossessivePronoun('')).toBe('');
    expect(PronounPipe.getPossessivePronoun(null)).toBeNull();
  });

  it('er gives "are" for the citizen and "is" for a relative in English, "er" in Danish', () => {
    const pipe = TestBed.inject(ErPipe);
    expect(pipe.transform(undefined)).toBe('er');
    translate.use('en');
    expect(pipe.transform(undefined)).toBe('are');
    chosen = true;
    expect(pipe.transform('anything')).toBe('is');
  });
});
