import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NativeRestInterceptor, NativeRestResponse } from './rest-hooks';
import { pathWithoutQuery } from './rest-log';
import { AuthMediator } from '../events/auth-mediator.service';

/** The session check; a 401 there only means "not logged in", and logging out on it would loop. */
const LOGIN_INFO_URL = 'rest/logininfo';

/** A 401 answer means the session is gone: log out at once. */
@Injectable({ providedIn: 'root' })
export class AutoLogOffInterceptor implements NativeRestInterceptor {
  private readonly authMediator = inject(AuthMediator);

  /**
   * Only the path counts: a query value naming the session check must not spare another request
   * from the logout.
   */
  static isSuppressLogOutRequest(url: string | null | undefined): boolean {
    return typeof url === 'string' && (pathWithoutQuery(url) ?? '').includes(LOGIN_INFO_URL);
  }

  interceptNativeRestResponse(response: NativeRestResponse | null | undefined): void {
    if (!response) return;
    this.logOutOn401(response.status, response.url);
  }

  interceptWebRestErrorResponse(error: HttpErrorResponse | null | undefined, url: string | null | undefined): void {
    if (!error) return;
    this.logOutOn401(error.status, url);
  }

  private logOutOn401(status: number | undefined, url: string | null | undefined): void {
    if (AutoLogOffInterceptor.isSuppressLogOutRequest(url)) return;
    if (status === 401) this.authMediator.forceLogout();
  }
}
