/*
 * Starts the booking wizard for an appointment, either to book it or to move it, and reports when
 * the resulting page change is over. Both entry points fill a fresh BookingData through the
 * controller, hand it to the booking flow and only then ask for their page, so the flow is started
 * before navigation is requested.
 */
import { Injectable, inject } from '@angular/core';
import { type Event, NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { BookingFlowService } from '../../aftale/booking/booking-flow.service';
import { BookingData } from '../../aftale/booking/booking-data';
import { NavigationService } from '../../shell/navigation/navigation.service';
import type { AftaleController } from '../../aftale/controllers/aftale-controller';

/**
 * By default the router ignores a navigation to the current URL and ends it with
 * NavigationSkipped, not NavigationEnd; without that case the promise would stay pending.
 */
const ended = (event: Event) =>
  event instanceof NavigationEnd ||
  event instanceof NavigationCancel ||
  event instanceof NavigationError ||
  event instanceof NavigationSkipped;

/**
 * Hands a summons or referral (to book) or a booked appointment (to move) to the booking wizard. Each answers once
 * the page change it asked for has ended, whether it went through or not.
 */
@Injectable({ providedIn: 'root' })
export class AftaleBookingStarterService {
  private readonly bookingFlowService = inject(BookingFlowService);
  private readonly navigationService = inject(NavigationService);
  private readonly router = inject(Router);

  bestil(aftale: AftaleController): Promise<void> {
    const bookingData = new BookingData();
    aftale.initBestil(bookingData);
    this.bookingFlowService.startBooking(bookingData);
    return this.untilNavigated(() => this.navigationService.showBookAftalePage());
  }

  flyt(aftale: AftaleController): Promise<void> {
    const bookingData = new BookingData();
    aftale.initFlyt(bookingData);
    this.bookingFlowService.startBooking(bookingData);
    return this.untilNavigated(() => this.navigationService.showFlytAftalePage());
  }

  private untilNavigated(navigate: () => void): Promise<void> {
    // Subscribed before navigate() runs, because router events are not replayed: an ending emitted
    // during the call would be missed. The first ending of whichever navigation settles the
    // promise.
    const navigated = firstValueFrom(this.router.events.pipe(filter(ended))).then(() => undefined);
    navigate();
    return navigated;
  }
}
