/*
 * Runs the step where a place, a day and a time are chosen for a booking or a move. Choices enter
 * through the handlers, which update signals and push into three subjects; each push asks the
 * back-end again, and the answers come back into signals that the display and validate() read.
 * Free days lead to times: when a new list of days holds the chosen day, its times are asked for.
 * The answers must be listened for before the first push, and the place must be stored in the
 * booking before its lists are requested, because each request reads the booking as it is then.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Injector,
  OnDestroy,
  OnInit,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EMPTY, type Observable, Subject, catchError, map, switchMap, tap } from 'rxjs';
import { injectSubscriptionVault } from '../../../core/events/subscription-vault';
import type { Identifier } from '../../../core/model/identifier';
import type { Moedested } from '../../../core/model/moedested';
import { ScrollService } from '../../../core/platform/scroll.service';
import { ViewService } from '../../../core/platform/view.service';
import { WindowService } from '../../../core/platform/window.service';
import { ButtonComponent } from '../../../shell/controls/button.component';
import { DialogService } from '../../../shell/dialogs/dialog.service';
import { CapitalizePipe } from '../../../shell/pipes/capitalize.pipe';
import { DatoPipe } from '../../../shell/pipes/dato.pipe';
import type { AftaleController } from '../../../aftale/controllers/aftale-controller';
import { ValidationErrorMessageComponent } from '../../../shell/controls/validation-error-message.component';
import type { BooketAftale } from '../../../aftale/model/booket-aftale';
import { AftaleMoedestedComponent } from '../../../appointments/moedested/aftale-moedested.component';
import { BlankAftaleController } from '../../../aftale/booking/blank-aftale-controller';
import type { BookingBackEnd } from '../../flow/booking-back-end';
import type { BookingData } from '../../../aftale/booking/booking-data';
import { TidAndOpgaveId } from '../../../aftale/booking/tid-and-opgave-id';
import { MoedestedService } from '../../moedested/moedested.service';
import { NavigateAwayGuardHelper } from '../../navigate-away-guard-helper';
import { DateTimePickerComponent } from '../pickers/date-time-picker.component';
import type { BookingController } from '../../wizard/booking-controller';
import {
  aftalerOnDay,
  type CalendarState,
  existingAftaleDates,
  fallsOnOneOf,
  findChoiceFault,
  getCalendarState,
  holdsTime,
} from './choose-time-rules';

const KEYS = 'RAVENDO.BOOKING.FLOW.CHOOSE-TIME.';
/**
 * The key doubles as the message if its translation has not arrived when validate() needs it.
 */
const MOEDESTED_TEXT = KEYS + 'INGEN-MOEDESTED-VALGT';
const DATO_TEXT = KEYS + 'INGEN-DATO-TID-VALGT';
const TID_TEXT = KEYS + 'INGEN-TID-VALGT';
/** Lets the page settle before the continue button is scrolled into view. */
const SCROLL_DELAY_MS = 600;

/**
 * The answers to the latest ask only: a new ask ends the request of the one before, and no ask (null) ends it
 * without a new one. A failure is logged and the asks go on.
 */
function latest<K, T>(asks: Observable<K>, request: (key: K) => Observable<T> | null, what: string): Observable<T> {
  // The catch sits inside switchMap, on the single request. Placed outside, one failure would end
  // the whole stream and later days or places would get no answer.
  return asks.pipe(
    switchMap((key) =>
      (request(key) ?? EMPTY).pipe(
        catchError((error: unknown) => {
          // EMPTY completes without a value, so the subscriber is not called and the signals it
          // would set keep their contents.
          console.error('ChooseTimeComponent: could not load ' + what + ': ', error);
          return EMPTY;
        }),
      ),
    ),
  );
}

/**
 * The wizard's first step: what is booked or moved, the place when the citizen chooses it, and the calendar of
 * free days and times. "Fortsæt" stores the chosen time and opens the confirm step. Each place or day asks anew,
 * and only the answer to the newest request counts.
 */
