import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, EMPTY, from, map, type Observable, switchMap } from 'rxjs';
import { injectSubscriptionVault } from '../../../core/events/subscription-vault';
import { Identifier } from '../../../core/model/identifier';
import type { PaaroerendeStatus } from '../../../core/model/paaroerende-status';
import { PersonInfoService } from '../../../core/person/person-info.service';
import { StorageService } from '../../../core/storage/storage.service';
import { PronounPipe } from '../../../shell/pipes/pronoun.pipe';
import type { Forventettid } from '../../page/forventettid';
import { ForventettidEquality } from '../../page/forventettid-equality';
import { MinDagNoticeCardComponent } from '../notices/min-dag-notice-card.component';

/** The guidance is server text: split into lines here and drawn as text, never as markup. */
export function splitVejledning(text: string | null | undefined): string[] {
  return text ? text.split(/[\r\n]+/) : [];
}

/**
 * The department's guidance for the first queue item while it has not been called. Closed, it stays closed for
 * that queue item (by guid, across app runs) until the guidance of another item is closed.
 */
@Component({
  selector: 'app-min-dag-patient-vejledning',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, PronounPipe, MinDagNoticeCardComponent],
  template: `
    @if (isShown()) {
      <app-min-dag-notice-card [closable]="true" (closed)="dismiss()">
        <h2 class="heading">{{ 'MIN-DAG.PATIENT-VEJLEDNING.VELKOMMEN' | translate }} {{ afdelingNavn() }}</h2>
        <p class="vejledning">
          @for (linje of patientVejledningLinjer(); track $index) {
            {{ linje }}<br />
          }
        </p>
        <p class="ventenummer">
          {{ 'Du' | pronoun: false : paaroerendeStatus() }} {{ 'MIN-DAG.PATIENT-VEJLEDNING.KALDT' | translate }}
          {{ 'PRONOUN.DIT' | pronoun: true : paaroerendeStatus() }} {{ 'MIN-DAG.PATIENT-VEJLEDNING.VENTENUMMER' | translate }}
          <b>{{ ventenummer() }}</b>.
        </p>
        <p>
          <a href="" class="luk" (click)="$event.preventDefault(); dismiss()">{{ 'SHARED.LUK' | translate }}</a>
        </p>
      </app-min-dag-notice-card>
    }
  `,
  styles: `
    :host { display: block; }
    .heading { margin: 0 0 8px; font-size: 1.1rem; }
    p { margin: 0 0 8px; }
  `,
})
export class MinDagPatientVejledningComponent {
  private readonly storageService = inject(StorageService);
  private readonly vault = injectSubscriptionVault();

  readonly forventetTid = input<Forventettid | null | undefined>(null);

  /** Each new estimate comes as a new record of the same item: the guidance shown stays, without a new read. */
  private readonly record = computed(() => this.forventetTid() ?? null, { equal: ForventettidEquality.equals });
  private readonly notCalled = computed(() => !!this.record() && !this.record()?.kaldeLokation);
  private readonly hasVejledning = computed(() => !!this.record()?.patientVejledning);
  protected readonly patientVejledningLinjer = computed(() => splitVejledning(this.record()?.patientVejledning));
  protected readonly afdelingNavn = computed(() => this.record()?.afdelingsnavn ?? '');
  protected readonly ventenummer = computed(() => this.record()?.interntVentenummer);
  protected readonly paaroerendeStatus = this.vault.signal<PaaroerendeStatus | null>(
    inject(PersonInfoService).whenPaaroerendeStatusChanged(),
    null,
  );

  /** Whether the guidance was not closed, as read for a record; it counts only for the record shown. */
  private readonly reading = signal<{ record: Forventettid | null; notDismissed: boolean }>({ record: null, notDismissed: false });
  private readonly notDismissed = computed(() => {
    const reading = this.reading();
    return reading.record === this.record() && reading.notDismissed;
  });
  protected readonly isShown = computed(() => this.hasVejledning() && this.notCalled() && this.notDismissed());

  constructor() {
    // Only the read for the latest record decides; an earlier one answering late is dropped.
    this.vault.add(
      toObservable(this.record)
        .pipe(switchMap((record) => (record ? this.readClosed(record) : EMPTY)))
        .subscribe(({ record, stored }) =>
          this.reading.set({ record, notDismissed: !Identifier.guidEquals(stored, record.queueItemIdentifier) }),
        ),
    );
  }

  protected dismiss(): void {
    const record = this.record();
    if (!this.hasVejledning() || !this.notDismissed() || !record) return;
    this.storageService.setLastDismissedQueueItemId(record.queueItemIdentifier).then(
      () => this.reading.update((reading) => (reading.record === record ? { record, notDismissed: false } : reading)),
      (error: unknown) => console.error('MinDagPatientVejledningComponent: the closed guidance could not be stored', error),
    );
  }

  /** A failed read leaves the guidance hidden. */
  private readClosed(record: Forventettid): Observable<{ record: Forventettid; stored: Identifier | null }> {
    return from(this.storageService.getLastDismissedQueueItemId()).pipe(
      map((stored) => ({ record, stored })),
      catchError((error: unknown) => {
        console.warn('MinDagPatientVejledningComponent: the closed guidance could not be read', error);
        return EMPTY;
      }),
    );
  }
}
