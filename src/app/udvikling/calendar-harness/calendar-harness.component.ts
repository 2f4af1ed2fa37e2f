/*
 * Feeds the calendar with appointments and activities for the period it asks for. Month, week and
 * view changes all end in load, which remembers the period and sends it through one subject; the
 * stream fetches both lists and show stores them in the month or week signals. The period travels
 * with its data, so an answer lands in the right pair. A day popup request is caught by the
 * harness opener and shown as text.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import type { DateTime } from 'luxon';
import { catchError, forkJoin, map, of, Subject, switchMap, type Observable } from 'rxjs';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import { LocalDatePipe } from '../../shell/pipes/local-date.pipe';
import { PatientAktivitetService } from '../../aftale/aktivitet/patient-aktivitet.service';
import { BooketAftaleController } from '../../aftale/controllers/booket-aftale-controller';
import { PatientAktivitetController } from '../../aftale/controllers/patient-aktivitet-controller';
import type { BooketAftale } from '../../aftale/model/booket-aftale';
import type { YearMonth } from '../../aftale/model/year-month';
import type { YearWeek } from '../../aftale/model/year-week';
import { AftaleFetchErrorHandlerService } from '../../aftale/rest/aftale-fetch-error-handler.service';
import { AftaleListOpener } from '../../appointments/calendar/aftale-list-opener';
import { CalendarComponent } from '../../appointments/calendar/calendar.component';
import { CalendarDates } from '../../appointments/calendar/calendar-dates';
import { CalendarState } from '../../appointments/calendar/calendar-state';
import { HarnessAftaleListOpener } from './harness-aftale-list-opener';

/**
 * The kind field tells the two shapes apart, so TypeScript knows whether month or week is present
 * after a check on it.
 */
type Period = { kind: 'month'; month: YearMonth } | { kind: 'week'; week: YearWeek };

/**
 * Appointments stay raw here because the two views want different forms: the month signals hold
 * controllers, the week signals the plain models. Activities are controllers in both.
 */
interface PeriodData {
  aftaler: BooketAftale[];
  aktiviteter: PatientAktivitetController[];
}

/**
 * Development page: the calendar over the development back end's appointments of the logged-in citizen, fetched
 * for the month or week it reports, as the booked-appointments page will. The latest request wins.
 */
@Component({
  selector: 'app-calendar-harness',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CalendarComponent, LocalDatePipe],
  providers: [HarnessAftaleListOpener, { provide: AftaleListOpener, useExisting: HarnessAftaleListOpener }],
  template: `
    <main class="harness">
      <h1>Kalender</h1>
      <p role="status">{{ status() }}</p>
      <app-calendar
        [maanedsAftaler]="maanedsAftaler()"
        [maanedsPatientAktiviteter]="maanedsAktiviteter()"
        [ugeAftaler]="ugeAftaler()"
        [ugePatientAktiviteter]="ugeAktiviteter()"
        (daySelected)="chosenDay.set($event)"
        (monthChanged)="load({ kind: 'month', month: $event })"
        (weekChanged)="load({ kind: 'week', week: $event })"
        (calendarStateChanged)="stateChanged($event)"
      />
      <p class="chosen">
        @if (chosenDay(); as day) {
          Valgt dag: {{ day | localDate }} ({{ chosenCount() }})
        }
      </p>
      <p class="popup">
        @if (opener.lastRequest(); as request) {
          Dagsvisning {{ request.date | localDate }}: {{ popupText() }}
        }
      </p>
    </main>
  `,
  styles: [
    `
      .harness {
        padding: 16px 0;
        background: #fff;
      }
    `,
  ],
})
export class CalendarHarnessComponent implements OnInit {
  /**
   * The same instance that the calendar receives as AftaleListOpener, thanks to useExisting in the
   * providers. With useClass there would be two, and lastRequest read here would stay null.
   */
  protected readonly opener = inject(HarnessAftaleListOpener);
  private readonly aftaleFetch = inject(AftaleFetchErrorHandlerService);
  private readonly patientAktivitetService = inject(PatientAktivitetService);