@Component({
  selector: 'app-choose-time',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    DatoPipe,
    CapitalizePipe,
    ButtonComponent,
    AftaleMoedestedComponent,
    DateTimePickerComponent,
    ValidationErrorMessageComponent,
  ],
  templateUrl: './choose-time.component.html',
  styleUrl: './choose-time.component.scss',
})
export class ChooseTimeComponent implements OnInit, OnDestroy {
  private readonly moedestedService = inject(MoedestedService);
  private readonly dialogService = inject(DialogService);
  private readonly viewService = inject(ViewService);
  private readonly scrollService = inject(ScrollService);
  private readonly windowService = inject(WindowService);
  private readonly injector = inject(Injector);
  /**
   * Holds the step's subscriptions; the scroll timer and the guard are ended in ngOnDestroy
   * instead.
   */
  private readonly vault = injectSubscriptionVault();

  /**
   * Read once in ngOnInit, so turning it on later does not start the step.
   */
  readonly active = input(false);
  /**
   * Must stay set once the step has started: bookingData() and backEnd() cast the null away.
   */
  readonly bookingController = input<BookingController | null>(null);

  private readonly pickerContainer = viewChild<ElementRef<HTMLElement>>('pickerContainer');
  private readonly fortsaetContainer = viewChild<ElementRef<HTMLElement>>('fortsaetContainer');

  /**
   * The blank controller lets the getters ask their questions before ngOnInit has put the real one
   * in.
   */
  readonly aftale = signal<AftaleController>(new BlankAftaleController());
  /** The appointment's place as last chosen: choosing one changes the appointment record in place. */
  readonly moedested = signal<Moedested | null>(null);
  /**
   * Without it the places are not looked up, so none is chosen automatically.
   */
  ydelsesIdentifier: Identifier | null = null;
  rekvisition = false;
  /**
   * After a change of place the old days stay here until the new answer; the download flag tells
   * whether they count.
   */
  readonly availableDates = signal<Date[]>([]);
  readonly hasDownloadedAvailableDates = signal(false);
  readonly existingAftaleDates = signal<Date[]>([]);
  readonly hasDownloadedExistingAftaleDates = signal(false);
  /**
   * May carry a time of day: a preselected appointment puts its full instant here, so compare it
   * by date.
   */
  readonly chosenDate = signal<Date | null>(null);
  readonly availableTimes = signal<TidAndOpgaveId[]>([]);
  readonly fetchingAvailableTimes = signal(false);
  readonly existingAftalerForDate = signal<BooketAftale[]>([]);
  /**
   * Survives a change from one day to another and is emptied when the day is deselected. Its
   * presence alone does not mean a valid choice; isTimeChoosen decides that.
   */
  readonly dateAndTime = signal(new TidAndOpgaveId());
  /** Only once the day's times are in and hold the time: a preselected time must be offered again to count. */
  readonly isTimeChoosen = signal(false);
  /**
   * The time the booking had when the step opened; later choices leave it alone.
   */
  readonly bookedDateAndTime = signal<Date | null>(null);
  readonly errorMessage = signal('');
  readonly moedestedNotSelectedError = signal(false);
  readonly dayNotSelectedError = signal(false);
  readonly timeNotSelectedError = signal(false);
  /**
   * Raised by book() and not lowered again here, so it also acts as the lock against a second
   * press.
   */
  readonly isLoading = signal(false);

  private readonly texts: Record<string, string> = {};
  private guard: NavigateAwayGuardHelper | null = null;
  private scrollTimer: number | undefined;
  /** Each is asked again for the place chosen now, or the day chosen now (none ends the ask); an earlier ask's answer is dropped. */
  private readonly placeLists = new Subject<void>();
  private readonly timesOfDay = new Subject<Date | null>();
  private readonly othersOfDay = new Subject<Date | null>();

  constructor() {
    const translate = inject(TranslateService);
    for (const key of [MOEDESTED_TEXT, DATO_TEXT, TID_TEXT]) {
      this.vault.add(translate.get(key).subscribe((text: string) => (this.texts[key] = text)));
    }
  }

