import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The booking-code field with its criteria check; embedded in the new-appointments page when not standalone. */
@Component({
  selector: 'app-indtast-booking-kode',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class IndtastBookingKodeComponent {
  @Input() isStandalone = true;
}
