/*
 * Decides which main buttons to offer by combining two kinds of input. The feature flags are
 * copied once, at the first bootstrap success, while page and booking state are asked for afresh
 * on every call. Until that success both flags are false, so the two flagged buttons stay hidden.
 */
import { Injectable, inject } from '@angular/core';
import { BootstrapService } from '../../../core/bootstrap/bootstrap.service';
import { injectSubscriptionVault } from '../../../core/events/subscription-vault';
import { BookingFlowService } from '../../../aftale/booking/booking-flow.service';
import { NavigationStateService } from '../../navigation/navigation-state.service';

/** Which main pages the desktop menu and the phone's bottom bar offer. */
@Injectable({ providedIn: 'root' })
export class MenuService {
  private readonly navigationStateService = inject(NavigationStateService);
  private readonly bookingFlowService = inject(BookingFlowService);

  private minDagEnabled = false;
  private tidslinjeEnabled = false;
  /**
   * Tells "not read yet" apart from "read and off", which the two false flags alone could not.
   */
  private flagsRead = false;
  private readonly vault = injectSubscriptionVault();

  constructor() {
    const bootstrapService = inject(BootstrapService);

    this.vault.add(
      bootstrapService.whenBootstrapSucceeded().subscribe(() => {
        // The flags of the first success are kept for the whole run.
        if (this.flagsRead) {
          return;
        }
        this.flagsRead = true;
        this.minDagEnabled = bootstrapService.isMinDagEnabled();
        this.tidslinjeEnabled = bootstrapService.isTidslinjeEnabled();
      }),
    );
  }

  /**
   * Either source is enough: the booking-code page is showing, or a booking by code is running
   * while another page shows.
   */
  isBookingKodeBooking(): boolean {
    return this.navigationStateService.isShowingOpgavekodeBooking() || this.bookingFlowService.isBookingkodeBooking();
  }

  isWithinMobilkoe(): boolean {
    return this.navigationStateService.isShowingMobilkoe();
  }

  shouldShowMinDagButton(): boolean {
    return this.showsMainButtons() && this.minDagEnabled;
  }

  shouldShowBookTimeButton(): boolean {
    return this.showsMainButtons();
  }

  shouldShowKelvoraButton(): boolean {
    return this.showsMainButtons();
  }

  shouldShowTidslinjeButton(): boolean {
    return this.showsMainButtons() && this.tidslinjeEnabled;
  }

  /**
   * The shared gate for the four buttons: a booking by code or a mobile-queue page hides them all,
   * whatever the flags say.
   */
  private showsMainButtons(): boolean {
    return !this.isBookingKodeBooking() && !this.isWithinMobilkoe();
  }
}
