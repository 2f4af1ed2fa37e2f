/*
 * Checks how an appointment's activities are grouped around it, and how the timeline component
 * loads, draws and reloads that chain. The first block calls the grouping and noun functions
 * directly; the second renders the component with stubbed services. There each load is answered by
 * hand through its own Subject, so a test decides when and in which order answers arrive. The
 * variables reset in beforeEach are shared with the stubs, which record loads, dismissals and
 * console errors in them. A test calls open() first, then answers a load, then reads the rendered
 * cards.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import da from '../../../assets/i18n/da.json';
import type { PatientAktivitet } from '../../aftale/aktivitet/patient-aktivitet';
import { PatientAktivitetService } from '../../aftale/aktivitet/patient-aktivitet.service';
import type { AftaleController } from '../../aftale/controllers/aftale-controller';
import { BootstrapService } from '../../core/bootstrap/bootstrap.service';
import { ErrorHandlingService } from '../../core/logging/error-handling.service';
import type { DateController } from '../../core/model/date-controller';
import type { Identifier } from '../../core/model/identifier';
import { StartEnhed } from '../../core/model/start-enhed';
import { StartType } from '../../core/model/start-type';
import { PersonInfoService } from '../../core/person/person-info.service';
import { PlatformService } from '../../core/platform/platform.service';
import { UserNotificationService } from '../../core/push/user-notification.service';
import { type RecordedDismiss, recordingPopoverController } from '../../core/testing/recording-popover-controller';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { countPhraseKey, groupAroundAftale } from './aktivitet-chain';
import { PatientaktivitetTimelineComponent } from './patientaktivitet-timeline.component';
import { PatientAktivitetDialogOpener } from './patient-aktivitet-dialog-opener';
import { aktivitet } from './testing/aktivitet-fixtures';

/**
 * Collapses runs of whitespace, since template line breaks end up in textContent; a missing
 * element reads as an empty string.
 */
const text = (element: Element | null | undefined) => element?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
const NOW = new Date(2025, 2, 5, 12, 0);
const AFTALE_TID = new Date(2025, 2, 6, 10, 0);
const foer = (vaerdi: number) => ({ vaerdi, startEnhed: StartEnhed.DAGE, startType: StartType.FOER_AFTALE });
const efter = (vaerdi: number) => ({ vaerdi, startEnhed: StartEnhed.DAGE, startType: StartType.EFTER_AFTALE });

describe('the chain of an appointment’s activities', () => {
  const named = (navn: string, planlagtStart: Date, relativStart: PatientAktivitet['relativStart']) =>
    aktivitet({ borgervendtNavn: navn, planlagtStart, relativStart });

  it('splits by direction, sorts each side by planned start and keeps the server’s order for equal starts', () => {
    // Both sides are listed out of order. foer-b and foer-a share the same start, with foer-b
    // first, so an unstable sort or a tie-break on name would swap them.
    const list = [
      named('efter-2', new Date(2025, 2, 8, 9), efter(2)),
      named('foer-b', new Date(2025, 2, 5, 9), foer(1)),
      named('foer-tidlig', new Date(2025, 2, 3, 9), foer(3)),
      named('foer-a', new Date(2025, 2, 5, 9), foer(1)),
      named('efter-1', new Date(2025, 2, 7, 9), efter(1)),
    ];
    const chain = groupAroundAftale(list, AFTALE_TID);
    expect(chain.before.map((a) => a.borgervendtNavn)).toEqual(['foer-tidlig', 'foer-b', 'foer-a']);
    expect(chain.after.map((a) => a.borgervendtNavn)).toEqual(['efter-1', 'efter-2']);
  });

  // The columns are the case, the planned start, the activity's own appointment time, the
  // appointment date handed in and the expected side. One minute earlier, 9.59 against 10.00, is
  // before; an equal time already counts as after, and so does having nothing to compare with.
  it.each([
    ['before its appointment', new Date(2025, 2, 6, 9, 59), AFTALE_TID, null, 'before'],
    ['at its appointment', AFTALE_TID, AFTALE_TID, null, 'after'],
    ['after, by the appointment handed in when it carries no time itself', new Date(2025, 2, 6, 11), null, AFTALE_TID, 'after'],
    ['with no time at all to compare', new Date(2025, 2, 6, 9), null, null, 'after'],
  ])('an activity without a relative start planned %s goes %s', (_case, planlagtStart, aftaleTid, aftaleDate, side) => {
    // The relative start is null here so that the times decide; with one given, the direction
    // would settle the side.
    const chain = groupAroundAftale([aktivitet({ planlagtStart, aftaleTid, relativStart: null })], aftaleDate);
    expect(chain.before.length === 1 ? 'before' : 'after').toBe(side);
  });

  // Zero takes the plural noun as well; one is the singular case.
  it.each([
    [0, 'AKTIVITETER'],
    [1, 'AKTIVITET'],
    [3, 'AKTIVITETER'],
  ])('counts %i with the noun %s', (count, key) => expect(countPhraseKey(count)).toBe('SHARED.PATIENTAKTIVITET.' + key));
});

