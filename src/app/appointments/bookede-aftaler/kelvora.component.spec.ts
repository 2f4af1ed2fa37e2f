/*
 * Tests the booked-appointments page on its own, with fake services and without a real calendar:
 * which view it opens in, what it requests, how it orders and filters the answers, and which late
 * answers it ignores. Requests are logged and answered by hand, so a test can let an old answer
 * arrive after a newer one. Session keys, the settings read, the person and the opened dialogs are
 * variables that a test changes, mostly before it calls open. Time is faked, and settle moves it
 * on and redraws the page.
 */
import { CUSTOM_ELEMENTS_SCHEMA, EventEmitter } from '@angular/core';
import { DeferBlockState } from '@angular/core/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DateTime } from 'luxon';
import { type Observable, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { MessageService } from '../../core/events/message.service';
import { ReplayEventEmitter } from '../../core/events/replay-event-emitter';
import type { StoredBrugerIndstillinger } from '../../core/model/bruger-indstillinger';
import { PaaroerendeRolle } from '../../core/model/paaroerende-rolle';
import type { PaaroerendeStatus } from '../../core/model/paaroerende-status';
import type { PersonInfo } from '../../core/model/person-info';
import { PersonInfoService } from '../../core/person/person-info.service';
import { PlatformService } from '../../core/platform/platform.service';
import { StorageService } from '../../core/storage/storage.service';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { CapitalizePipe } from '../../shell/pipes/capitalize.pipe';
import { PronounPipe } from '../../shell/pipes/pronoun.pipe';
import { BrugerIndstillingerUpdates } from './bruger-indstillinger-updates';
import { PatientAktivitet } from '../../aftale/aktivitet/patient-aktivitet';
import { PatientAktivitetService } from '../../aftale/aktivitet/patient-aktivitet.service';
import { AftaleListOpener } from '../calendar/aftale-list-opener';
import { CalendarState } from '../calendar/calendar-state';
import { RecordingAftaleListOpener } from '../calendar/testing/recording-aftale-list-opener';
import type { BooketAftaleController } from '../../aftale/controllers/booket-aftale-controller';
import { InfiniteScrollComponent } from '../liste/infinite-scroll.component';
import { ProblemCardComponent } from '../../shell/notices/problem-card.component';
import { BooketAftale } from '../../aftale/model/booket-aftale';
import { YearMonth } from '../../aftale/model/year-month';
import { YearWeek } from '../../aftale/model/year-week';
import { PaaroerendeCdaPopoverService } from '../paaroerende-cda/paaroerende-cda-popover.service';
import { AftaleFetchErrorHandlerService } from '../../aftale/rest/aftale-fetch-error-handler.service';
import { useAppTranslations } from '../../core/testing/translations';
import { KelvoraComponent, VISNING_FALLBACK_MS } from './kelvora.component';

/** Every request the page makes, answered when a test says so. */
class Requests {
  /**
   * In the order the requests were made. Keeping the Subject lets a test check its observed flag
   * later: false means that the page has unsubscribed, not just that it ignored the answer.
   */
  readonly sent: { name: string; args: unknown[]; answer: Subject<unknown[]> }[] = [];

  /**
   * Returns a method for a fake service. A call is logged at once and then waits, so names shows
   * requests even when they were never answered.
   */
  make(name: string) {
    return (...args: unknown[]): Observable<unknown[]> => {
      const answer = new Subject<unknown[]>();
      this.sent.push({ name, args, answer });
      return answer;
    };
  }

  names(): string[] {
    return this.sent.map((request) => request.name);
  }

  /** The latest request of that name. */
  last(name: string) {
    // Works on a copy because reverse changes an array in place. A missing request throws with the
    // names that were sent, which tells more than an undefined value further on.
    const found = [...this.sent].reverse().find((request) => request.name === name);
    if (!found) throw new Error(`no request ${name} in ${this.names().join(', ')}`);
    return found;
  }

  /**
   * Sends one list and completes, and reaches the newest request of that name. To answer an older
   * one, a test has to keep the entry from last before the newer request is made.
   */
  answer(name: string, list: unknown[]): void {
    const { answer } = this.last(name);
    answer.next(list);
    answer.complete();
  }
}

const citizen: PersonInfo = { id: '1001', name: 'Karen Jensen' } as PersonInfo;
const emil = { id: '2001', name: 'Emil Jensen', paaroerendeRolle: PaaroerendeRolle.BARN, valgt: true } as PersonInfo;
/**
 * The role matters: this relative is acted for by power of attorney, which is the case that asks
 * for the CDA warning, while the other relative above is a child.
 */
const poul = { id: '2003', name: 'Poul Hansen', paaroerendeRolle: PaaroerendeRolle.FULDMAGT, valgt: true } as PersonInfo;

/**
 * Fills a real BooketAftale, so its methods and default fields are there. The extra fields are
 * assigned last and can therefore replace the identifier or the time.
 */
function aftale(guid: string, at: string, extra: Partial<BooketAftale> = {}): BooketAftale {
  return Object.assign(new BooketAftale(), { aftaleIdentifier: { guid }, aftaleTid: new Date(at), ...extra });
}

function aktivitet(navn: string, at: string): PatientAktivitet {
  return Object.assign(new PatientAktivitet(), { borgervendtNavn: navn, planlagtStart: new Date(at) });
}

describe('KelvoraComponent', () => {
  let fixture: ComponentFixture<KelvoraComponent>;
  let requests: Requests;
  // Holds the two session keys, visning and interval. The storage fake reads and writes this
  // object, so a test can preset a key before open and later check what the page has stored. An
  // absent key is read as null.
  let session: Record<string, string | null>;
  // Kept as a function, and called through another function in the storage fake, so a test can
  // replace it after the setup has run but before the page reads the settings.
  let settingsRead: () => Promise<StoredBrugerIndstillinger | null>;
  let status: ReplayEventEmitter<PaaroerendeStatus>;
  let settingsUpdated: EventEmitter<StoredBrugerIndstillinger>;
  let opener: RecordingAftaleListOpener;
  let warnings: number;
  // The person acted for, or null for the citizen. The person service fake answers its direct
  // questions from this variable, so it must agree with the latest emitted status.
  let relative: PersonInfo | null;
  // The options of each dialog the page asked for. No dialog is drawn; a test plays the user by
  // emitting on the component properties and calling onDismiss itself.
  let dialogs: { componentProps?: Record<string, unknown>; onDismiss?: () => void }[];

  const page = () => fixture.componentInstance;
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim() ?? '';
  // Lists appointments and activities together in the order shown. An appointment gives its guid,
  // and a controller without an identifier gives its display name, so the two kinds can be told
  // apart in one list.
  const shownNames = () =>
    page()
      .aftaleControllers()
      .map((element) => element.getAftaleIdentifier()?.guid ?? element.getDisplayName());

  async function settle(ms = 0): Promise<void> {
    // With the default of zero this runs just what is due and lets promises continue. With a
    // number it moves the fake clock on, which is how tests reach the fallback timer and slow
    // settings reads.
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    // The deferred list and calendar, drawn as soon as they stand.
    for (const block of await fixture.getDeferBlocks()) await block.render(DeferBlockState.Complete);
    fixture.detectChanges();
  }

  // Leaves all requests unanswered, so a test that needs content has to answer them and settle
  // again.
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(KelvoraComponent);
    fixture.detectChanges();
    await settle();
  }

  function actFor(person: PersonInfo | null): void {
    // Set before the status is emitted, because the page may ask the person service during the
    // emit and must then get the new person, not the former one.
    relative = person;
    status.emit({ impersonated: person !== null, person: person ?? citizen });
  }

  beforeEach(async () => {
    vi.useFakeTimers();
    // The fixed moment behind all expected periods: the current month is March, and appointments
    // on 12 March are coming while those on 2 March are earlier.
    vi.setSystemTime(new Date('2026-03-10T10:00:00+01:00'));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    requests = new Requests();
    // A fresh object for each test, so a view or interval stored by one test does not decide how
    // the next one opens.
    session = {};
    settingsRead = () => Promise.resolve(null);
    status = new ReplayEventEmitter<PaaroerendeStatus>();
    // Emitted before the page exists, so the page meets the citizen's status on subscribing. A
    // test that needs another first person replaces status before it calls open.
    status.emit({ impersonated: false, person: citizen });
    settingsUpdated = new EventEmitter<StoredBrugerIndstillinger>();
    opener = new RecordingAftaleListOpener();
    warnings = 0;
    relative = null;
    dialogs = [];
    const bootstrapSucceeded = new ReplayEventEmitter<null>();
    // The bootstrap counts as done from the start, so opening the page does not wait for it in
    // these tests.
    bootstrapSucceeded.emit(null);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        {
          provide: AftaleFetchErrorHandlerService,
          useValue: {
            fetchKommendeAftalerAndHandleError: requests.make('kommende'),
            fetchTidligereAftalerAndHandleError: requests.make('tidligere'),
            fetchAftalerForMonthAndHandleError: requests.make('maaned'),
            fetchAftalerForWeekAndHandleError: requests.make('uge'),
          },
        },
        {
          provide: PatientAktivitetService,
          useValue: {
            fetchKommendePatientAktiviteter: requests.make('kommende-aktiviteter'),
            fetchTidligerePatientAktiviteter: requests.make('tidligere-aktiviteter'),
            fetchPatientAktiviteterForMonth: requests.make('maaned-aktiviteter'),
            fetchPatientAktiviteterForWeek: requests.make('uge-aktiviteter'),
          },
        },
        {
          provide: PersonInfoService,
          useValue: {
            // The function reads the status variable at the moment the page asks, so an emitter
            // assigned after this setup is still the one the page gets.
            whenPaaroerendeStatusChanged: () => status,
            isPaaroerendeChosen: () => relative !== null,
            getPaaroerendePersonInfos: () => (relative ? [relative] : []),
          },
        },
        { provide: BrugerIndstillingerUpdates, useValue: { whenBrugerIndstillingerUpdated: () => settingsUpdated } },
        {
          provide: BootstrapService,
          useValue: {
            whenBootstrapSucceeded: () => bootstrapSucceeded,
            isPatientaktivitetEnabled: () => true,
            isNspCdaAftalerEnabled: () => true,
          },
        },
        {
          provide: StorageService,
          useValue: {
            getAftaleVisning: () => session['visning'] ?? null,
            setAftaleVisning: (value: string) => (session['visning'] = value),
            getAftalevisningsTidsinterval: () => session['interval'] ?? null,
            setAftalevisningsTidsinterval: (value: string) => (session['interval'] = value),
            getBrugerIndstillinger: () => settingsRead(),
          },
        },
        { provide: MessageService, useValue: { clearMessages: () => undefined } },
        {
          provide: DialogService,
          useValue: {
            // Resolves at once, as if the dialog had opened, and keeps the options. onDismiss is
            // not called here, so a dialog stays open until the test closes it.
            showDialog: (options: (typeof dialogs)[number]) => {
              dialogs.push(options);
              return Promise.resolve({});
            },
          },
        },
        { provide: PaaroerendeCdaPopoverService, useValue: { showNoCDAForPaaroerendeWarningIfNotShownOrDismissed: () => warnings++ } },
        { provide: PlatformService, useValue: { isIOS: () => false } },
      ],
    });
    // The calendar component is left out of the imports, and the custom elements schema lets its
    // tag stand as an inert element. This is why the tests call calendarDaySelected, monthChanged
    // and the like on the page directly. The opener is overridden here because the component
    // provides its own, which would win over one from the testing module.
    TestBed.overrideComponent(KelvoraComponent, {
      set: {
        imports: [TranslatePipe, CapitalizePipe, PronounPipe, InfiniteScrollComponent, ProblemCardComponent],
        schemas: [CUSTOM_ELEMENTS_SCHEMA],
        providers: [{ provide: AftaleListOpener, useValue: opener }],
      },
    });
    // The calendar is a deferred block.
    await TestBed.compileComponents();
    useAppTranslations(TestBed.inject(TranslateService));
  });

  afterEach(() => {
    // Destroying the page first lets it clean up on the fake clock. Going back to real timers
    // earlier would leave its teardown working against another clock than the one its timers came
    // from.
    fixture?.destroy();
    vi.useRealTimers();
  });

  describe('the view chosen on opening', () => {
    // Builds a settings read that answers after the given time. The time counts from the moment
    // the page calls it, not from when the table of cases is built.
    const later =
      <T>(ms: number, value: T) =>
      () =>
        new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

    // Each row gives the session keys, the settings read and the complete list of expected
    // requests. The list row with settings that say "kalender" shows that a session key wins, and
    // the last row shows that the interval in the session counts even when the view is not stored
    // there.
    it.each([
      [
        'the session key "kalender", without reading the settings',
        { visning: 'kalender' },
        later(0, null),
        ['maaned', 'maaned-aktiviteter'],
      ],
      [
        'the session key "liste" over settings that say "kalender"',
        { visning: 'liste' },
        later(0, { aftaleVisning: 'kalender' }),
        ['kommende', 'kommende-aktiviteter'],
      ],
      ['no session key: the settings "kalender"', {}, later(10, { aftaleVisning: 'kalender' }), ['maaned', 'maaned-aktiviteter']],
      ['no session key and no settings: the list', {}, later(10, null), ['kommende', 'kommende-aktiviteter']],
      ['the interval kept in the session', { interval: 'tidligere' }, later(10, {}), ['tidligere', 'tidligere-aktiviteter']],
    ])('%s', async (_case, keys: Record<string, string>, read, expected) => {
      // Copied because the page writes to the session object, which would otherwise change the row
      // of the table.
      session = { ...keys };
      settingsRead = read as typeof settingsRead;
      await open();
      // Waits past the fallback time before looking. If the timer were still alive after the view
      // had been chosen, it would load the list now and the exact comparison of names would fail.
      await settle(VISNING_FALLBACK_MS + 1000);
      expect(requests.names()).toEqual(expected);
    });

    it('settings that take 3 s: the list loads at 2 s, then the calendar of their choice', async () => {
      settingsRead = later(3000, { aftaleVisning: 'kalender' }) as typeof settingsRead;
      await open();
      // One millisecond before the fallback nothing may have been requested, and one more
      // millisecond loads the list. With a fallback of 2 s and settings after 3 s, the last wait
      // of 1 s then brings the calendar, so both views are requested in turn.
      await settle(VISNING_FALLBACK_MS - 1);
      expect(requests.names()).toEqual([]);
      await settle(1);
      expect(requests.names()).toEqual(['kommende', 'kommende-aktiviteter']);
      expect(page().isListeVisning()).toBe(true);
      await settle(1000);
      expect(requests.names()).toEqual(['kommende', 'kommende-aktiviteter', 'maaned', 'maaned-aktiviteter']);
      expect(requests.last('maaned').args).toEqual([YearMonth.of(2026, 3)]);
      // The list's late answer no longer counts: the calendar shows.
      requests.answer('kommende', [aftale('a1', '2026-03-12T09:00:00+01:00')]);
      await settle();
      expect(page().isListeVisning()).toBe(false);
      // The list's answer has neither filled the page nor ended its loading state; the month's
      // request is still open, and that is the one the page waits for.
      expect(page().loading()).toBe(true);
      expect(page().aftaler()).toEqual([]);
    });

    it('a settings read that fails leaves the list to the timer', async () => {
      // Keeps the expected error message out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      settingsRead = () => Promise.reject(new Error('store closed'));
      await open();
      // The rejected read has been handled by now, and still nothing is requested: the failure
      // does not load the list by itself but leaves the fallback timer running.
      expect(requests.names()).toEqual([]);
      await settle(VISNING_FALLBACK_MS);
      expect(requests.names()).toEqual(['kommende', 'kommende-aktiviteter']);
    });

    it('settings stored while the page is open switch to their view and load it, even when it is the same', async () => {
      await open();
      settingsUpdated.emit({ aftaleVisning: 'kalender' } as StoredBrugerIndstillinger);
      // Sent twice on purpose. The second event finds the calendar already showing and must still
      // fetch, since stored settings may change more than the view. The requests are made while
      // the event is being emitted, so no settle is needed before the check.
      settingsUpdated.emit({ aftaleVisning: 'kalender' } as StoredBrugerIndstillinger);
      expect(requests.names()).toEqual([
        'kommende',
        'kommende-aktiviteter',
        'maaned',
        'maaned-aktiviteter',
        'maaned',
        'maaned-aktiviteter',
      ]);
    });
  });

  describe('the list', () => {
    // With equal times the order depends on the interval: coming shows the appointment first and
    // earlier shows the activity first, so the earlier list is the exact reverse of the coming
    // one.
    it.each([
      ['kommende', undefined, ['a1', 'Tjekliste']],
      ['tidligere', 'tidligere', ['Tjekliste', 'a1']],
    ])('an appointment and an activity at the same minute, %s', async (interval, stored, order) => {
      if (stored) session['interval'] = stored;
      await open();
      requests.answer(interval, [aftale('a1', '2026-03-12T09:00:00+01:00')]);
      requests.answer(`${interval}-aktiviteter`, [aktivitet('Tjekliste', '2026-03-12T09:00:00+01:00')]);
      await settle();
      expect(shownNames()).toEqual(order);
    });

    it('shows 5 of twelve at first, in date order', async () => {
      await open();
      // Built from last to first: index 0 is a12 on the 20th and index 11 is a1 on the 9th. An
      // answer drawn without sorting would therefore begin with a12.
      const twelve = Array.from({ length: 12 }, (_, i) =>
        aftale(`a${12 - i}`, `2026-03-${String(20 - i).padStart(2, '0')}T09:00:00+01:00`),
      );
      requests.answer('kommende', twelve);
      await settle();
      // The page holds all twelve controllers at once; the limit of five lies in
      // getVisibleElements and not in the data.
      expect(page().aftaleControllers()).toHaveLength(12);
      expect(
        page()
          .getVisibleElements()
          ?.map((element) => element.getAftaleIdentifier()?.guid),
      ).toEqual(['a1', 'a2', 'a3', 'a4', 'a5']);
    });

    it('the empty text names the relative acted for, and its link loads the other interval and keeps it', async () => {
      // A new emitter is needed so that the relative is the first person the page meets. With the
      // one from the setup, the citizen's status would already have been sent.
      status = new ReplayEventEmitter<PaaroerendeStatus>();
      actFor(emil);
      await open();
      requests.answer('kommende', []);
      requests.answer('kommende-aktiviteter', []);
      await settle();
      // The text comes after both requests have answered with empty lists, and it uses the
      // relative's first name alone.
      expect(text()).toContain('Emil har ingen kommende aftaler eller aktiviteter. Vis tidligere.');
      (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.vis-andet-interval')?.click();
      await settle();
      expect(session['interval']).toBe('tidligere');
      expect(requests.names().slice(-2)).toEqual(['tidligere', 'tidligere-aktiviteter']);
    });

    it('activities present: no empty text; "Region" off: the activities go and the empty text comes', async () => {
      await open();
      // This appointment carries municipal CDA information, so it does not depend on the "Region"
      // choice that is turned off further down.
      requests.answer('kommende', [
        aftale('cda', '2026-03-12T09:00:00+01:00', { cdaInformation: { aftaleType: 'KOMMUNAL' } as BooketAftale['cdaInformation'] }),
      ]);
      requests.answer('kommende-aktiviteter', [aktivitet('Tjekliste', '2026-03-12T10:00:00+01:00')]);
      await settle();
      expect(text()).not.toContain('ingen');
      page().openFilterModal();
      await settle();
      const props = dialogs[0].componentProps as Record<string, EventEmitter<unknown>>;
      // Changes the very map the page gave to the dialog, as the dialog's switch would, and the
      // same map is then emitted back as the choice.
      (props['valgteCDATyper'] as unknown as Map<string, boolean>).set('Region', false);
      // The dialog reports through three emitters, for interval, organisations and places. The
      // page is told that the dialog is gone after all three, so the reload works with the
      // complete choice.
      props['filterSelected'].emit('kommende');
      props['filterValgteCDATyper'].emit(props['valgteCDATyper']);
      props['filterValgteLocationTypes'].emit(props['valgteLocationTypes']);
      dialogs[0].onDismiss?.();
      // Answers the newest 'kommende' request. The first appointment has no CDA information, which
      // counts as regional, so it goes with "Region" off; the municipal one stays, and the
      // activity goes as well.
      requests.answer('kommende', [
        aftale('region', '2026-03-12T09:00:00+01:00'),
        aftale('cda', '2026-03-13T09:00:00+01:00', { cdaInformation: { aftaleType: 'KOMMUNAL' } as BooketAftale['cdaInformation'] }),
      ]);
      requests.answer('kommende-aktiviteter', [aktivitet('Tjekliste', '2026-03-12T10:00:00+01:00')]);
      await settle();
      expect(shownNames()).toEqual(['cda']);
      // The places are all on and add nothing, so the summary names just the two organisations
      // left.
      expect(page().activeFilterText()).toBe('Kommune, Praktiserende læge');
      expect(text()).toContain('Kommune, Praktiserende læge');
    });

    it('drops the older request of a kind: the held "kommende" answering after "tidligere" is never drawn', async () => {
      await open();
      // Both entries are kept before the interval is switched, so that they can still be answered
      // after the newer ones.
      const kommende = requests.last('kommende');
      const kommendeAktiviteter = requests.last('kommende-aktiviteter');
      page().switchVisningsInterval();
      requests.answer('tidligere', [aftale('earlier-1', '2026-03-02T09:00:00+01:00')]);
      requests.answer('tidligere-aktiviteter', [aktivitet('Spørgeskema', '2026-03-01T09:00:00+01:00')]);
      await settle();
      kommende.answer.next([aftale('coming-1', '2026-03-12T09:00:00+01:00')]);
      kommende.answer.complete();
      kommendeAktiviteter.answer.next([aktivitet('Tjekliste', '2026-03-12T10:00:00+01:00')]);
      kommendeAktiviteter.answer.complete();
      await settle();
      expect(text()).toContain('Tidligere aftaler');
      // Earlier items run from the newest back: the appointment on the 2nd stands before the
      // activity on the 1st. Nothing from the held answers has been added.
      expect(shownNames()).toEqual(['earlier-1', 'Spørgeskema']);
      // The older requests have been unsubscribed, which would also cancel a real HTTP call,
      // rather than filtered when their answers arrive.
      expect([kommende.answer.observed, kommendeAktiviteter.answer.observed]).toEqual([false, false]);
    });

    it("the list's fetches end when the calendar shows: their late answers are never drawn", async () => {
      await open();
      const list = [requests.last('kommende'), requests.last('kommende-aktiviteter')];
      page().switchToKalenderVisning();
      list[0].answer.next([aftale('a1', '2026-03-12T09:00:00+01:00')]);
      list[1].answer.next([aktivitet('Tjekliste', '2026-03-12T10:00:00+01:00')]);
      await settle();
      // Still loading, because the month's requests are open. The list's answers must not end that
      // state, or the calendar would look finished and empty.
      expect([page().aftaler(), page().aktiviteter(), page().loading()]).toEqual([[], [], true]);
      expect(list.map((request) => request.answer.observed)).toEqual([false, false]);
    });

    it('a cancelled appointment leaves the list at once, without a fetch', async () => {
      await open();
      requests.answer('kommende', [aftale('a1', '2026-03-12T09:00:00+01:00'), aftale('a2', '2026-03-13T09:00:00+01:00')]);
      await settle();
      const sent = requests.sent.length;
      // The update id is not on the appointment in the list, and the appointment is removed all
      // the same, so the guid is enough to find it.
      page().removeAftaleWithIdentifier({ guid: 'a1', updateId: 9 });
      expect(shownNames()).toEqual(['a2']);
      // The number of requests is the same as before the removal, so the shorter list comes from
      // the page's own data and not from a new answer.
      expect(requests.sent).toHaveLength(sent);
    });
  });

  describe('the person acted for', () => {
    it("a switch reloads, and the former person's late answer is never shown", async () => {
      await open();
      // The citizen's request is kept aside while still unanswered. It is answered after the
      // relative's, which is the order that would put the wrong person's appointments on the
      // screen if the page still listened.
      const former = requests.last('kommende');
      actFor(emil);
      await settle();
      expect(requests.names().filter((name) => name === 'kommende')).toHaveLength(2);
      requests.answer('kommende', [aftale('emil-1', '2026-03-12T09:00:00+01:00')]);
      former.answer.next([aftale('karen-1', '2026-03-11T09:00:00+01:00')]);
      await settle();
      expect(shownNames()).toEqual(['emil-1']);
      expect(former.answer.observed).toBe(false);
    });

    it('the first status only records the person; a relative by power of attorney asks for the warning', async () => {
      await open();
      // Waits until the list has loaded through the fallback timer, so the requests counted later
      // come from the change of person and not from the opening.
      await settle(VISNING_FALLBACK_MS);
      expect(requests.names()).toEqual(['kommende', 'kommende-aktiviteter']);
      expect(warnings).toBe(0);
      actFor(poul);
      expect(warnings).toBe(1);
      // The same person again brings no reload: there is one 'kommende' request from opening and
      // one from the first switch, two in all.
      actFor(poul);
      expect(requests.names().filter((name) => name === 'kommende')).toHaveLength(2);
    });
  });

  it('a page that has closed lets go of its requests, and stored settings read after it closed load nothing', async () => {
    // The settings come after 3 s, later than the fallback, so the page closes between its first
    // load and the answer to its settings read.
    settingsRead = () =>
      new Promise((resolve) => setTimeout(() => resolve({ aftaleVisning: 'kalender' } as StoredBrugerIndstillinger), 3000));
    await open();
    await settle(VISNING_FALLBACK_MS);
    expect(requests.names()).toEqual(['kommende', 'kommende-aktiviteter']);
    fixture.destroy();
    // Moves the clock past the settings answer without settle, which would try to redraw a page
    // that has been destroyed.
    await vi.advanceTimersByTimeAsync(2000);
    expect(requests.names()).toEqual(['kommende', 'kommende-aktiviteter']);
    // Closing the page has ended its open subscriptions, so an answer that is still under way has
    // nowhere to go.
    expect(requests.sent.map((request) => request.answer.observed)).toEqual([false, false]);
  });

  describe('the calendar', () => {
    // Runs after the outer setup, which has just made the session object empty, so the key is
    // still there when the page opens.
    beforeEach(() => (session['visning'] = 'kalender'));

    it('a day opens the popup with its appointments and activities in time order; an empty day opens nothing', async () => {
      await open();
      requests.answer('maaned', [
        aftale('late', '2026-03-12T15:00:00+01:00'),
        aftale('early', '2026-03-12T08:00:00+01:00'),
        aftale('other', '2026-03-13T08:00:00+01:00'),
      ]);
      requests.answer('maaned-aktiviteter', [aktivitet('Skema', '2026-03-12T09:00:00+01:00')]);
      await settle();
      page().calendarDaySelected(DateTime.local(2026, 3, 14));
      // The 14th has no items in the answered month, so the popup opener is not called at all,
      // rather than called with empty lists.
      expect(opener.requests).toHaveLength(0);
      page().calendarDaySelected(DateTime.local(2026, 3, 12));
      expect(opener.requests).toHaveLength(1);
      const [request] = opener.requests;
      // The answer had the 15:00 appointment before the 08:00 one, so the order here comes from
      // the page. The appointment of the 13th is left out.
      expect(request.aftaleControllers.map((c) => c.getAftaleIdentifier()?.guid)).toEqual(['early', 'late']);
      expect(request.patientAktivitetControllers?.map((c) => c.getDisplayName())).toEqual(['Skema']);
      expect(request.showHeader).toBe(true);
    });

    // The limit is midnight and not the current time: at 10:00 an appointment from 08:00 the same
    // day still counts as coming, and midnight itself is included. The times carry the offset
    // +01:00, so the rows describe local midnight just where the tests run in a zone with that
    // offset.
    it.each([
      ['at 08:00 today, seen at 10:00', '2026-03-10T08:00:00+01:00', true],
      ['at midnight today', '2026-03-10T00:00:00+01:00', true],
      ['the minute before midnight', '2026-03-09T23:59:00+01:00', false],
    ])('counts a month appointment as coming from local midnight: one %s (%s) is coming: %s', async (_case, at, coming) => {
      await open();
      requests.answer('maaned', [aftale('a1', at)]);
      await settle();
      // The appointment's own day is opened, so all three rows reach the popup, including the one
      // from yesterday, and the flag can be read from its controller.
      page().calendarDaySelected(DateTime.fromISO(at).startOf('day'));
      expect(opener.requests[0].aftaleControllers.map((controller) => (controller as BooketAftaleController).isFuture)).toEqual([coming]);
    });

    it('the first week view asks for the ISO week of today (30 December 2025: week 1 of 2026)', async () => {
      // The date is moved before the page opens. This day is a Tuesday, and its week holds
      // Thursday 1 January, so by the ISO rule it belongs to the new year. Pairing the calendar
      // year with the week number would ask for week 1 of 2025.
      vi.setSystemTime(new Date('2025-12-30T10:00:00+01:00'));
      await open();
      page().calendarStateChanged(CalendarState.WEEK);
      expect(requests.last('uge').args).toEqual([expect.objectContaining({ year: 2026, week: 1 })]);
    });

    const guids = (aftaler: { aftaleIdentifier?: { guid?: string | null } | null }[]) => aftaler.map((a) => a.aftaleIdentifier?.guid);
    // The two kinds are kept differently by the page: the month as controllers that wrap the
    // appointments, the week as the appointments themselves. Both readers return guids, so one
    // test body can check either.
    const shown: Record<string, () => (string | null | undefined)[]> = {
      maaned: () =>
        guids(
          page()
            .monthAftalerController()
            .map((controller) => controller.aftale),
        ),
      uge: () => guids(page().ugeAftaler()),
    };

    // Each row names the kind of request, a step that brings up the right view, and the change
    // that makes the first answer outdated. The month needs no such step, because the session key
    // already opens the calendar there.
    it.each([
      ['a month, once the next month is asked for', 'maaned', () => undefined, () => page().monthChanged(YearMonth.of(2026, 4))],
      ['a month, once another person is acted for', 'maaned', () => undefined, () => actFor(emil)],
      [
        'a week, once the next week is asked for',
        'uge',
        () => page().calendarStateChanged(CalendarState.WEEK),
        () => page().weekChanged(YearWeek.of(2026, 12)),
      ],
      ['a week, once another person is acted for', 'uge', () => page().calendarStateChanged(CalendarState.WEEK), () => actFor(emil)],
    ])('the older answer of %s, coming late, is never drawn', async (_case, kind, before, change) => {
      await open();
      before();
      const older = requests.last(kind);
      change();
      // Makes sure that the change has sent a new request. Without one, the answer below would go
      // to the older request, and the test would no longer compare two of them.
      expect(requests.last(kind)).not.toBe(older);
      requests.answer(kind, [aftale('newer', '2026-03-12T09:00:00+01:00')]);
      older.answer.next([aftale('older', '2026-03-11T09:00:00+01:00')]);
      await settle();
      expect(shown[kind]()).toEqual(['newer']);
      // Here too the page has let go of the older request itself, so the result does not depend on
      // which answer comes first.
      expect(older.answer.observed).toBe(false);
    });

    it('a failed month shows the error card with the calendar hidden; "Prøv igen" asks for that month again', async () => {
      await open();
      // Moves away from the current month, so that the retry can be told from a plain restart: it
      // has to ask for April, while opening anew would ask for March.
      page().monthChanged(YearMonth.of(2026, 4));
      requests.last('maaned').answer.error({ status: 500 });
      await settle();
      expect(text()).toContain('Der opstod en fejl');
      // The calendar is hidden with a class and stays in the DOM, so it is not rebuilt when the
      // retry brings an answer.
      expect((fixture.nativeElement as HTMLElement).querySelector('.kalender')?.classList).toContain('skjult');
      page().retry();
      expect(requests.last('maaned').args).toEqual([YearMonth.of(2026, 4)]);
    });
  });
});
