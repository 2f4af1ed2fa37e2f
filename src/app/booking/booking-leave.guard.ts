import { inject } from '@angular/core';
import type { CanDeactivateFn } from '@angular/router';
import { BookingFlowService } from '../aftale/booking/booking-flow.service';
import { GuardBekraeftNavigateAwayService } from './guard-bekraeft-navigate-away.service';

/** Leaving a choose-time or confirm step asks first while the booking is unfinished. */
export const bookingLeaveGuard: CanDeactivateFn<unknown> = () => {
  if (inject(BookingFlowService).acceptedNavigateAway) return true;
  return inject(GuardBekraeftNavigateAwayService).guardNavigateAway();
};
