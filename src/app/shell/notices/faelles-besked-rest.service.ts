/*
 * Fetches notices through the REST service, one fixed relative path per method. The service's
 * observable is handed on as it comes, with no mapping, caching or error handling added here, so a
 * caller has to deal with null as well as a notice.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { RestService } from '../../core/rest/rest.service';
import type { FaellesBesked } from './faelles-besked';

/** The three common notices; they answer without a login session. */
@Injectable({ providedIn: 'root' })
export class FaellesBeskedRestService {
  private readonly rest = inject(RestService);

  getFaellesFejlBesked(): Observable<FaellesBesked | null> {
    return this.rest.getWithoutErrorHandling<FaellesBesked | null>('no-nemlog-in/rest/fejlbesked');
  }

  getFaellesInformationsBesked(): Observable<FaellesBesked | null> {
    return this.rest.getWithoutErrorHandling<FaellesBesked | null>('no-nemlog-in/rest/infobesked');
  }

  getFaellesKliniskBesked(): Observable<FaellesBesked | null> {
    return this.rest.getWithoutErrorHandling<FaellesBesked | null>('no-nemlog-in/rest/kliniskbesked');
  }
}
