/*
 * Loads four lists once at start and shows them as three sections of cards plus one button per day
 * with coming appointments. The lists are joined, so sections, days and status change together
 * when the last answer is in. The coming controllers are also kept in a plain field, from which
 * the day buttons are derived and the day popup is filled. Cancelling on a card filters the
 * sections on screen without a new fetch.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import type { DateTime } from 'luxon';
import { catchError, forkJoin, map, of } from 'rxjs';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import type { Identifier } from '../../core/model/identifier';
import { RestService } from '../../core/rest/rest.service';
import { LocalDatePipe } from '../../shell/pipes/local-date.pipe';
import { AftaleComponent } from '../../appointments/aftale-kort/aftale.component';
import { PopoverAftaleListOpener } from '../../appointments/aftale-list/popover-aftale-list-opener';
import { CalendarDates } from '../../appointments/calendar/calendar-dates';
import type { AftaleController } from '../../aftale/controllers/aftale-controller';
import { BooketAftaleController } from '../../aftale/controllers/booket-aftale-controller';
import { NyAftaleController } from '../../aftale/controllers/ny-aftale-controller';
import { NyRekvisitionController } from '../../aftale/controllers/ny-rekvisition-controller';
import { AftaleMoedestedComponent } from '../../appointments/moedested/aftale-moedested.component';
import type { NyAftale } from '../../aftale/model/ny-aftale';
import { NyAftaleMapper } from '../../aftale/model/ny-aftale-mapper';
import type { NyRekvisition } from '../../aftale/model/ny-rekvisition';
import { NyRekvisitionMapper } from '../../aftale/model/ny-rekvisition-mapper';
import { AftaleFetchErrorHandlerService } from '../../aftale/rest/aftale-fetch-error-handler.service';

/**
 * The title doubles as the tracking key of the template's loop, so it has to be unique among the
 * sections. The isInPast value is passed on to each card and its place details.
 */
interface Section {
  title: string;
  items: AftaleController[];
  isInPast: boolean;
}

/**
 * Development page: the development back end's coming and earlier appointments, summonses and referrals on full
 * appointment cards, and the coming days in the day popup, as the booked-appointments page will show them.
 */
@Component({
  selector: 'app-aftale-kort-harness',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [AftaleComponent, AftaleMoedestedComponent, LocalDatePipe],
  providers: [PopoverAftaleListOpener],
  template: `
    <main class="harness">
      <h1>Aftalekort</h1>
      <p role="status">{{ status() }}</p>
      @for (section of sections(); track section.title) {
        <section class="kort-section">
          <h2>{{ section.title }}</h2>
          @for (item of section.items; track item) {
            <app-aftale class="kort" [aftale]="item" [dateController]="item.dateController" [isInPast]="section.isInPast" (aflysAftale)="remove($event)">
              <app-aftale-moedested [moedested]="item.getMoedested()" [afdeling]="item.getAfdeling()" [video]="item.getVideo()" [CDAInfo]="item.getCDAInfo()" [isInPast]="section.isInPast" />
            </app-aftale>
          }
        </section>
      }
      <section class="dage">
        <h2>Dage</h2>
        @for (day of days(); track day.toISODate()) {
          <button type="button" class="dag" (click)="openDay(day)">Dag {{ day | localDate }}</button>
        }
      </section>
    </main>
  `,
  styles: [
    `
      .harness { padding: 16px; background: #eef3f6; }
      .kort { margin-bottom: 12px; background: #fff; border-radius: 6px; overflow: hidden; }
      .dag { margin: 4px 8px 4px 0; }
    `,
  ],
})
export class AftaleKortHarnessComponent implements OnInit {
  private readonly aftaleFetch = inject(AftaleFetchErrorHandlerService);
  private readonly rest = inject(RestService);
  private readonly opener = inject(PopoverAftaleListOpener);
  private readonly vault = injectSubscriptionVault();

  protected readonly status = signal('Indlæser');
  protected readonly sections = signal<Section[]>([]);
  protected readonly days = signal<DateTime[]>([]);
  /**
   * Holds the same array as the first section at load time. It is no signal, since the template
   * reads the derived days and not this field.
   */
  private kommende: BooketAftaleController[] = [];

