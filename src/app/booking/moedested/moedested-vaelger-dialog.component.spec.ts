/*
 * Drives the dialog through its rendered page, with the places service, the popover controller and
 * the platform replaced by fakes. `open` creates a dialog and starts it, which leaves one
 * unanswered request in `answers`; `answer` then settles the latest request, and `search` types
 * into the field that a non-empty answer brings up. The order open, answer, search is therefore
 * fixed. What the dialog sends back is gathered in `chosen` and `dismissed`, which are reset
 * before each test but not by a second `open`.
 */
import { EventEmitter } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import type { Identifier } from '../../core/model/identifier';
import { Moedested } from '../../core/model/moedested';
import { PlatformService } from '../../core/platform/platform.service';
import { useAppTranslations } from '../../core/testing/translations';
import { MoedestedVaelgerDialogComponent } from './moedested-vaelger-dialog.component';
import { MoedestedService } from './moedested.service';

const YDELSE: Identifier = { guid: 'yd-1' };

/**
 * Without `enhed` the place has no performing unit, as a place may come from the server.
 */
function place(guid: string, sted: string, by: string, postnummer: string, enhed?: string): Moedested {
  return Object.assign(new Moedested(), {
    sted,
    by,
    postnummer,
    matrikel: `${by} Sygehus`,
    postadresse: 'Sygehusvej 1',
    locationType: 'UDE',
    moedestedIdentifier: { guid },
    udfoerendeEnhed: enhed ? { navn: enhed } : undefined,
    opgaveIdentifiers: [{ guid: 'op-' + guid }],
  });
}
/**
 * The mixed letter case is deliberate: "blodprøvetagning" is expected on the card as
 * "Blodprøvetagning", and "sønderby" must be found by "SØNDERBY". The first place has the
 * orthopaedic unit but not the word in its own name, which lets a search tell the two fields
 * apart.
 */
const PLACES = [
  place('ms-1', 'Ambulatorium 1', 'Nordby', '9999', 'ORTOPÆDKIRURGI'),
  place('ms-2', 'blodprøvetagning', 'sønderby', '9998'),
  place('ms-3', 'Ortopædkirurgisk Klinik', 'Østerby', '9990', 'Ortopædkirurgi'),
];

