/*
 * Draws the completed appointment card around a real BooketAftaleController and checks the
 * resulting DOM: the colour of the time field, the title's classes, and the alt texts of the
 * marks. A test builds its appointment with aftale(), hands it to show(), and reads the outcome
 * through el() and marks(). The variable nspCdaAftaler is shared with the stubbed
 * BootstrapService, which reads it on each call, so a test can switch the feature before the first
 * drawing or between two. Only the group about the fading title replaces ResizeObserver, and it
 * must do so before show() runs.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BooketAftaleController } from '../../../aftale/controllers/booket-aftale-controller';
import { BooketAftale } from '../../../aftale/model/booket-aftale';
import { CdaInformation } from '../../../aftale/model/cda-information';
import { BootstrapService } from '../../../core/bootstrap/bootstrap.service';
import { CdaAftaleType } from '../../../core/model/cda-aftale-type';
import { LocationType } from '../../../core/model/location-type';
import { SourceSystem } from '../../../core/model/source-system';
import { MinDagAfvikletAftaleComponent } from './min-dag-afviklet-aftale.component';
import da from '../../../../assets/i18n/da.json';
import en from '../../../../assets/i18n/en.json';

interface AftaleFixture {
  sourceSystem?: SourceSystem;
  aftaleType?: CdaAftaleType | null;
  /** Without it the appointment has no national information at all. */
  cda?: boolean;
  repeating?: boolean;
  cdaLocationType?: string | null;
  locationType?: LocationType | null;
}

/**
 * Builds the appointment in the model and wraps it in the real controller, so the rules for the
 * national information and the location type are exercised along with the card.
 */
function aftale(fixture: AftaleFixture = {}): BooketAftaleController {
  const booket = new BooketAftale();
  booket.aftaleIdentifier = { guid: 'af-1', sourceSystem: fixture.sourceSystem ?? SourceSystem.BP, updateId: 1, version: 1 };
  // 08:30 in Copenhagen.
  booket.aftaleTid = new Date('2026-03-10T07:30:00Z');
  booket.borgertitel = 'Blodprøvetagning';
  booket.locationType = fixture.locationType ?? null;
  // An explicit null counts as given here. With { aftaleType: null } the appointment gets national
  // information that lacks a type, while a fixture naming none of the three fields leaves
  // cdaInformation untouched. The two "standard-header" rows for national appointments differ in
  // just this.
  if (
    fixture.cda !== false &&
    (fixture.aftaleType !== undefined || fixture.repeating !== undefined || fixture.cdaLocationType !== undefined)
  ) {
    const cda = new CdaInformation();
    cda.aftaleType = fixture.aftaleType ?? null;
    // One given field is enough to build the whole object, so the others need neutral values: not
    // repeating, no type and no national location.
    cda.cdaRepeatingAppointment = { repeating: fixture.repeating ?? false };
    cda.appointmentLocation = { locationType: fixture.cdaLocationType ?? null };
    booket.cdaInformation = cda;
  }
  return new BooketAftaleController(booket, false);
}

