/*
 * Follows a stored answer through `preselectedSvar` into a real `SpoergsmaalComponent` and checks
 * what the control then shows. Testing the two together proves that the value built for a move is
 * one the control understands, whether it names an option by key or carries free text. Rows
 * expecting two empty strings leave the control blank, though they reach that state in different
 * ways.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ViewService } from '../../../core/platform/view.service';
import type { BookingSpoergsmaalSvar } from '../../../aftale/spoergsmaal/booking-spoergsmaal-svar';
import { SpoergsmaalDTO } from '../../../aftale/spoergsmaal/spoergsmaal-dto';
import { SpoergsmaalComponent } from '../../../aftale/spoergsmaal/spoergsmaal.component';
import { preselectedSvar } from './preselected-svar';

/**
 * Starts as a question with numeric option keys 1 and 2 where "Andet" is allowed; `over` is spread
 * last, so a row can replace any of this.
 */
const question = (over: Partial<SpoergsmaalDTO> = {}) =>
  Object.assign(new SpoergsmaalDTO(), {
    identifier: { guid: 'sp-1', sourceSystem: 'BP' },
    svarMuligheder: [
      { svarTekst: 'En', oId: 1, sekvensNummer: 1 },
      { svarTekst: 'To', oId: 2, sekvensNummer: 2 },
    ],
    tilladAndet: true,
    ...over,
  });
/**
 * `foreignKey` is unknown because the rows pass a number, text, an empty string and null; another
 * `guid` makes the answer belong to a different question.
 */
const storedAnswer = (foreignKey: unknown, text = 'To', guid = 'sp-1'): BookingSpoergsmaalSvar => ({
  spoergsmaal: { identifier: { guid, sourceSystem: 'BP' }, text: 'Hvorfor?' },
  svar: { text, foreignKey },
});

/** What a fresh control shows once the preselected answer is written into it: the entry and the text. */
function shown(dto: SpoergsmaalDTO, stored: BookingSpoergsmaalSvar | null): [string, string] {
  // The question is set and rendered before the value is written, so the control has its options
  // when the answer arrives. A null answer is not written at all, which leaves the fresh control's
  // own blank state.
  const fixture = TestBed.createComponent(SpoergsmaalComponent);
  fixture.componentRef.setInput('spoergsmaalDTO', dto);
  fixture.detectChanges();
  const svar = preselectedSvar(dto, stored);
  if (svar) fixture.componentInstance.writeValue(svar);
  return [fixture.componentInstance.chosen().svarTekst, fixture.componentInstance.fritekst()];
}

describe("a move's preselected answer", () => {
  beforeEach(async () => {
    // The free-text field is a deferred block, whose code the test bed resolves first.
    await TestBed.configureTestingModule({
      imports: [SpoergsmaalComponent],
      providers: [provideTranslateService(), { provide: ViewService, useValue: { scrollElementIntoView: () => undefined } }],
    }).compileComponents();
  });

  // The key "2" becomes the number 2 and selects "To". Key 9 is a valid number, so an answer is
  // written, but no option matches it. A different question gives null instead, and without a key
  // or "Andet" the answer holds neither an option nor a text.
  it.each([
    ['an option by its key', question(), storedAnswer(2), ['To', '']],
    ['an option by a key sent as text', question(), storedAnswer('2'), ['To', '']],
    [
      'no key where "Andet" is allowed: "Andet" with the text',
      question(),
      storedAnswer(null, 'Knæet gør ondt'),
      ['Andet', 'Knæet gør ondt'],
    ],
    ['an empty key where "Andet" is allowed', question(), storedAnswer('', 'Andet svar'), ['Andet', 'Andet svar']],
    ['a key no option has', question(), storedAnswer(9), ['', '']],
    ['another question', question(), storedAnswer(2, 'To', 'sp-gammel'), ['', '']],
    ['no stored answer', question(), null, ['', '']],
    [
      'free text',
      question({ fritekstType: true, svarMuligheder: [], tilladAndet: false }),
      storedAnswer(null, 'Min tekst'),
      ['', 'Min tekst'],
    ],
    ['no key and no "Andet"', question({ tilladAndet: false }), storedAnswer(null, 'To'), ['', '']],
  ])('%s', (_case, dto, stored, expected) => {
    expect(shown(dto, stored)).toEqual(expected);
  });

  it('carries the stored question identifier', () => {
    // `toEqual` compares the contents, in line with how the function matches the stored question
    // to the current one.
    expect(preselectedSvar(question(), storedAnswer(1))?.spoergsmaalIdentifier).toEqual({ guid: 'sp-1', sourceSystem: 'BP' });
  });
});
