import { ChangeDetectionStrategy, Component, EventEmitter, OnInit, computed, inject, input, output, signal } from '@angular/core';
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
    @if (aktivitet(); as patientaktivitet) {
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
          [showDate]="showDate()"
          [aftalerTab]="aftalerTab()"
          [showFormattedRelativStart]="showFormattedRelativStart()"
        />
        @if (enableStartAktivitet() && !patientaktivitet.accepteret) {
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

  readonly patientaktivitet = input<PatientAktivitet>();
  /** When given, its activity becomes the card's once, as the card is created. */
  readonly patientaktivitetController = input<PatientAktivitetController>();
  readonly enableStartAktivitet = input(false);
  readonly showDate = input(false);
  readonly aftalerTab = input(false);
  readonly showFormattedRelativStart = input(true);
  /** Once for every carry-out in a dialog this card opened. */
  readonly aktivitetUdfoert = output<void>();

  /** The controller's activity, read once as the card is created; a later change of the controller is not followed. */
  private readonly controllerAktivitet = signal<PatientAktivitet | undefined>(undefined);
  protected readonly aktivitet = computed(() => this.controllerAktivitet() ?? this.patientaktivitet());
  protected readonly isClickable = computed(() => (!!this.aktivitet()?.accepteret && this.enableStartAktivitet()) || this.aftalerTab());

  /** A second tap before the dialog shows must not open a second one. */
  private opening = false;

  ngOnInit(): void {
    this.controllerAktivitet.set(this.patientaktivitetController()?.getPatientaktivitet());
  }

  protected onCardClick(): void {
    if (this.isClickable()) {
      void this.openAktivitet();
    }
  }

  protected async openAktivitet(): Promise<void> {
    const aktivitet = this.aktivitet();
    if (!aktivitet || this.opening) return;
    this.opening = true;
    const udfoert = new EventEmitter<boolean>();
    udfoert.subscribe(() => this.aktivitetUdfoert.emit());
    try {
      await this.dialogOpener.openPatientAktivitet(aktivitet, udfoert);
    } finally {
      this.opening = false;
    }
  }
}
