import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { RestService } from '../../core/rest/rest.service';
import type { AdgangslogInfo } from './adgangslog-info';

/** The access log of the person the session acts for; the server names the person, not the request. */
@Injectable({ providedIn: 'root' })
export class AdgangslogService {
  private readonly rest = inject(RestService);

  /** Without the central error handling: the page shows its own error. Null for an empty answer. */
  hentAdgangslogs(): Observable<AdgangslogInfo[] | null> {
    return this.rest.getWithoutErrorHandling<AdgangslogInfo[] | null>('rest/getadgangslogs');
  }
}
