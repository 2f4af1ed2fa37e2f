import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CookieInfo } from '../core/rest/rest-strategy';
import { summarizeRestError } from '../core/rest/rest-log';
import { RestService } from '../core/rest/rest.service';
import { NavigationService } from '../shell/navigation/navigation.service';
import { WebNavigationService } from '../shell/navigation/web-navigation.service';
import { LoginError } from './login-error';

/** The fields of the session check's answer that count; nothing else is read. */
interface LoginInfo {
  name?: string | null;
}

/** The session check, the refused-login answer, the phone's session cookies and the server-side logout. */
@Injectable({ providedIn: 'root' })
export class AuthRestService {
  private readonly rest = inject(RestService);
  private readonly navigationService = inject(NavigationService);
  private readonly webNavigationService = inject(WebNavigationService);

  static readonly LOGIN_ERROR_STATUS = 403;
  static readonly logoutUrl = 'saml/Logout';

  static getLoginInfoUrl(): string {
    return 'rest/logininfo';
  }

  /** Rejects with the `LoginError` (after its page has opened) when the server refuses the login. */
  checkLoggedInWithRedirect(): Promise<boolean> {
    return this.checkLoggedIn(true);
  }

  /** Never rejects: a refused login counts as not logged in. */
  checkLoggedInNoRedirect(): Promise<boolean> {
    return this.checkLoggedIn(false);
  }

  /** Phone: replaces the native cookie jar with these cookies; browser: answers null. */
  initializeNativeSessionCookies(cookies: string[]): Promise<CookieInfo | null> {
    return this.rest.setCookieInfo(cookies);
  }

  /** Asks the server to end the session; started here and not awaited. */
  invalidateLoginSession(): void {
    const path = 'client-auth' + '/invalidateLoginSession';
    this.rest.del(path).subscribe({
      next: () => console.log('Cleared biometric session settings'),
      // On the phone the common error handling has already seen the failure.
      error: (error: unknown) =>
        console.log('AuthRestService: could not end the session ' + JSON.stringify(summarizeRestError(error, 'DELETE', path))),
    });
  }

  webLogout(): void {
    console.log('AuthRestService: web-logging out with NemId and redirecting to home page');
    this.webNavigationService.navigateToServerUrl(AuthRestService.logoutUrl);
  }

  private async checkLoggedIn(redirect: boolean): Promise<boolean> {
    let info: LoginInfo | null;
    try {
      info = await firstValueFrom(this.rest.get<LoginInfo | null>(AuthRestService.getLoginInfoUrl()), { defaultValue: null });
    } catch (error: unknown) {
      return this.handleFailure(error, redirect);
    }
    const name = info?.name;
    return typeof name === 'string' ? name.length > 0 : !!name;
  }

  private async handleFailure(error: unknown, redirect: boolean): Promise<boolean> {
    if (statusOf(error) !== AuthRestService.LOGIN_ERROR_STATUS || !redirect) return false;
    const body = readBody(error);
    if (body === undefined) return false;
    const loginError = LoginError.fromErrorCode(body['errorCode']);
    console.log('AuthRestService: ERROR - ' + loginError.toString());
    try {
      await this.navigationService.showLoginErrorPage(loginError);
    } catch (navigationError: unknown) {
      this.navigationService.handleNavigationError(navigationError);
    }
    throw loginError;
  }
}

function statusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const status = (error as { status?: unknown }).status;
  return typeof status === 'number' ? status : undefined;
}

/**
 * The refusal body: parsed already (browser) or JSON text (phone). Undefined when it is neither a JSON
 * object nor text holding one.
 */
function readBody(error: unknown): Record<string, unknown> | undefined {
  let body: unknown = (error as { error?: unknown }).error;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body) as unknown;
    } catch {
      return undefined;
    }
  }
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
}
