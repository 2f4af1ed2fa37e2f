/*
 * Drives the filter dialog through its rendered page: a test opens it with two maps of choices,
 * clicks, and looks at the message, the borders, the emitted values and the dismiss call. The
 * opener is played by real event emitters, and the popover and bootstrap services by small stubs
 * whose answers a test can change before opening. A second, shorter suite checks when the message
 * component draws its row.
 */
import { EventEmitter } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { AftaleVisningsTidsinterval } from '../../core/model/aftale-visnings-tidsinterval';
import { CdaAftaleTypeFilter } from '../../core/model/cda-aftale-type-filter';
import { LocationType } from '../../core/model/location-type';
import { useAppTranslations } from '../../core/testing/translations';
import { FilterDialogComponent } from './filter-dialog.component';
import { ValidationErrorMessageComponent } from '../../shell/controls/validation-error-message.component';

/**
 * The Danish texts as the user reads them, not the translation keys, so the tests also cover the
 * lookup of the texts.
 */
const ORGANISATION_ERROR = 'Du skal vælge mindst én sundhedsorganisation at vise aftaler fra';
const LOCATION_ERROR = 'Du skal vælge mindst én mulighed for, hvor aftalerne foregår';

/**
 * Each call builds a fresh map. The dialog writes its ticks into the map it is given, so a shared
 * one would carry choices from one test to the next.
 */
function organisations(region: boolean, kommune: boolean, laege: boolean): Map<CdaAftaleTypeFilter, boolean> {
  return new Map([
    [CdaAftaleTypeFilter.REGION, region],
    [CdaAftaleTypeFilter.KOMMUNE, kommune],
    [CdaAftaleTypeFilter.PRAKTISERENDELAEGE, laege],
  ]);
}

function locations(hjemme: boolean, ude: boolean, virtuelt: boolean): Map<LocationType, boolean> {
  return new Map([
    [LocationType.HJEMME, hjemme],
    [LocationType.UDE, ude],
    [LocationType.VIRTUELT, virtuelt],
  ]);
}

