import { Injectable } from '@angular/core';
import { BookingFlowService } from '../../booking/booking-flow.service';
import { BookingData } from '../../booking/flow/booking-data';
import { NavigationService } from '../../shell/navigation/navigation.service';
import type { AftaleController } from '../controllers/aftale-controller';

/** Hands a summons or referral (to book) or a booked appointment (to move) to the booking wizard. */
@Injectable({ providedIn: 'root' })
export class AftaleBookingStarterService {
  constructor(
    private readonly bookingFlowService: BookingFlowService,
    private readonly navigationService: NavigationService,
  ) {}

  bestil(aftale: AftaleController): void {
    const bookingData = new BookingData();
    aftale.initBestil(bookingData);
    this.bookingFlowService.startBooking(bookingData);
    this.navigationService.showBookAftalePage();
  }

  flyt(aftale: AftaleController): void {
    const bookingData = new BookingData();
    aftale.initFlyt(bookingData);
    this.bookingFlowService.startBooking(bookingData);
    this.navigationService.showFlytAftalePage();
  }
}
