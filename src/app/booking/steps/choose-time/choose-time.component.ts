import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Injector,
  OnDestroy,
  OnInit,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { Identifier } from '../../../core/model/identifier';
import type { Moedested } from '../../../core/model/moedested';
import { LatestRequests } from '../../../core/rest/latest-requests';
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
const MOEDESTED_TEXT = KEYS + 'INGEN-MOEDESTED-VALGT';
const DATO_TEXT = KEYS + 'INGEN-DATO-TID-VALGT';
const TID_TEXT = KEYS + 'INGEN-TID-VALGT';
/** Lets the page settle before the continue button is scrolled into view. */
const SCROLL_DELAY_MS = 600;

type Request = 'places' | 'days' | 'others' | 'times' | 'othersOfDay';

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
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  readonly active = input(false);
  readonly bookingController = input<BookingController | null>(null);

  readonly pickerContainer = viewChild<ElementRef<HTMLElement>>('pickerContainer');
  readonly fortsaetContainer = viewChild<ElementRef<HTMLElement>>('fortsaetContainer');

  aftale: AftaleController = new BlankAftaleController();
  ydelsesIdentifier: Identifier | null = null;
  rekvisition = false;
  availableDates: Date[] = [];
  hasDownloadedAvailableDates = false;
  existingAftaleDates: Date[] = [];
  hasDownloadedExistingAftaleDates = false;
  chosenDate: Date | null = null;
  availableTimes: TidAndOpgaveId[] = [];
  fetchingAvailableTimes = false;
  existingAftalerForDate: BooketAftale[] = [];
  dateAndTime = new TidAndOpgaveId();
  /** Only once the day's times are in and hold the time: a preselected time must be offered again to count. */
  isTimeChoosen = false;
  bookedDateAndTime: Date | null = null;
  errorMessage = '';
  moedestedNotSelectedError = false;
  dayNotSelectedError = false;
  timeNotSelectedError = false;
  isLoading = false;

  private readonly texts: Record<string, string> = {};
  private guard: NavigateAwayGuardHelper | null = null;
  private scrollTimer: number | undefined;
  private readonly requests: LatestRequests<Request>;

  constructor() {
    const translate = inject(TranslateService);
    this.requests = new LatestRequests(this.destroyRef);
    for (const key of [MOEDESTED_TEXT, DATO_TEXT, TID_TEXT]) {
      translate.get(key).subscribe((text: string) => (this.texts[key] = text));
    }
  }

  ngOnInit(): void {
    const bookingController = this.bookingController();
    if (!this.active() || !bookingController) return;
    const booking = this.bookingData();
    if (!booking.aftaleData) {
      bookingController.goBackToStartPage();
      return;
    }
    this.aftale = booking.aftaleData;
    this.ydelsesIdentifier = booking.ydelsesIdentifier;
    this.rekvisition = booking.isRekvisition;
    if (!this.isMoedestedChosen() && this.ydelsesIdentifier) this.chooseOnlyPlace();
    this.startGuard(booking);
    this.bookedDateAndTime = booking.bookedDateAndTime.tid;
    this.loadDays();
    const preselected = booking.newBookingDateAndTime.tid ? booking.newBookingDateAndTime : booking.bookedDateAndTime.tid ? booking.bookedDateAndTime : null;
    if (preselected?.tid) {
      this.chosenDate = preselected.tid;
      this.dateAndTime = preselected;
      this.loadOthersOfDay(preselected.tid);
    }
  }

  ngOnDestroy(): void {
    this.windowService.clearTimeout(this.scrollTimer);
    this.guard?.stopGuardingNavigation();
  }

  // ---- What the screen shows -----------------------------------------------------------------------

  get calendarState(): CalendarState {
    return getCalendarState(this.calendarInputs());
  }

  get showsPlaceField(): boolean {
    return this.aftale.kanVaelgeMoedested();
  }

  get pickerDisabled(): boolean {
    return (this.aftale.kanVaelgeMoedested() && !this.isMoedestedChosen()) || this.fetchingAvailableTimes;
  }

  get fortsaetDisabled(): boolean {
    const state = this.calendarState;
    return state === 'noTimes' || state === 'loading';
  }

  isMoedestedChosen(): boolean {
    return !!this.aftale.getMoedested()?.moedestedIdentifier;
  }

  // ---- The citizen's choices -----------------------------------------------------------------------

  handleDayChange(day: Date | null): void {
    this.isTimeChoosen = false;
    this.clearErrors();
    if (day) {
      this.availableTimes = [];
      this.chosenDate = day;
      this.loadTimes(day);
      this.loadOthersOfDay(day);
    } else {
      this.requests.cancel('times');
      this.requests.cancel('othersOfDay');
      this.fetchingAvailableTimes = false;
      this.dateAndTime = new TidAndOpgaveId();
      this.chosenDate = null;
      this.availableTimes = [];
      this.existingAftalerForDate = [];
    }
    this.changeDetector.markForCheck();
  }

  handleDateTimeChange(time: TidAndOpgaveId): void {
    this.windowService.clearTimeout(this.scrollTimer);
    this.dateAndTime = time;
    this.bookingData().isTimeValid = true;
    this.isTimeChoosen = true;
    this.clearErrors();
    this.scrollTimer = this.windowService.setTimeout(() => {
      this.scrollTimer = undefined;
      this.viewService.scrollElementIntoView(this.fortsaetContainer()?.nativeElement);
    }, SCROLL_DELAY_MS);
    this.changeDetector.markForCheck();
  }

  handleMoedeStedChosen(moedested: Moedested | null | undefined): void {
    if (!moedested?.moedestedIdentifier) return;
    this.errorMessage = '';
    this.moedestedNotSelectedError = false;
    this.hasDownloadedAvailableDates = false;
    this.hasDownloadedExistingAftaleDates = false;
    this.aftale.setMoedested(moedested);
    this.bookingController()?.setSelectedMoedested(moedested);
    this.handleDayChange(null);
    this.loadDays();
  }

  openMoedestedModal(): void {
    const onMoedestedChosen = new EventEmitter<Moedested>();
    const subscription = onMoedestedChosen.subscribe((moedested) => this.handleMoedeStedChosen(moedested));
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
    this.dialogService
      .showDialog({
        loadComponent: () => import('../../moedested/moedested-vaelger-dialog.component').then((m) => m.MoedestedVaelgerDialogComponent),
        componentProps: { ydelsesIdentifier: this.ydelsesIdentifier, rekvisition: this.rekvisition, onMoedestedChosen },
        onDismiss: () => subscription.unsubscribe(),
      })
      .catch((error: unknown) => {
        subscription.unsubscribe();
        console.error('ChooseTimeComponent: could not open the place dialog: ', error);
      });
  }

  scrollToCalendar(): void {
    this.viewService.scrollElementIntoView(this.pickerContainer()?.nativeElement);
  }

  scrollToTime(element: HTMLElement): void {
    this.scrollService.scrollToTopElement(element);
  }

  /** "Fortsæt": once valid, the time goes into the booking and the confirm step opens; later presses do nothing. */
  book(): void {
    // The button only looks disabled; its presses still arrive.
    if (this.isLoading || this.fortsaetDisabled || !this.validate()) return;
    this.isLoading = true;
    this.guard?.stopGuardingNavigation();
    this.bookingData().newBookingDateAndTime = this.dateAndTime;
    this.bookingController()?.goToNextState();
  }

  /** Back to where the booking began; the guard stays on, so leaving asks first. */
  annuller(): void {
    this.bookingController()?.goToPreviousState();
  }

  validate(): boolean {
    const fault = findChoiceFault({
      ...this.calendarInputs(),
      chosenDate: this.chosenDate,
      dateAndTime: this.dateAndTime,
      isTimeChoosen: this.isTimeChoosen,
    });
    this.clearErrors();
    this.moedestedNotSelectedError = false;
    if (fault === 'moedested') {
      this.errorMessage = this.texts[MOEDESTED_TEXT] ?? MOEDESTED_TEXT;
      this.moedestedNotSelectedError = true;
    } else if (fault === 'dag') {
      this.errorMessage = this.texts[DATO_TEXT] ?? DATO_TEXT;
      this.dayNotSelectedError = true;
    } else if (fault === 'tid') {
      this.errorMessage = this.texts[TID_TEXT] ?? TID_TEXT;
      this.timeNotSelectedError = true;
    }
    this.changeDetector.markForCheck();
    return fault === null;
  }

  // ---- Loading -------------------------------------------------------------------------------------

  private bookingData(): BookingData {
    return (this.bookingController() as BookingController).getBookingData();
  }

  private backEnd(): BookingBackEnd {
    return (this.bookingController() as BookingController).getBookingBackEnd();
  }

  private startGuard(booking: BookingData): void {
    this.guard = NavigateAwayGuardHelper.create(this.injector, booking.isFlytning);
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
    const places = this.rekvisition
      ? this.moedestedService.getRekvisitionMoedesteder(this.ydelsesIdentifier)
      : this.moedestedService.getMoedesteder(this.ydelsesIdentifier);
    this.requests.run('places', places, {
      next: (list) => {
        if (list.length === 1 && !this.isMoedestedChosen()) this.handleMoedeStedChosen(list[0]);
      },
      error: (error: unknown) => console.error('ChooseTimeComponent: could not load the places: ', error),
    });
  }

  /** The free days and the other appointments' days, both asked at once for the place chosen now. */
  private loadDays(): void {
    const booking = this.bookingData();
    this.requests.run('days', this.backEnd().getDatesWithAvailableTimes(booking), {
      next: (days) => {
        this.availableDates = days;
        this.hasDownloadedAvailableDates = true;
        if (this.chosenDate && fallsOnOneOf(days, this.chosenDate)) this.loadTimes(this.chosenDate);
        this.changeDetector.markForCheck();
      },
      error: (error: unknown) => console.error('ChooseTimeComponent: could not load the free days: ', error),
    });
    this.requests.run('others', this.backEnd().getOtherExistingAppointments(booking), {
      next: (aftaler) => {
        this.existingAftaleDates = existingAftaleDates(aftaler);
        this.hasDownloadedExistingAftaleDates = true;
        this.changeDetector.markForCheck();
      },
      error: (error: unknown) => console.error('ChooseTimeComponent: could not load the other appointments: ', error),
    });
  }

  private loadTimes(day: Date): void {
    this.fetchingAvailableTimes = true;
    this.requests.run('times', this.backEnd().getAvailableTimesForDate(this.bookingData(), day), {
      next: (times) => {
        this.availableTimes = times;
        if (this.dateAndTime.tid) this.isTimeChoosen = holdsTime(times, this.dateAndTime.tid);
      },
      // The picker stays covered: "Annuller" is the way on.
      error: (error: unknown) => console.error('ChooseTimeComponent: could not load the times of the day: ', error),
      complete: () => {
        this.fetchingAvailableTimes = false;
        this.changeDetector.markForCheck();
      },
    });
    this.changeDetector.markForCheck();
  }

  private loadOthersOfDay(day: Date): void {
    this.requests.run('othersOfDay', this.backEnd().getOtherExistingAppointments(this.bookingData()), {
      next: (aftaler) => {
        this.existingAftalerForDate = aftalerOnDay(aftaler, day);
        this.changeDetector.markForCheck();
      },
      error: (error: unknown) => console.error('ChooseTimeComponent: could not load the appointments of the day: ', error),
    });
  }

  private calendarInputs() {
    return {
      aftale: this.aftale,
      moedestedChosen: this.isMoedestedChosen(),
      hasDownloadedAvailableDates: this.hasDownloadedAvailableDates,
      hasDownloadedExistingAftaleDates: this.hasDownloadedExistingAftaleDates,
      availableDateCount: this.availableDates.length,
    };
  }

  private clearErrors(): void {
    this.errorMessage = '';
    this.dayNotSelectedError = false;
    this.timeNotSelectedError = false;
  }
}
