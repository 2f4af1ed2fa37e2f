import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { BookingController } from '../../wizard/booking-controller';

/** The confirm step. Its questions, reminder block and confirm call come with the booking area. */
@Component({
  selector: 'app-bekraeft',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="bekraeft-step" data-step="bekraeft"></div>`,
})
export class BekraeftComponent {
  @Input() active = false;
  @Input() bookingController: BookingController | null = null;
}
