/*
 * Renders the appointment card with real controllers built from JSON and checks which actions it
 * offers, what it asks before cancelling, and that one opening blocks the next. The services that
 * open dialogs or change page are stubs that log their name in `opened` and stay pending until the
 * test ends them. The cancel flow itself is not stubbed, so a tap on "Aflys" runs through it to
 * the stubbed confirmation. The stubs read shared variables when called, so a test sets those
 * before `show` or before the tap that uses them. The clock stands still at `NOW`, which decides
 * whether a deadline has passed.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { EMPTY, type Observable, Subject } from 'rxjs';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { deferred, type Deferred } from '../../core/testing/deferred';
import { ReplayEventEmitter } from '../../core/events/replay-event-emitter';
import { PersonInfoService } from '../../core/person/person-info.service';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { BekraeftAflysDialogService } from '../aflys/bekraeft-aflys-dialog.service';
import type { AftaleController } from '../../aftale/controllers/aftale-controller';
import { BooketAftaleController } from '../../aftale/controllers/booket-aftale-controller';
import { NyAftaleController } from '../../aftale/controllers/ny-aftale-controller';
import { NyRekvisitionController } from '../../aftale/controllers/ny-rekvisition-controller';
import { AftaleDetaljevisningDialogService } from '../detaljevisning/aftale-detaljevisning-dialog.service';
import { AftaleBookingStarterService } from '../handlinger/aftale-booking-starter.service';
import { BooketAftaleMapper } from '../../aftale/model/booket-aftale-mapper';
import { NyAftaleMapper } from '../../aftale/model/ny-aftale-mapper';
import { NyRekvisitionMapper } from '../../aftale/model/ny-rekvisition-mapper';
import { booketAftaleJson, cphMillis, nyAftaleJson, nyRekvisitionJson } from '../../aftale/testing/aftale-json';
import { useAppTranslations } from '../../core/testing/translations';
import { AftaleComponent } from './aftale.component';

// Friday 1 March 2024, 10:00 in Copenhagen.
const NOW = cphMillis('2024-03-01T10:00');

/**
 * With `NOW` on 1 March, the defaults leave everything ahead: move by 5 March, cancel by 6 March,
 * appointment on 8 March. Overrides are spread last, so they win over these dates.
 */
const booket = (isFuture: boolean, overrides: Record<string, unknown> = {}) =>
  new BooketAftaleController(
    BooketAftaleMapper.mapJsonToBooketAftale(
      booketAftaleJson({
        aftaleTid: cphMillis('2024-03-08T09:30'),
        flyttefrist: cphMillis('2024-03-05T12:00'),
        slettefrist: cphMillis('2024-03-06T12:00'),
        numberOfPatientActivities: 1,
        ...overrides,
      }),
    ),
    isFuture,
  );
/**
 * The expired flag is given separately and is not derived from the deadline, so a case past its
 * deadline passes both an earlier date and `true`.
 */
const indkaldelse = (bestillingsfrist: string, udloebet = false) =>
  new NyAftaleController(NyAftaleMapper.mapJsonToNyAftale(nyAftaleJson({ bestillingsfrist: cphMillis(bestillingsfrist), udloebet })));
/**
 * The mapper's result type allows no referral; the `!` states that this JSON yields one.
 */
const rekvisition = () =>
  new NyRekvisitionController(
    NyRekvisitionMapper.mapJsonToNyRekvisition(nyRekvisitionJson({ bestillingsfrist: cphMillis('2024-03-20T12:00') }))!,
    null,
  );

/**
 * What the full form shows, in document order. The compact form uses other class names, so there
 * all three lists come out empty.
 */
interface Controls {
  buttons: string[];
  frister: string[];
  links: string[];
}

