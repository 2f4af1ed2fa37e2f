import { Injectable, inject } from '@angular/core';
import type { ActivatedRouteSnapshot, CanActivate, RouterStateSnapshot } from '@angular/router';
import { BootstrapService } from '../core/bootstrap/bootstrap.service';
import { AuthMediator } from '../core/events/auth-mediator.service';
import { AuthRestService } from './auth-rest.service';
import { RavendoHomeService } from './ravendo-home.service';

/** The Ravendo login page: a citizen who is logged in already lands on the server's page instead. */
@Injectable({ providedIn: 'root' })
export class LoginPageGuard implements CanActivate {
  private readonly bootstrapService = inject(BootstrapService);
  private readonly authRest = inject(AuthRestService);
  private readonly authMediator = inject(AuthMediator);
  private readonly ravendoHomeService = inject(RavendoHomeService);

  async canActivate(_route?: ActivatedRouteSnapshot, _state?: RouterStateSnapshot): Promise<boolean> {
    if (!this.bootstrapService.isRestFrameworkReady()) return true;
    let loggedIn: boolean;
    try {
      loggedIn = await this.authRest.checkLoggedInWithRedirect();
    } catch {
      // A refused login: its error page is opening.
      return false;
    }
    if (!loggedIn) return true;
    this.authMediator.loggedIn();
    this.ravendoHomeService.navigateToAppropriateHomePage();
    return false;
  }
}
