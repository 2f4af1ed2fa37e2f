import { ChangeDetectionStrategy, Component } from '@angular/core';
import { NavigationStateService } from '../shell/navigation/navigation-state.service';

export type BookingStep = 'choose-time' | 'confirm' | 'receipt';

/** The booking wizard; it tells its step from the address. The steps come with the booking area. */
@Component({
  selector: 'app-booking',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="page" data-page="app-booking" [attr.data-step]="step"></section>`,
})
export class BookingComponent {
  readonly step: BookingStep | null;

  constructor(navigationState: NavigationStateService) {
    if (navigationState.isShowingBookingChooseTimeStep()) this.step = 'choose-time';
    else if (navigationState.isShowingBookingConfirmationStep()) this.step = 'confirm';
    else if (navigationState.isShowingBookingReceiptStep()) this.step = 'receipt';
    else this.step = null;
  }
}
