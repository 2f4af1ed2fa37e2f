import { Injectable, inject } from '@angular/core';
import { map, type Observable, of } from 'rxjs';
import { RestService } from '../../core/rest/rest.service';
import { RestUrlBuilder } from '../../core/rest/rest-url-builder';

export const VENTENUMMER_PATH = 'no-nemlog-in/rest/ventenummer';

interface VentenummerAnswer {
  value?: unknown;
}

/** Asks whether a code on a paper ticket names a ticket in a queue; needs no login. */
@Injectable({ providedIn: 'root' })
export class VentenummerRestService {
  private readonly restService = inject(RestService);

  /** The answer's `value`: true when the code is a ticket in a queue. A code made only of dots is none, unasked. */
  isVentenummerValid(code: string): Observable<unknown> {
    if (RestUrlBuilder.isOnlyDots(code)) return of(false);
    return this.restService.get<VentenummerAnswer | null>(RestUrlBuilder.path(VENTENUMMER_PATH, code)).pipe(map((answer) => answer?.value));
  }
}
