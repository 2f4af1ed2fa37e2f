/*
 * Drives the choose-time step through its rendered page and its public handlers, against a
 * back-end that answers when the test says so. Requests pile up in lists in the order they were
 * made, so an index such as days[2] names one particular ask, and a test can answer a newer ask
 * before an older one. The booking, the back-end and the controller are shared variables that
 * beforeEach renews, except the booking, which open() assigns. A test therefore opens a booking
 * first, answers the lists next, and then picks days or presses "Fortsæt".
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ReplayEventEmitter } from '../../../core/events/replay-event-emitter';
import { Moedested } from '../../../core/model/moedested';
import { SourceSystem } from '../../../core/model/source-system';
import { PaaroerendeStatus } from '../../../core/model/paaroerende-status';
import { PersonInfoService } from '../../../core/person/person-info.service';
import { UserNotificationService } from '../../../core/push/user-notification.service';
import { ViewService } from '../../../core/platform/view.service';
import { DialogService } from '../../../shell/dialogs/dialog.service';
import type { BooketAftale } from '../../../aftale/model/booket-aftale';
import { useAppTranslations } from '../../../core/testing/translations';
import { ExistingAftalerDialogService } from '../../andre-aftaler/existing-aftaler-dialog.service';
import { BookingFlowService } from '../../../aftale/booking/booking-flow.service';
import type { BookingBackEnd } from '../../flow/booking-back-end';
import { BookingData } from '../../../aftale/booking/booking-data';
import { TidAndOpgaveId } from '../../../aftale/booking/tid-and-opgave-id';
import { booketAftale } from '../../../appointments/calendar/testing/calendar-fixtures';
import { MoedestedService } from '../../moedested/moedested.service';
import { chosenPlace, moveBooking, referralBooking, summonsBooking } from '../../../aftale/testing/bookings';
import type { BookingController } from '../../wizard/booking-controller';
import { ChooseTimeComponent } from './choose-time.component';

/** A back-end whose every answer waits until the test gives it, so answers can come late and out of order. */
class LateBackEnd {
  /**
   * One entry per request for the free days, oldest first.
   */
  readonly days: Subject<Date[]>[] = [];
  /**
   * Keeps the day beside its answer, so a test can check which day was asked for as well as how
   * often.
   */
  readonly times: { day: Date; answer: Subject<TidAndOpgaveId[]> }[] = [];
  /**
   * Two kinds of ask share this list: the one that marks the calendar and the one for a chosen
   * day. At the start the calendar's ask comes first, so it is others[0].
   */
  readonly others: Subject<BooketAftale[]>[] = [];

  getDatesWithAvailableTimes() {
    return this.push(this.days);
  }
  getAvailableTimesForDate(_booking: BookingData, day: Date) {
    // A plain Subject replays nothing: an answer given after the component has let go of the
    // request is lost, which is what the late-answer tests rely on.
    const answer = new Subject<TidAndOpgaveId[]>();
    this.times.push({ day, answer });
    return answer;
  }
  getOtherExistingAppointments() {
    return this.push(this.others);
  }
  private push<T>(list: Subject<T>[]): Subject<T> {
    const answer = new Subject<T>();
    list.push(answer);
    return answer;
  }
}

/**
 * Completing matters as much as the value: the component lowers fetchingAvailableTimes when the
 * times request completes, not when its value arrives.
 */
function answer<T>(subject: Subject<T>, value: T): void {
  subject.next(value);
  subject.complete();
}

