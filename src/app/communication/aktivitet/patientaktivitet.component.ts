import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { PatientAktivitet } from '../../aftale/aktivitet/patient-aktivitet';
import type { PatientAktivitetController } from '../../aftale/controllers/patient-aktivitet-controller';
import { ButtonComponent } from '../../shell/controls/button.component';
import { PatientaktivitetDetailsComponent } from './patientaktivitet-details.component';
import { PatientAktivitetDialogOpener } from './patient-aktivitet-dialog-opener';

/**
 * An activity card in a list. On my day an unconfirmed card opens its dialog only through "Gå til aktivitet"; in
 * the booked list every card opens it; elsewhere (the day popover, inside the dialog) the card only shows.
 */
@Component({
  selector: 'app-patientaktivitet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ButtonComponent, PatientaktivitetDetailsComponent],
  template: `
    @if (patientaktivitet) {
      <div
        class="aktivitet-card"
        [class.clickable]="isClickable()"
        [attr.role]="isClickable() ? 'button' : null"
        [attr.tabindex]="isClickable() ? 0 : null"
        (click)="onCardClick()"
        (keydown.enter)="onCardClick()"
      >
        <app-patientaktivitet-details
          [patientaktivitet]="patientaktivitet"
          [patientaktivitetAftaleBorgerTitel]="patientaktivitet.aftaleBorgerTitel ?? ''"
          [showDate]="showDate"
          [aftalerTab]="aftalerTab"
          [showFormattedRelativStart]="showFormattedRelativStart"
        />
        @if (enableStartAktivitet && !patientaktivitet.accepteret) {
          <app-button
            class="gaa-til-aktivitet"
            icon="assets/ikon_knap_naeste.svg"
            [text]="'SHARED.PATIENTAKTIVITET.GAA-TIL-AKTIVITET' | translate"
            (click)="$event.stopPropagation(); openAktivitet()"
          />
        }
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .aktivitet-card { background: #fff; border-radius: 4px; }
    .aktivitet-card.clickable { cursor: pointer; }
    .gaa-til-aktivitet { display: block; padding: 0 12px 12px; }
  `,
})
export class PatientaktivitetComponent implements OnInit {
  private readonly dialogOpener = inject(PatientAktivitetDialogOpener);

  @Input() patientaktivitet: PatientAktivitet | undefined;
  /** When given, its activity becomes the card's once, as the card is created. */
  @Input() patientaktivitetController: PatientAktivitetController | undefined;
  @Input() enableStartAktivitet = false;
  @Input() showDate = false;
  @Input() aftalerTab = false;
  @Input() showFormattedRelativStart = true;
  /** Once for every carry-out in a dialog this card opened. */
  @Output() readonly aktivitetUdfoert = new EventEmitter<void>();

  /** A second tap before the dialog shows must not open a second one. */
  private opening = false;

  ngOnInit(): void {
    if (this.patientaktivitetController) {
      this.patientaktivitet = this.patientaktivitetController.getPatientaktivitet();
    }
  }

  isClickable(): boolean {
    return (!!this.patientaktivitet?.accepteret && this.enableStartAktivitet) || this.aftalerTab;
  }

  onCardClick(): void {
    if (this.isClickable()) {
      void this.openAktivitet();
    }
  }

  async openAktivitet(): Promise<void> {
    if (!this.patientaktivitet || this.opening) return;
    this.opening = true;
    const udfoert = new EventEmitter<boolean>();
    udfoert.subscribe(() => this.aktivitetUdfoert.emit());
    try {
      await this.dialogOpener.openPatientAktivitet(this.patientaktivitet, udfoert);
    } finally {
      this.opening = false;
    }
  }
}
