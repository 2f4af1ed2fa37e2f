/*
 * Checks the phrase built from a duration in Danish and then in English, and that a missing
 * duration gives no text. A small builder wraps the three counts in a CdaInformation, and each
 * table row passes through both languages in turn.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { CdaInformation } from '../../aftale/model/cda-information';
import { useAppTranslations } from '../../core/testing/translations';
import { AftaleVarighedFormatter } from './aftale-varighed-formatter';

function varighed(dage: number | null, timer: number | null, minutter: number | null): CdaInformation {
  return Object.assign(new CdaInformation(), { patientVarighed: { dage, timer, minutter } });
}

describe('AftaleVarighedFormatter', () => {
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'da' })] });
    translate = TestBed.inject(TranslateService);
    useAppTranslations(translate);
  });

  // A zero or null part is skipped, and the part before it looks past it when choosing its joiner.
  // In the row 2, 0, 15 the days see hours 0 and minutes 15, one part to follow, so "og" comes
  // next: "2 dage og 15 minutter".
  it.each([
    [1, 2, 30, '1 dag, 2 timer og 30 minutter', '1 day, 2 hours and 30 minutes'],
    [2, 0, 15, '2 dage og 15 minutter', '2 days and 15 minutes'],
    [1, 2, 0, '1 dag og 2 timer', '1 day and 2 hours'],
    [0, 2, 1, '2 timer og 1 minut', '2 hours and 1 minute'],
    [0, 1, 0, '1 time', '1 hour'],
    [3, 0, 0, '3 dage', '3 days'],
    [0, 0, 0, '', ''],
    [null, null, 45, '45 minutter', '45 minutes'],
    [1, null, 1, '1 dag og 1 minut', '1 day and 1 minute'],
  ])('%s days, %s hours, %s minutes: "%s" / "%s"', (d, h, m, danish, english) => {
    expect(new AftaleVarighedFormatter(translate).convertAftaleVarighedToText(varighed(d, h, m))).toBe(danish);
    // A formatter takes its words when it is constructed, so the switch of language needs a new
    // instance; the first one would keep its Danish words.
    translate.use('en');
    expect(new AftaleVarighedFormatter(translate).convertAftaleVarighedToText(varighed(d, h, m))).toBe(english);
  });

  it.each([
    ['no national information', null],
    ['no duration', new CdaInformation()],
  ])('%s gives no text at all', (_case, info) => {
    expect(new AftaleVarighedFormatter(translate).convertAftaleVarighedToText(info)).toBe('');
  });
});
