import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { PatientAktivitet } from '../../../aftale/aktivitet/patient-aktivitet';
import { injectSubscriptionVault } from '../../../core/events/subscription-vault';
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
          {{ 'du' | pronoun: false : paaroerendeStatus() }} {{ 'MIN-DAG.PATIENT-AKTIVITET.UDFOERE' | translate }}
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
  private readonly vault = injectSubscriptionVault();

  readonly aktiviteter = input<PatientAktivitet[]>([]);

  /** Taken once, as the card is created: a list handed to it later does not change the count. */
  protected notYetAcceptedAktiviteter: PatientAktivitet[] = [];
  protected readonly paaroerendeStatus = this.vault.signal<PaaroerendeStatus | null>(
    inject(PersonInfoService).whenPaaroerendeStatusChanged(),
    null,
  );

  ngOnInit(): void {
    this.initiateNotYetAcceptedAktiviteter();
  }

  /** The page builds the card anew after each retry and whenever the list was empty in between. */
  private initiateNotYetAcceptedAktiviteter(): void {
    this.notYetAcceptedAktiviteter = (this.aktiviteter() ?? []).filter((aktivitet) => aktivitet.accepteret === false);
  }
}
