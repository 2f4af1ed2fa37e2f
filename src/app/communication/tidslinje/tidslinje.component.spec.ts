/*
 * Runs the real page and its months against stubbed services, with a clock that moves only when a
 * test moves it. Each of the six lists is a Subject, so a test decides when, in which order and
 * whether a list answers or fails. The stubs read the shared variables when they are called, which
 * sets the order within a test: change flags or navigation first, then create the page, then
 * deliver answers, then advance the time. The filter dialog is replaced by a capture of its input
 * and callback, so a test can play the user's part in it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { ReplayEventEmitter } from '../../core/events/replay-event-emitter';
import type { PatientForloeb } from '../../core/model/patient-forloeb';
import { ScrollService } from '../../core/platform/scroll.service';
import { WindowService } from '../../core/platform/window.service';
import { PatientAktivitetService } from '../../aftale/aktivitet/patient-aktivitet.service';
import { AftaleFetchErrorHandlerService } from '../../aftale/rest/aftale-fetch-error-handler.service';
import { useAppTranslations } from '../../core/testing/translations';
import { KommunikationService } from '../kommunikation/kommunikation.service';
import { KommunikationType } from '../kommunikation/kommunikation-type';
import { PatientForloebRestService } from '../patient-forloeb/patient-forloeb-rest.service';
import { TidslinjeItemType } from './model/tidslinje-item-type';
import { aftale, forloeb, kommunikation } from './model/tidslinje.fixture';
import { TidslinjeComponent } from './tidslinje.component';
import { type TilpasTidslinjeInput, type TilpasTidslinjeResult, TidslinjeDialogService } from './tidslinje-dialog.service';

// Wednesday 5 March 2025, 10:00 in Copenhagen.
const NOW = new Date(2025, 2, 5, 10);
/**
 * The names serve as keys of the pending answers and of the counters, and as the default order of
 * delivery. The const assertion keeps them as literals, from which the Request type below is
 * derived.
 */
const REQUESTS = [
  'kommendeAftaler',
  'tidligereAftaler',
  'kommendeAktiviteter',
  'tidligereAktiviteter',
  'kommunikation',
  'patientForloeb',
] as const;
type Request = (typeof REQUESTS)[number];

