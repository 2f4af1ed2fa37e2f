import { inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';
import { BootstrapService } from '../core/bootstrap/bootstrap.service';
import { AuthMediator } from '../core/events/auth-mediator.service';
import { AuthRestService } from './auth-rest.service';
import { RavendoHomeService } from './ravendo-home.service';

/** The Ravendo login page: a citizen who is logged in already lands on the server's page instead. */
export const loginPageGuard: CanActivateFn = async () => {
  const bootstrapService = inject(BootstrapService);
  const authRest = inject(AuthRestService);
  const authMediator = inject(AuthMediator);
  const ravendoHomeService = inject(RavendoHomeService);

  if (!bootstrapService.isRestFrameworkReady()) return true;
  let loggedIn: boolean;
  try {
    loggedIn = await authRest.checkLoggedInWithRedirect();
  } catch {
    // A refused login: its error page is opening.
    return false;
  }
  if (!loggedIn) return true;
  authMediator.loggedIn();
  ravendoHomeService.navigateToAppropriateHomePage();
  return false;
};
