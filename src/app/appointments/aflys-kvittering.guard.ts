import { inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';
import { BookingFlowService } from '../aftale/booking/booking-flow.service';
import { NavigationService } from '../shell/navigation/navigation.service';

/** The cancellation receipt opens only while a finished cancellation waits to be shown. */
export const aflysKvitteringGuard: CanActivateFn = () => {
  if (inject(BookingFlowService).aflysningData) return true;
  inject(NavigationService).showMineBookedeAftalerPage();
  return false;
};
