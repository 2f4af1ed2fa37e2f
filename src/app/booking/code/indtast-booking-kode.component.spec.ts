/*
 * Runs the booking-code field against stubbed services and checks where each code leads: a
 * booking, one of two switch dialogs or an error text. Each lookup stays pending until the test
 * answers it, and each dialog request is kept as a callback the test calls later, so the moments
 * in between can be examined. The usual order is create, type, press, answer and then a look at
 * the outcome. The stubs read shared variables when they are called, so a test can change who is
 * acted for midway.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { PersonInfoService } from '../../core/person/person-info.service';
import { StorageService } from '../../core/storage/storage.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { useAppTranslations } from '../../core/testing/translations';
import {
  PaaroerendeSkiftDialogService,
  type PaaroerendeSkiftResult,
} from '../../login/paaroerende/dialogs/paaroerende-skift-dialog.service';
import { BookingFlowService } from '../../aftale/booking/booking-flow.service';
import type { BookingData } from '../../aftale/booking/booking-data';
import { IndtastBookingKodeComponent as C } from './indtast-booking-kode.component';
import { OpgavekodeAftaleController } from './opgavekode-aftale-controller';
import type { OpgavekodeResult } from './opgavekode-result';
import { OpgavekodeService } from './opgavekode.service';

/**
 * One of three fixed names, or else the translation key the field holds as its error, which is why
 * plain string belongs to the type.
 */
type Outcome = 'booking' | 'overlap-dialog' | 'kode-dialog' | string;

/**
 * Goes through the real mapJson, so the tests start from the shape of the JSON and not from a
 * finished result. The identifier is always present here, which leaves the two criteria flags to
 * decide the outcome.
 */
function result(matchesPatientKriterier: boolean, matchesPaaroerendeKriterier: boolean): OpgavekodeResult {
  return OpgavekodeService.mapJson({
    opgaveOId: {
      titel: 'Genoptræning af knæ',
      ydelsesGruppeEllerOpgaveIdentifier: { guid: 'op-kode', sourceSystem: 'BP' },
      videodeltagelse: false,
      matchesPatientKriterier,
      matchesPaaroerendeKriterier,
    },
    ravendoMoedested: { sted: 'Fysioterapien', locationType: 'UDE', udfoerendeEnhed: { navn: 'Fysioterapien' } },
    ravendoAfdeling: { hospital: 'Nordby Sygehus', navn: 'Fysioterapien' },
  });
}