describe('PatientaktivitetTimelineComponent', () => {
  let loads: Subject<PatientAktivitet[]>[];
  let asked: Identifier[];
  let udfoer: Subject<unknown>;
  let dismissed: RecordedDismiss[];
  let native: boolean;
  let errors: unknown[][];

  beforeEach(() => {
    // Only Date is faked. Real timers keep running, which vi.waitFor relies on for its polling
    // further down.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    loads = [];
    asked = [];
    udfoer = new Subject();
    dismissed = [];
    native = false;
    errors = [];
    // Catches the component's logging, so a failed load can be checked by its message without
    // filling the test output.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => errors.push(args));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        {
          provide: PatientAktivitetService,
          useValue: {
            fetchPatientAktiviteterForAftale: (identifier: Identifier) => {
              asked.push(identifier);
              // A fresh Subject for each call lets a test answer the second load before the first,
              // or fail one and leave the others alone.
              const answer = new Subject<PatientAktivitet[]>();
              loads.push(answer);
              return answer;
            },
            // The same Subject serves each carry-out of a test. It does not replay, so a test must
            // click first and emit afterwards.
            udfoerPatientkAktivitet: () => udfoer,
          },
        },
        { provide: PopoverController, useValue: recordingPopoverController(dismissed) },
        { provide: PlatformService, useValue: { isNative: () => native, isAndroid: () => false } },
        { provide: PersonInfoService, useValue: { isPaaroerendeChosen: () => false } },
        { provide: BootstrapService, useValue: { isPatientaktivitetAabenSkemaEksterntEnabled: () => false } },
        {
          provide: UserNotificationService,
          useValue: {
            clearNotification: async () => undefined,
            cancelNotification: async () => undefined,
            showNotificationRelativeHoursFromNow: async () => undefined,
          },
        },
        { provide: DialogService, useValue: { showDialog: async () => undefined } },
        { provide: ErrorHandlingService, useValue: { handleError: () => undefined } },
        { provide: PatientAktivitetDialogOpener, useValue: { openPatientAktivitet: async () => undefined } },
      ],
    });
    // The real Danish texts are loaded, so the expectations below match what the patient reads and
    // depend on the wording in da.json.
    TestBed.inject(TranslateService).setTranslation('da', da);
  });
  afterEach(() => vi.useRealTimers());

  // Renders the timeline up to the point where its first load is waiting. Nothing is answered yet,
  // so the caller can inspect the request, answer it or fail it.
  function open() {
    const fixture = TestBed.createComponent(PatientaktivitetTimelineComponent);
    const identifier = { guid: 'af-1', sourceSystem: null, updateId: 1, version: 1 };
    // The popover hands its properties over through setInput.
    fixture.componentRef.setInput('aftaleController', {
      getAftaleIdentifier: () => identifier,
      getDisplayName: () => 'forundersøgelse af knæ',
    } as unknown as AftaleController);
    fixture.componentRef.setInput('dateController', { getAftaleDate: () => AFTALE_TID } as unknown as DateController);
    // The first change detection runs ngOnInit, which reads the appointment's identifier. Both
    // inputs must therefore be set before it.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Answers the newest load unless told otherwise; the default index is worked out at each call,
    // so after a reload it points at the reload.
    const answer = (list: PatientAktivitet[], index = loads.length - 1) => {
      loads[index].next(list);
      loads[index].complete();
      fixture.detectChanges();
    };
    // Lists the cards in document order, with the appointment as "AFTALE" and a confirmed activity
    // marked by a tick. An order such as before, appointment, after can then be compared as one
    // array.
    const chain = () =>
      [...el.querySelectorAll('.chain > .chain-card, .chain > .aftale-card')].map((card) =>
        card.classList.contains('aftale-card')
          ? 'AFTALE'
          : text(card.querySelector('.navn')) + (card.querySelector('.checkmark') ? ' ✓' : ''),
      );
    const buttons = () => [...el.querySelectorAll('app-button')].map((button) => text(button));
    // The label must match the button's whole text; a label not on screen makes the click throw,
    // which fails the test.
    const click = (label: string) => {
      [...el.querySelectorAll<HTMLElement>('app-button')].find((b) => text(b) === label)!.click();
      fixture.detectChanges();
    };
    return { fixture, el, answer, chain, buttons, click, identifier };
  }

  it('asks for the appointment’s activities and draws the chain around the appointment card', () => {
    const { el, answer, chain, buttons, identifier } = open();
    expect(asked).toEqual([identifier]);
    answer([
      aktivitet({ borgervendtNavn: 'Efter', planlagtStart: new Date(2025, 2, 7, 9), relativStart: efter(1) }),
      aktivitet({ borgervendtNavn: 'Før', planlagtStart: new Date(2025, 2, 5, 9), relativStart: foer(1) }),
      aktivitet({ borgervendtNavn: 'Uden start', planlagtStart: new Date(2025, 2, 6, 8), relativStart: null, aftaleTid: AFTALE_TID }),
    ]);
    expect(text(el.querySelector('.count-line'))).toBe('Der er 3 aktiviteter til din aftale');
    // "Uden start" has no relative start, but 8.00 on the appointment's day is before 10.00, so it
    // joins the first side and sorts after "Før" from the day before.
    expect(chain()).toEqual(['Før', 'Uden start', 'AFTALE', 'Efter']);
    expect(text(el.querySelector('.aftale-header'))).toBe('I morgen kl. 10.00');
    expect(text(el.querySelector('.aftale-body'))).toBe('Forundersøgelse af knæ');
    expect(text(el.querySelector('.closing-line'))).toBe(da.SHARED.PATIENTAKTIVITET.PAAMINDELSE + '.');
    // One dashed line per activity, here two above the appointment card and one below.
    expect(el.querySelectorAll('.dashed-line')).toHaveLength(3);
    expect(buttons()).toEqual(['Luk']);
  });

  it.each([
    [[], 'Der er 0 aktiviteter til din aftale', ['AFTALE']],
    [[aktivitet({ borgervendtNavn: 'Kun efter', relativStart: efter(1) })], 'Der er 1 aktivitet til din aftale', ['AFTALE', 'Kun efter']],
  ])('%j: "%s"', (list, line, cards) => {
    const { el, answer, chain } = open();
    answer(list);
    expect(text(el.querySelector('.count-line'))).toBe(line);
    expect(chain()).toEqual(cards);
  });

  it('carrying out from the chain returns to it at once, and shows the activity confirmed when the late reload answers', async () => {
    const { el, answer, chain, click, fixture } = open();
    const foerst = aktivitet({ borgervendtNavn: 'Læs', planlagtStart: NOW, relativStart: foer(1) });
    answer([foerst]);
    // Opening an activity replaces the chain inside the same dialog, so the two are not expected
    // together.
    el.querySelector<HTMLElement>('.chain-card')!.click();
    fixture.detectChanges();
    expect(el.querySelector('app-patient-aktivitet-info')).not.toBeNull();
    expect(el.querySelector('.chain')).toBeNull();
    expect(buttonsOf(el)).toEqual(['Tilbage', 'Forstået']);

    click('Forstået');
    udfoer.next({});
    // The return happens asynchronously after the carry-out, so change detection is repeated until
    // the embedded activity is gone.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(el.querySelector('app-patient-aktivitet-info')).toBeNull();
    });
    // The reload has been requested but not answered. The chain meanwhile shows the old list,
    // without a tick.
    expect(loads).toHaveLength(2);
    expect(chain()).toEqual(['Læs', 'AFTALE']);

    // Copies the activity with only the confirmation changed, leaving the original as it was. The
    // tick can thus only come from the reloaded answer.
    answer([Object.assign(aktivitet(), foerst, { accepteret: true })]);
    expect(chain()).toEqual(['Læs ✓', 'AFTALE']);
  });

  it('of two loads the later one wins: an earlier answer that comes last is dropped', () => {
    const { fixture, answer, chain } = open();
    // Asks again while the first load is unanswered, which unsubscribes the component from
    // loads[0]. Answering index 1 and then index 0 must leave "Ny" standing.
    fixture.componentInstance.getPatientAktiviteter();
    answer([aktivitet({ borgervendtNavn: 'Ny', relativStart: foer(1) })], 1);
    answer([aktivitet({ borgervendtNavn: 'Gammel', relativStart: foer(1) })], 0);
    expect(chain()).toEqual(['Ny', 'AFTALE']);
  });

  it('"Tilbage" and a reminder from the embedded activity both come back to the chain', async () => {
    // The platform stub reads this variable when called, so it is set before the component is
    // created.
    native = true;
    const { el, answer, fixture, click } = open();
    answer([aktivitet({ planlagtStart: NOW, relativStart: foer(1) })]);
    el.querySelector<HTMLElement>('.chain-card')!.click();
    fixture.detectChanges();
    click('Påmind senere');
    click('Om en time');
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(el.querySelector('.chain')).not.toBeNull();
    });
    // Returning to the chain must not close the dialog, and a reminder changes no activity on the
    // list, so the single load from the opening is enough.
    expect(dismissed).toEqual([]);
    expect(loads).toHaveLength(1);
  });

  it('a failed load shows the error card with "Luk"; so does a failed reload after a carry-out', async () => {
    const first = open();
    // Fails the load instead of answering it. The component turns this into the error card, and
    // "Luk" remains as the way out.
    loads[0].error(new Error('nede'));
    first.fixture.detectChanges();
    expect(text(first.el.querySelector('.error-card'))).toBe('Der er problemer med at indlæse aktiviteter.');
    expect(first.el.querySelector('.error-card img')?.getAttribute('alt')).toBe('error loading patientaktiviteter');
    expect(first.buttons()).toEqual(['Luk']);
    expect(errors[0][0]).toBe('Error when getting aktiviteter for aftale. Error: ');
    first.click('Luk');
    expect(dismissed).toHaveLength(1);

    // A second timeline in the same test. The recorded loads carry on counting: index 0 was the
    // first timeline's, index 1 is this one's opening load and index 2 its reload.
    const second = open();
    second.answer([aktivitet({ planlagtStart: NOW, relativStart: foer(1) })]);
    second.el.querySelector<HTMLElement>('.chain-card')!.click();
    second.fixture.detectChanges();
    second.click('Forstået');
    udfoer.next({});
    await vi.waitFor(() => expect(loads).toHaveLength(3));
    // The reload fails after the carry-out, and the error card must show in place of both the
    // chain and the embedded activity.
    loads[2].error(new Error('nede'));
    second.fixture.detectChanges();
    expect(second.el.querySelector('.error-card')).not.toBeNull();
    expect(second.buttons()).toEqual(['Luk']);
  });
});

/**
 * Same reading as the buttons helper from open(), for a test that did not take that helper out. As
 * a function declaration it is hoisted.
 */
function buttonsOf(el: HTMLElement): string[] {
  return [...el.querySelectorAll('app-button')].map((button) => text(button));
}