describe('AftaleComponent', () => {
  let fixture: ComponentFixture<AftaleComponent>;
  let translate: TranslateService;
  let activitiesEnabled: boolean;
  // Null means the citizen acts for themselves; a name makes the person stub report a chosen
  // relative.
  let relative: { name: string } | null;
  let confirmations: unknown[][];
  /** What each opening answers: the confirmation's event, the detail view's and the page change's close. */
  let confirmationOpened: () => Observable<never>;
  // One entry per opening through `hold`, in order. Each promise stays open until the test
  // resolves it, which keeps the card busy.
  let held: Deferred<void>[];
  let opened: string[];

  // A function rather than a stored element, since `show` may run twice in a test and replace the
  // fixture.
  const root = () => fixture.nativeElement as HTMLElement;
  // Template line breaks and indentation end up in `textContent`; runs of white space are
  // collapsed so that a deadline reads as 'Frist 5/03/2024'.
  const texts = (selector: string) =>
    [...root().querySelectorAll(selector)].map((element) => (element.textContent ?? '').replace(/\s+/g, ' ').trim());
  const controls = (): Controls => ({ buttons: texts('.buttons app-button'), frister: texts('.frist'), links: texts('.links button') });

  // The inputs are set before the first `detectChanges`, because that call runs `ngOnInit` and
  // draws the card. The date controller is the item's own, as on a real card.
  function show(aftale: AftaleController, compact = false): void {
    fixture = TestBed.createComponent(AftaleComponent);
    fixture.componentRef.setInput('aftale', aftale);
    fixture.componentRef.setInput('dateController', aftale.dateController);
    fixture.componentRef.setInput('compact', compact);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Only `Date` is replaced. `setTimeout` stays real, and `endLast` depends on it: with a faked
    // timer its wait would not end by itself.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    activitiesEnabled = true;
    relative = null;
    confirmations = [];
    // `EMPTY` completes at once without a value, so by default the confirmation closes unanswered.
    confirmationOpened = () => EMPTY;
    held = [];
    opened = [];
    // The outer call fixes the name and the inner function is the stub: each call logs the name
    // and returns a new pending promise.
    const hold = (name: string) => () => {
      opened.push(name);
      const close = deferred();
      held.push(close);
      return close.promise;
    };
    // The event is sent before any card exists, so the card, which subscribes in `ngOnInit`,
    // depends on the emitter replaying it.
    const succeeded = new ReplayEventEmitter<null>(true);
    succeeded.emit(null);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        {
          provide: BootstrapService,
          useValue: {
            // The flags are functions, so they answer with what the variables hold when the card
            // asks.
            whenBootstrapSucceeded: () => succeeded,
            isPatientaktivitetEnabled: () => activitiesEnabled,
            isBorgerkommentarEnabled: () => false,
          },
        },
        {
          provide: PersonInfoService,
          useValue: {
            isPaaroerendeChosen: () => relative !== null,
            getPaaroerendePersonInfos: () => (relative ? [{ ...relative, valgt: true }] : []),
          },
        },
        {
          provide: BekraeftAflysDialogService,
          useValue: { bekraeftAflysAftale: (...args: unknown[]) => (confirmations.push(args), opened.push('Aflys'), confirmationOpened()) },
        },
        { provide: AftaleDetaljevisningDialogService, useValue: { showAftaleDetaljevisningDialogWithFlytAction: hold('Vis mere') } },
        { provide: AftaleBookingStarterService, useValue: { bestil: hold('Book tid'), flyt: hold('Flyt') } },
        { provide: DialogService, useValue: { showDialog: vi.fn(() => Promise.resolve({})) } },
      ],
    });
    // Comes after `configureTestingModule`, since the first `inject` creates the test module and
    // closes it to further configuration.
    translate = TestBed.inject(TranslateService);
    useAppTranslations(translate);
  });

  // Gives `Date` back, so the fixed clock does not reach tests that run later.
  afterEach(() => vi.useRealTimers());

  // The items are given as functions because the table is built while tests are collected, before
  // `beforeEach` has set the clock. Calling them inside the test builds each item on 1 March 2024.
  it.each<[string, () => AftaleController, Controls]>([
    [
      'a coming appointment that may be moved and cancelled',
      () => booket(true),
      { buttons: ['Flyt', 'Aflys'], frister: ['Frist 5/03/2024', 'Frist 6/03/2024'], links: ['Vis mere', '1 aktivitet'] },
    ],
    [
      'a coming appointment whose move deadline has passed while its cancel deadline has not',
      () => booket(true, { flyttefrist: cphMillis('2024-02-28T12:00'), numberOfPatientActivities: 2 }),
      // The line under "Aflys" is the cancel deadline, never the passed move deadline.
      { buttons: ['Aflys'], frister: ['Frist 6/03/2024'], links: ['Vis mere', '2 aktiviteter'] },
    ],
    [
      'a coming appointment the clinic does not let go',
      () => booket(true, { tilladFlytOgAflys: false, numberOfPatientActivities: 0 }),
      { buttons: [], frister: [], links: ['Vis mere'] },
    ],
    ['an appointment of the earlier list', () => booket(false), { buttons: [], frister: [], links: ['Vis mere', '1 aktivitet'] }],
    [
      'a summons within its deadline',
      () => indkaldelse('2024-03-14T12:00'),
      { buttons: ['Book tid'], frister: ['Frist 14/03/2024'], links: [] },
    ],
    ['a summons past its deadline', () => indkaldelse('2024-02-14T12:00', true), { buttons: [], frister: [], links: [] }],
    ['a referral within its deadline', () => rekvisition(), { buttons: ['Book tid'], frister: ['Frist 20/03/2024'], links: [] }],
  ])('%s', (_case, aftale, expected) => {
    show(aftale());
    expect(controls()).toEqual(expected);
  });

  it('leaves the activity count out while the feature is off', () => {
    // Must precede `show`, because the card copies the flag once when it starts. The item has one
    // activity, so the flag alone removes the link.
    activitiesEnabled = false;
    show(booket(true));
    expect(controls().links).toEqual(['Vis mere']);
  });

  it('offers Flyt, Aflys and Vis mere in the compact form, without Book tid, deadlines or count', () => {
    show(booket(true), true);
    expect(texts('.compact-links button')).toEqual(['Flyt', 'Aflys', 'Vis mere']);
    expect(controls()).toEqual({ buttons: [], frister: [], links: [] });
    // The second item is from the earlier list and can be neither moved nor cancelled, which
    // leaves the detail link alone.
    show(booket(false), true);
    expect(texts('.compact-links button')).toEqual(['Vis mere']);
  });

  // The possessive is made from the first name: "Jonas" already ends in "s" and takes an
  // apostrophe, while "Emma" becomes "Emmas". Without a relative the question addresses the
  // reader.
  it.each([
    ['the citizen, in Danish', null, 'da', 'Er du sikker på, at du vil aflyse din aftale?'],
    ['a relative whose name ends in "s"', 'Jonas Hansen', 'da', "Er du sikker på, at du vil aflyse Jonas' aftale?"],
    ['a relative whose name does not', 'Emma Hansen', 'da', 'Er du sikker på, at du vil aflyse Emmas aftale?'],
    ['the citizen, in English', null, 'en', 'Are you sure you want to cancel your appointment?'],
  ])('asks about cancelling for %s', (_case, name, language, question) => {
    relative = name === null ? null : { name };
    translate.use(language);
    // The title starts in lower case, so the expected 'Samtale om knæet' shows that it is
    // capitalised on the way to the confirmation.
    show(booket(true, { borgertitel: 'samtale om knæet' }));
    (root().querySelector('.aflys-button') as HTMLElement).click();
    // The whole argument list is compared, which also proves that one click asked exactly once.
    expect(confirmations).toEqual([
      [question, new Date(cphMillis('2024-03-08T09:30')), 'Samtale om knæet', expect.objectContaining({ guid: 'af-1' })],
    ]);
  });

  it('reads the deadline line in English', () => {
    translate.use('en');
    show(booket(true));
    expect(controls().frister).toEqual(['Deadline 5/03/2024', 'Deadline 6/03/2024']);
  });

  describe('one opening at a time', () => {
    const tap = (selector: string) => {
      (root().querySelector(selector) as HTMLElement).click();
      fixture.detectChanges();
    };

    /** Ends what the last opening started: the confirmation closes, the detail view closes, the page change ends. */
    let endLast: () => Promise<void>;

    // Runs after the outer `beforeEach` and replaces `EMPTY` by a subject that stays open, so
    // "Aflys" remains unfinished until `endLast` completes it.
    beforeEach(() => {
      const confirmation = new Subject<never>();
      confirmationOpened = () => confirmation;
      endLast = async () => {
        // The confirmation ends by completing an observable, the others by resolving a promise, so
        // the last logged name decides which one to end.
        if (opened.at(-1) === 'Aflys') confirmation.complete();
        else held.at(-1)?.resolve();
        // Only the clock is faked here: a real turn of the event loop lets the closing settle.
        await new Promise((resolve) => setTimeout(resolve, 0));
      };
    });

    // The last column selects the compact form, whose links have class names of their own. "Book
    // tid" needs a summons, since a booked appointment has no such button.
    it.each<[string, string, () => AftaleController, string, boolean]>([
      ['"Aflys"', 'Aflys', () => booket(true), '.aflys-button', false],
      ['"Vis mere"', 'Vis mere', () => booket(true), '.links .vis-mere', false],
      ['"Book tid"', 'Book tid', () => indkaldelse('2024-03-14T12:00'), '.book-button', false],
      ['"Flyt"', 'Flyt', () => booket(true), '.flyt-button', false],
      ['the compact "Aflys"', 'Aflys', () => booket(true), '.compact-links .aflys-link', true],
      ['the compact "Vis mere"', 'Vis mere', () => booket(true), '.compact-links .vis-mere', true],
    ])(
      'a fast double tap on %s opens it once; a tap after it has closed opens it again',
      async (_case, name, aftale, selector, compact) => {
        show(aftale(), compact);
        // Nothing is awaited between the two taps, so the second arrives while the first opening
        // is still pending and must leave `opened` at one name.
        tap(selector);
        tap(selector);
        expect(opened).toEqual([name]);
        await endLast();
        tap(selector);
        expect(opened).toEqual([name, name]);
      },
    );

    it('while the cancel confirmation opens, "Vis mere" and "Flyt" wait their turn', async () => {
      const moved: number[] = [];
      show(booket(true));
      fixture.componentInstance.flytAftale.subscribe(() => moved.push(1));
      tap('.aflys-button');
      tap('.links .vis-mere');
      tap('.flyt-button');
      expect(opened).toEqual(['Aflys']);
      // A refused "Flyt" must also stay silent towards the parent: neither the page change nor the
      // event may happen. After the confirmation has closed, one tap gives one of each.
      expect(moved).toEqual([]);
      await endLast();
      tap('.flyt-button');
      expect(opened).toEqual(['Aflys', 'Flyt']);
      expect(moved).toEqual([1]);
    });
  });
});
