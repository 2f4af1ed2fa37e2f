/*
 * Lets a place, a day and a time be chosen in turn and fetches what each choice needs. Choosing a
 * place feeds one subject, which fetches the days and the other appointments; choosing a day feeds
 * another, which fetches the times. Both use switchMap, so a newer choice unsubscribes the older
 * request and its answer cannot arrive. The two fetches read one shared booking object, which
 * therefore has to hold the new place before either subject is fed. The answers go into signals
 * that the picker is bound to.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { catchError, EMPTY, forkJoin, of, Subject, switchMap, tap } from 'rxjs';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import type { Identifier } from '../../core/model/identifier';
import type { Moedested } from '../../core/model/moedested';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { DatoPipe } from '../../shell/pipes/dato.pipe';
import { CalendarDates } from '../../appointments/calendar/calendar-dates';
import type { BooketAftale } from '../../aftale/model/booket-aftale';
import { FribookingBackend } from '../../booking/flow/backends/fribooking-backend';
import { BookingData } from '../../aftale/booking/booking-data';
import { TidAndOpgaveId } from '../../aftale/booking/tid-and-opgave-id';
import { MoedestedVaelgerDialogComponent } from '../../booking/moedested/moedested-vaelger-dialog.component';
import { DateTimePickerComponent } from '../../booking/steps/pickers/date-time-picker.component';
import { HarnessYdelseController } from './harness-ydelse-controller';

/**
 * Development page: a free booking's place chooser and date-time pickers over the development back end, for the
 * service of the address's "ydelse" (the blood test by default; "rekvisition=ja" asks the referral list).
 */
@Component({
  selector: 'app-pickers-harness',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DateTimePickerComponent, DatoPipe],
  template: `
    <main class="harness">
      <h1>Tidsvalg</h1>
      <p role="status">{{ status() }}</p>
      <button type="button" class="vaelg-sted" (click)="openPlaces()">{{ place()?.sted || 'Vælg behandlingssted' }}</button>
      <app-date-time-picker
        [availableDates]="days()"
        [existingAftaleDates]="otherDates()"
        [availableTimes]="times()"
        [existingAftalerForDate]="othersOnDay()"
        [fetchingAvailableTimes]="fetching()"
        [isDisabled]="!place() || fetching()"
        [preselectedDateTime]="chosen()"
        (dateChange)="loadDay($event)"
        (dateTimeChange)="chosen.set($event)"
      />
      <p class="chosen">Valgt tid: {{ chosen().tid | dato: true }}</p>
    </main>
  `,
  styles: `
    .harness { padding: 16px; background: #fff; }
    .vaelg-sted { margin: 8px 0 16px; padding: 8px 12px; font: inherit; }
  `,
})
export class PickersHarnessComponent {
  private readonly dialogService = inject(DialogService);
  private readonly backEnd = inject(FribookingBackend);
  private readonly vault = injectSubscriptionVault();

  protected readonly place = signal<Moedested | null>(null);
  protected readonly days = signal<Date[]>([]);
  protected readonly times = signal<TidAndOpgaveId[]>([]);
  protected readonly fetching = signal(false);
  protected readonly chosen = signal(new TidAndOpgaveId());
  /**
   * The day last picked, used to sort out the other appointments of that day; null after a new
   * place.
   */
  private readonly day = signal<Date | null>(null);
  protected readonly status = signal('Vælg et behandlingssted');
  private readonly others = signal<BooketAftale[]>([]);
  protected readonly otherDates = computed(() => this.others().map((aftale) => aftale.aftaleTid));
  /**
   * Compares calendar dates and leaves the time out, so an appointment at 14:30 counts for a day
   * given as midnight. With no day chosen the list is empty.
   */
  protected readonly othersOnDay = computed(() => {
    const day = this.day();
    return day
      ? this.others().filter((aftale) => CalendarDates.sameDate(CalendarDates.localDate(aftale.aftaleTid), CalendarDates.localDate(day)))
      : [];
  });

