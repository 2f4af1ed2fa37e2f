/*
 * Reads the free times of one day in three ways: by booked appointment, by tasks, or by tasks with
 * a search date. The dates travel in the path as epoch milliseconds and the identifiers in the
 * query, and the answers all go through one shared mapping.
 */
import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import type { Identifier } from '../../../core/model/identifier';
import { RestService } from '../../../core/rest/rest.service';
import type { TidAndOpgaveId } from '../../../aftale/booking/tid-and-opgave-id';
import { BookingQuery } from './booking-query';
import { TidAndOpgaveIdMapper } from './tid-and-opgave-id-mapper';

/**
 * One operator can serve all the requests, because map keeps nothing from one subscription to the
 * next.
 */
const toTimes = map((json: unknown) => TidAndOpgaveIdMapper.mapToTidAndOpgaveId(json));

/** Free times of one day, for a booked appointment or a list of tasks (from a search date, for a referral). */
@Injectable({ providedIn: 'root' })
export class LedigeTiderRestService {
  private readonly rest = inject(RestService);

  getLedigeTiderForBooketAftale(day: Date, aftale: Identifier | null): Observable<TidAndOpgaveId[]> {
    return this.rest
      .get('rest/ledigeopgavetiderforaftale/v220/' + BookingQuery.segment(day), BookingQuery.identifier(aftale))
      .pipe(toTimes);
  }

  getLedigeTiderForOpgaver(opgaver: readonly Identifier[], day: Date): Observable<TidAndOpgaveId[]> {
    return this.rest.get('rest/ledigetiderforopgaver/v220/' + BookingQuery.segment(day), BookingQuery.opgaver(opgaver)).pipe(toTimes);
  }

  /** This path has no version segment. */
  getLedigeTiderForOpgaverWithSoegedato(opgaver: readonly Identifier[], day: Date, soegedato: Date): Observable<TidAndOpgaveId[]> {
    // The day comes before the search date. Both are bare millisecond numbers, so swapping them
    // would still give a well-formed path: day 1773086400000 searched from 1773000000000 ends in
    // "/1773086400000/1773000000000".
    const path = 'rest/ledigetiderforopgaver/' + BookingQuery.segment(day) + '/' + BookingQuery.segment(soegedato);
    return this.rest.get(path, BookingQuery.opgaver(opgaver)).pipe(toTimes);
  }
}
