import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { ReplayEventEmitter } from '../../core/events/replay-event-emitter';
import type { PersonInfo } from '../../core/model/person-info';
import { PersonInfoService } from '../../core/person/person-info.service';
import { StorageService } from '../../core/storage/storage.service';
import { DialogService, type DialogOptions } from '../../shell/dialogs/dialog.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { useAppTranslations } from '../../core/testing/translations';
import {
  PaaroerendeSkiftDialogService,
  type PaaroerendeSkiftResult,
} from '../../login/paaroerende/dialogs/paaroerende-skift-dialog.service';
import { BookingFlowService } from '../../aftale/booking/booking-flow.service';
import type { BookingData } from '../../aftale/booking/booking-data';
import { FribookingAftaleController } from './fribooking-aftale-controller';
import { FribookingService } from './fribooking.service';
import type { Ydelse } from './ydelse';
import { YdelseGruppeFribookingComponent } from './ydelse-gruppe-fribooking.component';
import type { Ydelsesgruppe } from './ydelsesgruppe';

/**
 * The identifier is built from the title, so "blodprøve" gets the guid "yd-blodprøve" and a test
 * can tell which service was booked.
 */
const ydelse = (titel: string, matchesPaaroerendeKriterier = false): Ydelse => ({
  titel,
  ydelsesIdentifier: { guid: 'yd-' + titel },
  matchesPaaroerendeKriterier,
});
const gruppe = (titel: string, ydelser: Ydelse[], kraeverRekvisition = false): Ydelsesgruppe => ({
  titel,
  otherYdelseVisibleToPaaroerende: false,
  ydelser,
  kraeverRekvisition,
});

