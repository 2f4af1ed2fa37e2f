import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { PatientAktivitet } from '../../../aftale/aktivitet/patient-aktivitet';
import type { PaaroerendeStatus } from '../../../core/model/paaroerende-status';
import { PersonInfoService } from '../../../core/person/person-info.service';
import { PronounPipe } from '../../../shell/pipes/pronoun.pipe';
import { MinDagNoticeCardComponent } from './min-dag-notice-card.component';

/** Points to today's activities that still wait for the citizen; the list itself follows below the card. */
@Component({
  selector: 'app-min-dag-patient-aktivitet-vejledning',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, PronounPipe, MinDagNoticeCardComponent],
  template: `
    @if (notYetAcceptedAktiviteter.length > 0) {
      <app-min-dag-notice-card>
        <p class="aktivitet-text">
          {{
            (notYetAcceptedAktiviteter.length === 1
              ? 'MIN-DAG.PATIENT-AKTIVITET.EN-AKTIVITET'
              : 'MIN-DAG.PATIENT-AKTIVITET.FLERE-AKTIVITETER'
            ) | translate
          }}
          {{ 'du' | pronoun: false : paaroerendeStatus }} {{ 'MIN-DAG.PATIENT-AKTIVITET.UDFOERE' | translate }}
        </p>
        <p class="se-mere">{{ 'MIN-DAG.PATIENT-AKTIVITET.SE-MERE' | translate }}</p>
      </app-min-dag-notice-card>
    }
  `,
  styles: `
    :host { display: block; }
    p { margin: 0 0 8px; }
  `,
})
export class MinDagPatientAktivitetVejledningComponent implements OnInit {
  readonly aktiviteter = input<PatientAktivitet[]>([]);

  notYetAcceptedAktiviteter: PatientAktivitet[] = [];
  paaroerendeStatus: PaaroerendeStatus | null = null;

  private readonly changeDetector = inject(ChangeDetectorRef);

  constructor() {
    const subscription = inject(PersonInfoService)
      .whenPaaroerendeStatusChanged()
      .subscribe((status) => {
        this.paaroerendeStatus = status;
        this.changeDetector.markForCheck();
      });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  ngOnInit(): void {
    this.initiateNotYetAcceptedAktiviteter();
  }

  /** Taken once: the page builds the card anew when its list is fetched again. */
  initiateNotYetAcceptedAktiviteter(): void {
    this.notYetAcceptedAktiviteter = (this.aktiviteter() ?? []).filter((aktivitet) => aktivitet.accepteret === false);
  }
}