  ngOnInit(): void {
    // forkJoin emits once, after all four sources have completed, and fails as soon as one of them
    // fails. The two plain REST lists therefore turn an error into an empty list; their catchError
    // stands after map, so a mapper that throws is covered as well. Without it, a failing referral
    // list would also hide the booked appointments.
    const lists = forkJoin({
      kommende: this.aftaleFetch.fetchKommendeAftalerAndHandleError(),
      tidligere: this.aftaleFetch.fetchTidligereAftalerAndHandleError(),
      nye: this.rest.get('rest/nyeaftaler/v220').pipe(
        map((json) => NyAftaleMapper.mapJsonToNyeAftaler(json)),
        catchError(() => of<NyAftale[]>([])),
      ),
      rekvisitioner: this.rest.get('rest/rekvisitioner/v220').pipe(
        map((json) => NyRekvisitionMapper.mapJsonToNyeRekvisitioner(json)),
        catchError(() => of<NyRekvisition[]>([])),
      ),
    });
    this.vault.add(
      lists.subscribe({
        next: ({ kommende, tidligere, nye, rekvisitioner }) => {
          // Assigned before the sections and days are set, because distinctDays reads this field.
          // The controller's second argument is fixed by list, true for coming and false for
          // earlier, not worked out from the clock.
          this.kommende = kommende.map((aftale) => new BooketAftaleController(aftale, true));
          // Summonses and referrals share the third section, summonses first: two summonses and
          // one referral give three cards in that order.
          this.sections.set([
            { title: 'Kommende', items: this.kommende, isInPast: false },
            { title: 'Tidligere', items: tidligere.map((aftale) => new BooketAftaleController(aftale, false)), isInPast: true },
            {
              title: 'Nye',
              items: [
                ...nye.map((aftale) => new NyAftaleController(aftale)),
                ...rekvisitioner.map((rekvisition) => new NyRekvisitionController(rekvisition, null)),
              ],
              isInPast: false,
            },
          ]);
          this.days.set(this.distinctDays());
          this.status.set('Aftalekortene er klar');
        },
        // Reached when one of the two booked-appointment fetches still fails after its own error
        // handling; the sections then stay empty.
        error: () => this.status.set('Aftalerne kunne ikke hentes'),
      }),
    );
  }

  /** The booked list drops a cancelled appointment at once. */
  protected remove(aftaleIdentifier: Identifier | null): void {
    // Builds new section objects and arrays instead of changing the old ones, since a signal
    // notifies on a new reference. The guid is compared because two identifier objects for one
    // appointment need not be the same instance. Removing guid a from a section holding a and b
    // leaves b, with title and isInPast copied over.
    this.sections.update((sections) =>
      sections.map((section) => ({
        ...section,
        items: section.items.filter((item) => item.getAftaleIdentifier()?.guid !== aftaleIdentifier?.guid),
      })),
    );
  }

  protected openDay(day: DateTime): void {
    // The appointment time is turned into a local date first, so two appointments at different
    // hours of the chosen day both match.
    const onDay = this.kommende.filter((aftale) => CalendarDates.sameDate(CalendarDates.localDate(aftale.getAftaleTid()), day));
    // This page fetches no activities, so the popup gets an empty list for them.
    this.opener.openAftaleList({ aftaleControllers: onDay, patientAktivitetControllers: [], date: day, showHeader: true });
  }

  /**
   * Lists each date once, in the order the appointments first mention it. DateTime objects are
   * compared through sameDate, as two objects for one date are not identical. Appointments on 3
   * May at 9, 3 May at 14 and 5 May give two days. The template tracks the buttons by ISO date,
   * which relies on there being no repeats.
   */
  private distinctDays(): DateTime[] {
    const days: DateTime[] = [];
    for (const aftale of this.kommende) {
      const day = CalendarDates.localDate(aftale.getAftaleTid());
      if (!days.some((known) => CalendarDates.sameDate(known, day))) days.push(day);
    }
    return days;
  }
}
