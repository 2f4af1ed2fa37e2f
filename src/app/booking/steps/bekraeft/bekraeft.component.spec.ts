/*
 * Drives the confirm step through its real template, with the reminder block, the server calls and
 * the dialog replaced by fakes. beforeEach builds the fakes and empties the recording arrays;
 * `open` starts a booking and renders the step, and `loaded` brings in the question and the
 * reminder block's report. Questions, stored answers and confirm calls are answered by Subjects
 * kept in those arrays, so a test decides when, and whether, an answer or an error arrives.
 */
import { Component, input, output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ReplayEventEmitter } from '../../../core/events/replay-event-emitter';
import type { Identifier } from '../../../core/model/identifier';
import { PaaroerendeStatus } from '../../../core/model/paaroerende-status';
import { SourceSystem } from '../../../core/model/source-system';
import { PersonInfoService } from '../../../core/person/person-info.service';
import { UserNotificationService } from '../../../core/push/user-notification.service';
import { ViewService } from '../../../core/platform/view.service';
import { DialogService, type DialogOptions } from '../../../shell/dialogs/dialog.service';
import type { BooketAftale } from '../../../aftale/model/booket-aftale';
import { BooketAftaleMapper } from '../../../aftale/model/booket-aftale-mapper';
import { booketAftaleJson } from '../../../aftale/testing/aftale-json';
import { useAppTranslations } from '../../../core/testing/translations';
import { BookingFlowService } from '../../../aftale/booking/booking-flow.service';
import type { BookingBackEnd } from '../../flow/booking-back-end';
import { BookingData } from '../../../aftale/booking/booking-data';
import { TidAndOpgaveId } from '../../../aftale/booking/tid-and-opgave-id';
import { SmsPaamindelseComponent } from '../../sms/sms-paamindelse.component';
import type { BookingSpoergsmaalSvar } from '../../../aftale/spoergsmaal/booking-spoergsmaal-svar';
import { SpoergsmaalDTO } from '../../../aftale/spoergsmaal/spoergsmaal-dto';
import { SpoergsmaalRestService } from '../../../aftale/spoergsmaal/spoergsmaal-rest.service';
import { booketAftale, summonsBooking } from '../../../aftale/testing/bookings';
import type { BookingController } from '../../wizard/booking-controller';
import { BekraeftComponent } from './bekraeft.component';
import { BookingFlowRestService } from './booking-flow-rest.service';

/** Stands in for the reminder block: the test reports for it. */
@Component({ selector: 'app-sms-paamindelse', template: '' })
class FakeSmsBlockComponent {
  /**
   * The input and outputs carry the names of the real block's, because the step's template binds
   * to them; a name changed there has to change here too.
   */
  readonly bookingController = input<BookingController | null>(null);
  readonly validatorInitialized = output<() => boolean>();
  readonly smsUpdaterInitialized = output<() => void>();
  readonly mobilnummerValidityChanged = output<boolean>();
  readonly loadingChanged = output<boolean>();
  readonly deletedMobileNumber = output<boolean>();
  readonly smsPaamindelseChanged = output<void>();
}

const VAELG_DA = 'Du skal vælge et svar på spørgsmålet for at booke aftalen';
const VAELG_EN = 'You must choose an answer to the question to book the appointment';
const TASK: Identifier = { guid: 'op-7', sourceSystem: SourceSystem.BP };

/**
 * Built afresh on each call, so no test sees another's changes. A stored answer is matched to an
 * option by `oId`: in the move test 2 leads to 'To'.
 */
const choiceQuestion = () =>
  Object.assign(new SpoergsmaalDTO(), {
    identifier: { guid: 'sp-1' },
    spoergsmaalTekst: 'Hvorfor?',
    svarMuligheder: [
      { svarTekst: 'En', oId: 1, sekvensNummer: 1 },
      { svarTekst: 'To', oId: 2, sekvensNummer: 2 },
    ],
    tilladAndet: true,
  });