  ngOnInit(): void {
    const bookingController = this.bookingController();
    // Nothing is set up without both inputs: no listening, no guard and no requests.
    if (!this.active() || !bookingController) return;
    const booking = this.bookingData();
    if (!booking.aftaleData) {
      // Happens before the guard exists, so this redirect is not held up by a question about
      // leaving.
      bookingController.goBackToStartPage();
      return;
    }
    this.aftale.set(booking.aftaleData);
    this.moedested.set(booking.aftaleData.getMoedested());
    this.ydelsesIdentifier = booking.ydelsesIdentifier;
    this.rekvisition = booking.isRekvisition;
    // Has to come before anything that may push: the subjects keep no value for late listeners,
    // and chooseOnlyPlace() pushes as soon as its list arrives, which may be at once.
    this.listenForAnswers();
    if (!this.isMoedestedChosen() && this.ydelsesIdentifier) this.chooseOnlyPlace();
    this.startGuard(booking);
    this.bookedDateAndTime.set(booking.bookedDateAndTime.tid);
    this.placeLists.next();
    // A time chosen earlier in this booking goes before the one already booked. If the booking
    // holds a new time on the 12th and a booked one on the 10th, the 12th is preselected.
    const preselected = booking.newBookingDateAndTime.tid
      ? booking.newBookingDateAndTime
      : booking.bookedDateAndTime.tid
        ? booking.bookedDateAndTime
        : null;
    // Set directly and not through handleDayChange(), which would ask for times at once. They wait
    // until the free days are in and hold this day, so isTimeChoosen stays false until then.
    if (preselected?.tid) {
      this.chosenDate.set(preselected.tid);
      this.dateAndTime.set(preselected);
      this.othersOfDay.next(preselected.tid);
    }
  }

  ngOnDestroy(): void {
    // A pick shortly before leaving could otherwise scroll after the step is gone.
    this.windowService.clearTimeout(this.scrollTimer);
    // After book() this is the second stop of the same guard.
    this.guard?.stopGuardingNavigation();
  }

  // ---- What the screen shows: read on every display, as the appointment's deadline may pass meanwhile ----

  get calendarState(): CalendarState {
    return getCalendarState(this.calendarInputs());
  }

  protected get showsPlaceField(): boolean {
    return this.aftale().kanVaelgeMoedested();
  }

  protected get pickerDisabled(): boolean {
    // Closed while a place is still owed, and while times are loading, so no time is picked from a
    // list about to be replaced.
    return (this.aftale().kanVaelgeMoedested() && !this.isMoedestedChosen()) || this.fetchingAvailableTimes();
  }

  protected get fortsaetDisabled(): boolean {
    // The states 'calendar' and 'error' leave the button enabled, and validate() then decides.
    const state = this.calendarState;
    return state === 'noTimes' || state === 'loading';
  }

  isMoedestedChosen(): boolean {
    // A place without an identifier counts as none.
    return !!this.moedested()?.moedestedIdentifier;
  }

  // ---- The citizen's choices -----------------------------------------------------------------------

  handleDayChange(day: Date | null): void {
    // The time itself is kept when another day is picked, but stops counting here. The new day's
    // answer raises the flag again if it holds that very instant.
    this.isTimeChoosen.set(false);
    this.clearErrors();
    // Emptied at once, so the previous day's times are not offered under the new day.
    this.availableTimes.set([]);
    if (day) {
      this.chosenDate.set(day);
      // Raised before the push below: an answer that completes at once would lower it first, and
      // the picker would stay closed.
      this.fetchingAvailableTimes.set(true);
    } else {
      // The push of null cancels the running request, and a cancelled request does not complete,
      // so the flag is lowered by hand.
      this.fetchingAvailableTimes.set(false);
      this.dateAndTime.set(new TidAndOpgaveId());
      this.chosenDate.set(null);
      // No day means no request and no answer, so nothing else would empty this list.
      this.existingAftalerForDate.set([]);
    }
    this.timesOfDay.next(day);
    this.othersOfDay.next(day);
  }

  handleDateTimeChange(time: TidAndOpgaveId): void {
    // A new pick replaces the waiting scroll: picks at 0 and 400 ms give a single scroll, at 1000
    // ms.
    this.windowService.clearTimeout(this.scrollTimer);
    this.dateAndTime.set(time);
    this.bookingData().isTimeValid = true;
    // A time handed over by the picker counts straight away, with no comparison against the list.
    this.isTimeChoosen.set(true);
    this.clearErrors();
    this.scrollTimer = this.windowService.setTimeout(() => {
      this.scrollTimer = undefined;
      this.viewService.scrollElementIntoView(this.fortsaetContainer()?.nativeElement);
    }, SCROLL_DELAY_MS);
  }

