import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { DateController } from '../../core/model/date-controller';
import type { AftaleController } from '../../appointments/controllers/aftale-controller';

/** The patient activities before and after an appointment. */
@Component({
  selector: 'app-patientaktivitet-timeline',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class PatientaktivitetTimelineComponent {
  @Input() aftaleController: AftaleController | null | undefined;
  @Input() dateController: DateController | null | undefined;
}
