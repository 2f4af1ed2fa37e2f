import { Injectable } from '@angular/core';
import type { CanActivate } from '@angular/router';
import { BookingFlowService } from '../aftale/booking/booking-flow.service';
import { NavigationService } from '../shell/navigation/navigation.service';

/** The cancellation receipt opens only while a finished cancellation waits to be shown. */
@Injectable({ providedIn: 'root' })
export class AflysKvitteringGuard implements CanActivate {
  constructor(
    private readonly bookingFlowService: BookingFlowService,
    private readonly navigationService: NavigationService,
  ) {}

  canActivate(): boolean {
    if (this.bookingFlowService.aflysningData) return true;
    this.navigationService.showMineBookedeAftalerPage();
    return false;
  }
}
