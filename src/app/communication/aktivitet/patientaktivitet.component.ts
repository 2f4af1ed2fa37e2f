import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** The card of one patient activity. */
@Component({
  selector: 'app-patientaktivitet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class PatientaktivitetComponent {
  @Input() patientaktivitetController: object | null | undefined;
  @Input() patientaktivitet: object | null | undefined;
  @Input() enableStartAktivitet = false;
  @Input() aftalerTab = false;
  @Input() showDate = false;
  @Output() readonly aktivitetUdfoert = new EventEmitter<void>();
}
