import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { Forventettid } from '../../page/forventettid';

/** The department's guidance for the first queue item; it decides itself whether it shows. */
@Component({
  selector: 'app-min-dag-patient-vejledning',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class MinDagPatientVejledningComponent {
  @Input() forventetTid: Forventettid | null = null;
}
