import { inject, reflectComponentType, type Type } from '@angular/core';
import type { ActivatedRouteSnapshot, CanActivateFn } from '@angular/router';
import { firstValueFrom, isObservable } from 'rxjs';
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
export const loggedInGuard: CanActivateFn = async (route) => {
  // Everything is taken before the first wait, while the router's injection context lasts.
  const bootstrapService = inject(BootstrapService);
  const authRest = inject(AuthRestService);
  const authMediator = inject(AuthMediator);
  const storage = inject(StorageService);
  const bookingFlow = inject(BookingFlowService);
  const dialogService = inject(DialogService);
  const navigationService = inject(NavigationService);
  const platform = inject(PlatformService);

  const loggedIn = async (): Promise<boolean> => {
    authMediator.loggedIn();
    if (await isBookingWizard(route)) return true;
    let fromCode: boolean;
    try {
      fromCode = await storage.isBookingFromCode();
    } catch (error: unknown) {
      console.error('Error while checking if booking-from-code is active... assuming false: ', error);
      return true;
    }
    if (!fromCode) return true;
    navigationService.showOpgavekodeBookingPageAfterLogin();
    return false;
  };

  const loggedOut = async (): Promise<boolean> => {
    storage.clearSession();
    try {
      await dialogService.dismissAllPopovers();
    } catch (error: unknown) {
      console.error('LoggedInGuard: could not close the popovers: ', error);
    }
    if (bookingFlow.isBookingkodeBooking()) {
      // Not awaited: the front page opens at once, and may write its own value.
      void storage
        .setBookingFromCode(true)
        .catch((error: unknown) => console.error('LoggedInGuard: could not keep the code booking: ', error));
    }
    if (platform.isNative()) navigationService.showHomePage();
    // Which start page waits for the configuration; this navigation stays pending until it has begun.
    else await navigationService.showRavendoStartPage();
    return false;
  };

  // Before the phone knows its back end there is nobody to ask.
  if (!bootstrapService.isRestFrameworkReady()) return loggedOut();
  let isLoggedIn: boolean;
  try {
    isLoggedIn = await authRest.checkLoggedInWithRedirect();
  } catch {
    // A refused login: its error page is opening, this navigation ends here.
    return false;
  }
  return isLoggedIn ? loggedIn() : loggedOut();
};

async function isBookingWizard(route: ActivatedRouteSnapshot): Promise<boolean> {
  const component = route.component ?? (await pageToBeFetched(route));
  return !!component && reflectComponentType(component)?.selector === BOOKING_WIZARD_SELECTOR;
}

/**
 * The page of a route that names it by `loadComponent`: the router fetches it only after the guards, so until the
 * pages after the first have been preloaded the snapshot has none. Fetching it here costs nothing the navigation
 * would not fetch next.
 */
async function pageToBeFetched(route: ActivatedRouteSnapshot): Promise<Type<unknown> | null> {
  const load = route.routeConfig?.loadComponent;
  if (!load) return null;
  try {
    const loading = load();
    const loaded = isObservable(loading) ? await firstValueFrom(loading) : await loading;
    return 'default' in loaded ? loaded.default : loaded;
  } catch (error: unknown) {
    // The navigation itself will fail on it and say so.
    console.error('LoggedInGuard: could not fetch the page: ', error);
    return null;
  }
}
