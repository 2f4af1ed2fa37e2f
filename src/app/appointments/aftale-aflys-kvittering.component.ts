import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BookingFlowService } from '../booking/booking-flow.service';
import type { AflysningData } from './controllers/aftale-controller';

/** The receipt of a cancelled appointment; it takes the cancellation, so the receipt shows once. */
@Component({
  selector: 'app-aftale-aflys-kvittering',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="page" data-page="app-aftale-aflys-kvittering"></section>`,
})
export class AftaleAflysKvitteringComponent {
  readonly aflysningData: AflysningData | null;

  constructor(bookingFlowService: BookingFlowService) {
    this.aflysningData = bookingFlowService.aflysningData;
    bookingFlowService.aflysningData = null;
  }
}
