import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import type { Identifier } from '../../../core/model/identifier';
import { RestService } from '../../../core/rest/rest.service';
import { BookingQuery } from './booking-query';
import { mapLedigeDage } from './ledige-dage-answer';

/** Free days of a booked appointment, or of a list of tasks (from a search date, for a referral). */
@Injectable({ providedIn: 'root' })
export class LedigeDageRestService {
  private readonly rest = inject(RestService);

  getLedigeDageForBooketAftale(aftale: Identifier | null): Observable<Date[]> {
    return this.rest.get('rest/ledigedageforaftale/v220', BookingQuery.identifier(aftale)).pipe(map(mapLedigeDage));
  }

  /** The path keeps its closing slash. */
  getLedigeDageForOpgaver(opgaver: readonly Identifier[]): Observable<Date[]> {
    return this.rest.get('rest/ledigedageforopgaver/v220/', BookingQuery.opgaver(opgaver)).pipe(map(mapLedigeDage));
  }

  getLedigeDageForOpgaverWithSoegedato(opgaver: readonly Identifier[], soegedato: Date): Observable<Date[]> {
    return this.rest
      .get('rest/ledigedageforopgaver/v220/' + BookingQuery.segment(soegedato), BookingQuery.opgaver(opgaver))
      .pipe(map(mapLedigeDage));
  }
}