describe('MoedestedVaelgerDialogComponent', () => {
  let fixture: ComponentFixture<MoedestedVaelgerDialogComponent>;
  // One entry per request, in order, with the list that was asked for and the service it was asked
  // with. The subject stays open until a test settles it, so the loading state can be looked at.
  let answers: { kind: 'plain' | 'rekvisition'; ydelse: Identifier | null | undefined; answer: Subject<Moedested[]> }[];
  let dismissed: number;
  let chosen: Moedested[];

  const root = () => fixture.nativeElement as HTMLElement;
  const message = () => root().querySelector('.moedested-message')?.textContent?.trim();
  // Limited to buttons inside `.visible-list`; the filler list holds cards of the same class, and
  // a wider selector would count each place twice.
  const visibleCards = () => [...root().querySelectorAll<HTMLButtonElement>('.visible-list button.moedested-card')];
  const visibleNames = () => visibleCards().map((card) => card.querySelector('.sted-line')?.textContent?.trim());
  const lukButton = () => root().querySelector<HTMLButtonElement>('.luk-button');
  // Settles the newest request only. An `Error` goes down the failure path, anything else is one
  // value followed by completion, as an HTTP request ends. The page is rendered again afterwards,
  // since the expectations read the DOM.
  const answer = (value: Moedested[] | Error) => {
    const pending = answers[answers.length - 1].answer;
    if (value instanceof Error) pending.error(value);
    else {
      pending.next(value);
      pending.complete();
    }
    fixture.detectChanges();
  };
  const search = (text: string) => {
    // The field exists only after an answer with places, so searching earlier fails here on null.
    const field = root().querySelector<HTMLInputElement>('input.search-field')!;
    field.value = text;
    // Setting `value` from code fires no event, so the input event has to be sent by hand for the
    // page to notice the text.
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };

  function open(rekvisition?: boolean): void {
    fixture = TestBed.createComponent(MoedestedVaelgerDialogComponent);
    // Set as the dialog service sets its properties: before it starts.
    fixture.componentRef.setInput('ydelsesIdentifier', YDELSE);
    // Left out when undefined, so that the component's own default of `false` is what gets tested.
    if (rekvisition !== undefined) fixture.componentRef.setInput('rekvisition', rekvisition);
    const onMoedestedChosen = new EventEmitter<Moedested>();
    onMoedestedChosen.subscribe((moedested) => chosen.push(moedested));
    fixture.componentRef.setInput('onMoedestedChosen', onMoedestedChosen);
    // The first change detection runs `ngOnInit`, which reads the service and the kind of list a
    // single time. Inputs set after this line would not change the request.
    fixture.detectChanges();
  }

  beforeEach(() => {
    answers = [];
    dismissed = 0;
    chosen = [];
    // The failure case logs through `console.error`; the mock keeps that expected message out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Builds one fake method per kind of list, so that each recorded request tells which of the
    // two was called.
    const ask = (kind: 'plain' | 'rekvisition') => (ydelse: Identifier | null | undefined) => {
      const pending = new Subject<Moedested[]>();
      answers.push({ kind, ydelse, answer: pending });
      return pending;
    };
    TestBed.configureTestingModule({
      imports: [MoedestedVaelgerDialogComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: MoedestedService, useValue: { getMoedesteder: ask('plain'), getRekvisitionMoedesteder: ask('rekvisition') } },
        { provide: PopoverController, useValue: { dismiss: async () => (dismissed++, true) } },
        { provide: PlatformService, useValue: { isNative: () => false, isMobileBrowser: () => true } },
      ],
    });
    useAppTranslations(TestBed.inject(TranslateService));
  });

  it.each([
    ['the plain list by default', undefined, 'plain'],
    ['the plain list', false, 'plain'],
    ['the referral list', true, 'rekvisition'],
  ] as const)('asks for %s of the service', (_case, rekvisition, kind) => {
    open(rekvisition);
    // Comparing the whole list also proves that the dialog asks once and not for both lists.
    expect(answers.map((asked) => [asked.kind, asked.ydelse])).toEqual([[kind, YDELSE]]);
  });

  it('shows its title and the spinner while loading, without a close button', () => {
    open();
    expect(root().querySelector('h2')?.textContent?.trim()).toBe('Vælg behandlingssted');
    expect(root().querySelector('img.spinner')).not.toBeNull();
    expect(lukButton()).toBeNull();
  });

  it.each([
    ['a failure', new Error('500'), 'Der skete en fejl, prøv igen senere.'],
    ['an answer without places', [], 'Der er ingen steder, hvor denne undersøgelse kan foretages.'],
  ])('after %s says so, with no search field', (_case, value, text) => {
    open();
    answer(value as Moedested[] | Error);
    expect(message()).toBe(text);
    expect(root().querySelector('input.search-field')).toBeNull();
    expect(root().querySelector('img.spinner')).toBeNull();
    expect(lukButton()).not.toBeNull();
  });

  it('lists the places in the server order with the city before the unit, behind a hidden copy of the full list', () => {
    open();
    answer(PLACES);
    expect(root().querySelector<HTMLInputElement>('input.search-field')?.placeholder).toBe('Søg på postnr., by eller gade');
    expect(visibleNames()).toEqual(['Ambulatorium 1', 'Blodprøvetagning', 'Ortopædkirurgisk Klinik']);
    // The city is joined with the unit's name, which keeps its upper case, while the place name on
    // the card gets a capital first letter.
    expect(visibleCards()[0].querySelector('.udfoerer-line')?.textContent?.trim()).toBe('Nordby, ORTOPÆDKIRURGI');
    const filler = root().querySelector('.filler-list')!;
    expect(filler.getAttribute('aria-hidden')).toBe('true');
    expect(filler.querySelectorAll('.moedested-card')).toHaveLength(3);
    expect(filler.querySelector('button')).toBeNull();
  });

  it('narrows the list as the citizen types, says when nothing matches, and shows all again in order when emptied', () => {
    open();
    answer(PLACES);
    // The unit's name is not searched: only the place's own name finds the clinic.
    search('ortopæd');
    expect(visibleNames()).toEqual(['Ortopædkirurgisk Klinik']);
    search('SØNDERBY');
    expect(visibleNames()).toEqual(['Blodprøvetagning']);
    // Finds nothing although both parts belong to the second place: "9998" is in the postal code
    // and "Sønderby" in the city, and no single field holds the whole text.
    search('9998 Sønderby');
    expect(visibleNames()).toEqual([]);
    expect(message()).toBe('Der er ingen steder, der matcher din søgning.');
    // The hidden copy keeps the room of the full list.
    expect(root().querySelectorAll('.filler-list .moedested-card')).toHaveLength(3);
    search('');
    expect(visibleNames()).toEqual(['Ambulatorium 1', 'Blodprøvetagning', 'Ortopædkirurgisk Klinik']);
  });

  it('sends the chosen place and closes; "Luk" closes without sending', () => {
    open();
    answer(PLACES);
    visibleCards()[1].click();
    expect(chosen).toEqual([PLACES[1]]);
    expect(dismissed).toBe(1);

    // A second dialog, while the records of the first are kept. Hence `chosen` still holds one
    // place at the end and `dismissed` goes from 1 to 2. `answer` settles the second request
    // because it takes the last entry.
    open();
    answer(PLACES);
    lukButton()!.click();
    expect(chosen).toEqual([PLACES[1]]);
    expect(dismissed).toBe(2);
  });

  it('a dialog closed before the answer comes leaves it unheard', () => {
    open();
    const pending = answers[0].answer;
    fixture.destroy();
    pending.next(PLACES);
    // A subject reports `observed` only while someone subscribes, so this shows that destroying
    // the component ended its subscription, not merely that the value was ignored.
    expect(pending.observed).toBe(false);
    expect(fixture.componentInstance.allMoedesteder()).toEqual([]);
  });
});
