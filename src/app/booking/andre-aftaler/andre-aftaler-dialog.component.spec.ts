/*
 * Checks the dialog that lists a person's other appointments on a day, in its two forms: with a
 * heading and plain lines while national appointments are off, and with card headers and durations
 * while they are on. Real controllers are built from mapped JSON, and the services around the
 * dialog are faked. The fakes read the suite's variables at each call, so a test sets the switch
 * and the relatives before opening. The expected texts rest on the faked clock and on the app's
 * own translations.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { ReplayEventEmitter } from '../../core/events/replay-event-emitter';
import { PaaroerendeStatus } from '../../core/model/paaroerende-status';
import { PersonInfo } from '../../core/model/person-info';
import { PersonInfoService } from '../../core/person/person-info.service';
import { BooketAftaleController } from '../../aftale/controllers/booket-aftale-controller';
import { BooketAftaleMapper } from '../../aftale/model/booket-aftale-mapper';
import { NoterDialogService } from '../../appointments/noter/noter-dialog.service';
import { booketAftaleJson, cdaJson, cphMillis } from '../../aftale/testing/aftale-json';
import { useAppTranslations } from '../../core/testing/translations';
import { AndreAftalerDialogComponent } from './andre-aftaler-dialog.component';

// Wednesday 11 March 2026, 10:00 in Copenhagen; the appointments are tomorrow.
const NOW = cphMillis('2026-03-11T10:00');

/**
 * Its title is given in lower case, "blodprøve", and is expected on the card as "Blodprøve".
 */
const regional = () =>
  new BooketAftaleController(
    BooketAftaleMapper.mapJsonToBooketAftale(booketAftaleJson({ aftaleTid: cphMillis('2026-03-12T08:00'), borgertitel: 'blodprøve' })),
    true,
  );
/**
 * The given fields are spread last, so a test can override a single one, as guidedIntervalType is
 * set to null below. The duration of 2 days, 3 hours and 0 minutes is expected as "2 dage og 3
 * timer", with the zero minutes left out.
 */
const national = (cda: Record<string, unknown> = {}) =>
  new BooketAftaleController(
    BooketAftaleMapper.mapJsonToBooketAftale(
      booketAftaleJson({
        aftaleTid: cphMillis('2026-03-12T10:30'),
        borgertitel: 'genoptræning i kommunen',
        aftaleIdentifier: { guid: 'af-cda', sourceSystem: 'NSP_CDA' },
        cdaAftaleInformation: cdaJson({ patientVarighed: { dage: 2, timer: 3, minutter: 0 }, ...cda }),
      }),
    ),
    true,
  );

