/*
 * Sends the move of a booked appointment as a PUT to the same path a new booking is posted to, so
 * the HTTP method tells the two apart; the answer is read by the shared mapBooketAftale.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { RestService } from '../../../core/rest/rest.service';
import type { BooketAftale } from '../../../aftale/model/booket-aftale';
import { mapBooketAftale, SEND_ONCE } from './booket-aftale-answer';
import type { FlytningBody } from './confirm-bodies';

/** Moving a booked appointment. */
@Injectable({ providedIn: 'root' })
export class FlytningRestService {
  private readonly rest = inject(RestService);

  flytBooketAftale(body: FlytningBody): Observable<BooketAftale> {
    return mapBooketAftale(this.rest.put('rest/kommendeaftaler/v220', body, SEND_ONCE));
  }
}
