/*
 * Drives the relative list through hand-fed streams and reads the result from the rendered DOM.
 * The subjects for the bootstrap, the answer and the failure replay their last value, so a test
 * may push before or after the component exists. Settings in flags have to be made before
 * create(), because the component reads them while it initialises. After each push a change
 * detection is needed before the DOM is read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ReplaySubject } from 'rxjs';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import type { PersonInfo } from '../../core/model/person-info';
import { type PaaroerendeResponse, PaaroerendeResponseStatus } from '../../core/person/paaroerende-response';
import { PersonInfoService } from '../../core/person/person-info.service';
import { SundhedskortService } from '../sundhedskort/sundhedskort.service';
import { PaaroerendeInfoListComponent } from './paaroerende-info-list.component';
import { PaaroerendeValgService } from './paaroerende-valg.service';

/**
 * Deliberately not in display order, and two persons share age 6, so both the age order and the
 * name order must work. Each call builds a new array, so no test sees another's changes.
 */
const relatives = (): PersonInfo[] => [
  { id: '2003', name: 'Poul Hansen', alder: 81 },
  { id: '2002', name: 'Ida Jensen', alder: 6 },
  { id: '2004', name: 'Emil Jensen', alder: 6 },
];

describe('PaaroerendeInfoListComponent', () => {
  let fixture: ComponentFixture<PaaroerendeInfoListComponent>;
  let bootstrapped: ReplaySubject<null>;
  // A buffer of one hands an answer pushed before create() to the component as soon as it
  // subscribes.
  let answers: ReplaySubject<PaaroerendeResponse>;
  let failures: ReplaySubject<unknown>;
  let flags: { nspCpr: boolean; fuldmagt: boolean };
  let chosen: (PersonInfo | null | undefined)[];

  const create = () => {
    fixture = TestBed.createComponent(PaaroerendeInfoListComponent);
    // The first change detection runs ngOnInit, and only there does the component subscribe to the
    // streams.
    fixture.detectChanges();
  };
  const root = () => fixture.nativeElement as HTMLElement;
  const names = () => [...root().querySelectorAll('.paaroerende-name')].map((el) => el.textContent?.trim());
  // Null means that the error element is absent, which differs from an element with empty text.
  const errorText = () => root().querySelector('.paaroerende-fejl')?.textContent?.trim() ?? null;
  const answer = (status: PaaroerendeResponseStatus, personInfoList: (PersonInfo | null)[] = relatives()) => {
    answers.next({ paaroerendeResponseStatus: status, personInfoList });
    // The push writes the signals at once, but the DOM stays as it was until this call.
    fixture.detectChanges();
  };

  beforeEach(() => {
    bootstrapped = new ReplaySubject<null>(1);
    // The bootstrap has already succeeded, so both flags are set in ngOnInit before an answer is
    // handled.
    bootstrapped.next(null);
    answers = new ReplaySubject<PaaroerendeResponse>(1);
    failures = new ReplaySubject<unknown>(1);
    flags = { nspCpr: true, fuldmagt: true };
    chosen = [];
    TestBed.configureTestingModule({
      imports: [PaaroerendeInfoListComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        {
          provide: BootstrapService,
          useValue: {
            whenBootstrapSucceeded: () => bootstrapped,
            // Reads the variable when called, so a test may replace the whole flags object before
            // create().
            isPaaroerendeNSPCPRBookingEnabled: () => flags.nspCpr,
            isPaaroerendeDigitalFuldmagtBookingEnabled: () => flags.fuldmagt,
          },
        },
        {
          provide: PersonInfoService,
          useValue: { whenPaaroerendeResponseObtained: () => answers, whenPaaroerendeInfoFailed: () => failures },
        },
        {
          provide: PaaroerendeValgService,
          useValue: {
            // Nothing is awaited inside, so the push and the callback both run during the click,
            // before the promise is handed back.
            choosePerson: async (person: PersonInfo | null | undefined, onChosen: () => void) => {
              chosen.push(person);
              onChosen();
            },
          },
        },
        { provide: SundhedskortService, useValue: { openSundhedskortDialog: vi.fn() } },
      ],
    });
  });

  it('shows the loading line until the answer, then the persons by age and name with the partial error', () => {
    create();
    expect(root().querySelector('.paaroerende-loading')?.textContent).toContain('AVATARMENU.PAAROERENDE.LOADING');
    expect(names()).toEqual([]);

    answer(PaaroerendeResponseStatus.COULD_NOT_LOAD_DIGITALFULDMAGT);
    expect(root().querySelector('.paaroerende-loading')).toBeNull();
    // Emil and Ida tie at 6 and go by name; Poul, 81, comes last. The list sets the order, while
    // the item component writes the text.
    expect(names()).toEqual(['Emil Jensen, 6 år', 'Ida Jensen, 6 år', 'Poul Hansen']);
    expect(errorText()).toBe('AVATARMENU.PAAROERENDE.COULD-NOT-LOAD-DIGITALFULDMAGT');
    expect(fixture.componentInstance.hasAnyPaaroerende()).toBe(true);

    // A later answer replaces both the persons and the error lines.
    answer(PaaroerendeResponseStatus.OK, [{ id: '2002', name: 'Ida Jensen', alder: 6 }, null]);
    // The null entry is dropped by the sorting and yields no card.
    expect(names()).toEqual(['Ida Jensen, 6 år']);
    expect(errorText()).toBeNull();
  });

  it.each([
    [true, true, 'AVATARMENU.PAAROERENDE.COULD-NOT-LOAD-ANY'],
    [true, false, 'AVATARMENU.PAAROERENDE.COULD-NOT-LOAD-NSP-CPR'],
    [false, true, 'AVATARMENU.PAAROERENDE.COULD-NOT-LOAD-DIGITALFULDMAGT'],
    [false, false, null],
  ])('nothing loadable with CPR %s and power of attorney %s on shows %s', (nspCpr, fuldmagt, text) => {
    // The status reports both sources as failed, but a source that is switched off keeps its
    // initial false. With true and false this leaves only the CPR line, hence the NSP-CPR text.
    flags = { nspCpr, fuldmagt };
    create();
    answer(PaaroerendeResponseStatus.COULD_NOT_LOAD_ANY, []);
    expect(errorText()).toBe(text);
    expect(fixture.componentInstance.hasAnyPaaroerende()).toBe(false);
  });

  it('a failed request ends the loading with the error of both sources and no persons', () => {
    // Pushed before create(), so the list first holds three persons and the failure has something
    // to clear.
    answers.next({ paaroerendeResponseStatus: PaaroerendeResponseStatus.OK, personInfoList: relatives() });
    create();
    failures.next({ status: 500 });
    fixture.detectChanges();
    expect(root().querySelector('.paaroerende-loading')).toBeNull();
    expect(names()).toEqual([]);
    expect(errorText()).toBe('AVATARMENU.PAAROERENDE.COULD-NOT-LOAD-ANY');
  });

  it('a list opened after the answer shows it at once, and a removed list no longer listens', () => {
    answers.next({ paaroerendeResponseStatus: PaaroerendeResponseStatus.OK, personInfoList: relatives() });
    create();
    expect(names()).toHaveLength(3);
    const list = fixture.componentInstance;
    // Destroying must end the subscriptions, otherwise the next push would empty the list and set
    // the CPR error.
    fixture.destroy();
    answers.next({ paaroerendeResponseStatus: PaaroerendeResponseStatus.COULD_NOT_LOAD_ANY, personInfoList: [] });
    // Bracket access reaches the protected and private signals, which can still be read after the
    // component is destroyed.
    expect(list['paaroerendeElements']()).toHaveLength(3);
    expect(list['fejl']().nspCpr).toBe(false);
  });

  it('a tapped card starts the choice, and its end is told as personInfoChosen', async () => {
    create();
    answer(PaaroerendeResponseStatus.OK);
    let told = 0;
    fixture.componentInstance.personInfoChosen.subscribe(() => told++);
    // Index 2 is the third card in sorted order, so it is Poul with id 2003, although he comes
    // first in relatives().
    (root().querySelectorAll('.paaroerende-choose')[2] as HTMLElement).click();
    expect(chosen.map((p) => p?.id)).toEqual(['2003']);
    expect(told).toBe(1);
  });
});
