/*
 * Renders the detail block through TestBed and compares the text of its lines with what each set
 * of inputs should give. Every case goes through show(), which creates the component, sets inputs
 * and runs change detection, and the table cases then read the result with lines(). The table
 * covers people, places, fixed texts and course data, while the recommended route is checked
 * separately by counting its points.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import type { AppointmentLocation } from '../../core/model/appointment-location';
import type { AppointmentPerson } from '../../core/model/appointment-person';
import { Moedested } from '../../core/model/moedested';
import { useAppTranslations } from '../../core/testing/translations';
import { AftaleDetaljevisningAktoerComponent } from './aftale-detaljevisning-aktoer.component';

/**
 * Several values start in lower case so that the expected lines prove the capitalising: 'torvet 1'
 * must come out as 'Torvet 1'. All fields are filled, so a line missing from the result was left
 * out by the component.
 */
const fullPerson: AppointmentPerson = {
  personName: 'læge Jensen',
  name: 'lægehuset',
  address: { streetLines: 'torvet 1', postalCode: '9999', city: 'nordby', country: 'Danmark' },
  telephone: '70 10 20 30',
};

/**
 * Carries a full address although its type is 'HJEMME', which lets the regional cases prove that
 * the address is held back and the national case that it is shown.
 */
const homeLocation: AppointmentLocation = {
  name: 'hjemmet',
  locationType: 'HJEMME',
  address: { streetLines: 'Vænget 3', postalCode: '8888', city: 'Sønderby', country: 'Danmark' },
  telephone: '11 22 33 44',
};

describe('AftaleDetaljevisningAktoerComponent', () => {
  let fixture: ComponentFixture<AftaleDetaljevisningAktoerComponent>;

  // Reads only the direct children of the block, in document order, so the title comes first when
  // there is one and nested elements are not counted separately.
  const lines = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('.aktoer > *')].map((el) => el.textContent?.trim());

  function show(inputs: Record<string, unknown>): void {
    fixture = TestBed.createComponent(AftaleDetaljevisningAktoerComponent);
    // Inputs go in before the first change detection, so ngOnInit and the first render already see
    // them. Those not named keep their defaults; the extended view is therefore on unless a case
    // turns it off.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [AftaleDetaljevisningAktoerComponent],
      providers: [provideTranslateService({ fallbackLang: 'da' })],
    });
    // The texts must be in place before show() runs, because the component fetches its two fixed
    // texts in ngOnInit.
    useAppTranslations(TestBed.inject(TranslateService));
  });

  it.each([
    ['a person with only a name', { title: 'udførende', person: { name: 'hjemmeplejen' } }, ['Udførende', 'Hjemmeplejen']],
    [
      'a performer outside the extended view: person name, name and country only',
      { title: 'Udførende', person: fullPerson, isUdvidetDetaljevisning: false },
      ['Udførende', 'Læge Jensen', 'Lægehuset', 'Danmark'],
    ],
    [
      'the same person in the extended view: all six lines',
      { title: 'Udførende', person: fullPerson },
      ['Udførende', 'Læge Jensen', 'Lægehuset', 'Torvet 1', '9999 Nordby', 'Danmark', '70 10 20 30'],
    ],
    ['a regional appointment at home: the fixed words only', { location: homeLocation, sourceSystem: 'BP' }, ['I hjemmet']],
    [
      'a regional video appointment: the fixed words only',
      { location: { ...homeLocation, locationType: 'VIRTUELT' }, sourceSystem: 'BP' },
      ['Videomøde/telefon'],
    ],
    [
      'the same home location on a national appointment: its name and address',
      { location: homeLocation, sourceSystem: 'NSP_CDA', moedested: Object.assign(new Moedested(), { matrikel: 'Matr. 7' }) },
      ['Hjemmet', 'Matr. 7', 'Vænget 3', '8888 Sønderby', 'Danmark', '11 22 33 44'],
    ],
    [
      'a meeting place with a matrikel and no location',
      { moedested: Object.assign(new Moedested(), { matrikel: 'nordby Sygehus' }) },
      ['Nordby Sygehus'],
    ],
    ['an address with a town and no postal code', { person: { address: { city: 'nordby' } } }, ['Nordby']],
    [
      'course, course ids as they are, custodian',
      { forloebLabelText: { labelText: 'knæforløb' }, forloebsId: { ids: 'eoc-1, eoc-2' }, dokumentAnsvarlig: 'nordby Kommune' },
      ['Knæforløb', 'eoc-1, eoc-2', 'Nordby Kommune'],
    ],
  ])('%s', (_case, inputs, expected) => {
    show(inputs);
    // Comparing the whole array makes an extra line, a missing one or a changed order fail, which
    // checking for single texts would not.
    expect(lines()).toEqual(expected);
  });

  it('shows the recommended route of its meeting place', () => {
    // An entrance 'A' and a floor '1' are two filled fields, hence the two route points expected
    // below.
    show({ title: 'Rutevejledning', anbefaletRuteMoedested: Object.assign(new Moedested(), { indgang: 'A', etage: '1' }) });
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('app-anbefalet-rute .rutepunkt').length).toBe(2);
  });
});
