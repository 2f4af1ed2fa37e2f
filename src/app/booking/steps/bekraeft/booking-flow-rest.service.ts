/*
 * Builds the query from the appointment and task identifiers, sends it through `RestService` and
 * reduces the answer to a plain string.
 */
import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import type { Identifier } from '../../../core/model/identifier';
import { RestService } from '../../../core/rest/rest.service';
import { IdentifierQueryBuilder } from '../../../aftale/model/identifier-query-builder';

/** The confirm step's own request: the title the hospital gives the appointment being booked. */
@Injectable({ providedIn: 'root' })
export class BookingFlowRestService {
  private readonly rest = inject(RestService);

  getAftaleTitel(aftaleIdentifier: Identifier | null | undefined, opgaveIdentifier: Identifier | null | undefined): Observable<string> {
    // The inner call runs first and its result is the start of the outer one, so the appointment's
    // parameters come before the task's.
    const query = IdentifierQueryBuilder.addQueryParamOpgaveIdentifier(
      IdentifierQueryBuilder.addQueryParamAftaleIdentifier('', aftaleIdentifier),
      opgaveIdentifier,
    );
    // An empty body, null or a title that is not a string all become "", so subscribers need no
    // check of their own; a failed request still reaches them as an error.
    return this.rest
      .get<{ aftaleTitel?: unknown } | '' | null>('rest/aftaletitel?' + query)
      .pipe(map((answer) => (answer && typeof answer === 'object' && typeof answer.aftaleTitel === 'string' ? answer.aftaleTitel : '')));
  }
}
