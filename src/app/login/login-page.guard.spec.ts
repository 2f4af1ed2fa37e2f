/*
 * Runs the login page's guard once for each state of the session and checks whether the page may
 * open and whether the citizen is sent on instead. Announcing the login and leaving for the home
 * page belong together: both happen once for a logged-in citizen and not at all otherwise.
 */
import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { BootstrapService } from '../core/bootstrap/bootstrap.service';
import { AuthMediator } from '../core/events/auth-mediator.service';
import { AuthRestService } from './auth-rest.service';
import { LoginError } from './login-error';
import { loginPageGuard } from './login-page.guard';
import { RavendoHomeService } from './ravendo-home.service';

describe('loginPageGuard', () => {
  // The answers are functions, so the rejected promise comes into being only when the guard asks
  // for it, not while the table is built.
  it.each([
    // [case, REST ready, session check, answer, lands]
    ['REST not ready', false, () => Promise.resolve(true), true, false],
    ['logged out', true, () => Promise.resolve(false), true, false],
    ['logged in', true, () => Promise.resolve(true), false, true],
    ['refused', true, () => Promise.reject(LoginError.LEVEL), false, false],
  ] as const)('%s', async (_case, ready, answer, allowed, lands) => {
    const check = vi.fn(answer);
    const loggedIn = vi.fn();
    const navigateToAppropriateHomePage = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: BootstrapService, useValue: { isRestFrameworkReady: () => ready } },
        { provide: AuthRestService, useValue: { checkLoggedInWithRedirect: check } },
        { provide: AuthMediator, useValue: { loggedIn } },
        { provide: RavendoHomeService, useValue: { navigateToAppropriateHomePage } },
      ],
    });
    const guarded = TestBed.runInInjectionContext(() => loginPageGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot));
    await expect(guarded).resolves.toBe(allowed);
    // Without REST the check is not made at all, although its stub would answer "logged in".
    expect(check).toHaveBeenCalledTimes(ready ? 1 : 0);
    expect(loggedIn).toHaveBeenCalledTimes(lands ? 1 : 0);
    expect(navigateToAppropriateHomePage).toHaveBeenCalledTimes(lands ? 1 : 0);
  });
});