  protected readonly status = signal('Indlæser');
  protected readonly maanedsAftaler = signal<BooketAftaleController[]>([]);
  protected readonly maanedsAktiviteter = signal<PatientAktivitetController[]>([]);
  protected readonly ugeAftaler = signal<BooketAftale[]>([]);
  protected readonly ugeAktiviteter = signal<PatientAktivitetController[]>([]);
  protected readonly chosenDay = signal<DateTime | null>(null);
  /**
   * Counts from the month lists, so the result follows both the chosen day and the latest month
   * data. The template reads it once a day has been chosen.
   */
  protected readonly chosenCount = computed(() => {
    const day = this.chosenDay();
    // An activity's deadline may be null; it then belongs to no day and is not counted.
    const onDay = (instant: Date | null) => !!instant && CalendarDates.sameDate(CalendarDates.localDate(instant), day ?? undefined);
    const aftaler = this.maanedsAftaler().filter((aftale) => onDay(aftale.getAftaleTid())).length;
    const aktiviteter = this.maanedsAktiviteter().filter((aktivitet) => onDay(aktivitet.getFrist())).length;
    return `${aftaler} aftaler, ${aktiviteter} aktiviteter`;
  });
  /**
   * Appointments come first, then activities, joined by commas. Before the first request both
   * lists fall back to empty, which gives an empty text.
   */
  protected readonly popupText = computed(() => {
    const request = this.opener.lastRequest();
    const names = [...(request?.aftaleControllers ?? []), ...(request?.patientAktivitetControllers ?? [])];
    return names.map((controller) => controller.getDisplayName()).join(', ');
  });

  /**
   * The last period asked for in each view, starting from today. They are remembered separately,
   * so switching view returns to where that view was left: after browsing to June and then looking
   * at a week, going back loads June again.
   */
  private shownMonth = CalendarDates.yearMonthOf(CalendarDates.today());
  private shownWeek = CalendarDates.yearWeekOf(CalendarDates.today());
  private readonly requests = new Subject<Period>();
  private readonly vault = injectSubscriptionVault();

  constructor() {
    // The error handling lies inside fetch, so a failed period yields null data and the stream
    // goes on serving later requests.
    this.vault.add(
      this.requests
        .pipe(switchMap((period) => this.fetch(period).pipe(map((data) => ({ period, data })))))
        .subscribe(({ period, data }) => this.show(period, data)),
    );
  }

  ngOnInit(): void {
    // The first load is started here and not by a calendar event; the constructor has subscribed
    // by now, so the request is not lost.
    this.load({ kind: 'month', month: this.shownMonth });
  }

  protected load(period: Period): void {
    if (period.kind === 'month') this.shownMonth = period.month;
    else this.shownWeek = period.week;
    // Set before the request is sent, since an answer that came synchronously would otherwise have
    // its ready status overwritten by the loading text.
    this.status.set('Indlæser');
    this.requests.next(period);
  }

  protected stateChanged(state: CalendarState): void {
    // Any state other than MONTH is treated as the week view.
    this.load(state === CalendarState.MONTH ? { kind: 'month', month: this.shownMonth } : { kind: 'week', week: this.shownWeek });
  }

  /**
   * Emits one result when both lists have arrived, or null if either fails; a period is not shown
   * with half its data.
   */
  private fetch(period: Period): Observable<PeriodData | null> {
    const aftaler =
      period.kind === 'month'
        ? this.aftaleFetch.fetchAftalerForMonthAndHandleError(period.month)
        : this.aftaleFetch.fetchAftalerForWeekAndHandleError(period.week);
    const aktiviteter =
      period.kind === 'month'
        ? this.patientAktivitetService.fetchPatientAktiviteterForMonth(period.month)
        : this.patientAktivitetService.fetchPatientAktiviteterForWeek(period.week);
    return forkJoin({
      aftaler,
      aktiviteter: aktiviteter.pipe(map((list) => list.map((aktivitet) => new PatientAktivitetController(aktivitet, true)))),
    }).pipe(catchError(() => of(null)));
  }

  private show(period: Period, data: PeriodData | null): void {
    // The lists already shown are left alone on failure, so the calendar may still display the
    // earlier period under the error text.
    if (!data) {
      this.status.set('Kalenderen kunne ikke hentes');
      return;
    }
    if (period.kind === 'month') {
      const startOfToday = CalendarDates.today().toMillis();
      // The flag compares with the instant of today and not with the current time. With a cut-off
      // at 00:00, an appointment at 09:00 still gets true at 15:00, and one at 23:30 the day
      // before gets false.
      this.maanedsAftaler.set(data.aftaler.map((aftale) => new BooketAftaleController(aftale, aftale.aftaleTid.getTime() >= startOfToday)));
      this.maanedsAktiviteter.set(data.aktiviteter);
    } else {
      // Stored without controllers, as the week input takes the models themselves.
      this.ugeAftaler.set(data.aftaler);
      this.ugeAktiviteter.set(data.aktiviteter);
    }
    this.status.set('Kalenderen er klar');
  }
}