describe('BekraeftComponent', () => {
  let fixture: ComponentFixture<BekraeftComponent>;
  let booking: BookingData;
  // Each key of BookingController becomes a mock, so the compiler asks for a new entry in
  // beforeEach when the type gains a required method.
  let controller: { [K in keyof BookingController]: ReturnType<typeof vi.fn> };
  // One Subject per confirm call, in call order, so the length tells how many calls were sent.
  let confirms: Subject<BooketAftale>[];
  let questions: Subject<SpoergsmaalDTO | null>[];
  let stored: Subject<BookingSpoergsmaalSvar | null>[];
  let titles: { aftale: Identifier | null | undefined; opgave: Identifier | null | undefined }[];
  let dialogs: DialogOptions[];

  const step = () => fixture.componentInstance;
  const root = () => fixture.nativeElement as HTMLElement;
  // Finds the fake by its element name; through the instance a test emits what the reminder block
  // would report.
  const smsBlock = () => fixture.debugElement.query((el) => el.name === 'app-sms-paamindelse').componentInstance as FakeSmsBlockComponent;
  // A missing message element reads as '', the same as an empty one.
  const alertText = () => root().querySelector('app-validation-error-message')?.textContent?.trim() ?? '';
  const render = () => {
    fixture.detectChanges();
    return fixture.whenStable();
  };

  // The booking and both inputs must be in place before the first detectChanges, because ngOnInit
  // runs there and reads them. Months count from 0, so the default time is 12 March 2026 at 9
  // o'clock.
  function open(data: BookingData, time = new TidAndOpgaveId(new Date(2026, 2, 12, 9), TASK)): void {
    booking = data;
    booking.newBookingDateAndTime = time;
    TestBed.inject(BookingFlowService).startBooking(data);
    fixture = TestBed.createComponent(BekraeftComponent);
    fixture.componentRef.setInput('active', true);
    fixture.componentRef.setInput('bookingController', controller);
    fixture.detectChanges();
  }

  /** The question (none by default) arrives and the reminder block has loaded. */
  async function loaded(spoergsmaal: SpoergsmaalDTO | null = null): Promise<void> {
    // Answers the latest request, since a test may open the step twice; for a time without a task
    // there is no request and nothing is sent. A move with a question still waits for its stored
    // answer after this.
    questions.at(-1)?.next(spoergsmaal);
    await render();
    smsBlock().loadingChanged.emit(false);
    await render();
  }

  beforeEach(() => {
    confirms = [];
    questions = [];
    stored = [];
    titles = [];
    dialogs = [];
    const backEnd = {
      confirm: vi.fn(() => {
        // The call stays open until the test answers it, which lets a second press meet a first
        // one that is still running.
        const answer = new Subject<BooketAftale>();
        confirms.push(answer);
        return answer;
      }),
    };
    // getBookingData reads `booking` when it is called, so `open` can assign the variable after
    // this object is made.
    controller = {
      getBookingData: vi.fn(() => booking),
      getBookingBackEnd: vi.fn(() => backEnd as unknown as BookingBackEnd),
      setSelectedMoedested: vi.fn(),
      goToPreviousState: vi.fn(),
      goToNextState: vi.fn(),
      goBackToStartPage: vi.fn(),
      finishBooking: vi.fn(),
    };
    // Makes a fake request method for one list: each call adds a new Subject and returns it, so
    // the request stays pending and `observed` tells whether the step still listens.
    const late =
      <T>(list: Subject<T>[]) =>
      () => {
        const answer = new Subject<T>();
        list.push(answer);
        return answer;
      };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        {
          provide: SpoergsmaalRestService,
          useValue: { getBookingSpoergsmaal: vi.fn(late(questions)), getBookingSpoergsmaalSvarForAftale: vi.fn(late(stored)) },
        },
        {
          provide: BookingFlowRestService,
          useValue: {
            getAftaleTitel: (aftale: Identifier | null | undefined, opgave: Identifier | null | undefined) => {
              titles.push({ aftale, opgave });
              // Nothing is ever emitted here, so the title stays empty in the tests where the
              // server is asked.
              return new Subject<string>();
            },
          },
        },
        {
          provide: DialogService,
          useValue: { showDialog: vi.fn((options: DialogOptions) => (dialogs.push(options), Promise.resolve({}))) },
        },
        { provide: ViewService, useValue: { scrollElementIntoView: vi.fn(), scrollElementIntoViewAndSelectAllText: vi.fn() } },
        { provide: UserNotificationService, useValue: {} },
        {
          provide: PersonInfoService,
          useValue: { isPaaroerendeChosen: () => false, whenPaaroerendeStatusChanged: () => new ReplayEventEmitter<PaaroerendeStatus>() },
        },
      ],
    });
    // Swaps the reminder block alone and leaves the step's other components real. It has to come
    // before the first TestBed.inject, after which the test module can no longer be overridden.
    TestBed.overrideComponent(BekraeftComponent, {
      remove: { imports: [SmsPaamindelseComponent] },
      add: { imports: [FakeSmsBlockComponent] },
    });
    useAppTranslations(TestBed.inject(TranslateService));
  });

  it('sends a step without a chosen time to the start page, asking nothing', () => {
    // A TidAndOpgaveId made without arguments has no time, so ngOnInit turns back before it starts
    // the guard or asks for a question or title.
    open(summonsBooking(), new TidAndOpgaveId());
    expect(controller.goBackToStartPage).toHaveBeenCalledTimes(1);
    expect([questions.length, titles.length]).toEqual([0, 0]);
    expect(TestBed.inject(BookingFlowService).acceptedNavigateAway).toBe(true);
  });

  // The columns are a label, a function that makes the booking, the task of the time and whether a
  // request is expected. The first row meets both conditions for asking; each of the others breaks
  // one.
  it.each([
    ['a summons of the hospital system', () => summonsBooking(), TASK, true],
    [
      'an appointment of another source system',
      () => moveWith({ aftaleIdentifier: { guid: 'af-9', sourceSystem: 'CGI_EBS', updateId: 1 } }),
      TASK,
      false,
    ],
    ['a time without a task', () => summonsBooking(), null, false],
  ])('the title of %s: asked of the server = %s', (_case, start, task, asked) => {
    open(start(), new TidAndOpgaveId(new Date(2026, 2, 12, 9), task));
    expect(titles.length).toBe(asked ? 1 : 0);
    // Without a request the appointment's own display name is in place right after the first
    // render.
    if (!asked) expect(step().aftaleTitel()).toBe(booking.aftaleData?.getDisplayName());
  });

  it('asks no question for a time without a task, and then waits only for the reminder block', async () => {
    open(summonsBooking(), new TidAndOpgaveId(new Date(2026, 2, 12, 9), null));
    expect(questions).toHaveLength(0);
    // True before anything was answered, because the step has no task to ask about. The reminder
    // block's report in `loaded` is then enough to enable the button.
    expect(step().isSpoergsmaalLoaded()).toBe(true);
    await loaded();
    expect(root().querySelector('app-button.book-button')?.getAttribute('aria-disabled')).toBe('false');
  });

  it('sends one confirm call for two quick presses, and on success hands a confirmed booking to the receipt', async () => {
    open(summonsBooking());
    await loaded();
    // Read before the confirm answer, which replaces `booking.aftaleData`.
    const titel = booking.aftaleData?.getDisplayName();
    step().book();
    // The first press has set `loading` and its call is unanswered, so this one returns at once.
    step().book();
    expect(confirms).toHaveLength(1);
    const answer = BooketAftaleMapper.mapJsonToBooketAftale(
      booketAftaleJson({ aftaleIdentifier: { guid: 'af-ny', sourceSystem: 'BP', updateId: 1 } }),
    );
    confirms[0].next(answer);
    expect(booking.isConfirmationValid).toBe(true);
    expect(booking.aftaleData?.getAftaleIdentifier()?.guid).toBe('af-ny');
    // The server's title is overwritten with the name the citizen saw before booking.
    expect(answer.patientInfo.opgave.titel).toBe(titel);
    expect(TestBed.inject(BookingFlowService).acceptedNavigateAway).toBe(true);
    expect(controller.goToNextState).toHaveBeenCalledTimes(1);
  });

  it('blocks an unanswered question; a language change shows its message in the new language, also one cleared meanwhile', async () => {
    open(summonsBooking());
    await loaded(choiceQuestion());
    step().book();
    await render();
    expect(alertText()).toBe(VAELG_DA);
    expect(confirms).toHaveLength(0);
    // Hands back the same empty answer: the message goes, but the question is still unanswered.
    step().onSvarChanged(step().valgtSvar());
    await render();
    expect(alertText()).toBe('');
    // A language change validates the answer again instead of translating the old text, which is
    // why the cleared message comes back in English.
    TestBed.inject(TranslateService).use('en');
    await render();
    expect(alertText()).toBe(VAELG_EN);
  });

  it('an invalid number from the reminder block stops the call before the answer is looked at', async () => {
    open(summonsBooking());
    await loaded(choiceQuestion());
    // Behaves as the real block does with an invalid number: it reports the number first and then
    // returns false.
    smsBlock().validatorInitialized.emit(() => {
      smsBlock().mobilnummerValidityChanged.emit(false);
      return false;
    });
    step().book();
    await render();
    expect(alertText()).toBe('Det indtastede mobilnummer skal være på otte cifre');
    // The question is unanswered as well, so false here shows that book() returned before
    // validating the answer.
    expect(step().spoergsmaalError()).toBe(false);
    expect(confirms).toHaveLength(0);
  });

  it('a failed call opens the error dialog with the server message; closing it, however, starts over unguarded', async () => {
    open(moveWith());
    await loaded();
    step().book();
    confirms[0].error(new HttpErrorResponse({ status: 409, error: { httpErrorCode: 409, userMessages: ['Tiden er optaget.'] } }));
    expect(step().loading()).toBe(false);
    expect(dialogs[0].componentProps).toEqual({ customErrorMessage: 'Tiden er optaget.', isTimeout: false, isFlytning: true });
    expect(dialogs[0].cssClass).toBe('no-scroll-popover');
    // An open dialog does not restart the wizard. The fake dialog does not close by itself, so the
    // test calls onDismiss.
    expect(controller.goBackToStartPage).not.toHaveBeenCalled();
    dialogs[0].onDismiss?.(undefined, 'backdrop');
    expect(controller.goBackToStartPage).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(BookingFlowService).acceptedNavigateAway).toBe(true);
  });

  it('preselects the stored answer of a move once it arrives after the question, and books with it', async () => {
    open(moveWith());
    await loaded(choiceQuestion());
    // A move with a question needs a second request, for the stored answer, before booking is
    // allowed.
    expect(step().isSpoergsmaalLoaded()).toBe(false);
    // The stored key is the text '2' while the option's `oId` is the number 2; the booking has to
    // carry the number.
    stored[0].next({ spoergsmaal: { identifier: { guid: 'sp-1' } }, svar: { text: 'To', foreignKey: '2' } });
    await render();
    await render();
    expect(root().querySelector('select')?.selectedOptions[0]?.textContent?.trim()).toBe('To');
    step().book();
    expect(confirms).toHaveLength(1);
    expect(booking.svarData).toMatchObject({ spoergsmaalIdentifier: { guid: 'sp-1' }, valgtSvarId: 2 });
  });

  it('a step left while its question or its confirm call runs hears neither answer', async () => {
    open(summonsBooking());
    const question = questions[0];
    fixture.destroy();
    // `observed` turns false when the last subscriber is gone, so a late question would reach
    // nobody.
    expect(question.observed).toBe(false);

    open(summonsBooking());
    await loaded();
    step().book();
    fixture.destroy();
    // The confirm call was already sent; leaving the step only stops the listening, so the wizard
    // and the booking stay untouched.
    expect(confirms[0].observed).toBe(false);
    expect(controller.goToNextState).not.toHaveBeenCalled();
    expect(booking.isConfirmationValid).toBe(false);
  });

  // Makes the booking of a move: initFlyt fills an empty BookingData from an appointment built
  // with the overrides.
  function moveWith(overrides: Record<string, unknown> = {}): BookingData {
    const data = new BookingData();
    booketAftale(overrides).initFlyt(data);
    return data;
  }
});
