/*
 * Runs the guard against the real BookingFlowService and a fake navigation, checking both its
 * answer and whether it sends the user to the booked appointments.
 */
import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { BookingFlowService } from '../aftale/booking/booking-flow.service';
import type { AflysningData } from '../aftale/controllers/aftale-controller';
import { NavigationService } from '../shell/navigation/navigation.service';
import { aflysKvitteringGuard } from './aflys-kvittering.guard';

describe('aflysKvitteringGuard', () => {
  // Columns: case name, waiting cancellation, expected answer, expected number of redirects.
  it.each([
    ['a finished cancellation waits to be shown', { aftaleIdentifier: 'A1' }, true, 0],
    ['no cancellation waits', null, false, 1],
  ])('%s', (_case, aflysningData, allowed, sentToBookedPage) => {
    const showMineBookedeAftalerPage = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: NavigationService, useValue: { showMineBookedeAftalerPage } }] });
    TestBed.inject(BookingFlowService).aflysningData = aflysningData as AflysningData | null;
    // The guard calls inject, so it needs an injection context; it ignores its arguments, so empty
    // objects will do.
    const answer = TestBed.runInInjectionContext(() => aflysKvitteringGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot));
    expect(answer).toBe(allowed);
    expect(showMineBookedeAftalerPage).toHaveBeenCalledTimes(sentToBookedPage);
  });
});
