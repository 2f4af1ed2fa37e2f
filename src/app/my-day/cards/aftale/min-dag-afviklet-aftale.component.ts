import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { AftaleController } from '../../../appointments/controllers/aftale-controller';
import type { DateController } from '../../../core/model/date-controller';

/** A completed appointment of the day as one faded line. */
@Component({
  selector: 'app-min-dag-afviklet-aftale',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="afviklet-aftale">
      <span class="tid">{{ dateController?.getAftaleTime() }}</span>
      <span class="titel">{{ displayName }}</span>
    </div>
  `,
  styles: `
    .afviklet-aftale { display: flex; gap: 12px; padding: 8px 12px; opacity: 0.6; }
  `,
})
export class MinDagAfvikletAftaleComponent {
  @Input() displayName = '';
  @Input() dateController: DateController | null = null;
  @Input() afvikletAftale: AftaleController | null = null;
}
