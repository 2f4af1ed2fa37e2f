import { ChangeDetectionStrategy, Component, type EventEmitter } from '@angular/core';
import type { PatientAktivitet } from '../../aftale/aktivitet/patient-aktivitet';
import { PatientAktivitetInfoComponent } from './patient-aktivitet-info.component';

/**
 * The activity dialog as a popover. The popover hands its properties over by plain assignment, which the
 * activity view's signal inputs cannot take, so this frame takes them and binds the view with them.
 */
@Component({
  selector: 'app-patient-aktivitet-info-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PatientAktivitetInfoComponent],
  template: `
    @if (patientaktivitet; as aktivitet) {
      <app-patient-aktivitet-info [patientaktivitet]="aktivitet" [openerAktivitetUdfoert]="aktivitetUdfoert" />
    }
  `,
  styles: `
    :host { display: contents; }
  `,
})
export class PatientAktivitetInfoDialogComponent {
  // Dialog properties, set by the opener before the dialog is first drawn.
  patientaktivitet: PatientAktivitet | undefined;
  /** The opener's own emitter: every carry-out in the dialog is raised on it. */
  aktivitetUdfoert: EventEmitter<boolean> | undefined;
}