  handleMoedeStedChosen(moedested: Moedested | null | undefined): void {
    if (!moedested?.moedestedIdentifier) return;
    const aftale = this.aftale();
    this.errorMessage.set('');
    this.moedestedNotSelectedError.set(false);
    // Both flags fall before the new ask, so the old place's days no longer decide the state and
    // it does not read 'noTimes' meanwhile.
    this.hasDownloadedAvailableDates.set(false);
    this.hasDownloadedExistingAftaleDates.set(false);
    aftale.setMoedested(moedested);
    this.moedested.set(aftale.getMoedested());
    this.bookingController()?.setSelectedMoedested(moedested);
    // Drops the day and time picked for the former place. It comes before the push, because the
    // answer with the free days looks at chosenDate and would ask for that old day's times.
    this.handleDayChange(null);
    this.placeLists.next();
  }

  protected openMoedestedModal(): void {
    // A new emitter for each opening ties the choice to this dialog alone, and its subscription
    // ends on dismissal.
    const onMoedestedChosen = new EventEmitter<Moedested>();
    const subscription = onMoedestedChosen.subscribe((moedested) => this.handleMoedeStedChosen(moedested));
    this.vault.add(subscription);
    this.dialogService
      .showDialog({
        loadComponent: () => import('../../moedested/moedested-vaelger-dialog.component').then((m) => m.MoedestedVaelgerDialogComponent),
        componentProps: { ydelsesIdentifier: this.ydelsesIdentifier, rekvisition: this.rekvisition, onMoedestedChosen },
        onDismiss: () => subscription.unsubscribe(),
      })
      .catch((error: unknown) => {
        // If the dialog fails to open, onDismiss cannot be counted on to end the subscription.
        subscription.unsubscribe();
        console.error('ChooseTimeComponent: could not open the place dialog: ', error);
      });
  }

  protected scrollToCalendar(): void {
    this.viewService.scrollElementIntoView(this.pickerContainer()?.nativeElement);
  }

  protected scrollToTime(element: HTMLElement): void {
    this.scrollService.scrollToTopElement(element);
  }

  /** "Fortsæt": once valid, the time goes into the booking and the confirm step opens; later presses do nothing. */
  book(): void {
    // The button only looks disabled; its presses still arrive.
    if (this.isLoading() || this.fortsaetDisabled || !this.validate()) return;
    // The order matters: lock against further presses, lift the guard so that going on raises no
    // question, store the time, and navigate last.
    this.isLoading.set(true);
    this.guard?.stopGuardingNavigation();
    this.bookingData().newBookingDateAndTime = this.dateAndTime();
    this.bookingController()?.goToNextState();
  }

  /** Back to where the booking began; the guard stays on, so leaving asks first. */
  annuller(): void {
    this.bookingController()?.goToPreviousState();
  }

  validate(): boolean {
    // The first fault wins, so one message shows at a time. 'noTimes' gives false without a
    // message, as the screen has its own card for it.
    const fault = findChoiceFault({
      ...this.calendarInputs(),
      chosenDate: this.chosenDate(),
      dateAndTime: this.dateAndTime(),
      isTimeChoosen: this.isTimeChoosen(),
    });
    this.clearErrors();
    // clearErrors() leaves this flag alone, so it is reset separately.
    this.moedestedNotSelectedError.set(false);
    if (fault === 'moedested') {
      this.errorMessage.set(this.texts[MOEDESTED_TEXT] ?? MOEDESTED_TEXT);
      this.moedestedNotSelectedError.set(true);
    } else if (fault === 'dag') {
      this.errorMessage.set(this.texts[DATO_TEXT] ?? DATO_TEXT);
      this.dayNotSelectedError.set(true);
    } else if (fault === 'tid') {
      this.errorMessage.set(this.texts[TID_TEXT] ?? TID_TEXT);
      this.timeNotSelectedError.set(true);
    }
    return fault === null;
  }

  // ---- Loading -------------------------------------------------------------------------------------

  private bookingData(): BookingData {
    // Fetched anew on each call instead of being kept, so requests see the controller's current
    // booking. Callable only once ngOnInit has found a controller.
    return (this.bookingController() as BookingController).getBookingData();
  }

  private backEnd(): BookingBackEnd {
    return (this.bookingController() as BookingController).getBookingBackEnd();
  }

  private startGuard(booking: BookingData): void {
    this.guard = NavigateAwayGuardHelper.create(this.injector, booking.isFlytning);
    // The texts are handed over before the guards are switched on.
    this.guard.initTranslations(
      'RAVENDO.ADVARSEL',
      KEYS + 'IKKE-BLEV',
      KEYS + 'IKKE-FAERDIGBOOKET',
      KEYS + 'IKKE-FIK',
      KEYS + 'FAERDIGBOOKET-DIN',
    );
    this.guard.initNavigationGuards();
  }

