/*
 * Asks for the free days of a summons, then for the free times of one day, and posts the finished
 * booking. Both reads send the identifier as query parameters and turn the raw JSON into dates or
 * times; the post passes on a body that is already filled in. No result is kept here, so the
 * caller carries the chosen day and time from call to call.
 */
import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import type { Identifier } from '../../../core/model/identifier';
import { RestService } from '../../../core/rest/rest.service';
import type { BooketAftale } from '../../../aftale/model/booket-aftale';
import type { TidAndOpgaveId } from '../../../aftale/booking/tid-and-opgave-id';
import { mapBooketAftale, SEND_ONCE } from './booket-aftale-answer';
import { BookingQuery } from './booking-query';
import type { NyAftaleBody } from './confirm-bodies';
import { mapLedigeDage } from './ledige-dage-answer';
import { TidAndOpgaveIdMapper } from './tid-and-opgave-id-mapper';

/** Free days and times of a summons, and booking it. */
@Injectable({ providedIn: 'root' })
export class BookingRestService {
  private readonly rest = inject(RestService);

  getLedigeDageForNyAftale(anmodning: Identifier | null): Observable<Date[]> {
    return this.rest.get('rest/ledigedageforanmodning/v220', BookingQuery.identifier(anmodning)).pipe(map(mapLedigeDage));
  }

  getLedigeTiderForNyAftale(anmodning: Identifier | null, day: Date): Observable<TidAndOpgaveId[]> {
    // The day's full getTime() goes into the path without rounding: 1773000000000 gives a path
    // ending in "/v220/1773000000000".
    return this.rest
      .get('rest/ledigeopgavetiderforanmodning/v220/' + BookingQuery.segment(day), BookingQuery.identifier(anmodning))
      .pipe(map((json) => TidAndOpgaveIdMapper.mapToTidAndOpgaveId(json)));
  }

  bookNyAftale(body: NyAftaleBody): Observable<BooketAftale> {
    return mapBooketAftale(this.rest.post('rest/kommendeaftaler/v220', body, SEND_ONCE));
  }
}
