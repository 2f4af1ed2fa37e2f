/*
 * Posts a booking made from a referral to its own path and reads the answer with the shared
 * mapBooketAftale. The body nests the booking fields under bookingFraYdelse, with the referral's
 * identifier beside them.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { RestService } from '../../../core/rest/rest.service';
import type { BooketAftale } from '../../../aftale/model/booket-aftale';
import { mapBooketAftale, SEND_ONCE } from './booket-aftale-answer';
import type { RekvisitionBody } from './confirm-bodies';

/** Booking from a referral. */
@Injectable({ providedIn: 'root' })
export class RekvisitionBookingRestService {
  private readonly rest = inject(RestService);

  book(body: RekvisitionBody): Observable<BooketAftale> {
    return mapBooketAftale(this.rest.post('rest/kommendeaftaler/rekvisition/v220', body, SEND_ONCE));
  }
}
