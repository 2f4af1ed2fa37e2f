/*
 * Shows activity cards for the day and a list of coming appointments with the number of activities
 * tied to each. Every load goes through one subject: the constructor subscribes to it, ngOnInit
 * sends the first signal, and a card that reports its activity as carried out sends another. An
 * answer replaces both lists at once, and the counts are worked out from the earlier and coming
 * activities fetched in the same round. The timeline dialog is opened with the controller built
 * during that load.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { catchError, forkJoin, of, Subject, switchMap } from 'rxjs';
import { injectSubscriptionVault } from '../../core/events/subscription-vault';
import type { PatientAktivitet } from '../../aftale/aktivitet/patient-aktivitet';
import { PatientAktivitetService } from '../../aftale/aktivitet/patient-aktivitet.service';
import { BooketAftaleController } from '../../aftale/controllers/booket-aftale-controller';
import { AftaleFetchErrorHandlerService } from '../../aftale/rest/aftale-fetch-error-handler.service';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { countPhraseKey } from '../../communication/aktivitet/aktivitet-chain';
import { PatientaktivitetComponent } from '../../communication/aktivitet/patientaktivitet.component';
import { PatientaktivitetTimelineComponent } from '../../communication/aktivitet/patientaktivitet-timeline.component';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The count is fixed when the answer arrives and changes with the next load. At 0 the template
 * leaves the button out.
 */
interface AftaleMedAktiviteter {
  controller: BooketAftaleController;
  count: number;
}

/**
 * Development page: today's activity cards as my day places them, and each coming appointment with the button that
 * opens its activities, as the appointment's detail view does; both over the development back end.
 */
@Component({
  selector: 'app-aktivitet-harness',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PatientaktivitetComponent, TranslatePipe],
  template: `
    <main class="harness">
      <h1>Aktiviteter</h1>
      <p role="status">{{ status() }}</p>
      <section aria-label="Min dag">
        @for (aktivitet of idag(); track aktivitet.patientAktivitetIdentifier.guid) {
          <app-patientaktivitet
            [patientaktivitet]="aktivitet"
            [enableStartAktivitet]="true"
            [showFormattedRelativStart]="false"
            [showDate]="true"
            (aktivitetUdfoert)="reload()"
          />
        }
      </section>
      <section aria-label="Aftaler">
        @for (aftale of aftaler(); track aftale.controller.getAftaleIdentifier().guid) {
          <div class="aftale">
            <span class="titel">{{ aftale.controller.getDisplayName() }}</span>
            @if (aftale.count > 0) {
              <button type="button" (click)="openTimeline(aftale.controller)">
                {{ aftale.count }} {{ countKey(aftale.count) | translate }}
              </button>
            }
          </div>
        }
      </section>
    </main>
  `,
  styles: `
    .harness { padding: 16px; background: #f2f2f2; display: flex; flex-direction: column; gap: 12px; }
    section { display: flex; flex-direction: column; gap: 10px; }
    .aftale { display: flex; gap: 12px; align-items: center; }
  `,
})
export class AktivitetHarnessComponent implements OnInit {
  private readonly patientAktivitetService = inject(PatientAktivitetService);
  private readonly aftaleFetch = inject(AftaleFetchErrorHandlerService);
  private readonly dialogService = inject(DialogService);
  private readonly vault = injectSubscriptionVault();

  protected readonly status = signal('Indlæser');
  protected readonly idag = signal<PatientAktivitet[]>([]);
  protected readonly aftaler = signal<AftaleMedAktiviteter[]>([]);
  /**
   * A plain Subject keeps nothing for late subscribers, so a signal sent before the constructor
   * has subscribed would be lost.
   */
  private readonly loads = new Subject<void>();

  constructor() {
    // A reload ends the one before it: only the latest answer is shown.
    const answers = this.loads.pipe(
      switchMap(() =>
        forkJoin({
          idag: this.patientAktivitetService.fetchMinDagPatientAktiviteter(),
          kommende: this.patientAktivitetService.fetchKommendePatientAktiviteter(),
          tidligere: this.patientAktivitetService.fetchTidligerePatientAktiviteter(),
          aftaler: this.aftaleFetch.fetchKommendeAftalerAndHandleError(),
        }).pipe(catchError(() => of(null))),
      ),
    );
    // The catchError sits inside switchMap, on the single load. A failure thus becomes a null
    // answer and the outer stream lives on; placed outside, the first failure would end it and
    // later reloads would do nothing.
    this.vault.add(
      answers.subscribe((answer) => {
        // After a failed reload the lists from the last good answer stay on screen, and just the
        // status text changes.
        if (!answer) {
          this.status.set('Aktiviteterne kunne ikke hentes');
          return;
        }
        this.idag.set(answer.idag);
        // Earlier and coming activities are counted together, so an appointment keeps counting
        // those already behind it. The list for the day is not added.
        const alle = [...answer.tidligere, ...answer.kommende];
        // Without the guid check, an appointment lacking a guid would match activities that have
        // no appointment, since undefined equals undefined; with it the count is 0. Two earlier
        // activities and one coming with the appointment's guid give 3.
        const countOf = (guid: string | null | undefined) => alle.filter((a) => !!guid && a.aftaleIdentifier?.guid === guid).length;
        this.aftaler.set(
          answer.aftaler.map((aftale) => {
            const controller = new BooketAftaleController(aftale, true);
            return { controller, count: countOf(controller.getAftaleIdentifier().guid) };
          }),
        );
        this.status.set('Aktiviteterne er klar');
      }),
    );
  }

  ngOnInit(): void {
    // Waits for ngOnInit, by which time the constructor's subscription is in place.
    this.reload();
  }

  /**
   * Refetches all four lists, not just the cards, because a completed activity may also change the
   * counts. The old status text stands until the answer comes.
   */
  protected reload(): void {
    this.loads.next();
  }

  /**
   * Gives the translation key for the wording alone; the template prints the number itself in
   * front of the translated phrase.
   */
  protected countKey(count: number): string {
    return countPhraseKey(count);
  }

  protected openTimeline(controller: BooketAftaleController): void {
    // The promise is dropped, so nothing here reacts to the dialog closing. A click on the
    // backdrop does not close it.
    void this.dialogService.showDialog({
      component: PatientaktivitetTimelineComponent,
      componentProps: { aftaleController: controller, dateController: controller.dateController },
      cssClass: 'popover-540',
      backdropDismiss: false,
    });
  }
}