describe('IndtastBookingKodeComponent', () => {
  let fixture: ComponentFixture<C>;
  // One entry per lookup in call order, so the length also tells whether a press was let through.
  let lookups: { code: string; answer: Subject<OpgavekodeResult> }[];
  let forPaaroerende: boolean;
  let dismissed: boolean;
  // The callbacks handed over by the component. Calling one with an observable plays the part of
  // the dialog giving its answer.
  let overlapDialogs: PaaroerendeSkiftResult[];
  let kodeDialogs: PaaroerendeSkiftResult[];
  let flow: { setBookingkodeBooking: ReturnType<typeof vi.fn>; startBooking: ReturnType<typeof vi.fn> };
  let navigation: { showBookAftalePage: ReturnType<typeof vi.fn> };

  const component = () => fixture.componentInstance;
  const root = () => fixture.nativeElement as HTMLElement;
  const input = () => root().querySelector<HTMLInputElement>('input')!;
  const shownError = () => root().querySelector('.validation-text')?.textContent?.trim() ?? '';

  // The stored choice is read through a promise with a catch before any dialog or booking, so an
  // outcome is there only after a few microtasks. Five turns leave room for that, and the view is
  // then refreshed.
  async function settle(): Promise<void> {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    fixture.detectChanges();
  }

  // The one input event both updates the bound text and clears an error on show.
  function type(code: string): void {
    input().value = code;
    input().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  function pressEnter(): void {
    input().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
  }

  // Without an index the newest lookup is answered, so after a switch the second call reaches the
  // second lookup.
  async function answer(value: OpgavekodeResult, index = lookups.length - 1): Promise<void> {
    lookups[index].answer.next(value);
    lookups[index].answer.complete();
    await settle();
  }

  // The booking is tested first because it can follow a dialog: after an overlap dialog answered
  // with false, both have happened and the booking is the end result. An empty string means that
  // nothing happened at all.
  function outcome(): Outcome {
    if (flow.startBooking.mock.calls.length > 0) return 'booking';
    if (overlapDialogs.length > 0) return 'overlap-dialog';
    if (kodeDialogs.length > 0) return 'kode-dialog';
    return component().error();
  }

  function create(isStandalone = true): void {
    fixture = TestBed.createComponent(C);
    fixture.componentRef.setInput('isStandalone', isStandalone);
    fixture.detectChanges();
  }

  beforeEach(() => {
    lookups = [];
    forPaaroerende = false;
    dismissed = false;
    overlapDialogs = [];
    kodeDialogs = [];
    flow = { setBookingkodeBooking: vi.fn(), startBooking: vi.fn() };
    navigation = { showBookAftalePage: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        {
          provide: OpgavekodeService,
          useValue: {
            // Nothing is emitted by itself, which keeps the field in its loading state until a
            // test calls answer.
            getOpgaveFromOpgavekode: (code: string) => {
              const answer = new Subject<OpgavekodeResult>();
              lookups.push({ code, answer });
              return answer.asObservable();
            },
          },
        },
        { provide: PersonInfoService, useValue: { isPaaroerendeChosen: () => forPaaroerende } },
        { provide: StorageService, useValue: { isPaaroerendeSkifteDialogDismissed: () => Promise.resolve(dismissed) } },
        {
          provide: PaaroerendeSkiftDialogService,
          useValue: {
            showPaaroerendeSkiftEllerFortsaetDialog: (done: PaaroerendeSkiftResult) => overlapDialogs.push(done),
            showPaaroerendeSkiftEllerFortrydDialog: (done: PaaroerendeSkiftResult) => kodeDialogs.push(done),
          },
        },
        { provide: BookingFlowService, useValue: flow },
        { provide: NavigationService, useValue: navigation },
      ],
    });
    useAppTranslations(TestBed.inject(TranslateService));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Besides keeping the output quiet, this spy records the calls that the failed-lookup test
    // searches for the code.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  describe('the criteria, acting for oneself', () => {
    it.each([
      [true, true, false, 'overlap-dialog'],
      [true, true, true, 'booking'],
      [true, false, false, 'booking'],
      [true, false, true, 'booking'],
      [false, true, false, 'kode-dialog'],
      // The code fits only a relative: the switch is offered even when the overlap dialog is hidden for a month.
      [false, true, true, 'kode-dialog'],
      [false, false, false, C.NOT_FOUND_ERROR],
      [false, false, true, C.NOT_FOUND_ERROR],
    ])('patient %s, relative %s, dialog hidden %s: %s', async (patient, paaroerende, hidden, expected) => {
      dismissed = hidden;
      create();
      type('FYS4821');
      component().toChooseTimePage();
      await answer(result(patient, paaroerende));
      expect(outcome()).toBe(expected);
      // A dialog keeps the spinner on; only an error ends it.
      expect(component().loading()).toBe(expected === 'booking' || expected.endsWith('dialog'));
    });
  });

  // With a relative chosen the patient flag is the one that permits booking, and no dialog is
  // offered. For false and true the code fits another relative, which gives its own error.
  describe('the criteria, acting for a relative', () => {
    it.each([
      [true, true, 'booking'],
      [true, false, 'booking'],
      [false, true, C.CRITERIA_NOT_MET_ERROR_NEXT_OF_KIN],
      [false, false, C.CRITERIA_NOT_MET_ERROR_LOGGED_IN],
    ])('patient %s, relative %s: %s', async (patient, paaroerende, expected) => {
      forPaaroerende = true;
      dismissed = false;
      create();
      type('FYS4821');
      component().toChooseTimePage();
      await answer(result(patient, paaroerende));
      expect(outcome()).toBe(expected);
      // The stored choice is set to not hidden, so the absence of a dialog comes from the relative
      // already acting.
      expect(overlapDialogs).toHaveLength(0);
    });
  });

  describe('the switch dialogs', () => {
    it('true from the overlap dialog looks the code up again as the relative, and books when it fits them', async () => {
      create();
      type('BEGGE2024');
      component().toChooseTimePage();
      await answer(result(true, true));
      const switched = new Subject<boolean>();
      overlapDialogs[0](switched);
      // Set before the second answer, because the person acted for is read when an answer arrives
      // and not when the lookup starts.
      forPaaroerende = true;
      switched.next(true);
      await settle();
      expect(lookups.map((l) => l.code)).toEqual(['BEGGE2024', 'BEGGE2024']);
      // The first answer was judged for oneself and must not be booked after the switch; only the
      // second may lead to a booking.
      expect(flow.startBooking).not.toHaveBeenCalled();
      await answer(result(true, false));
      expect(flow.startBooking).toHaveBeenCalledTimes(1);
      expect(overlapDialogs).toHaveLength(1);
    });

    it('false from the overlap dialog books as oneself', async () => {
      create();
      type('BEGGE2024');
      component().toChooseTimePage();
      await answer(result(true, true));
      // Emits at once on subscription. The overlap dialog allows continuing, so the first result
      // is booked without a new lookup.
      overlapDialogs[0](of(false));
      await settle();
      expect(flow.startBooking).toHaveBeenCalledTimes(1);
      expect(lookups).toHaveLength(1);
    });

    it('false from the code dialog shows that the code does not match', async () => {
      create();
      type('BARN1234');
      component().toChooseTimePage();
      await answer(result(false, true));
      // The open dialog counts as work under way; the undo below must end it, or the field would
      // stay locked.
      expect(component().loading()).toBe(true);
      kodeDialogs[0](of(false));
      await settle();
      expect(flow.startBooking).not.toHaveBeenCalled();
      expect(component().loading()).toBe(false);
      expect(shownError()).toBe('Den indtastede kode matcher ikke. Prøv at skifte til en pårørende.');
    });

    // Both ways in, the key and the direct call, stop at the loading check.
    it('a press while a dialog is open looks nothing up', async () => {
      create();
      type('BARN1234');
      component().toChooseTimePage();
      await answer(result(false, true));
      pressEnter();
      component().toChooseTimePage();
      expect(lookups).toHaveLength(1);
    });

    it.each([
      ['for oneself', true, false],
      ['for oneself and a relative', true, true],
      ['for a relative', false, true],
    ])(
      'a field gone while the stored choice is read, for a code %s, opens no dialog and starts nothing',
      async (_case, patient, paaroerende) => {
        create();
        type('BEGGE2024');
        component().toChooseTimePage();
        // Not sent through the answer helper, since that would let the stored choice be read
        // before the field is destroyed.
        lookups[0].answer.next(result(patient, paaroerende));
        fixture.destroy();
        for (let i = 0; i < 5; i++) await Promise.resolve();
        expect(outcome()).toBe('');
      },
    );

    it('an answer arriving after the field has gone starts nothing', async () => {
      create();
      type('BEGGE2024');
      component().toChooseTimePage();
      await answer(result(true, true));
      // The field subscribes to this while it still exists, so the test covers the subscription
      // ending with the field and not the check made when a dialog first answers.
      const late = new Subject<boolean>();
      overlapDialogs[0](late);
      fixture.destroy();
      late.next(false);
      expect(flow.startBooking).not.toHaveBeenCalled();
    });
  });

  describe('submitting', () => {
    // Loading is set before the lookup is subscribed to, so the second Enter and the click are
    // both turned away although no answer has come.
    it('a double Enter makes one lookup', async () => {
      create();
      type('FYS4821');
      pressEnter();
      pressEnter();
      root().querySelector<HTMLElement>('app-button')!.click();
      expect(lookups).toHaveLength(1);
      await answer(result(true, false));
      expect(flow.startBooking).toHaveBeenCalledTimes(1);
    });

    // Only the empty string is refused. Three spaces differ from it, so they pass the check and
    // are sent untrimmed.
    it('a code of spaces is looked up as typed; an empty field is not', async () => {
      create();
      component().toChooseTimePage();
      fixture.detectChanges();
      expect(lookups).toHaveLength(0);
      expect(shownError()).toBe('Indtast venligst en bookingkode.');
      type('   ');
      expect(shownError()).toBe('');
      component().toChooseTimePage();
      expect(lookups.map((l) => l.code)).toEqual(['   ']);
    });

    // The identifier is checked before the criteria. The second row sets the patient flag to true,
    // so only the missing identifier can stop the booking.
    it.each([
      ['an answer without a task', { moedested: {}, afdeling: null } as unknown as OpgavekodeResult, 'Den indtastede kode er ikke gyldig.'],
      [
        'a task without its identifier',
        OpgavekodeService.mapJson({ opgaveOId: { titel: 'X', matchesPatientKriterier: true } }),
        'Den indtastede kode er ikke gyldig.',
      ],
    ])('%s: not valid, and the field can try again', async (_name, value, message) => {
      create();
      type('UKENDT');
      component().toChooseTimePage();
      await answer(value);
      expect(shownError()).toBe(message);
      expect(input().classList).toContain('error-border');
      type('UKENDT2');
      expect(shownError()).toBe('');
      // A second lookup is possible only because the failure also switched loading off.
      component().toChooseTimePage();
      expect(lookups).toHaveLength(2);
    });

    it('a failed lookup shows the system error and logs the request without the code', async () => {
      create();
      type('HEMMELIG42');
      component().toChooseTimePage();
      // The code stands in both the address and the message, so logging either of them would break
      // the last expectation.
      lookups[0].answer.error({ status: 503, url: 'http://host/kelvora-server/rest/bookingkode/v220/HEMMELIG42', message: 'HEMMELIG42' });
      await settle();
      expect(shownError()).toBe('Der er opstået en systemfejl. Prøv igen senere.');
      expect(component().loading()).toBe(false);
      const logged = JSON.stringify(vi.mocked(console.error).mock.calls);
      expect(logged).toContain('rest/bookingkode/v220/…');
      expect(logged).toContain('503');
      expect(logged).not.toContain('HEMMELIG42');
    });
  });

  describe('starting the booking', () => {
    // The leading space in the code must survive into the booking, which shows that nothing trims
    // it between the field and the booking data.
    it.each([true, false])('standalone %s flags the code booking so, and opens choose-time with the code as typed', async (standalone) => {
      create(standalone);
      type(' FYS4821');
      component().toChooseTimePage();
      await answer(result(true, false));
      expect(flow.setBookingkodeBooking).toHaveBeenCalledWith(standalone);
      const booking = flow.startBooking.mock.calls[0][0] as BookingData;
      expect(booking.aftaleData).toBeInstanceOf(OpgavekodeAftaleController);
      expect(booking.bookingKode).toBe(' FYS4821');
      expect(booking.opgaveIdentifier?.guid).toBe('op-kode');
      expect(booking.isFlytning).toBe(false);
      expect(booking.aftaleData?.isKodebooking()).toBe(true);
      expect(booking.aftaleData?.kanVaelgeMoedested()).toBe(false);
      expect(navigation.showBookAftalePage).toHaveBeenCalledTimes(1);
      // The call order numbers are counted across all mocks, so they can be compared: the flag
      // must already be set when the booking starts.
      expect(flow.setBookingkodeBooking.mock.invocationCallOrder[0]).toBeLessThan(flow.startBooking.mock.invocationCallOrder[0]);
    });
  });
});
