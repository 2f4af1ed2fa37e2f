import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { Observable } from 'rxjs';
import type { AftaleController } from '../../../appointments/controllers/aftale-controller';
import type { MinDagAftale } from '../../../appointments/model/min-dag-aftale';

/** The countdown to the next appointment; its texts come with the countdown itself. */
@Component({
  selector: 'app-time-to-next-aftale',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="time-to-next-aftale"></div>`,
})
export class TimeToNextAftaleComponent {
  /** A signal to work the countdown out afresh. */
  @Input() update: Observable<MinDagAftale[]> | null = null;
  @Input() hasAktiveAftaler = false;
  @Input() nextAftale: AftaleController | null = null;
  @Input() testkaldTutorialDismissed = false;
}
