import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { BookingController } from '../../wizard/booking-controller';

/** The receipt step. Its headings and tiles come with the booking area. */
@Component({
  selector: 'app-kvittering',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="kvittering-step" data-step="kvittering"></div>`,
})
export class KvitteringComponent {
  @Input() active = false;
  @Input() bookingController: BookingController | null = null;
}
