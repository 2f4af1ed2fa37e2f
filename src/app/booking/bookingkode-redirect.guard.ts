import { inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';
import { NavigationService } from '../shell/navigation/navigation.service';
import { BookingFlowService } from '../aftale/booking/booking-flow.service';

/** While a booking from the code page runs, the appointment pages lead back to the code page. */
export const bookingkodeRedirectGuard: CanActivateFn = () => {
  if (!inject(BookingFlowService).isBookingkodeBooking()) return true;
  inject(NavigationService).showOpgavekodeBookingPageAfterLogin();
  return false;
};