describe('ChooseTimeComponent', () => {
  let fixture: ComponentFixture<ChooseTimeComponent>;
  let backEnd: LateBackEnd;
  let booking: BookingData;
  let controller: { [K in keyof BookingController]: ReturnType<typeof vi.fn> };
  let places: Subject<Moedested[]>[];

  // Months count from zero, so 2 is March and day(12) is 12 March 2026 at 00:00 on the device.
  const day = (date: number) => new Date(2026, 2, date);
  // Builds a new object on each call with a guid from day and hour, such as op-12-9, so two calls
  // with the same arguments are equal by toEqual but not identical.
  const at = (date: number, hour: number) =>
    new TidAndOpgaveId(new Date(2026, 2, date, hour), { guid: 'op-' + date + '-' + hour, sourceSystem: SourceSystem.BP });
  const root = () => fixture.nativeElement as HTMLElement;
  const step = () => fixture.componentInstance;
  const text = () => (root().textContent ?? '').replace(/\s+/g, ' ');
  const fortsaet = () => root().querySelector<HTMLElement>('.fortsaet-button') as HTMLElement;
  // The step uses OnPush and signals, so the page is rendered again before a test reads the
  // message a press has caused.
  const press = () => {
    fortsaet().click();
    fixture.detectChanges();
  };

  // The order counts: ngOnInit reads both inputs once, during the first detectChanges, and the
  // controller hands out the booking assigned here. An input set later would leave the step
  // unstarted.
  function open(data: BookingData): void {
    booking = data;
    TestBed.inject(BookingFlowService).startBooking(data);
    fixture = TestBed.createComponent(ChooseTimeComponent);
    fixture.componentRef.setInput('active', true);
    fixture.componentRef.setInput('bookingController', controller);
    fixture.detectChanges();
  }

  /** The free days and the other appointments of the last request arrive. */
  function loadLists(days: Date[], others: BooketAftale[] = []): void {
    // Takes the newest ask for free days but the first ask for other appointments, since a
    // preselected day adds a second entry to others. It fits bookings whose place is not changed
    // after opening.
    answer(backEnd.days.at(-1) as Subject<Date[]>, days);
    answer(backEnd.others[0], others);
    fixture.detectChanges();
  }

  afterEach(() => vi.useRealTimers());

  beforeEach(() => {
    // Monday 9 March 2026: the move's appointment on Thursday may still be moved.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is faked, so the clock stands still at 10:00 while real timers keep running.
    vi.setSystemTime(new Date(2026, 2, 9, 10));
    backEnd = new LateBackEnd();
    places = [];
    // The getters are functions over the shared variables, so a booking or back-end assigned later
    // is the one the component gets. The navigation calls merely record, so the step stays on the
    // page until a test destroys it.
    controller = {
      getBookingData: vi.fn(() => booking),
      getBookingBackEnd: vi.fn(() => backEnd as unknown as BookingBackEnd),
      setSelectedMoedested: vi.fn((place: Moedested) => booking.aftaleData?.setMoedested(place)),
      goToPreviousState: vi.fn(),
      goToNextState: vi.fn(),
      goBackToStartPage: vi.fn(),
      finishBooking: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'da' }),
        { provide: DialogService, useValue: { showDialog: vi.fn(() => new Promise(() => undefined)) } },
        { provide: ViewService, useValue: { scrollElementIntoView: vi.fn() } },
        { provide: ExistingAftalerDialogService, useValue: { visExistingAftalerInfo: vi.fn() } },
        { provide: UserNotificationService, useValue: {} },
        {
          provide: PersonInfoService,
          useValue: { isPaaroerendeChosen: () => false, whenPaaroerendeStatusChanged: () => new ReplayEventEmitter<PaaroerendeStatus>() },
        },
        {
          provide: MoedestedService,
          useValue: {
            // Each call hands out its own pending list of places, so a test decides when, and with
            // how many places, the automatic choice is put to the test.
            getRekvisitionMoedesteder: () => {
              const list = new Subject<Moedested[]>();
              places.push(list);
              return list;
            },
          },
        },
      ],
    });
    useAppTranslations(TestBed.inject(TranslateService));
  });

  it('sends a step without a started booking to the start page, asking nothing', () => {
    // Empty booking data has no aftaleData, so ngOnInit returns before it listens, asks or guards.
    open(new BookingData());
    expect(controller.goBackToStartPage).toHaveBeenCalledTimes(1);
    expect(backEnd.days).toHaveLength(0);
    expect(TestBed.inject(BookingFlowService).acceptedNavigateAway).toBe(true);
  });

  // The mocked goToPreviousState leaves the component in place, which lets the test tell
  // "Annuller", which keeps the guard, from destruction, which ends it.
  it('guards from its start, asks nothing more on "Annuller", and lets go when it is destroyed, ending what it asked', () => {
    open(summonsBooking());
    const flow = TestBed.inject(BookingFlowService);
    expect(flow.acceptedNavigateAway).toBe(false);
    root().querySelector<HTMLElement>('.annuller-link')?.click();
    expect(controller.goToPreviousState).toHaveBeenCalledTimes(1);
    expect(flow.acceptedNavigateAway).toBe(false);
    fixture.destroy();
    expect(flow.acceptedNavigateAway).toBe(true);
    // "observed" is false once nobody subscribes, so neither pending request outlives the
    // component.
    expect([backEnd.days[0].observed, backEnd.others[0].observed]).toEqual([false, false]);
  });

  // Trace: 09:00 on the 12th is picked, then the 13th offers just 10:00. The old time is still
  // stored but isTimeChoosen is false, so the fault is 'tid'. Back on the 12th the new list holds
  // 09:00 and the time counts without another click.
  it('keeps an earlier time over a day change, and counts it again only on a day that offers it', () => {
    open(summonsBooking());
    loadLists([day(12), day(13)]);
    press();
    expect(text()).toContain('Vælg en dato og et tidspunkt');

    step().handleDayChange(day(12));
    answer(backEnd.times[0].answer, [at(12, 9), at(12, 13)]);
    step().handleDateTimeChange(at(12, 9));
    step().handleDayChange(day(13));
    answer(backEnd.times[1].answer, [at(13, 10)]);
    fixture.detectChanges();
    press();
    expect(text()).toContain('Vælg et tidspunkt');
    expect(controller.goToNextState).not.toHaveBeenCalled();

    // Returning to a day asks for its times anew, hence the third entry, times[2]; nothing is
    // cached from the first visit.
    step().handleDayChange(day(12));
    answer(backEnd.times[2].answer, [at(12, 9), at(12, 13)]);
    fixture.detectChanges();
    press();
    // The second press finds isLoading set and stops there, so the step moves on once.
    press();
    expect(controller.goToNextState).toHaveBeenCalledTimes(1);
    expect(booking.newBookingDateAndTime.tid).toEqual(at(12, 9).tid);
    expect(TestBed.inject(BookingFlowService).acceptedNavigateAway).toBe(true);
  });

  // A move preselects its booked time, but preselecting does not make it chosen: that takes a
  // times list which holds it.
  it('does not pass a move on with its own time while its day offers no times', () => {
    const move = moveBooking();
    open(move);
    // The move's own time is read from the booking, so the free day below can be placed relative
    // to it.
    const own = move.bookedDateAndTime.tid as Date;
    expect(text()).toContain('Du er i gang med at flytte nedenstående aftale.');
    expect(root().querySelector('.booked-time s')?.textContent).toMatch(/kl\. \d\d\.\d\d/);
    // Its day is not among the free days, so its times are never asked for.
    loadLists([new Date(own.getTime() + 86_400_000 * 3)]);
    expect(backEnd.times).toHaveLength(0);
    press();
    expect(text()).toContain('Vælg et tidspunkt');
    expect(controller.goToNextState).not.toHaveBeenCalled();
  });

  // Stands for coming back from the confirm step: the booking already carries a new time when the
  // step opens.
  it('preselects the time chosen before the confirm step once its day offers it again', () => {
    const data = summonsBooking();
    data.newBookingDateAndTime = at(12, 9);
    open(data);
    loadLists([day(12)]);
    // The day asked for is the preselected instant itself, 09:00 and not midnight. It matches the
    // free day(12) because the two are compared by date.
    expect(backEnd.times[0].day).toEqual(at(12, 9).tid);
    answer(backEnd.times[0].answer, [at(12, 9)]);
    fixture.detectChanges();
    press();
    expect(controller.goToNextState).toHaveBeenCalledTimes(1);
  });

  // The first ask for free days goes out at the start without a place, and the automatic choice
  // causes the second, so two are expected. The choice also lowers both download flags, which puts
  // the calendar in its loading state.
  it('chooses the only place of a referral and then asks its free days', () => {
    open(referralBooking());
    expect(text()).toContain('Vælg behandlingssted');
    answer(places[0], [chosenPlace()]);
    fixture.detectChanges();
    expect(controller.setSelectedMoedested).toHaveBeenCalledTimes(1);
    expect(backEnd.days).toHaveLength(2);
    expect(root().querySelector('.calendar-loading')).not.toBeNull();
  });

  // With two places nothing is chosen automatically. The calendar state is then 'calendar', not
  // 'loading', so "Fortsæt" reacts and can report the missing place.
  it('asks for a place first when there are several, and marks the place field', () => {
    open(referralBooking());
    answer(places[0], [
      chosenPlace(),
      Object.assign(chosenPlace(), { moedestedIdentifier: { guid: 'ms-2', sourceSystem: SourceSystem.BP } }),
    ]);
    fixture.detectChanges();
    press();
    expect(text()).toContain('Vælg et behandlingssted og derefter en dato og et tidspunkt');
    expect(root().querySelector('.moedested-field.field-error')).not.toBeNull();
  });

  // Index 0 is the ask made at the start, 1 belongs to the first place and 2 to the second. The
  // second choice unsubscribes from 1, so its days 5 and 6 reach nobody although they arrive last.
  it('drops the free days of a place chosen before, when they arrive after those of the newer place', () => {
    open(referralBooking());
    answer(places[0], []);
    const first = chosenPlace();
    const second = Object.assign(chosenPlace(), { moedestedIdentifier: { guid: 'ms-2', sourceSystem: SourceSystem.BP } });
    step().handleMoedeStedChosen(first);
    step().handleMoedeStedChosen(second);
    answer(backEnd.days[2], [day(20)]);
    answer(backEnd.others[2], []);
    answer(backEnd.days[1], [day(5), day(6)]);
    answer(backEnd.others[1], []);
    fixture.detectChanges();
    expect(step().availableDates()).toEqual([day(20)]);
    expect(step().calendarState).toBe('calendar');
  });

  // Here others[0] marks the calendar, others[1] is for the 12th and others[2] for the 13th. The
  // back-end returns both appointments and the component keeps the one that touches the 13th,
  // aftaler[1].
  it('keeps the times and the other appointments of the newest day when those of the day before arrive late', () => {
    open(summonsBooking());
    loadLists([day(12), day(13)]);
    const aftaler = [booketAftale(new Date(2026, 2, 12, 8)), booketAftale(new Date(2026, 2, 13, 8))];
    step().handleDayChange(day(12));
    step().handleDayChange(day(13));
    answer(backEnd.times[1].answer, [at(13, 10)]);
    answer(backEnd.others[2], aftaler);
    answer(backEnd.times[0].answer, [at(12, 9)]);
    answer(backEnd.others[1], aftaler);
    fixture.detectChanges();
    expect(step().availableTimes()).toEqual([at(13, 10)]);
    expect(step().existingAftalerForDate()).toEqual([aftaler[1]]);
    expect(step().fetchingAvailableTimes()).toBe(false);
    expect(root().querySelectorAll('button.time')).toHaveLength(1);
  });

  // Leaving the day ends the request, which then never completes for the component, so the loading
  // flag has to come down by another way than the answer.
  it('drops the times of a day left before they arrive', () => {
    open(summonsBooking());
    loadLists([day(12), day(13)]);
    step().handleDayChange(day(12));
    step().handleDayChange(null);
    answer(backEnd.times[0].answer, [at(12, 9)]);
    expect(step().availableTimes()).toEqual([]);
    expect(step().fetchingAvailableTimes()).toBe(false);
  });

  // Both lists in and no free day gives 'noTimes'. The press still reaches book(), which returns
  // before validating, so no error text appears.
  it('shows the no-times card with "Fortsæt" disabled, and an expired summons\' notice until the lists are in', () => {
    open(summonsBooking());
    loadLists([]);
    expect(text()).toContain('Der er ingen ledige tider. Kontakt hospitalet');
    expect(fortsaet().getAttribute('aria-disabled')).toBe('true');
    press();
    expect(step().errorMessage()).toBe('');

    fixture.destroy();
    // A fresh back-end restarts the indexes at 0 for the second opening, which loadLists and the
    // other lookups count on.
    backEnd = new LateBackEnd();
    const expired = summonsBooking();
    // Changes the record inside the booking's controller before the step opens, since the state is
    // worked out from that controller while the lists are pending.
    Object.assign((expired.aftaleData as unknown as { aftale: { udloebet: boolean } }).aftale, { udloebet: true });
    open(expired);
    expect(text()).toContain('Aftalen kan desværre ikke længere bookes.');
    expect(text()).toContain('Det ser ud til, at aftalen er udløbet.');
    expect(text()).not.toContain('Vælg dato og herefter tidspunkt');
  });
});
