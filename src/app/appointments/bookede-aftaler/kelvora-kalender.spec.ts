/*
 * Drives the booked-appointments page together with the real calendar component, to check that the
 * period and days the calendar shows agree with what the page last fetched. The services below the
 * page are fakes: a request is logged with its arguments and stays open until the test answers it.
 * A test presses buttons in the calendar header, answers the newest request of a kind, and then
 * reads the drawn calendar from the DOM. After each step settle must run, otherwise the DOM still
 * shows the state before it.
 */
import { CUSTOM_ELEMENTS_SCHEMA, EventEmitter } from '@angular/core';
import { type ComponentFixture, DeferBlockState, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslatePipe, TranslateService } from '@ngx-translate/core';
import { type Observable, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { MessageService } from '../../core/events/message.service';
import { ReplayEventEmitter } from '../../core/events/replay-event-emitter';
import type { StoredBrugerIndstillinger } from '../../core/model/bruger-indstillinger';
import type { PaaroerendeStatus } from '../../core/model/paaroerende-status';
import type { PersonInfo } from '../../core/model/person-info';
import { PersonInfoService } from '../../core/person/person-info.service';
import { PlatformService } from '../../core/platform/platform.service';
import { WindowService } from '../../core/platform/window.service';
import { StorageService } from '../../core/storage/storage.service';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { ProblemCardComponent } from '../../shell/notices/problem-card.component';
import { CapitalizePipe } from '../../shell/pipes/capitalize.pipe';
import { PronounPipe } from '../../shell/pipes/pronoun.pipe';
import { BrugerIndstillingerUpdates } from './bruger-indstillinger-updates';
import { PatientAktivitetService } from '../../aftale/aktivitet/patient-aktivitet.service';
import { AftaleListOpener } from '../calendar/aftale-list-opener';
import { CalendarComponent } from '../calendar/calendar.component';
import { booketAftale, local } from '../calendar/testing/calendar-fixtures';
import { RecordingAftaleListOpener } from '../calendar/testing/recording-aftale-list-opener';
import { YearMonth } from '../../aftale/model/year-month';
import { PaaroerendeCdaPopoverService } from '../paaroerende-cda/paaroerende-cda-popover.service';
import { AftaleFetchErrorHandlerService } from '../../aftale/rest/aftale-fetch-error-handler.service';
import { useAppTranslations } from '../../core/testing/translations';
import { KelvoraComponent } from './kelvora.component';

/** The booked-appointments page with its real calendar: what the calendar shows beside what the page fetched. */
describe('KelvoraComponent with its calendar', () => {
  let fixture: ComponentFixture<KelvoraComponent>;
  // The log of requests in the order they were made. Each entry has its own Subject, so the test
  // decides when, with what and whether at all a request is answered.
  let sent: { name: string; args: unknown[]; answer: Subject<unknown[]> }[];
  let status: ReplayEventEmitter<PaaroerendeStatus>;
  let settingsUpdated: EventEmitter<StoredBrugerIndstillinger>;

  const el = () => fixture.nativeElement as HTMLElement;
  // Runs of white space, including the line breaks of a template, become one space, so the
  // expected strings do not depend on template layout. A missing element reads as an empty string.
  const text = (element: Element | null) => element?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  const period = () => text(el().querySelector('app-calendar .period'));
  // Returns an empty list both when the week has no blocks and when no week view is drawn, so it
  // also works after the calendar has gone back to the month.
  const weekBlocks = () => [...el().querySelectorAll('app-calendar-week .slot-title')].map((slot) => text(slot));
  // Reads the day numbers of the month buttons marked as having items. The month itself is not
  // part of the result, so the tests compare it together with period.
  const markedDays = () => [...el().querySelectorAll('app-calendar-month button.day.has-items .date')].map((day) => Number(text(day)));
  // Searches from the newest entry. The log is copied first because reverse works in place and
  // would otherwise turn the log around. If no such request was made, the caller fails as soon as
  // it reads a property of the result.
  const last = (name: string) => [...sent].reverse().find((request) => request.name === name)!;

  // Builds a fake fetch method. Calling it logs the request at once, even before the page
  // subscribes, and the Subject it returns stays silent until answer is called.
  function request(name: string) {
    return (...args: unknown[]): Observable<unknown[]> => {
      const answer = new Subject<unknown[]>();
      sent.push({ name, args, answer });
      return answer;
    };
  }

  async function settle(): Promise<void> {
    // Advancing by zero milliseconds runs what is already due and lets settled promises continue
    // before the page is drawn.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    // Deferred blocks are rendered by hand, as the calendar does not appear in the DOM before its
    // block is complete. The second detectChanges then draws what the blocks contain.
    for (const block of await fixture.getDeferBlocks()) await block.render(DeferBlockState.Complete);
    fixture.detectChanges();
  }

  // Answers the newest request of that name and completes it, as an HTTP call would after its
  // single response. Older requests of the same name stay open.
  async function answer(name: string, list: unknown[]): Promise<void> {
    const { answer: subject } = last(name);
    subject.next(list);
    subject.complete();
    await settle();
  }

  async function press(label: string): Promise<void> {
    const buttons = [...el().querySelectorAll<HTMLButtonElement>('app-calendar .calendar-header button')];
    // A header button is found by its visible text, as "Uge", or by the alt text of its image, as
    // "næste". A label that fits no button makes the click throw, which ends the test at the right
    // place.
    buttons.find((button) => text(button) === label || button.querySelector('img')?.alt === label)!.click();
    await settle();
  }

  /** Opens the page in the calendar view, March answered with one appointment on the 12th. */
  async function openOnMarch(): Promise<void> {
    fixture = TestBed.createComponent(KelvoraComponent);
    fixture.detectChanges();
    await settle();
    await answer('maaned', [booketAftale(local(2026, 3, 12, '09:00'), { title: 'karen i marts' })]);
    // Confirms the starting point, so that a later return to March is a real change and not a page
    // that never left it.
    expect(period()).toBe('Marts 2026');
  }

  beforeEach(async () => {
    // The fake clock must stand before the page is created, because the first month requested
    // follows from the current date: 10 March leads to a request for March.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-10T10:00:00+01:00'));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    sent = [];
    status = new ReplayEventEmitter<PaaroerendeStatus>();
    status.emit({ impersonated: false, person: { id: '1001', name: 'Karen Jensen' } as PersonInfo });
    settingsUpdated = new EventEmitter<StoredBrugerIndstillinger>();
    const bootstrapSucceeded = new ReplayEventEmitter<null>();
    bootstrapSucceeded.emit(null);
    // One width is given to both the platform and the window fake, so code that asks either of
    // them gets the same answer. The two fakes also agree that this is not a phone.
    const width = 1200;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        {
          provide: AftaleFetchErrorHandlerService,
          useValue: {
            fetchKommendeAftalerAndHandleError: request('kommende'),
            fetchTidligereAftalerAndHandleError: request('tidligere'),
            fetchAftalerForMonthAndHandleError: request('maaned'),
            fetchAftalerForWeekAndHandleError: request('uge'),
          },
        },
        {
          provide: PatientAktivitetService,
          useValue: {
            fetchKommendePatientAktiviteter: request('kommende-aktiviteter'),
            fetchTidligerePatientAktiviteter: request('tidligere-aktiviteter'),
            fetchPatientAktiviteterForMonth: request('maaned-aktiviteter'),
            fetchPatientAktiviteterForWeek: request('uge-aktiviteter'),
          },
        },
        {
          provide: PersonInfoService,
          useValue: { whenPaaroerendeStatusChanged: () => status, isPaaroerendeChosen: () => false, getPaaroerendePersonInfos: () => [] },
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
            // The stored view makes the page open in the calendar, which is why openOnMarch finds
            // a 'maaned' request to answer without choosing a view first.
            getAftaleVisning: () => 'kalender',
            setAftaleVisning: () => undefined,
            getAftalevisningsTidsinterval: () => null,
            setAftalevisningsTidsinterval: () => undefined,
            getBrugerIndstillinger: () => Promise.resolve(null),
          },
        },
        { provide: MessageService, useValue: { clearMessages: () => undefined } },
        { provide: DialogService, useValue: { showDialog: () => Promise.resolve({}) } },
        { provide: PaaroerendeCdaPopoverService, useValue: { showNoCDAForPaaroerendeWarningIfNotShownOrDismissed: () => undefined } },
        { provide: PlatformService, useValue: { isIOS: () => false, getPlatform: () => ({ width: () => width }) } },
        {
          provide: WindowService,
          useValue: { isMobileDevice: () => false, getVisualViewport: () => ({ width }), getWindow: () => ({ innerWidth: width }) },
        },
      ],
    });
    // CalendarComponent stays among the imports, since its behaviour is what the tests look at.
    // Elements of components left out of the list are accepted because of the custom elements
    // schema and stay inert. The provider override replaces the opener the page declares for
    // itself, which a provider in the testing module could not do.
    TestBed.overrideComponent(KelvoraComponent, {
      set: {
        imports: [TranslatePipe, CapitalizePipe, PronounPipe, ProblemCardComponent, CalendarComponent],
        schemas: [CUSTOM_ELEMENTS_SCHEMA],
        providers: [{ provide: AftaleListOpener, useValue: new RecordingAftaleListOpener() }],
      },
    });
    await TestBed.compileComponents();
    useAppTranslations(TestBed.inject(TranslateService));
  });

  afterEach(() => {
    // The page is destroyed while the fake clock is still in place, so its teardown meets the same
    // clock its timers were set on. The optional call covers a setup that failed before a page
    // existed.
    fixture?.destroy();
    vi.useRealTimers();
  });

  it('settings stored while the calendar shows another month: the calendar returns to the month the page fetched', async () => {
    await openOnMarch();
    await press('næste');
    // Moving on in the calendar makes the page fetch that month, so from here on the month shown
    // and the page's own month could drift apart.
    expect(last('maaned').args).toEqual([YearMonth.of(2026, 4)]);
    await answer('maaned', [booketAftale(local(2026, 4, 20, '09:00'), { title: 'karen i april' })]);
    expect([period(), markedDays()]).toEqual(['April 2026', [20]]);

    // The stored view is the one already showing, so this tests the reload itself rather than a
    // change of view. The page asks for March again, and the calendar has to leave April along
    // with it; otherwise the March appointments would be held against an April grid with no marked
    // day.
    settingsUpdated.emit({ aftaleVisning: 'kalender' } as StoredBrugerIndstillinger);
    await settle();
    expect(last('maaned').args).toEqual([YearMonth.of(2026, 3)]);
    await answer('maaned', [booketAftale(local(2026, 3, 12, '09:00'), { title: 'karen i marts' })]);
    expect([period(), markedDays()]).toEqual(['Marts 2026', [12]]);
  });

  it("settings stored while the week shows: the month the page fetched shows, and a later switch of person leaves no former person's blocks", async () => {
    await openOnMarch();
    await press('Uge');
    await answer('uge', [booketAftale(local(2026, 3, 11, '09:00'), { title: 'karens blodprøve' })]);
    // The block title starts with a capital although the fixture's title does not, so the expected
    // text differs from the input in that letter.
    expect(weekBlocks()).toEqual(['Karens blodprøve']);

    settingsUpdated.emit({ aftaleVisning: 'kalender' } as StoredBrugerIndstillinger);
    await settle();
    await answer('maaned', []);
    expect(period()).toBe('Marts 2026');
    // Checks that the month view is really drawn. The period text alone would not tell a month
    // from a week here.
    expect(el().querySelector('app-calendar-month')).not.toBeNull();

    // The switch comes after the calendar has already left the week. The week's appointments were
    // fetched for the former person, and a calendar that still held them could show them under the
    // new one.
    status.emit({ impersonated: true, person: { id: '2001', name: 'Emil Jensen' } as PersonInfo });
    await settle();
    expect(last('maaned').args).toEqual([YearMonth.of(2026, 3)]);
    await answer('maaned', [booketAftale(local(2026, 3, 13, '09:00'), { title: 'emils kontrol' })]);
    // Empty for the right reason in this test: the month view has replaced the week, and no block
    // of the former person is left in the DOM. The marked day, the 13th, then shows that the new
    // person's answer was drawn and not the former person's 12th.
    expect(weekBlocks()).toEqual([]);
    expect([period(), markedDays()]).toEqual(['Marts 2026', [13]]);
  });
});