describe('AndreAftalerDialogComponent', () => {
  let fixture: ComponentFixture<AndreAftalerDialogComponent>;
  let cdaEnabled: boolean;
  let relatives: PersonInfo[];
  let statuses: ReplayEventEmitter<PaaroerendeStatus>;
  let dismissed: number;

  const root = () => fixture.nativeElement as HTMLElement;
  // Folds the template's line breaks and runs of spaces into single spaces. A missing element
  // gives an empty string, so a card without the line asked for still takes its place in a mapped
  // list.
  const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  const heading = () => root().querySelector('h2');
  // The cards come in document order, so the expected lists below also check that the dialog keeps
  // the order of the appointments passed to open.
  const cards = () => [...root().querySelectorAll<HTMLElement>('.aftale-card')];

  function open(aftaler: BooketAftaleController[]): void {
    fixture = TestBed.createComponent(AndreAftalerDialogComponent);
    // As the dialog service sets them: the appointments, and the first one's start.
    fixture.componentRef.setInput('existingAftaler', aftaler);
    // The date is taken from the first appointment, so open needs at least one; an empty list
    // would throw here.
    fixture.componentRef.setInput('aftaleDate', aftaler[0].getAftaleTid());
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Only Date is faked. With the clock at 11 March, the appointments on 12 March read as "i
    // morgen".
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    cdaEnabled = false;
    relatives = [];
    // Made anew for each test and without a first emission, so the heading at opening has to be
    // right before any change of person is reported.
    statuses = new ReplayEventEmitter<PaaroerendeStatus>();
    dismissed = 0;
    const succeeded = new ReplayEventEmitter<null>(true);
    // Emitted before the dialog exists; the emitter is there to replay it to a later subscriber.
    succeeded.emit(null);
    TestBed.configureTestingModule({
      imports: [AndreAftalerDialogComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        {
          provide: BootstrapService,
          useValue: {
            isNspCdaAftalerEnabled: () => cdaEnabled,
            whenBootstrapSucceeded: () => succeeded,
            isBorgerkommentarEnabled: () => false,
          },
        },
        {
          provide: PersonInfoService,
          useValue: {
            whenPaaroerendeStatusChanged: () => statuses,
            isPaaroerendeChosen: () => relatives.length > 0,
            getPaaroerendePersonInfos: () => relatives,
          },
        },
        { provide: NoterDialogService, useValue: { showNoterDialog: () => undefined } },
        { provide: PopoverController, useValue: { dismiss: async () => (dismissed++, true) } },
      ],
    });
    // The tests compare whole Danish sentences, so the translations have to be in place before the
    // dialog is rendered.
    useAppTranslations(TestBed.inject(TranslateService));
  });
  // Gives the real clock back, so the fixed date does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  describe('with national appointments off', () => {
    it.each([
      ['for oneself', [], 'Du har følgende aftaler i morgen:'],
      [
        'acting for a relative',
        [Object.assign(new PersonInfo(), { id: '2001', name: 'Emil Jensen', valgt: true })],
        'Emil har følgende aftaler i morgen:',
      ],
    ])('is headed by the day %s', (_case, acting, expected) => {
      // A non-empty list is also what makes the faked service say that a relative is chosen. The
      // heading then uses the first name alone: "Emil Jensen" becomes "Emil".
      relatives = acting;
      open([regional(), national()]);
      expect(squash(heading()?.textContent)).toBe(expected);
    });

    it('follows a switch of the person acted for while it is open', () => {
      open([regional()]);
      const emil = Object.assign(new PersonInfo(), { id: '2001', name: 'Emil Jensen', valgt: true });
      // The list is changed before the status goes out, so a listener that asks the service on the
      // event already gets Emil.
      relatives = [emil];
      statuses.emit(Object.assign(new PaaroerendeStatus(), { impersonated: true, person: emil }));
      fixture.detectChanges();
      expect(squash(heading()?.textContent)).toBe('Emil har følgende aftaler i morgen:');
    });

    it('lists each appointment by its time and title, "*" marking a guided time, national ones on their own background', () => {
      // The second and third cards differ only in guidedIntervalType. Null takes the "*" away,
      // giving "Kl. 10:30" instead of "Kl. 10:30*".
      open([regional(), national(), national({ guidedIntervalType: null })]);
      expect(cards().map((card) => squash(card.querySelector('.aftale-line')?.textContent))).toEqual([
        'Kl. 08:00 - Blodprøve',
        'Kl. 10:30* - Genoptræning i kommunen',
        'Kl. 10:30 - Genoptræning i kommunen',
      ]);
      // The background goes with the appointment being national, not with the guided time: the
      // third card has no "*" and still gets it.
      expect(cards().map((card) => card.classList.contains('cda-card-background'))).toEqual([false, true, true]);
      expect(cards().every((card) => card.querySelector('app-aftale-moedested'))).toBe(true);
      expect(root().querySelector('app-aftale-info')).toBeNull();
    });
  });

  it('with national appointments on has no heading, and shows each as a card header with its duration', () => {
    // Set before open, so that the first rendering already has national appointments on.
    cdaEnabled = true;
    open([regional(), national()]);
    expect(heading()).toBeNull();
    expect(root().querySelectorAll('app-aftale-info')).toHaveLength(2);
    // The regional card gives an empty text because it has no duration to show; only the national
    // one carries patientVarighed here.
    expect(cards().map((card) => squash(card.querySelector('.varighed-line')?.textContent))).toEqual(['', 'Varighed: 2 dage og 3 timer']);
    expect(root().querySelector('.aftale-line')).toBeNull();
  });

  it('"Luk" closes it and sends nothing back', () => {
    open([regional()]);
    root().querySelector<HTMLButtonElement>('.luk-button')!.click();
    // The fake counts the call before its promise settles, so the click can be checked at once.
    expect(dismissed).toBe(1);
  });
});
