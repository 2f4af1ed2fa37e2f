import { Injectable } from '@angular/core';
import type { CanDeactivate } from '@angular/router';
import { BookingFlowService } from '../aftale/booking/booking-flow.service';
import { GuardBekraeftNavigateAwayService } from './guard-bekraeft-navigate-away.service';

/** Leaving a choose-time or confirm step asks first while the booking is unfinished. */
@Injectable({ providedIn: 'root' })
export class BookingLeaveGuard implements CanDeactivate<unknown> {
  constructor(
    private readonly bookingFlowService: BookingFlowService,
    private readonly guardBekraeftNavigateAwayService: GuardBekraeftNavigateAwayService,
  ) {}

  canDeactivate(): boolean | Promise<boolean> {
    if (this.bookingFlowService.acceptedNavigateAway) return true;
    return this.guardBekraeftNavigateAwayService.guardNavigateAway();
  }
}
