/*
 * Checks the meeting-place block line by line, and then the route inside the hospital by itself.
 * The builders supply a full regional place and full national information, and each case overrides
 * just the fields it is about. show() sets the inputs and renders, after which lines() reads the
 * block back as one string per line, so the expected arrays state content and order together. The
 * list of hidden areas comes from a stubbed bootstrap service.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { Moedested } from '../../core/model/moedested';
import type { VideoInfo } from '../../core/model/video-info';
import { CdaInformation } from '../../aftale/model/cda-information';
import { useAppTranslations } from '../../core/testing/translations';
import { AftaleMoedestedComponent } from './aftale-moedested.component';
import { AnbefaletRuteComponent } from './anbefalet-rute.component';

/**
 * The overrides are spread last and therefore win, each replacing a whole field. Several texts
 * begin in lower case on purpose of the comparison: an expected 'Ambulatorium 3' from
 * 'ambulatorium 3' shows that the capitalising took place.
 */
function place(fields: Partial<Moedested> = {}): Moedested {
  return Object.assign(new Moedested(), {
    sted: 'ambulatorium 3',
    matrikel: 'Nordby Sygehus',
    postadresse: 'Sygehusvej 1',
    postnummer: '9999',
    by: 'nordby',
    locationType: 'UDE',
    udfoerendeEnhed: { navn: 'hjerteambulatoriet' },
    indgang: 'indgang A',
    etage: '2. sal',
    omraadeGuid: 'omr-2',
    ...fields,
  });
}

/**
 * Its name, street, postal code and town all differ from those of place(), so an expected line
 * tells which source it came from. Overrides are not merged in depth: an appointmentLocation
 * holding only a locationType drops the name and address as well.
 */
function cda(fields: Partial<CdaInformation> = {}): CdaInformation {
  return Object.assign(new CdaInformation(), {
    appointmentLocation: {
      name: 'Sundhedshuset',
      locationType: 'UDE',
      address: { streetLines: 'Torvet 2', postalCode: '8888', city: 'Sønderby', country: 'Danmark' },
    },
    appointmentPerformer: { name: 'Hjemmeplejen', personName: 'Sygeplejerske Hansen' },
    ...fields,
  });
}

/**
 * A link that is not empty is enough to turn the block into its video form.
 */
const video: VideoInfo = { gaestePortalLink: 'https://video.example/g/1' };