describe('YdelseGruppeFribookingComponent', () => {
  let fixture: ComponentFixture<YdelseGruppeFribookingComponent>;
  // One entry per request, oldest first; its length tells how many loads were started.
  let loads: Subject<Ydelsesgruppe[]>[];
  let completed: ReplayEventEmitter<null>;
  let relativesAnswered: ReplayEventEmitter<unknown>;
  let relativesFailed: ReplayEventEmitter<unknown>;
  let relativesFeature: boolean;
  let paaroerende: (PersonInfo | null)[];
  let dialogs: DialogOptions[];
  // Holds the callbacks passed to the switch dialog. Calling one with an observable plays the
  // user's answer.
  let overlapDialogs: PaaroerendeSkiftResult[];
  let flow: { startBooking: ReturnType<typeof vi.fn> };
  let navigation: { showBookAftalePage: ReturnType<typeof vi.fn> };
  let empties: boolean[];
  let errors: number;
  let retry: Subject<void>;

  const component = () => fixture.componentInstance;
  const root = () => fixture.nativeElement as HTMLElement;
  // Runs of white space in the template are collapsed, so a row compares as plain text such as
  // "Røntgen*".
  const rows = () => [...root().querySelectorAll('.fribooking-gruppe')].map((r) => r.textContent?.replace(/\s+/g, ' ').trim());
  // The spinner is recognised by its Danish text, which is why the app's translations are loaded
  // in the setup.
  const spinner = () => root().textContent?.includes('Undersøger, om der er aftaler til booking') ?? false;

  // Ends one load with a list or an error and renders the result. The index picks the load, so a
  // newer one can be answered before an older one.
  function answer(index: number, grupper: Ydelsesgruppe[] | Error): void {
    if (grupper instanceof Error) loads[index].error(grupper);
    else {
      loads[index].next(grupper);
      loads[index].complete();
    }
    fixture.detectChanges();
  }

  function create(): void {
    fixture = TestBed.createComponent(YdelseGruppeFribookingComponent);
    // The input must be set before the first detectChanges, since ngAfterViewInit reads it once
    // and subscribes to what it finds.
    fixture.componentRef.setInput('retry', retry);
    fixture.componentInstance.ydelsesgrupperEmpty.subscribe((empty) => empties.push(empty));
    fixture.componentInstance.error.subscribe(() => errors++);
    fixture.detectChanges();
  }

  beforeEach(() => {
    loads = [];
    completed = new ReplayEventEmitter<null>();
    relativesAnswered = new ReplayEventEmitter<unknown>();
    relativesFailed = new ReplayEventEmitter<unknown>();
    relativesFeature = true;
    paaroerende = [];
    dialogs = [];
    overlapDialogs = [];
    flow = { startBooking: vi.fn() };
    navigation = { showBookAftalePage: vi.fn() };
    empties = [];
    errors = 0;
    retry = new Subject<void>();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        {
          provide: FribookingService,
          useValue: {
            getYdelsesgrupper: () => {
              // A new Subject for each call keeps the loads apart; a shared one would answer old
              // and new requests at once.
              const load = new Subject<Ydelsesgruppe[]>();
              loads.push(load);
              return load.asObservable();
            },
          },
        },
        {
          provide: BootstrapService,
          useValue: {
            whenBootstrapCompleted: () => completed,
            // Read when called, so a test can still change relativesFeature after the setup, as
            // long as it does so before the bootstrap completes.
            isPaaroerendeNSPCPRBookingEnabled: () => relativesFeature,
            isPaaroerendeDigitalFuldmagtBookingEnabled: () => false,
            isKraeverRekvisitionEnabled: () => true,
          },
        },
        {
          provide: PersonInfoService,
          useValue: {
            whenPaaroerendeResponseObtained: () => relativesAnswered,
            whenPaaroerendeInfoFailed: () => relativesFailed,
            getPaaroerendePersonInfos: () => paaroerende,
            isPaaroerendeChosen: () => false,
          },
        },
        { provide: StorageService, useValue: { isPaaroerendeSkifteDialogDismissed: () => Promise.resolve(false) } },
        {
          provide: PaaroerendeSkiftDialogService,
          useValue: { showPaaroerendeSkiftEllerFortsaetDialog: (done: PaaroerendeSkiftResult) => overlapDialogs.push(done) },
        },
        { provide: DialogService, useValue: { showDialog: (options: DialogOptions) => (dialogs.push(options), Promise.resolve({})) } },
        { provide: BookingFlowService, useValue: flow },
        { provide: NavigationService, useValue: navigation },
      ],
    });
    useAppTranslations(TestBed.inject(TranslateService));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  describe('loading', () => {
    it('with a relatives feature on, waits for the relatives (answered or failed) before loading', () => {
      create();
      completed.emit(null);
      fixture.detectChanges();
      // The bootstrap alone starts no load here, yet the spinner shows, because loading is true
      // from the start.
      expect(loads).toHaveLength(0);
      expect(spinner()).toBe(true);
      // A failed lookup of the relatives starts the load just as an answer does, so it cannot hold
      // the list back.
      relativesFailed.emit(new Error('down'));
      expect(loads).toHaveLength(1);
      answer(0, [gruppe('blodprøver', [ydelse('blodprøve')]), gruppe('røntgen', [ydelse('røntgen')], true)]);
      // The star needs both the feature, which is on in this setup, and the group's own flag,
      // which "røntgen" alone has.
      expect(rows()).toEqual(['Blodprøver', 'Røntgen*']);
      expect(root().textContent).toContain('Aftaler markeret med * kræver en rekvisition/bestilling');
      expect(empties).toEqual([false]);
    });

    it('without a relatives feature loads once the bootstrap has completed', () => {
      relativesFeature = false;
      create();
      expect(loads).toHaveLength(0);
      // With both relatives features off, the bootstrap callback loads directly; no emitter of the
      // relatives fires in this test.
      completed.emit(null);
      expect(loads).toHaveLength(1);
    });

    it('a newer load wins: the answer it superseded is dropped', () => {
      create();
      completed.emit(null);
      relativesAnswered.emit({});
      // The retry starts load 1 while load 0 is still unanswered.
      retry.next();
      expect(loads).toHaveLength(2);
      answer(1, [gruppe('for emil', [ydelse('vaccination')])]);
      // The late answer changes neither the rows nor the events: the host is told once, about load
      // 1.
      answer(0, [gruppe('for karen', [ydelse('blodprøve')])]);
      expect(rows()).toEqual(['For emil']);
      expect(empties).toEqual([false]);
    });

    it.each([
      ['an empty list', [] as Ydelsesgruppe[], 0],
      ['a failure', new Error('500'), 1],
    ])('%s shows nothing and tells the host it is empty', (_case, result, errorCount) => {
      create();
      completed.emit(null);
      relativesAnswered.emit({});
      answer(0, result);
      // Neither the spinner nor the card is rendered, so the host's own texts stand alone.
      expect(root().textContent?.trim()).toBe('');
      expect(empties).toEqual([true]);
      // Both cases report an empty list; the error event is what sets a failure apart from it.
      expect(errors).toBe(errorCount);
      // The host's retry loads again, with the spinner.
      retry.next();
      fixture.detectChanges();
      expect(spinner()).toBe(true);
      expect(loads).toHaveLength(2);
    });
  });

  describe('choosing', () => {
    // Brings the list to the point where load 0 is running and waits for its answer.
    const open = () => {
      create();
      completed.emit(null);
      relativesAnswered.emit({});
    };

    it('two chosen services start one booking, of a free service with an empty place', async () => {
      open();
      answer(0, [gruppe('blodprøver', [ydelse('blodprøve')])]);
      // Two clicks open two dialogs for the same group, each with its own Subject for the chosen
      // service.
      component().clickYdelsesgruppe(component().ydelsesgrupper()[0]);
      component().clickYdelsesgruppe(component().ydelsesgrupper()[0]);
      await Promise.resolve();
      expect(dialogs).toHaveLength(2);
      const [first, second] = dialogs.map((d) => d.componentProps?.['ydelseSelected'] as Subject<Ydelse>);
      // The second dialog answers first and wins. The answer of the first one then meets
      // chosenYdelseAlready and is ignored, so the booking carries "yd-blodprøve" and not
      // "yd-anden".
      second.next(ydelse('blodprøve'));
      first.next(ydelse('anden'));
      expect(flow.startBooking).toHaveBeenCalledTimes(1);
      const booking = flow.startBooking.mock.calls[0][0] as BookingData;
      expect(booking.aftaleData).toBeInstanceOf(FribookingAftaleController);
      expect(booking.ydelsesIdentifier?.guid).toBe('yd-blodprøve');
      expect(booking.aftaleData?.kanVaelgeMoedested()).toBe(true);
      expect(booking.aftaleData?.getUdfoerendeOrgEnhedNavn()).toBeNull();
      expect(navigation.showBookAftalePage).toHaveBeenCalledTimes(1);
    });

    it('offers the switch when a service fits a relative, and after the switch opens the reloaded group of the same title', async () => {
      paaroerende = [{ name: 'Emil Jensen', alder: 9 }];
      open();
      answer(0, [gruppe('vaccinationer', [ydelse('børnevaccination', true)])]);
      component().clickYdelsesgruppe(component().ydelsesgrupper()[0]);
      // The stored answer comes through a promise with a catch and an await, which takes more than
      // one microtask; three turns let the switch dialog be reached.
      for (let i = 0; i < 3; i++) await Promise.resolve();
      expect(dialogs).toHaveLength(0);
      expect(overlapDialogs).toHaveLength(1);
      // The observable emits at once, so the new load has already started when this call returns.
      overlapDialogs[0](of(true));
      expect(loads).toHaveLength(2);
      const forEmil = gruppe('vaccinationer', [ydelse('børnevaccination')]);
      // The wanted group now stands second, which shows that it is found by title and not by its
      // old position.
      answer(1, [gruppe('blodprøver', []), forEmil]);
      expect(dialogs.map((d) => d.componentProps?.['ydelsesgruppe'])).toEqual([forEmil]);
    });

    it.each([
      ['the stored answer', 0],
      ['the switch dialog', 3],
    ])('a list closed while it waits for %s opens nothing and holds on to nothing', async (_case, turnsBeforeClose) => {
      // A relative and a fitting service are both needed; without either the group would open at
      // once, with nothing to wait for.
      paaroerende = [{ name: 'Emil Jensen', alder: 9 }];
      open();
      answer(0, [gruppe('vaccinationer', [ydelse('børnevaccination', true)])]);
      component().clickYdelsesgruppe(component().ydelsesgrupper()[0]);
      // With 0 turns the list closes before the stored answer is handled; with 3 the switch dialog
      // is already showing.
      for (let i = 0; i < turnsBeforeClose; i++) await Promise.resolve();
      fixture.destroy();
      // Lets the pending check resume after the close, where it finds the component destroyed and
      // stops.
      for (let i = 0; i < 3; i++) await Promise.resolve();
      const switched = new Subject<boolean>();
      overlapDialogs.forEach((done) => done(switched));
      // The callback returns before it subscribes once the list is closed, so the dialog's answer
      // has no listener.
      expect(switched.observed).toBe(false);
      switched.next(true);
      // After 0 turns the expected counts are 0 switch dialogs, 1 load and 0 service dialogs;
      // after 3 turns they are 1, 1 and 0.
      expect([overlapDialogs.length, loads.length, dialogs.length]).toEqual([turnsBeforeClose ? 1 : 0, 1, 0]);
    });

    it('a failed reload after the switch opens the dialog with no group', async () => {
      paaroerende = [{ name: 'Emil Jensen', alder: 9 }];
      open();
      answer(0, [gruppe('vaccinationer', [ydelse('børnevaccination', true)])]);
      component().clickYdelsesgruppe(component().ydelsesgrupper()[0]);
      for (let i = 0; i < 3; i++) await Promise.resolve();
      overlapDialogs[0](of(true));
      // The failure clears the list before the waiting step runs, so the search by title finds
      // nothing and the dialog opens with undefined.
      answer(1, new Error('500'));
      expect(dialogs).toHaveLength(1);
      expect(dialogs[0].componentProps?.['ydelsesgruppe']).toBeUndefined();
    });
  });
});
