import { ChangeDetectionStrategy, Component, OnInit, inject, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { DateTime } from 'luxon';
import { Subject } from 'rxjs';
import { WindowService } from '../../core/platform/window.service';
import { CapitalizePipe } from '../../shell/pipes/capitalize.pipe';
import type { BooketAftaleController } from '../../aftale/controllers/booket-aftale-controller';
import type { PatientAktivitetController } from '../../aftale/controllers/patient-aktivitet-controller';
import type { BooketAftale } from '../../aftale/model/booket-aftale';
import type { YearMonth } from '../../aftale/model/year-month';
import type { YearWeek } from '../../aftale/model/year-week';
import { CalendarAction } from './calendar-action';
import type { CalendarChangedEvent } from './calendar-changed-event';
import { CalendarDates } from './calendar-dates';
import { CalendarState } from './calendar-state';
import { CalendarTranslations } from './calendar-translations';
import { CalendarMonthComponent } from './month/calendar-month.component';
import { CalendarWeekComponent } from './week/calendar-week.component';

/** The week view needs more than this width (px of the visual viewport). */
const WEEK_VIEW_MIN_WIDTH = 720;

/**
 * The calendar of the booked appointments: the shown period with previous/next, a week/month switch on wide
 * windows, and the calendar in view. It fetches nothing: it reports the period shown and the day chosen, and the
 * page hands back the lists.
 */
@Component({
  selector: 'app-calendar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, CapitalizePipe, CalendarMonthComponent, CalendarWeekComponent],
  host: { '(window:resize)': 'onResize()' },
  templateUrl: './calendar.component.html',
  styleUrl: './calendar.component.scss',
})
export class CalendarComponent implements OnInit {
  private readonly windowService = inject(WindowService);

  readonly maanedsAftaler = input<readonly BooketAftaleController[] | null>(null);
  readonly maanedsPatientAktiviteter = input<readonly PatientAktivitetController[] | null>(null);
  readonly ugeAftaler = input<readonly BooketAftale[] | null>(null);
  readonly ugePatientAktiviteter = input<readonly PatientAktivitetController[] | null>(null);
  readonly daySelected = output<DateTime>();
  readonly monthChanged = output<YearMonth>();
  readonly weekChanged = output<YearWeek>();
  readonly calendarStateChanged = output<CalendarState>();

  /** Fixed for the host's life: a screen left open over midnight keeps the earlier day. */
  readonly today = CalendarDates.today();
  readonly shownMonth = signal<YearMonth>(CalendarDates.yearMonthOf(this.today));
  readonly shownWeek = signal<YearWeek>(CalendarDates.yearWeekOf(this.today));
  readonly showingMonth = signal(true);
  readonly monthTranslations = CalendarTranslations.months;
  /** Previous/next for the calendar in view; only the calendar of the event's state moves. */
  readonly calendarChanged = new Subject<CalendarChangedEvent>();
  readonly weekViewOffered = signal(true);

  ngOnInit(): void {
    this.updateShowingMonthIfSmallScreen();
  }

  onResize(): void {
    this.updateShowingMonthIfSmallScreen();
  }

  previousBtnClicked(): void {
    this.calendarChange(CalendarAction.PREVIUOS);
  }

  nextBtnClicked(): void {
    this.calendarChange(CalendarAction.NEXT);
  }

  calendarChange(action: CalendarAction): void {
    this.calendarChanged.next({ action, state: this.showingMonth() ? CalendarState.MONTH : CalendarState.WEEK });
  }

  /** Emits also when the week already shows, so that the page fetches it again. */
  setWeek(): void {
    this.showingMonth.set(false);
    this.calendarStateChanged.emit(CalendarState.WEEK);
  }

  setMonth(): void {
    this.showingMonth.set(true);
    this.calendarStateChanged.emit(CalendarState.MONTH);
  }

  /** A window that narrows to 720 px or less gives up the week view; widening again does not bring it back. */
  updateShowingMonthIfSmallScreen(): void {
    const win = this.windowService.getWindow();
    const width = this.windowService.getVisualViewport()?.width ?? win.innerWidth;
    this.weekViewOffered.set(width > WEEK_VIEW_MIN_WIDTH);
    if (!this.weekViewOffered() && !this.showingMonth()) this.setMonth();
  }

  onMonthChanged(month: YearMonth): void {
    this.shownMonth.set(month);
    this.monthChanged.emit(month);
  }

  onWeekChanged(week: YearWeek): void {
    this.shownWeek.set(week);
    this.weekChanged.emit(week);
  }

  monthLabelKey(): string {
    return this.monthTranslations[this.shownMonth().month - 1];
  }
}