  /** With exactly one place to choose from, it is chosen at once. */
  private chooseOnlyPlace(): void {
    // A referral has its own list of places.
    const places = this.rekvisition
      ? this.moedestedService.getRekvisitionMoedesteder(this.ydelsesIdentifier)
      : this.moedestedService.getMoedesteder(this.ydelsesIdentifier);
    this.vault.add(
      places.subscribe({
        next: (list) => {
          // Checked again because the citizen may have chosen a place while the list was on its
          // way. An empty list, or one with several places, leaves the choice open.
          if (list.length === 1 && !this.isMoedestedChosen()) this.handleMoedeStedChosen(list[0]);
        },
        error: (error: unknown) => console.error('ChooseTimeComponent: could not load the places: ', error),
      }),
    );
  }

  /**
   * The free days and the other appointments' days are asked at once for the place chosen now; the times and the
   * other appointments of a day for the day chosen now. A failure is logged and leaves its list as it was.
   */
  private listenForAnswers(): void {
    // Functions and not values, so the booking and back-end are looked up at the moment of each
    // request.
    const backEnd = () => this.backEnd();
    const booking = () => this.bookingData();
    this.vault.add(
      latest(this.placeLists, () => backEnd().getDatesWithAvailableTimes(booking()), 'the free days').subscribe((days) => {
        this.availableDates.set(days);
        this.hasDownloadedAvailableDates.set(true);
        // A chosen day outside the free days gets no request: with the 12th chosen and just the
        // 15th free, the times stay empty and "Fortsæt" reports a missing time.
        const chosen = this.chosenDate();
        if (chosen && fallsOnOneOf(days, chosen)) {
          this.fetchingAvailableTimes.set(true);
          this.timesOfDay.next(chosen);
        }
      }),
    );
    this.vault.add(
      latest(this.placeLists, () => backEnd().getOtherExistingAppointments(booking()), 'the other appointments').subscribe((aftaler) => {
        // An appointment from the 12th at 08:00 to the 14th at 10:00 marks the 12th, 13th and
        // 14th.
        this.existingAftaleDates.set(existingAftaleDates(aftaler));
        this.hasDownloadedExistingAftaleDates.set(true);
      }),
    );
    // A null day passes through as null, which ends the ask. The tap sits inside the request,
    // before the catch in latest(), so neither a failure nor a cancellation counts as completion.
    const timesOf = (day: Date | null) =>
      day &&
      backEnd()
        .getAvailableTimesForDate(booking(), day)
        // Only an answer that ends uncovers the picker: after a failure "Annuller" is the way on.
        .pipe(tap({ complete: () => this.fetchingAvailableTimes.set(false) }));
    this.vault.add(
      latest(this.timesOfDay, timesOf, 'the times of the day').subscribe((times) => {
        this.availableTimes.set(times);
        const tid = this.dateAndTime().tid;
        // With 09:00 stored, a list of 09:00 and 13:00 makes it count and a list without it does
        // not. With no time stored the flag is left as it is.
        if (tid) this.isTimeChoosen.set(holdsTime(times, tid));
      }),
    );
    // The full list is requested for each day and narrowed here, so an appointment from the 12th
    // to the 14th also shows on the 13th.
    const othersOf = (day: Date | null) =>
      day &&
      backEnd()
        .getOtherExistingAppointments(booking())
        .pipe(map((aftaler) => aftalerOnDay(aftaler, day)));
    this.vault.add(
      latest(this.othersOfDay, othersOf, 'the appointments of the day').subscribe((aftaler) => this.existingAftalerForDate.set(aftaler)),
    );
  }

  private calendarInputs() {
    return {
      aftale: this.aftale(),
      moedestedChosen: this.isMoedestedChosen(),
      hasDownloadedAvailableDates: this.hasDownloadedAvailableDates(),
      hasDownloadedExistingAftaleDates: this.hasDownloadedExistingAftaleDates(),
      availableDateCount: this.availableDates().length,
    };
  }

  private clearErrors(): void {
    // The missing-place flag is left out on purpose of this reset: picking a day or time does not
    // settle the place.
    this.errorMessage.set('');
    this.dayNotSelectedError.set(false);
    this.timeNotSelectedError.set(false);
  }
}