describe('FilterDialogComponent', () => {
  let fixture: ComponentFixture<FilterDialogComponent>;
  /** The opener's channels, which hear the results. */
  let channels: {
    filterSelected: EventEmitter<AftaleVisningsTidsinterval>;
    filterValgteCDATyper: EventEmitter<Map<CdaAftaleTypeFilter, boolean>>;
    filterValgteLocationTypes: EventEmitter<Map<LocationType, boolean>>;
  };
  let dismiss: ReturnType<typeof vi.fn>;
  // The bootstrap stub reads this and the theme through closures at each call, so a test may
  // change them after beforeEach, as long as it does so before open() renders the dialog.
  let nspCda: boolean;
  let theme: string;

  const root = () => fixture.nativeElement as HTMLElement;
  // Runs of white space are folded into one space, because the line breaks of the template would
  // otherwise split the sentences that are searched for.
  const text = () => root().textContent?.replace(/\s+/g, ' ') ?? '';
  const message = () => root().querySelector('app-validation-error-message')?.textContent?.trim() ?? '';
  // Gives undefined when the box is not drawn, so an expectation of false also proves that the box
  // is there.
  const bordered = (box: string) => root().querySelector(box)?.classList.contains('error-border');
  // The click runs save() at once, but the message and borders it sets reach the page only with
  // the change detection that follows.
  const anvend = () => {
    (root().querySelector('.anvend-button') as HTMLElement).click();
    fixture.detectChanges();
  };

  // All inputs are set before the first detectChanges, so ngOnInit and the first render already
  // see them. The maps are passed on as they are, which lets a test watch its own map change.
  function open(cda: Map<CdaAftaleTypeFilter, boolean>, steder: Map<LocationType, boolean>): void {
    fixture = TestBed.createComponent(FilterDialogComponent);
    channels = {
      filterSelected: new EventEmitter<AftaleVisningsTidsinterval>(),
      filterValgteCDATyper: new EventEmitter<Map<CdaAftaleTypeFilter, boolean>>(),
      filterValgteLocationTypes: new EventEmitter<Map<LocationType, boolean>>(),
    };
    // The opener hands its channels in with the other properties.
    fixture.componentRef.setInput('filterSelected', channels.filterSelected);
    fixture.componentRef.setInput('filterValgteCDATyper', channels.filterValgteCDATyper);
    fixture.componentRef.setInput('filterValgteLocationTypes', channels.filterValgteLocationTypes);
    fixture.componentRef.setInput('aftaleVisningsTidsinterval', AftaleVisningsTidsinterval.KOMMENDE);
    fixture.componentRef.setInput('valgteCDATyper', cda);
    fixture.componentRef.setInput('valgteLocationTypes', steder);
    fixture.detectChanges();
  }

  beforeEach(() => {
    nspCda = true;
    theme = 'ST';
    dismiss = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      imports: [FilterDialogComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: PopoverController, useValue: { dismiss } },
        { provide: BootstrapService, useValue: { isNspCdaAftalerEnabled: () => nspCda, getThemeCode: () => theme } },
      ],
    });
    // Must come before open(), as the dialog fetches its two error texts when it initialises.
    useAppTranslations(TestBed.inject(TranslateService));
  });

  // The last two columns are the expected borders, organisations first and then locations. With
  // both groups off only the first is marked, since a failed organisation check ends the attempt
  // before the locations are looked at.
  it.each([
    ['every organisation off', organisations(false, false, false), locations(true, true, true), ORGANISATION_ERROR, true, false],
    ['every location off', organisations(true, false, false), locations(false, false, false), LOCATION_ERROR, false, true],
    [
      'both groups off: only the first group',
      organisations(false, false, false),
      locations(false, false, false),
      ORGANISATION_ERROR,
      true,
      false,
    ],
  ])('%s: its message and border, and the dialog stays open', (_case, cda, steder, expected, cdaBorder, locationBorder) => {
    open(cda, steder);
    // The emitters deliver synchronously, so whatever is emitted is in the array by the time
    // anvend() returns.
    const emitted: unknown[] = [];
    channels.filterSelected.subscribe((v) => emitted.push(v));
    anvend();
    expect(message()).toBe(expected);
    expect(bordered('.organisation-box')).toBe(cdaBorder);
    expect(bordered('.location-box')).toBe(locationBorder);
    // Listening to the interval channel is enough here: it is the first to be emitted on, so
    // silence there means save() stopped before the other two.
    expect(emitted).toEqual([]);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('keeps the message while ticking, and moves it to the next group at the next "Anvend"', () => {
    const cda = organisations(false, false, false);
    open(cda, locations(false, false, false));
    anvend();
    // Ticking writes straight into the opener's map, without a check.
    (root().querySelectorAll('.organisation-box input[type=checkbox]')[1] as HTMLInputElement).click();
    // The box clicked is at index 1, which is KOMMUNE in the dialog's order of region, kommune,
    // praktiserende læge.
    fixture.detectChanges();
    expect(cda.get(CdaAftaleTypeFilter.KOMMUNE)).toBe(true);
    // The message is now out of date, as one organisation is on, but it is only replaced when a
    // new attempt is made.
    expect(message()).toBe(ORGANISATION_ERROR);
    // The organisations pass this time and lose their border; the locations are still all off, so
    // their check fails and overwrites the message.
    anvend();
    expect(message()).toBe(LOCATION_ERROR);
    expect(bordered('.organisation-box')).toBe(false);
    expect(bordered('.location-box')).toBe(true);
  });

  it('reports the interval and both maps, in that order, and closes, also when nothing changed', () => {
    const cda = organisations(true, true, true);
    const steder = locations(true, true, true);
    open(cda, steder);
    // One array gathers all three channels, which is what makes the order between them visible.
    const emitted: unknown[] = [];
    channels.filterSelected.subscribe((v) => emitted.push(v));
    channels.filterValgteCDATyper.subscribe((v) => emitted.push(v));
    channels.filterValgteLocationTypes.subscribe((v) => emitted.push(v));
    anvend();
    expect(emitted).toEqual([AftaleVisningsTidsinterval.KOMMENDE, cda, steder]);
    // The equality above would accept a copy with the same entries; this demands the very map that
    // the opener handed in.
    expect(emitted[1]).toBe(cda);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('takes the chosen interval from the radio group', () => {
    open(organisations(true, true, true), locations(true, true, true));
    const radios = root().querySelectorAll('input[type=radio]');
    // Fixes the order of the buttons before the next step picks the first one by index.
    expect([...radios].map((r) => r.parentElement?.textContent?.trim())).toEqual(['Tidligere', 'Kommende']);
    (radios[0] as HTMLInputElement).click();
    const emitted: unknown[] = [];
    channels.filterSelected.subscribe((v) => emitted.push(v));
    anvend();
    // Opened on KOMMENDE, so this value can only come from the click. Just one channel is
    // subscribed to, hence a single entry.
    expect(emitted).toEqual([AftaleVisningsTidsinterval.TIDLIGERE]);
  });

  it('with the national appointments off shows only heading, interval, explanation and button, and always closes', () => {
    // Set before open(), because the boxes depend on this flag during the first render.
    nspCda = false;
    open(organisations(false, false, false), locations(false, false, false));
    expect(root().querySelector('.organisation-box')).toBeNull();
    expect(root().querySelector('.location-box')).toBeNull();
    expect(text()).toContain('Tilpas visning af aftaler i listen');
    expect(text()).toContain('"Tidligere" viser afsluttede aftaler, som ligger før dags dato. "Kommende" viser aftaler fra');
    // The opener keeps every choice on while the flag is off; here it does not, and the checks still run.
    anvend();
    // The message lies outside the block that the flag hides, so it shows even without the boxes
    // it speaks of.
    expect(message()).toBe(ORGANISATION_ERROR);
  });

  it('shows each organisation with its colour and each location in words, first letter upper-cased', () => {
    open(organisations(true, true, true), locations(true, true, true));
    const rows = [...root().querySelectorAll('.organisation-box .filter-row')];
    expect(rows.map((row) => row.textContent?.trim())).toEqual(['Region', 'Kommune', 'Praktiserende læge']);
    // Each swatch has two classes, the shared "swatch" and one for its colour; this picks the one
    // for the colour.
    const swatch = (row: Element) => [...(row.querySelector('.swatch')?.classList ?? [])].find((name) => name !== 'swatch');
    expect(rows.map(swatch)).toEqual(['standard-swatch', 'orange-swatch', 'green-swatch']);
    expect([...root().querySelectorAll('.location-box .filter-row')].map((row) => row.textContent?.trim())).toEqual([
      'I hjemmet',
      'Udenfor hjemmet',
      'Videomøde/telefon',
    ]);
  });

  // Only QX has icons of its own. The other three themes end up with the "st" set, so HC gives for
  // example "assets/ikon_aftale_lokation_hjemme_st.svg".
  it.each([
    ['QX', 'qx'],
    ['ST', 'st'],
    ['HC', 'st'],
    ['QY', 'st'],
  ])('theme %s draws the "_%s" location icons', (code, variant) => {
    theme = code;
    open(organisations(true, true, true), locations(true, true, true));
    expect([...root().querySelectorAll('.location-icon')].map((img) => img.getAttribute('src'))).toEqual([
      `assets/ikon_aftale_lokation_hjemme_${variant}.svg`,
      `assets/ikon_aftale_lokation_ude_${variant}.svg`,
      `assets/ikon_aftale_lokation_virtuel_${variant}.svg`,
    ]);
  });
});

// No providers are needed here: the component is created directly and gets its text through an
// input.
describe('ValidationErrorMessageComponent', () => {
  it.each([
    ['', false],
    [null, false],
    ['Noten kan ikke gemmes. Prøv igen', true],
  ])('a message of %j draws a row: %s', (validationMessage, drawn) => {
    const fixture = TestBed.createComponent(ValidationErrorMessageComponent);
    fixture.componentRef.setInput('validationMessage', validationMessage);
    fixture.detectChanges();
    const row = (fixture.nativeElement as HTMLElement).querySelector('.validation-row');
    // The query gives an element or null, so it is turned into a boolean before it is compared
    // with the table.
    expect(!!row).toBe(drawn);
    if (drawn) {
      expect(row?.textContent?.trim()).toBe(validationMessage);
      expect(row?.querySelector('img')?.getAttribute('alt')).toBe('!');
    }
  });
});
