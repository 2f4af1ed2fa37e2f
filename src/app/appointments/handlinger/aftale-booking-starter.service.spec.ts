/*
 * Checks that the promise from bestil() settles only when the page change has ended, whether the
 * page opened or a guard refused it. A real router runs against a guard the test answers by hand,
 * which holds the navigation half-way while the test looks.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { deferred } from '../../core/testing/deferred';
import { BookingFlowService } from '../../aftale/booking/booking-flow.service';
import { BlankAftaleController } from '../../aftale/booking/blank-aftale-controller';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { AftaleBookingStarterService } from './aftale-booking-starter.service';

/**
 * Gives the route something to show without bringing in the real booking page.
 */
@Component({ selector: 'app-booking-stand-in', template: '' })
class BookingStandInComponent {}

describe('AftaleBookingStarterService', () => {
  it.each([
    ['the booking page opens', true, '/book-tid/book-aftale'],
    ['a guard keeps the page from opening', false, '/'],
  ])('answers once the page change has ended: %s', async (_case, allowed, url) => {
    const guard = deferred<boolean>();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'book-tid/book-aftale', component: BookingStandInComponent, canActivate: [() => guard.promise] }]),
        {
          // The navigation's own road to the router, without the rest of the shell.
          provide: NavigationService,
          useFactory: (router: Router) => ({ showBookAftalePage: () => void router.navigate(['/book-tid/book-aftale']) }),
          deps: [Router],
        },
      ],
    });
    const starter = TestBed.inject(AftaleBookingStarterService);
    // A flag instead of an await: waiting for the promise here would hang, as the guard is
    // answered further down.
    let ended = false;
    void starter.bestil(new BlankAftaleController()).then(() => (ended = true));
    // A turn of the event loop lets pending promise callbacks run, so an answer given too early
    // would have set the flag by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The guard has not answered: the change is still under way.
    expect(ended).toBe(false);
    // The booking data is in place while the guard is still pending, so it does not wait for the
    // page change to succeed.
    expect(TestBed.inject(BookingFlowService).getBookingData()).toBeDefined();
    guard.resolve(allowed);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ended).toBe(true);
    // A refused navigation leaves the router at its starting address, yet the promise has resolved
    // just the same.
    expect(TestBed.inject(Router).url).toBe(url);
  });
});
