import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { PatientAktivitet } from '../../../appointments/aktivitet/patient-aktivitet';

/** Guidance above the day's activities. */
@Component({
  selector: 'app-min-dag-patient-aktivitet-vejledning',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class MinDagPatientAktivitetVejledningComponent {
  @Input() aktiviteter: PatientAktivitet[] = [];
}