describe('TidslinjeComponent', () => {
  let fixture: ComponentFixture<TidslinjeComponent>;
  // A plain Subject does not replay: a value sent before the page has subscribed is lost, so
  // create() has to come before deliver().
  let pending: Record<Request, Subject<unknown[]>>;
  let scroll: {
    scrollByYPoint: ReturnType<typeof vi.fn>;
    disableScrollToTopComponent: ReturnType<typeof vi.fn>;
    enableScrollToTopComponent: ReturnType<typeof vi.fn>;
  };
  // What the page handed over at its latest opening of the filter dialog; undefined until then.
  // Calling its onResult stands for closing the dialog with data.
  let tilpas: { input: TilpasTidslinjeInput; onResult: (result: TilpasTidslinjeResult) => void } | undefined;
  // Read through closures at the moment the page asks, so a test can still change it after the
  // setup, as long as it does so before create().
  let forloebEnabled: boolean;
  let kommunikationEnabled: boolean;
  let succeeded: ReplayEventEmitter<null>;
  // Counts just the two lists that depend on the configuration. The stubs of the other four hand
  // out their Subject directly, so their counters stay at 0.
  let asked: Record<Request, number>;
  // Has to be set before create(), because the page reads the navigation while its fields are
  // initialised.
  let navigationState: { patientForloeb?: PatientForloeb } | undefined;

  const root = () => fixture.nativeElement as HTMLElement;
  // Runs of white space become one space, so that line breaks and indentation in the templates
  // cannot split an expected sentence.
  const text = () => root().textContent?.replace(/\s+/g, ' ') ?? '';
  const title = () => root().querySelector('.tidslinje-title')?.textContent?.trim();
  const tilpasButton = () => root().querySelector<HTMLButtonElement>('.tilpas-button');
  const shownItems = () =>
    [...root().querySelectorAll('.entry.shown')].map((e) => e.querySelector('.item-subheader')?.textContent ?? 'I dag');

  // Each Subject is completed as well as fed, because forkJoin waits for completion. The loop goes
  // by the order list: a request missing there stays open even if an answer for it is given, and a
  // request without an answer delivers an empty list.
  function deliver(answers: Partial<Record<Request, unknown[]>> = {}, order: readonly Request[] = REQUESTS): void {
    for (const request of order) {
      pending[request].next(answers[request] ?? []);
      pending[request].complete();
    }
    fixture.detectChanges();
  }

  beforeEach(() => {
    // The clock has to stand still before the page is built, since today's place on the line and
    // the 500 ms delay both depend on it. Only these three are faked; promises and other timing
    // functions stay real.
    vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    pending = Object.fromEntries(REQUESTS.map((r) => [r, new Subject<unknown[]>()])) as Record<Request, Subject<unknown[]>>;
    scroll = { scrollByYPoint: vi.fn(), disableScrollToTopComponent: vi.fn(), enableScrollToTopComponent: vi.fn() };
    tilpas = undefined;
    forloebEnabled = true;
    kommunikationEnabled = true;
    navigationState = undefined;
    asked = Object.fromEntries(REQUESTS.map((r) => [r, 0])) as Record<Request, number>;
    // Counts calls of the service method, not subscriptions. A list that is switched off must
    // leave its counter at 0.
    const ask = (request: Request) => () => {
      asked[request]++;
      return pending[request];
    };
    // Success is announced before the page exists, and the emitter replays it to the late
    // subscriber. Most tests can therefore create the page and deliver straight away.
    succeeded = new ReplayEventEmitter<null>(true);
    succeeded.emit(null);
    TestBed.configureTestingModule({
      imports: [TidslinjeComponent],
      providers: [
        provideTranslateService(),
        { provide: Router, useValue: { currentNavigation: () => (navigationState ? { extras: { state: navigationState } } : null) } },
        {
          provide: AftaleFetchErrorHandlerService,
          useValue: {
            fetchKommendeAftalerAndHandleError: () => pending.kommendeAftaler,
            fetchTidligereAftalerAndHandleError: () => pending.tidligereAftaler,
          },
        },
        {
          provide: PatientAktivitetService,
          useValue: {
            fetchKommendePatientAktiviteter: () => pending.kommendeAktiviteter,
            fetchTidligerePatientAktiviteter: () => pending.tidligereAktiviteter,
          },
        },
        { provide: KommunikationService, useValue: { getKommunikation: ask('kommunikation') } },
        { provide: PatientForloebRestService, useValue: { getPatientForloebForBruger: ask('patientForloeb') } },
        {
          provide: BootstrapService,
          useValue: {
            whenBootstrapSucceeded: () => succeeded,
            isPatientForloebEnabled: () => forloebEnabled,
            isKommunikationEnabled: () => kommunikationEnabled,
          },
        },
        { provide: ScrollService, useValue: scroll },
        {
          provide: TidslinjeDialogService,
          useValue: {
            openItem: vi.fn(),
            // Resolves at once and loads no component; a second opening overwrites the first
            // capture.
            openTilpasDialog: (input: TilpasTidslinjeInput, onResult: (result: TilpasTidslinjeResult) => void) => {
              tilpas = { input, onResult };
              return Promise.resolve();
            },
          },
        },
      ],
    });
    useAppTranslations(TestBed.inject(TranslateService));
    // A fixed height makes the scroll distance predictable: half of 800 is 400, which is taken off
    // the marker's top.
    vi.spyOn(TestBed.inject(WindowService), 'getInnerHeight').mockReturnValue(800);
  });

  // Restores the real clock even after a failed test, so that a frozen time does not leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  // Creating the component runs its field initialisers, which read the navigation and the
  // language; the first change detection runs ngOnInit, which subscribes to the lists.
  function create(): void {
    fixture = TestBed.createComponent(TidslinjeComponent);
    fixture.detectChanges();
  }

  it('loads all six together, files them in one step whatever order they answer in, and centres today 500 ms later', () => {
    create();
    expect(scroll.disableScrollToTopComponent).toHaveBeenCalled();
    expect(text()).toContain('Indlæser tidslinje');
    expect(tilpasButton()).toBeNull();

    // Five of the six are sent here. The answer given for kommendeAftaler is not, as the order
    // below leaves that name out.
    deliver(
      {
        kommendeAftaler: [aftale('Kontrol', new Date(2025, 2, 20, 9))],
        tidligereAftaler: [aftale('Røntgen', new Date(2025, 1, 10, 9))],
        kommunikation: [
          kommunikation('Husk din tid', new Date(2025, 2, 4, 18), KommunikationType.SMS),
          kommunikation('Ny besked', new Date(2025, 2, 4, 19), KommunikationType.NOTIFIKATION),
        ],
      },
      ['kommunikation', 'patientForloeb', 'tidligereAftaler', 'kommendeAktiviteter', 'tidligereAktiviteter'],
    );
    // One list still out: nothing drawn yet.
    expect(text()).toContain('Indlæser tidslinje');
    expect(shownItems()).toEqual([]);

    deliver({ kommendeAftaler: [aftale('Kontrol', new Date(2025, 2, 20, 9))] }, ['kommendeAftaler']);
    // "Ny besked" was delivered but is missing here, because notifications are not among the types
    // the page starts with. The rest stand by time, with today between 4 and 20 March.
    expect(shownItems()).toEqual(['Røntgen', 'Husk din tid', 'I dag', 'Kontrol']);
    expect([...root().querySelectorAll('.month-heading')].map((h) => h.textContent)).toEqual(['februar 2025', 'marts 2025']);
    expect(tilpasButton()).not.toBeNull();
    expect(root().querySelector('.tidslinje-end')).toBeNull();

    const marker = root().querySelector('[data-idag-marker]') as HTMLElement;
    vi.spyOn(marker, 'getBoundingClientRect').mockReturnValue({ top: 1300 } as DOMRect);
    // 499 ms and then 1 ms more pin the delay to exactly 500 ms.
    vi.advanceTimersByTime(499);
    expect(scroll.scrollByYPoint).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The marker's top at 1300 less half the window, 400, gives 900.
    expect(scroll.scrollByYPoint).toHaveBeenCalledWith(900, expect.any(AbortSignal));
  });

  // One run per request, each as the single failing one. forkJoin fails at the first error and
  // drops the other sources, so lists answering after it in the loop reach nobody.
  it.each(REQUESTS)('a failed %s request fails the timeline: the error text, no months and no filter button', (failing) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    create();
    for (const request of REQUESTS) {
      if (request === failing) pending[request].error({ status: 500 });
      else {
        pending[request].next([]);
        pending[request].complete();
      }
    }
    fixture.detectChanges();
    expect(text()).toContain('Der er problemer med at indlæse tidslinjen. Prøv igen senere.');
    expect(text()).not.toContain('Indlæser tidslinje');
    expect(tilpasButton()).toBeNull();
    expect(root().querySelector('app-tidslinje-month')).toBeNull();
    expect(console.error).toHaveBeenCalledWith('TidslinjeComponent error:', expect.anything());
    // Twice the delay, so a centring that had been scheduled by mistake would show up.
    vi.advanceTimersByTime(1000);
    expect(scroll.scrollByYPoint).not.toHaveBeenCalled();
  });

  describe('asks only for what the configuration enables', () => {
    it.each([
      { kommunikationOn: true, forloebOn: true },
      { kommunikationOn: false, forloebOn: true },
      { kommunikationOn: true, forloebOn: false },
      { kommunikationOn: false, forloebOn: false },
    ])('communications $kommunikationOn, courses $forloebOn: a failure of what is off cannot fail it', ({ kommunikationOn, forloebOn }) => {
      kommunikationEnabled = kommunikationOn;
      forloebEnabled = forloebOn;
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      create();
      expect(asked.kommunikation).toBe(kommunikationOn ? 1 : 0);
      expect(asked.patientForloeb).toBe(forloebOn ? 1 : 0);
      // What is off never answers here: were it asked for, the timeline would wait for it or fail with it.
      if (!kommunikationOn) pending.kommunikation.error({ status: 500 });
      if (!forloebOn) pending.patientForloeb.error({ status: 500 });
      // Lists that are off are left out, so the page can only finish if it supplies the empty
      // lists for them itself.
      deliver(
        {
          kommendeAftaler: [aftale('Kontrol', new Date(2025, 2, 20, 9))],
          kommunikation: [kommunikation('Husk din tid', new Date(2025, 2, 4, 18), KommunikationType.SMS)],
        },
        REQUESTS.filter((r) => (r !== 'kommunikation' || kommunikationOn) && (r !== 'patientForloeb' || forloebOn)),
      );
      expect(text()).not.toContain('Der er problemer');
      expect(shownItems()).toEqual(kommunikationOn ? ['Husk din tid', 'I dag', 'Kontrol'] : ['I dag', 'Kontrol']);
    });

    it('before the bootstrap has succeeded it waits, then asks by the configuration it brought', () => {
      // Replaced by an emitter that has not fired yet. This works because the stub looks the
      // variable up when the page calls it.
      succeeded = new ReplayEventEmitter<null>(true);
      kommunikationEnabled = false;
      create();
      expect([asked.kommunikation, asked.patientForloeb]).toEqual([0, 0]);
      succeeded.emit(null);
      // The success alone triggers the asking, with no new change detection: courses are on and
      // asked for once, communications are off and stay at 0.
      expect([asked.kommunikation, asked.patientForloeb]).toEqual([0, 1]);
      deliver(
        {},
        REQUESTS.filter((r) => r !== 'kommunikation'),
      );
      expect(text()).toContain('Der er ingen begivenheder at vise på tidslinjen');
    });
  });

  // A null expectation means that the end text is absent. The last case lies at 12:00 on the same
  // day as the frozen 10:00, so a later hour today already counts as coming.
  it.each([
    ['nothing but the marker', {}, 'Der er ingen begivenheder at vise på tidslinjen'],
    [
      'only earlier items',
      { tidligereAftaler: [aftale('Før', new Date(2025, 0, 3))] },
      'Der er ingen fremtidige begivenheder at vise på tidslinjen',
    ],
    ['a coming item', { kommendeAftaler: [aftale('Senere', new Date(2025, 2, 5, 12))] }, null],
  ])('with %s the end of the line says %s', (_name, answers, end) => {
    create();
    deliver(answers);
    expect(root().querySelector('.tidslinje-end')?.textContent ?? null).toBe(end);
  });

  it('takes the course from the navigation: its title, and the filter dialog works on copies and applies its answer', () => {
    const course = forloeb('A');
    navigationState = { patientForloeb: course };
    create();
    expect(title()).toBe('Forløb A');
    deliver({
      kommendeAftaler: [aftale('I forløbet', new Date(2025, 2, 9), { forloeb: 'A' }), aftale('Uden forløb', new Date(2025, 2, 9))],
      kommunikation: [kommunikation('Brev', new Date(2025, 2, 1), KommunikationType.BREV)],
      patientForloeb: [course, forloeb('B')],
    });
    // With course A as the filter, the appointment without a course and the letter are both
    // closed, while the marker stays open.
    expect(shownItems()).toEqual(['I dag', 'I forløbet']);

    tilpasButton()!.click();
    const { input, onResult } = tilpas!;
    expect(input.possiblepatientForloeb.map((f) => f.title)).toEqual(['Forløb A', 'Forløb B']);
    // Changes the lists that were handed over, as a dialog might, to prove that the page's own
    // lists are separate arrays.
    input.typesToShow.push(TidslinjeItemType.NOTIFIKATION);
    input.patientForloebToShow.push(forloeb('B'));
    // Changes in the open dialog are its own until it closes.
    fixture.detectChanges();
    expect(title()).toBe('Forløb A');

    scroll.scrollByYPoint.mockClear();
    onResult({ types: input.typesToShow, patientForloeb: [] });
    fixture.detectChanges();
    expect(title()).toBe('Tidslinje');
    expect(shownItems()).toEqual(['Brev', 'I dag', 'I forløbet', 'Uden forløb']);
    vi.advanceTimersByTime(500);
    // The clock has not moved since the load, so its centring was still waiting when the filter
    // answered. The second request replaces the first, which leaves one scroll instead of two.
    expect(scroll.scrollByYPoint).toHaveBeenCalledTimes(1);
  });

  it('offers no courses to choose among while the feature is off', () => {
    forloebEnabled = false;
    create();
    // The course is sent, but with the feature off nobody has subscribed to that Subject, and the
    // dialog is offered an empty choice.
    deliver({ patientForloeb: [forloeb('A')] });
    tilpasButton()!.click();
    expect(tilpas!.input.possiblepatientForloeb).toEqual([]);
  });

  it('draws the month headings again in a new language', () => {
    create();
    deliver();
    TestBed.inject(TranslateService).use('en');
    fixture.detectChanges();
    // All six lists were empty, yet there is a month to name: the one that holds the today marker.
    expect(root().querySelector('.month-heading')?.textContent).toBe('March 2025');
  });

  it('takes no answer of its filter dialog after it has gone: nothing is centred', () => {
    create();
    deliver();
    vi.advanceTimersByTime(500);
    scroll.scrollByYPoint.mockClear();
    fixture.componentInstance.openTilpasDialog();
    fixture.destroy();
    // The callback outlives the page, so a late answer still arrives; it must change neither the
    // filter nor the scroll position.
    tilpas!.onResult({ types: [TidslinjeItemType.NOTIFIKATION], patientForloeb: [] });
    vi.advanceTimersByTime(1000);
    expect(scroll.scrollByYPoint).not.toHaveBeenCalled();
    expect(fixture.componentInstance.typesToShow()).not.toContain(TidslinjeItemType.NOTIFIKATION);
  });

  it('leaves nothing behind: no centring after it has gone, the animation stopped, the language no longer heard', () => {
    create();
    deliver();
    vi.advanceTimersByTime(500);
    const signal = scroll.scrollByYPoint.mock.calls[0][1] as AbortSignal;
    // The home button centres at once, without the delay, so this is the second scroll call and
    // the first signal is aborted at the same moment.
    root().querySelector<HTMLButtonElement>('.home-button')!.click();
    const second = scroll.scrollByYPoint.mock.calls[1][1] as AbortSignal;
    // A new centring takes over from the one under way.
    expect(signal.aborted).toBe(true);
    expect(second.aborted).toBe(false);

    const translate = TestBed.inject(TranslateService);
    fixture.componentInstance.openTilpasDialog();
    // Schedules a third centring that is still waiting when the page is destroyed. The count of 2
    // further down shows that it was cancelled.
    tilpas!.onResult({ types: [], patientForloeb: [] });
    fixture.destroy();
    expect(second.aborted).toBe(true);
    expect(scroll.enableScrollToTopComponent).toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(scroll.scrollByYPoint).toHaveBeenCalledTimes(2);
    translate.use('en');
    expect(fixture.componentInstance.language()).toBe('da');
  });
});
