import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { DateController } from '../../core/model/date-controller';

/** The patient activities before and after an appointment. */
@Component({
  selector: 'app-patientaktivitet-timeline',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class PatientaktivitetTimelineComponent {
  @Input() aftaleController: object | null | undefined;
  @Input() dateController: DateController | null | undefined;
}
