import { Injectable } from '@angular/core';
import type { CanActivate } from '@angular/router';
import { NavigationService } from '../shell/navigation/navigation.service';
import { BookingFlowService } from '../aftale/booking/booking-flow.service';

/** While a booking from the code page runs, the appointment pages lead back to the code page. */
@Injectable({ providedIn: 'root' })
export class BookingkodeRedirectGuard implements CanActivate {
  constructor(
    private readonly bookingFlowService: BookingFlowService,
    private readonly navigationService: NavigationService,
  ) {}

  canActivate(): boolean {
    if (!this.bookingFlowService.isBookingkodeBooking()) return true;
    this.navigationService.showOpgavekodeBookingPageAfterLogin();
    return false;
  }
}