describe('MinDagAfvikletAftaleComponent', () => {
  let fixture: ComponentFixture<MinDagAfvikletAftaleComponent>;
  let nspCdaAftaler: boolean;

  const el = () => fixture.nativeElement as HTMLElement;
  // Collects the alt texts in document order, so a comparison with a list also checks that the
  // repeating mark comes before the location mark.
  const marks = () => [...el().querySelectorAll<HTMLImageElement>('img.mark')].map((img) => img.getAttribute('alt'));

  // The title and the date are inputs of their own, which the card does not fetch from the
  // appointment. All are set before detectChanges, so the first drawing already sees them. With
  // withDate false the date input is left at its default.
  function show(controller: BooketAftaleController, withDate = true): void {
    fixture = TestBed.createComponent(MinDagAfvikletAftaleComponent);
    fixture.componentRef.setInput('displayName', controller.getDisplayName());
    if (withDate) fixture.componentRef.setInput('dateController', controller.dateController);
    fixture.componentRef.setInput('afvikletAftale', controller);
    fixture.detectChanges();
  }

  beforeEach(() => {
    nspCdaAftaler = true;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: BootstrapService, useValue: { isNspCdaAftalerEnabled: () => nspCdaAftaler } },
      ],
    });
    // No language is chosen here, so the texts come from Danish as the fallback language.
    TestBed.inject(TranslateService).setTranslation('da', da);
  });

  afterEach(() => fixture?.destroy());

  it.each<[string, AftaleFixture, string]>([
    ['a municipal national appointment', { sourceSystem: SourceSystem.NSP_CDA, aftaleType: CdaAftaleType.KOMMUNAL }, 'orange-header'],
    ["a general practitioner's", { sourceSystem: SourceSystem.NSP_CDA, aftaleType: CdaAftaleType.PRAKTISERENDELAEGE }, 'green-header'],
    ['a regional national one', { sourceSystem: SourceSystem.NSP_CDA, aftaleType: CdaAftaleType.REGIONAL }, 'standard-header'],
    ['a national one without a type', { sourceSystem: SourceSystem.NSP_CDA, aftaleType: null }, 'standard-header'],
    ['a national one without national information', { sourceSystem: SourceSystem.NSP_CDA }, 'standard-header'],
    [
      'a municipal type from another source system',
      { sourceSystem: SourceSystem.BP, aftaleType: CdaAftaleType.KOMMUNAL },
      'standard-header',
    ],
  ])('%s gets the time field "%s"', (_name, fixtureData, header) => {
    show(aftale(fixtureData));
    const tid = el().querySelector('.tid')!;
    expect(tid.textContent?.trim()).toBe('08:30');
    // Comparing the full list of "-header" classes catches a second colour left beside the right
    // one, which a plain check for the expected class would miss.
    expect([...tid.classList].filter((name) => name.endsWith('-header'))).toEqual([header]);
  });

  it('without a date controller shows the title only', () => {
    show(aftale(), false);
    expect(el().querySelector('.tid')).toBeNull();
    // Compared without trimming: the template keeps the tags tight around the title, and
    // whitespace added there would make this fail.
    expect(el().querySelector('.inner-title')?.textContent).toBe('Blodprøvetagning');
  });

  it.each([
    ['on', true, ['Gentagende aftale', 'Aftalen er videomøde/telefon']],
    ['off', false, []],
  ])('a repeating national video appointment with the feature %s: grey title always, marks %j', (_state, enabled, expected) => {
    nspCdaAftaler = enabled;
    show(aftale({ sourceSystem: SourceSystem.NSP_CDA, repeating: true, cdaLocationType: LocationType.VIRTUELT }));
    // Expected in both rows, as the grey background follows the source system alone. Turning the
    // feature off takes away the marks and nothing else.
    expect(el().querySelector('.titel')!.classList).toContain('cda-title-background');
    const inner = el().querySelector('.inner-title')!;
    expect(inner.classList).toContain('inner-title-cda-fade-in');
    expect(inner.classList).not.toContain('inner-title-fade-in');
    expect(marks()).toEqual(expected);
  });

  it.each([
    ['da', ['Gentagende aftale', 'Aftalen er UDE']],
    ['en', ['Repeating appointment', 'The appointment is away from home']],
  ])('the marks are read out in the language in use (%s)', (language, expected) => {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', en);
    // English has to be registered before it is chosen, as no loader fetches it.
    translate.use(language);
    show(aftale({ sourceSystem: SourceSystem.NSP_CDA, repeating: true, cdaLocationType: LocationType.UDE }));
    expect(marks()).toEqual(expected);
  });

  describe('the fade at the end of the title', () => {
    let measure: () => void;
    beforeEach(() => {
      // The page's layout stands in: the observer is handed back to the test, which sets the widths.
      vi.stubGlobal(
        'ResizeObserver',
        class {
          /**
           * The card creates its observer after its first rendering, so measure is set once show()
           * has returned and not earlier.
           */
          constructor(callback: () => void) {
            measure = callback;
          }
          observe(): void {}
          disconnect(): void {}
        },
      );
    });
    // Puts the global back, so the stub does not reach tests outside this group.
    afterEach(() => vi.unstubAllGlobals());

    it.each([
      ['fits its field', 180, 200, false],
      ['is as wide as its field', 200, 200, false],
      ['is wider than its field', 260, 200, true],
    ])('a title that %s fades: %s', (_case, textWidth, fieldWidth, fades) => {
      show(aftale({ locationType: LocationType.UDE }));
      const inner = el().querySelector<HTMLElement>('.inner-title')!;
      // Own properties on the element hide the getters it inherits, which gives the test full
      // control of both widths. The card asks for text wider than field: 260 over 200 fades, while
      // 200 over 200 is an exact fit and does not.
      Object.defineProperty(inner, 'scrollWidth', { configurable: true, value: textWidth });
      Object.defineProperty(inner, 'clientWidth', { configurable: true, value: fieldWidth });
      // Plays the part of the browser reporting a new size. It only sets the card's signal; the
      // class appears with the detectChanges that follows.
      measure();
      fixture.detectChanges();
      expect(inner.classList.contains('fades')).toBe(fades);
    });
  });

  it('another source system lies on the light colour and fades into it', () => {
    show(aftale({ locationType: LocationType.UDE }));
    expect(el().querySelector('.titel')!.classList).not.toContain('cda-title-background');
    expect(el().querySelector('.inner-title')!.classList).toContain('inner-title-fade-in');
    expect(marks()).toEqual(['Aftalen er UDE']);
  });

  it.each<[string, AftaleFixture, string[]]>([
    [
      'an empty national location type falls back to the own',
      { cdaLocationType: '', locationType: LocationType.HJEMME },
      ['Aftalen er HJEMME'],
    ],
    [
      'a set national location type wins',
      { cdaLocationType: 'VIRTUELT', locationType: LocationType.HJEMME },
      ['Aftalen er videomøde/telefon'],
    ],
    ['neither gives no location mark', { cdaLocationType: '', locationType: null }, []],
  ])('%s', (_name, fixtureData, expected) => {
    show(aftale({ sourceSystem: SourceSystem.NSP_CDA, ...fixtureData }));
    expect(marks()).toEqual(expected);
    if (expected.length > 0) {
      const icon = el().querySelector('img.location')!.getAttribute('src');
      // The expected icon is derived from the expected text, which works because these rows know
      // just two locations, home and virtual.
      expect(icon).toBe(expected[0].endsWith('HJEMME') ? 'assets/ikon_aftale_hjemme.svg' : 'assets/ikon_aftale_virtuel.svg');
    }
  });

  it('asks for the feature anew at every drawing', () => {
    show(aftale({ sourceSystem: SourceSystem.NSP_CDA, repeating: true }));
    expect(marks()).toEqual(['Gentagende aftale']);
    // No input changes between the two drawings. The mark disappears only because the card uses
    // the default change detection; with OnPush, this detectChanges would pass over it and the old
    // mark would stay.
    nspCdaAftaler = false;
    fixture.detectChanges();
    expect(marks()).toEqual([]);
  });
});
