/*
 * Turns each call into one GET path and returns the observable from `RestService` without
 * subscribing to it. The month and week lists take their bounds from `PeriodBounds` and carry them
 * as the last two path segments, from before to. A single appointment is asked for by query
 * instead, and its answer is mapped on the way to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import type { Identifier } from '../../core/model/identifier';
import { RestService } from '../../core/rest/rest.service';
import { RestUrlBuilder } from '../../core/rest/rest-url-builder';
import type { BooketAftale } from '../model/booket-aftale';
import { BooketAftaleMapper } from '../model/booket-aftale-mapper';
import { IdentifierQueryBuilder } from '../model/identifier-query-builder';
import type { YearMonth } from '../model/year-month';
import type { YearWeek } from '../model/year-week';
import type { AftaleListResponse } from './aftale-list-response';
import { PeriodBounds } from './period-bounds';

/** The booked-appointment requests, with the common error handling; the lists come unmapped. */
@Injectable({ providedIn: 'root' })
export class BooketAftaleRestService {
  private readonly rest = inject(RestService);

  getKommendeAftaler(): Observable<AftaleListResponse> {
    return this.rest.get<AftaleListResponse>('rest/kommendeaftaler/v220');
  }

  getTidligereAftaler(): Observable<AftaleListResponse> {
    return this.rest.get<AftaleListResponse>('rest/tidligereaftaler/v220');
  }

  getAftalerForMonth(yearMonth: YearMonth): Observable<AftaleListResponse> {
    // The bounds are wider than the month: March 2026 asks from 28 February to 2 April, 00:00 UTC.
    // Callers must drop the days they don't show.
    const { from, to } = PeriodBounds.month(yearMonth);
    return this.rest.get<AftaleListResponse>(RestUrlBuilder.path('rest/maanedsaftaler/v220', from, to));
  }

  /** The week path has no version segment. */
  getAftalerForWeek(yearWeek: YearWeek): Observable<AftaleListResponse> {
    const { from, to } = PeriodBounds.week(yearWeek);
    return this.rest.get<AftaleListResponse>(RestUrlBuilder.path('rest/ugeaftaler', from, to));
  }

  /**
   * An exception in the mapper reaches the subscriber as an error of the observable, after the
   * handling inside `get`.
   */
  getAftale(identifier: Identifier): Observable<BooketAftale> {
    return this.rest
      .get<unknown>('rest/aftale/v221?' + IdentifierQueryBuilder.addQueryParamIdentifier('', identifier))
      .pipe(map((json) => BooketAftaleMapper.mapJsonToBooketAftale(json)));
  }
}
