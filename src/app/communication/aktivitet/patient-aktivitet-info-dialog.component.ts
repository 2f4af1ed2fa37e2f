import { ChangeDetectionStrategy, Component, type EventEmitter, input } from '@angular/core';
import type { PatientAktivitet } from '../../aftale/aktivitet/patient-aktivitet';
import { PatientAktivitetInfoComponent } from './patient-aktivitet-info.component';

/**
 * The activity dialog as a popover. The opener's channel comes as the property `aktivitetUdfoert`, which on the
 * activity view is the view's own output; this frame takes the properties as its inputs and binds the view with them.
 */
@Component({
  selector: 'app-patient-aktivitet-info-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PatientAktivitetInfoComponent],
  template: `
    @if (patientaktivitet(); as aktivitet) {
      <app-patient-aktivitet-info [patientaktivitet]="aktivitet" [openerAktivitetUdfoert]="aktivitetUdfoert()" />
    }
  `,
  styles: `
    :host { display: contents; }
  `,
})
export class PatientAktivitetInfoDialogComponent {
  readonly patientaktivitet = input<PatientAktivitet>();
  /** The opener's own emitter: every carry-out in the dialog is raised on it. */
  readonly aktivitetUdfoert = input<EventEmitter<boolean>>();
}
