/*
 * Tests the two route guards and the leave question behind one of them. The dialog service is
 * replaced by one that records the options it gets and hands back a promise which the test settles
 * through closeWith, so a test plays the user's answer by role. The guards are called directly in
 * an injection context, without a router.
 */
import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { NavigationService } from '../shell/navigation/navigation.service';
import { DialogService, type DialogOptions } from '../shell/dialogs/dialog.service';
import { BookingFlowService } from '../aftale/booking/booking-flow.service';
import { bookingLeaveGuard } from './booking-leave.guard';
import { bookingkodeRedirectGuard } from './bookingkode-redirect.guard';
import { ForladWarningDialogComponent } from './forlad-warning-dialog.component';
import { BookingData } from '../aftale/booking/booking-data';
import { GuardBekraeftNavigateAwayService } from './guard-bekraeft-navigate-away.service';

describe('booking guards', () => {
  let dialogs: DialogOptions[];
  // Reassigned on each showDialog call, so it closes the dialog opened last; calling it before a
  // dialog is open would fail.
  let closeWith: (role: string | undefined) => void;
  let showKode: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    dialogs = [];
    showKode = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DialogService,
          useValue: {
            showDialog: (options: DialogOptions) => {
              dialogs.push(options);
              const closed = new Promise<{ role?: string }>((resolve) => (closeWith = (role) => resolve({ role })));
              return Promise.resolve({ onDidDismiss: () => closed });
            },
          },
        },
        { provide: NavigationService, useValue: { showOpgavekodeBookingPageAfterLogin: showKode } },
      ],
    });
  });

  // Empty snapshots are enough for the leave guard, which reads none of its arguments.
  const route = {} as ActivatedRouteSnapshot;
  const state = {} as RouterStateSnapshot;

  it('lets a finished booking be left at once, and asks while it is unfinished', async () => {
    const flow = TestBed.inject(BookingFlowService);
    // The guard calls inject in its body, which throws outside an injection context, hence the
    // wrapper around each call.
    const guard = { canDeactivate: () => TestBed.runInInjectionContext(() => bookingLeaveGuard(null, route, state, state)) };
    expect(guard.canDeactivate()).toBe(true);
    flow.acceptedNavigateAway = false;

    // Any way of closing other than "leave" has to keep the user on the page: the stay button, a
    // tap on the backdrop, and a dismissal that carries no role.
    for (const [role, answer] of [
      ['stay', false],
      ['backdrop', false],
      [undefined, false],
    ] as const) {
      const asked = guard.canDeactivate() as Promise<boolean>;
      // Gives pending promise work a turn before the dialog's closing is reported.
      await Promise.resolve();
      closeWith(role);
      await expect(asked).resolves.toBe(answer);
      // A refusal must leave the flag false, otherwise the next round would get a plain true
      // instead of a promise and the question would be skipped.
      expect(flow.acceptedNavigateAway).toBe(false);
    }
    const asked = guard.canDeactivate() as Promise<boolean>;
    await Promise.resolve();
    closeWith('leave');
    await expect(asked).resolves.toBe(true);
    // Agreeing to leave also sets the flag, so a following navigation passes without a second
    // question.
    expect(flow.acceptedNavigateAway).toBe(true);
    expect(dialogs[0].component).toBe(ForladWarningDialogComponent);
    expect(dialogs[0].cssClass).toBe('narrow-popover no-scroll-popover');
  });

  it('sends the appointment pages back to the code page while a booking by code runs', () => {
    const flow = TestBed.inject(BookingFlowService);
    const guard = { canActivate: () => TestBed.runInInjectionContext(() => bookingkodeRedirectGuard(route, state)) };
    expect(guard.canActivate()).toBe(true);
    flow.setBookingkodeBooking(true);
    expect(guard.canActivate()).toBe(false);
    // Counts both calls above: the first, with the flag off, let the page open and must not have
    // shown the code page.
    expect(showKode).toHaveBeenCalledTimes(1);
  });
});

describe('the leave dialog of the running booking', () => {
  let options: DialogOptions[];
  let closeWith: (role: string | undefined) => void;

  beforeEach(() => {
    options = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DialogService,
          useValue: {
            showDialog: (dialog: DialogOptions) => {
              options.push(dialog);
              const closed = new Promise<{ role?: string }>((resolve) => (closeWith = (role) => resolve({ role })));
              return Promise.resolve({ onDidDismiss: () => closed });
            },
          },
        },
      ],
    });
  });

  it.each([true, false])('tells the dialog whether the booking is a move (%s)', async (isFlytning) => {
    const flow = TestBed.inject(BookingFlowService);
    const booking = new BookingData();
    booking.isFlytning = isFlytning;
    flow.startBooking(booking);
    // No answer is given in this test, so the promise stays open and is discarded; the check
    // concerns the options the dialog was opened with.
    void TestBed.inject(GuardBekraeftNavigateAwayService).guardNavigateAway();
    await Promise.resolve();
    expect(options[0].componentProps?.['flytning']).toBe(isFlytning);
  });

  it('counts only the first answer: "stay" pressed, then the popover closed as "leave"', async () => {
    const flow = TestBed.inject(BookingFlowService);
    flow.acceptedNavigateAway = false;
    const asked = TestBed.inject(GuardBekraeftNavigateAwayService).guardNavigateAway();
    await Promise.resolve();
    // Presses "stay" through the callback handed to the dialog, before the popover itself reports
    // its end. The later "leave" must then neither change the answer to true nor set the accepted
    // flag.
    (options[0].componentProps?.['onStay'] as () => void)();
    closeWith('leave');
    await expect(asked).resolves.toBe(false);
    expect(flow.acceptedNavigateAway).toBe(false);
  });
});