describe('AftaleMoedestedComponent', () => {
  let fixture: ComponentFixture<AftaleMoedestedComponent>;
  let hidden: string | null;

  // One entry per line of the block; the parts of a line (the route's items, the video texts) joined by a blank.
  const words = (el: Element): string =>
    el.children.length === 0
      ? (el.textContent ?? '').replace(/\s+/g, ' ').trim()
      : [...el.children]
          .map(words)
          .filter((part) => part !== '')
          .join(' ');
  // Takes only the direct children of the block, so the whole video line counts as one entry. Its
  // icon has no text and is filtered out, which leaves 'Videomøde Hjemmeplejen'.
  const lines = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('.aftale-moedested > *')].map(words);

  function show(inputs: Partial<Record<keyof AftaleMoedestedComponent, unknown>>): void {
    fixture = TestBed.createComponent(AftaleMoedestedComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // The stub below reads this variable when it is called, so a test can still set it after the
    // providers are configured, as long as it does so before show().
    hidden = null;
    TestBed.configureTestingModule({
      imports: [AftaleMoedestedComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: BootstrapService, useValue: { getRutepunkterinfoHiddenOmraadeGuids: () => hidden } },
      ],
    });
    useAppTranslations(TestBed.inject(TranslateService));
  });

  // Cases differ in which source supplies a text. With national information the name, street, town
  // and country come from there, while matrikel and route stay with the place, so 'Nordby Sygehus'
  // stands above 'Torvet 2'. For the location type either source is enough: HJEMME on the place
  // and UDE nationally still count as home, and VIRTUELT nationally with HJEMME on the place gives
  // both words, the virtual one first.
  it.each([
    [
      'a regional appointment out of the home: unit, place, route, matrikel, street, town; no country',
      { moedested: place() },
      ['Hjerteambulatoriet', 'Ambulatorium 3', 'Indgang A 2. sal', 'Nordby Sygehus', 'Sygehusvej 1', '9999 Nordby'],
    ],
    [
      'a national appointment: address and country from the national location, matrikel from the place, the performer',
      { moedested: place(), CDAInfo: cda() },
      ['Sygeplejerske Hansen Hjemmeplejen', 'Sundhedshuset', 'Indgang A 2. sal', 'Nordby Sygehus', 'Torvet 2', '8888 Sønderby', 'Danmark'],
    ],
    [
      'a place at home on an appointment whose national location says UDE: home wins',
      { moedested: place({ locationType: 'HJEMME' }), CDAInfo: cda() },
      ['Sygeplejerske Hansen Hjemmeplejen', 'I hjemmet'],
    ],
    [
      'a national virtual location on a place at home: both words',
      { moedested: place({ locationType: 'HJEMME' }), CDAInfo: cda({ appointmentLocation: { locationType: 'VIRTUELT' } }) },
      ['Sygeplejerske Hansen Hjemmeplejen', 'Videomøde/telefon', 'I hjemmet'],
    ],
    [
      'a video meeting at a full address: only icon, heading and unit, then the guided text',
      { moedested: place(), video, CDAInfo: cda({ guidedIntervalType: 'MORNING', guidedIntervalTypeText: 'Formiddag' }) },
      ['Videomøde Hjemmeplejen', '* Formiddag'],
    ],
    [
      'the town in bold before the unit, with no person',
      { moedested: place({ indgang: '', etage: '' }), showByWithUdfoerendeEnhedNavn: true },
      ['Nordby, Hjerteambulatoriet', 'Ambulatorium 3', 'Nordby Sygehus', 'Sygehusvej 1', '9999 Nordby'],
    ],
    [
      "a national performer with an empty name hides the place unit; the caller's name is not used",
      {
        moedested: place({ indgang: '', etage: '' }),
        CDAInfo: cda({ appointmentPerformer: { name: '' } }),
        udfoerendeOrgEnhedNavn: 'Fra kalderen',
      },
      ['Sundhedshuset', 'Nordby Sygehus', 'Torvet 2', '8888 Sønderby', 'Danmark'],
    ],
    [
      "a summons without a unit on its place: the caller's unit name",
      { moedested: place({ udfoerendeEnhed: { navn: '' }, indgang: '', etage: '' }), udfoerendeOrgEnhedNavn: 'røntgen' },
      ['Røntgen', 'Ambulatorium 3', 'Nordby Sygehus', 'Sygehusvej 1', '9999 Nordby'],
    ],
    [
      'national information without a location: empty address texts',
      { moedested: place({ indgang: '', etage: '' }), CDAInfo: cda({ appointmentLocation: null, appointmentPerformer: null }) },
      ['Hjerteambulatoriet', 'Nordby Sygehus'],
    ],
  ])('%s', (_case, inputs, expected) => {
    // For the unit name it matters whether a national performer exists, not whether it has a name:
    // { name: '' } yields an empty unit, and with no person either the line disappears, leaving
    // 'Sundhedshuset' first. With the performer null the place's unit is used, and the caller's
    // name only when that is empty too, as with 'røntgen'.
    show(inputs);
    // The whole array is compared, so a line too many or out of order fails just as a missing one
    // does.
    expect(lines()).toEqual(expected);
  });

  it('draws the town line in bold only with showByWithUdfoerendeEnhedNavn', () => {
    show({ moedested: place(), showByWithUdfoerendeEnhedNavn: true });
    expect((fixture.nativeElement as HTMLElement).querySelector('.udfoerer-line')?.classList.contains('bold')).toBe(true);
  });

  it('shows the past video icon while in the past and cuts the unit name when asked', () => {
    // The address is complete here as well, yet the video link takes precedence; isInPast then
    // picks the icon file and hideOverflow adds the class that cuts the name.
    show({ moedested: place(), video, isInPast: true, hideOverflow: true });
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.video-icon')?.getAttribute('src')).toBe('assets/ikon_video_tidligere.svg');
    expect(root.querySelector('.video-enhed')?.classList.contains('hide-overflow')).toBe(true);
  });

  it.each([
    ['a place of the second hidden area shows no route', 'omr-1;omr-2', 'omr-2', false],
    ['a place of another area shows its route', 'omr-1;omr-2', 'omr-3', true],
    ['a blank after ";" belongs to the entry, which then hides nothing', 'omr-1; omr-2', 'omr-2', true],
    ['no hidden list: an empty area id keeps its route', null, '', true],
  ])('%s', (_case, configured, omraadeGuid, routeShown) => {
    // Entries are split at ';' and compared untrimmed: 'omr-1; omr-2' holds ' omr-2' with its
    // blank, which does not equal 'omr-2', so that route stays visible.
    hidden = configured;
    show({ moedested: place({ omraadeGuid }) });
    expect(!!(fixture.nativeElement as HTMLElement).querySelector('app-anbefalet-rute')).toBe(routeShown);
  });

  it('works its texts out again when an input changes', () => {
    show({ moedested: place() });
    fixture.componentRef.setInput('CDAInfo', cda());
    fixture.detectChanges();
    // The country is empty without national information, so this line can appear only if the texts
    // were worked out again after the input was set.
    expect(lines()).toContain('Danmark');
  });
});

describe('AnbefaletRuteComponent', () => {
  // The place is set before the first change detection, because the route is built in ngOnInit and
  // reads its input just then.
  function route(fields: Partial<Moedested>): ComponentFixture<AnbefaletRuteComponent> {
    const fixture = TestBed.createComponent(AnbefaletRuteComponent);
    fixture.componentRef.setInput('moedested', Object.assign(new Moedested(), fields));
    fixture.detectChanges();
    return fixture;
  }
  const items = (fixture: ComponentFixture<AnbefaletRuteComponent>) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.rutepunkt')].map((el) => el.textContent);
  // Arrows stand between items only, so a route of three has two and a route of one has none.
  const arrows = (fixture: ComponentFixture<AnbefaletRuteComponent>) =>
    (fixture.nativeElement as HTMLElement).querySelectorAll('img[src="assets/arrow-right-long.svg"]').length;

  it.each([
    ['only a floor: one item, no arrow', { etage: '2. sal' }, ['2. sal'], 0],
    [
      'all three in entrance, floor, crossing order, whatever order they were filled in',
      { krydspunkt: 'k4', etage: 'stuen', indgang: 'syd' },
      ['Syd', 'Stuen', 'K4'],
      2,
    ],
    ['none: nothing', { etage: '', indgang: '' }, [], 0],
  ])('%s', (_case, fields, expected, arrowCount) => {
    const fixture = route(fields);
    expect(items(fixture)).toEqual(expected);
    expect(arrows(fixture)).toBe(arrowCount);
  });

  it('keeps the route it was opened with', () => {
    const fixture = route({ etage: '2. sal' });
    // Both the floor and the entrance differ from the first place, so a rebuilt route would read
    // 'A', '5. sal' rather than the single old item.
    fixture.componentRef.setInput('moedested', Object.assign(new Moedested(), { etage: '5. sal', indgang: 'A' }));
    fixture.detectChanges();
    expect(items(fixture)).toEqual(['2. sal']);
  });
});
