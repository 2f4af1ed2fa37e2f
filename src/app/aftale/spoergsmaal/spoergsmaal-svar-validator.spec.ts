/*
 * Checks which answers the validator accepts and which of two messages it gives for the others.
 * The messages are compared as translated text, so the app's translations are loaded before the
 * validator is used. `question` and `answer` lay a few fields over fresh objects, and the rest
 * keep their defaults.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { SpoergsmaalSvar } from '../../core/model/spoergsmaal-svar';
import { useAppTranslations } from '../../core/testing/translations';
import { SpoergsmaalDTO } from './spoergsmaal-dto';
import { SpoergsmaalSvarValidator } from './spoergsmaal-svar-validator';

/**
 * Expected when text is missing, for a free-text question as well as for "Andet".
 */
const SKRIV = 'Du skal skrive dit svar på spørgsmålet';
const VAELG = 'Du skal vælge et svar på spørgsmålet';

function question(fields: Partial<SpoergsmaalDTO>): SpoergsmaalDTO {
  return Object.assign(new SpoergsmaalDTO(), fields);
}

function answer(valgtSvarId: number | null, indtastetFritekstSvar: string): SpoergsmaalSvar {
  return Object.assign(new SpoergsmaalSvar(), { valgtSvarId, indtastetFritekstSvar });
}

const fritekst = question({ fritekstType: true });
const valg = question({ svarMuligheder: [{ svarTekst: 'Ja', oId: 4, sekvensNummer: 1 }], tilladAndet: true });

describe('SpoergsmaalSvarValidator', () => {
  let validator: SpoergsmaalSvarValidator;
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'da' })] });
    translate = TestBed.inject(TranslateService);
    useAppTranslations(translate);
    validator = TestBed.inject(SpoergsmaalSvarValidator);
  });

  // The option id carries three meanings: -1 is nothing chosen, null is "Andet" and any other
  // number is an option. Id 0 has its own row because a plain truthiness check would take it for
  // no choice. The last row expects the choose message for an untouched answer, so a new
  // `SpoergsmaalSvar` must start at -1 and not at null.
  it.each([
    ['no question, a blank answer', null, new SpoergsmaalSvar(), undefined],
    ['free text, written', fritekst, answer(-1, 'Nej tak'), undefined],
    ['free text, empty', fritekst, answer(-1, ''), SKRIV],
    ['free text, only blanks', fritekst, answer(-1, '  \n '), SKRIV],
    ['choice, nothing chosen', valg, answer(-1, ''), VAELG],
    ['choice, an option chosen with no text', valg, answer(4, ''), undefined],
    ['choice, option 0 chosen', valg, answer(0, ''), undefined],
    ['choice, "Andet" with a text', valg, answer(null, 'Kommer senere'), undefined],
    ['choice, "Andet" with only blanks', valg, answer(null, '   '), SKRIV],
    ['choice without options or "Andet", nothing chosen', question({}), new SpoergsmaalSvar(), VAELG],
  ])('%s', (_case, spoergsmaal, svar, message) => {
    expect(validator.validateSvar(spoergsmaal, svar)).toEqual(message ? { valid: false, errorMessage: message } : { valid: true });
  });

  it('looks the message up in the language in use when it validates', () => {
    // The validator was created while Danish was in use, so a message looked up once at creation
    // would still be Danish here.
    translate.use('en');
    expect(validator.validateSvar(valg, answer(-1, '')).errorMessage).toBe('You must choose an answer to the question');
  });
});
