import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnChanges,
  OnInit,
  SimpleChanges,
  inject,
  input,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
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
        <h2 class="heading">{{ 'MIN-DAG.PATIENT-VEJLEDNING.VELKOMMEN' | translate }} {{ afdelingNavn }}</h2>
        <p class="vejledning">
          @for (linje of patientVejledningLinjer; track $index) {
            {{ linje }}<br />
          }
        </p>
        <p class="ventenummer">
          {{ 'Du' | pronoun: false : paaroerendeStatus }} {{ 'MIN-DAG.PATIENT-VEJLEDNING.KALDT' | translate }}
          {{ 'PRONOUN.DIT' | pronoun: true : paaroerendeStatus }} {{ 'MIN-DAG.PATIENT-VEJLEDNING.VENTENUMMER' | translate }}
          <b>{{ ventenummer }}</b>.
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
export class MinDagPatientVejledningComponent implements OnInit, OnChanges {
  readonly forventetTid = input<Forventettid | null | undefined>(null);

  notCalled = false;
  hasVejledning = false;
  patientVejledningLinjer: string[] = [];
  afdelingNavn = '';
  queueItemIdentifier: Identifier | null | undefined;
  ventenummer: string | null | undefined;
  notDismissed = false;
  paaroerendeStatus: PaaroerendeStatus | null = null;

  private readonly storageService = inject(StorageService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private initialised = false;
  /** Only the read for the latest record decides; an earlier one answering late is dropped. */
  private readCount = 0;
  private destroyed = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => (this.destroyed = true));
    const subscription = inject(PersonInfoService)
      .whenPaaroerendeStatusChanged()
      .subscribe((status) => {
        this.paaroerendeStatus = status;
        this.changeDetector.markForCheck();
      });
    destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  ngOnInit(): void {
    this.initialised = true;
    this.updateForventetTid();
  }

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['forventetTid'];
    if (!this.initialised || !change) return;
    // Each new estimate comes as a new record of the same item: the guidance shown stays, without a new read.
    if (ForventettidEquality.equals(change.previousValue as Forventettid | null, change.currentValue as Forventettid | null)) return;
    this.updateForventetTid();
  }

  isShown(): boolean {
    return this.hasVejledning && this.notCalled && this.notDismissed;
  }

  updateForventetTid(): void {
    const record = this.forventetTid();
    const read = ++this.readCount;
    this.notDismissed = false;
    if (!record) {
      this.notCalled = false;
      this.hasVejledning = false;
      this.patientVejledningLinjer = [];
      this.afdelingNavn = '';
      this.queueItemIdentifier = null;
      this.ventenummer = null;
      return;
    }
    this.notCalled = !record.kaldeLokation;
    this.hasVejledning = !!record.patientVejledning;
    this.patientVejledningLinjer = splitVejledning(record.patientVejledning);
    this.afdelingNavn = record.afdelingsnavn ?? '';
    this.queueItemIdentifier = record.queueItemIdentifier;
    this.ventenummer = record.interntVentenummer;
    this.storageService.getLastDismissedQueueItemId().then(
      (stored) => {
        if (read !== this.readCount) return;
        this.update(() => (this.notDismissed = !Identifier.guidEquals(stored, this.queueItemIdentifier)));
      },
      (error: unknown) => console.warn('MinDagPatientVejledningComponent: the closed guidance could not be read', error),
    );
  }

  dismiss(): void {
    if (!this.hasVejledning || !this.notDismissed) return;
    this.storageService.setLastDismissedQueueItemId(this.queueItemIdentifier).then(
      () => this.update(() => (this.notDismissed = false)),
      (error: unknown) => console.error('MinDagPatientVejledningComponent: the closed guidance could not be stored', error),
    );
  }

  private update(change: () => void): void {
    if (this.destroyed) return;
    change();
    this.changeDetector.markForCheck();
  }
}
