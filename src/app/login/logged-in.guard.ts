import { Injectable, reflectComponentType, inject } from '@angular/core';
import type { ActivatedRouteSnapshot, CanActivate, RouterStateSnapshot } from '@angular/router';
import { BookingFlowService } from '../aftale/booking/booking-flow.service';
import { BootstrapService } from '../core/bootstrap/bootstrap.service';
import { PlatformService } from '../core/platform/platform.service';
import { StorageService } from '../core/storage/storage.service';
import { DialogService } from '../shell/dialogs/dialog.service';
import { NavigationService } from '../shell/navigation/navigation.service';
import { AuthMediator } from '../core/events/auth-mediator.service';
import { AuthRestService } from './auth-rest.service';

/** The booking wizard, the one page a citizen in the middle of a booking by code may open. */
const BOOKING_WIZARD_SELECTOR = 'app-booking';

/**
 * Pages that need a login: asks the server on every navigation. A logged-in citizen passes (and the login is
 * announced again), one in the middle of a booking by code is held to it, a logged-out one goes to the front.
 */
@Injectable({ providedIn: 'root' })
export class LoggedInGuard implements CanActivate {
  private readonly bootstrapService = inject(BootstrapService);
  private readonly authRest = inject(AuthRestService);
  private readonly authMediator = inject(AuthMediator);
  private readonly storage = inject(StorageService);
  private readonly bookingFlow = inject(BookingFlowService);
  private readonly dialogService = inject(DialogService);
  private readonly navigationService = inject(NavigationService);
  private readonly platform = inject(PlatformService);

  async canActivate(route: ActivatedRouteSnapshot, _state?: RouterStateSnapshot): Promise<boolean> {
    // Before the phone knows its back end there is nobody to ask.
    if (!this.bootstrapService.isRestFrameworkReady()) return this.loggedOut();
    let loggedIn: boolean;
    try {
      loggedIn = await this.authRest.checkLoggedInWithRedirect();
    } catch {
      // A refused login: its error page is opening, this navigation ends here.
      return false;
    }
    return loggedIn ? this.loggedIn(route) : this.loggedOut();
  }

  private async loggedIn(route: ActivatedRouteSnapshot): Promise<boolean> {
    this.authMediator.loggedIn();
    if (isBookingWizard(route)) return true;
    let fromCode: boolean;
    try {
      fromCode = await this.storage.isBookingFromCode();
    } catch (error: unknown) {
      console.error('Error while checking if booking-from-code is active... assuming false: ', error);
      return true;
    }
    if (!fromCode) return true;
    this.navigationService.showOpgavekodeBookingPageAfterLogin();
    return false;
  }

  private async loggedOut(): Promise<boolean> {
    this.storage.clearSession();
    try {
      await this.dialogService.dismissAllPopovers();
    } catch (error: unknown) {
      console.error('LoggedInGuard: could not close the popovers: ', error);
    }
    if (this.bookingFlow.isBookingkodeBooking()) {
      // Not awaited: the front page opens at once, and may write its own value.
      void this.storage.setBookingFromCode(true).catch((error: unknown) => console.error('LoggedInGuard: could not keep the code booking: ', error));
    }
    if (this.platform.isNative()) this.navigationService.showHomePage();
    // Which start page waits for the configuration; this navigation stays pending until it has begun.
    else await this.navigationService.showRavendoStartPage();
    return false;
  }
}

function isBookingWizard(route: ActivatedRouteSnapshot): boolean {
  const component = route.component;
  return !!component && reflectComponentType(component)?.selector === BOOKING_WIZARD_SELECTOR;
}
