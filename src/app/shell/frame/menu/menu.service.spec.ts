/*
 * Checks which main buttons MenuService offers, using the real BookingFlowService and stubs for
 * bootstrap and navigation state. The stubs read the flags and page objects on each call, so
 * changing a field changes their next answer. When the service is created relative to the first
 * bootstrap success is part of what is tested.
 */
import { TestBed } from '@angular/core/testing';
import { BookingFlowService } from '../../../aftale/booking/booking-flow.service';
import { BootstrapService } from '../../../core/bootstrap/bootstrap.service';
import { MenuService } from './menu.service';
import { NavigationStateService } from '../../navigation/navigation-state.service';
import { ReplaySubject } from 'rxjs';

describe('MenuService', () => {
  // Replays its last emission, so a service created after the success still receives it.
  let succeeded: ReplaySubject<null>;
  let flags: { minDag: boolean; tidslinje: boolean };
  let page: { kode: boolean; mobilkoe: boolean };
  let bookingFlow: BookingFlowService;

  beforeEach(() => {
    succeeded = new ReplaySubject<null>(1);
    flags = { minDag: true, tidslinje: true };
    page = { kode: false, mobilkoe: false };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: BootstrapService,
          useValue: {
            whenBootstrapSucceeded: () => succeeded,
            isMinDagEnabled: () => flags.minDag,
            isTidslinjeEnabled: () => flags.tidslinje,
          },
        },
        {
          provide: NavigationStateService,
          useValue: { isShowingOpgavekodeBooking: () => page.kode, isShowingMobilkoe: () => page.mobilkoe },
        },
      ],
    });
    bookingFlow = TestBed.inject(BookingFlowService);
  });

  // Reduces the four answers to the names of the visible buttons: a hidden one yields false and is
  // filtered out, which lets one toEqual check presence, absence and order.
  function buttons(service: MenuService): string[] {
    return [
      service.shouldShowMinDagButton() && 'min-dag',
      service.shouldShowBookTimeButton() && 'book-tid',
      service.shouldShowKelvoraButton() && 'kelvora',
      service.shouldShowTidslinjeButton() && 'tidslinje',
    ].filter((name): name is string => !!name);
  }

  it('shows only "Book tid" and "Aftaler" before the first bootstrap success', () => {
    expect(buttons(TestBed.inject(MenuService))).toEqual(['book-tid', 'kelvora']);
  });

  it('reads the two flags once, at the first success, and keeps them', () => {
    const service = TestBed.inject(MenuService);
    succeeded.next(null);
    expect(buttons(service)).toEqual(['min-dag', 'book-tid', 'kelvora', 'tidslinje']);
    // A second success with a changed flag must make no difference, because the service read its
    // flags at the first.
    flags.minDag = false;
    succeeded.next(null);
    expect(buttons(service)).toEqual(['min-dag', 'book-tid', 'kelvora', 'tidslinje']);
  });

  it('follows the flags when they are off', () => {
    flags.minDag = false;
    flags.tidslinje = false;
    // Emitted before the service exists; the replay delivers it inside the constructor.
    succeeded.next(null);
    expect(buttons(TestBed.inject(MenuService))).toEqual(['book-tid', 'kelvora']);
  });

  it.each([
    ['the booking-code page', () => (page.kode = true), true, false],
    ['a running code booking', () => bookingFlow.setBookingkodeBooking(true), true, false],
    ['a mobile-queue page', () => (page.mobilkoe = true), false, true],
  ])('hides every main button on %s', (_name, arrange, kode, mobilkoe) => {
    succeeded.next(null);
    const service = TestBed.inject(MenuService);
    // The page changes after the service was created, so the empty list proves that page state is
    // asked for on each call and not stored.
    arrange();
    expect(buttons(service)).toEqual([]);
    expect(service.isBookingKodeBooking()).toBe(kode);
    expect(service.isWithinMobilkoe()).toBe(mobilkoe);
  });
});