  private readonly ydelse: Identifier;
  private readonly rekvisition: boolean;
  /**
   * One object for the whole life of the page; it is changed in place and not replaced.
   */
  private readonly booking = new BookingData();
  private readonly aftale = new HarnessYdelseController();
  private readonly places = new Subject<Moedested>();
  /** The day whose times are asked for; null when a new place leaves no day chosen. */
  private readonly timesAskedFor = new Subject<Date | null>();

  constructor() {
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    this.ydelse = { guid: query.get('ydelse') ?? 'yd-fb-blodproeve', sourceSystem: null, updateId: null, version: null };
    this.rekvisition = query.get('rekvisition') === 'ja';
    // The booking refers to this controller, so a place set on it later is seen by the next fetch
    // without touching the booking again.
    this.booking.aftaleData = this.aftale;
    this.booking.ydelsesIdentifier = this.ydelse;
    // A place chosen anew ends the fetch of the days of the place before.
    this.vault.add(
      this.places
        .pipe(
          switchMap(() =>
            forkJoin({
              days: this.backEnd.getDatesWithAvailableTimes(this.booking),
              others: this.backEnd.getOtherExistingAppointments(this.booking),
            }).pipe(catchError(() => of(null))),
          ),
        )
        .subscribe((answer) => {
          // The null comes from the catchError inside switchMap. Caught there, a failure ends only
          // that fetch; caught outside, it would end the subscription and later places would get
          // no answer.
          if (!answer) {
            this.status.set('Fejl');
            return;
          }
          this.days.set(answer.days);
          this.others.set(answer.others);
          this.status.set(answer.days.length > 0 ? 'Kalenderen er klar' : 'Ingen ledige tider');
        }),
    );
    // A day or a place chosen anew ends the fetch of the times of the day before.
    this.vault.add(
      this.timesAskedFor
        .pipe(
          switchMap((day) =>
            day
              ? this.backEnd.getAvailableTimesForDate(this.booking, day).pipe(
                  tap({ complete: () => this.fetching.set(false) }),
                  catchError((error: unknown) => {
                    // Handled inside switchMap too, so the next day chosen is still fetched after
                    // a failure.
                    console.error('PickersHarnessComponent: the times could not be fetched', error);
                    return EMPTY;
                  }),
                )
              : EMPTY,
          ),
        )
        .subscribe((times) => this.times.set(times)),
    );
  }

  protected openPlaces(): void {
    // The dialog reports through an emitter made for this opening, and each place emitted goes to
    // choosePlace.
    const onMoedestedChosen = new EventEmitter<Moedested>();
    const subscription = onMoedestedChosen.subscribe((place) => this.choosePlace(place));
    // Dismissing the dialog ends the subscription; the vault covers a page that closes while the
    // dialog is still open.
    this.vault.add(subscription);
    void this.dialogService.showDialog({
      component: MoedestedVaelgerDialogComponent,
      componentProps: { ydelsesIdentifier: this.ydelse, rekvisition: this.rekvisition, onMoedestedChosen },
      onDismiss: () => subscription.unsubscribe(),
    });
  }

  protected loadDay(day: Date): void {
    // The old times are cleared and fetching is raised before the day is sent on. A back end that
    // answers synchronously completes within next(), and raising fetching after that would leave
    // it on.
    this.day.set(day);
    this.times.set([]);
    this.fetching.set(true);
    this.timesAskedFor.next(day);
  }

  private choosePlace(place: Moedested): void {
    // Comes first because the fetch started by the last line reads the place through the booking.
    this.aftale.setMoedested(place);
    this.place.set(place);
    this.day.set(null);
    this.times.set([]);
    // Needed although the next line ends the fetch: unsubscribing does not run the complete
    // handler that would otherwise turn this off.
    this.fetching.set(false);
    // The null makes switchMap drop the pending request and turn to an empty stream, so times of
    // the old place cannot appear under the new one.
    this.timesAskedFor.next(null);
    this.chosen.set(new TidAndOpgaveId());
    this.status.set('Indlæser');
    // Sent last, since a synchronous answer sets the status at once and "Indlæser" would otherwise
    // overwrite it.
    this.places.next(place);
  }
}
