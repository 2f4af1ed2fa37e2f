import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import type { Identifier } from '../../core/model/identifier';
import { RestService } from '../../core/rest/rest.service';
import { IdentifierQueryBuilder } from '../model/identifier-query-builder';
import type { BookingSpoergsmaalSvar } from './booking-spoergsmaal-svar';
import type { SpoergsmaalDTO } from './spoergsmaal-dto';
import { SpoergsmaalMapper, type SpoergsmaalJson } from './spoergsmaal-mapper';
import { SpoergsmaalType } from './spoergsmaal-type';

const BASE = 'rest/spoergsmaal/v220/';

/** The questions of booking and cancelling; failures reach the caller after the common error handling. */
@Injectable({ providedIn: 'root' })
export class SpoergsmaalRestService {
  private readonly rest = inject(RestService);

  /** The stored booking question and answer of an appointment, or null when it was booked without one. */
  getBookingSpoergsmaalSvarForAftale(aftaleIdentifier: Identifier | null | undefined): Observable<BookingSpoergsmaalSvar | null> {
    const query = IdentifierQueryBuilder.addQueryParamIdentifier('', aftaleIdentifier);
    return this.rest
      .get<BookingSpoergsmaalSvar | '' | null>(BASE + SpoergsmaalType.BOOKING + '/svar?' + query)
      .pipe(map((answer) => (answer && typeof answer === 'object' ? answer : null)));
  }

  /** The question a clinic asks when a task is booked, or null when it asks none. */
  getBookingSpoergsmaal(opgaveIdentifier: Identifier | null | undefined): Observable<SpoergsmaalDTO | null> {
    const query = IdentifierQueryBuilder.addQueryParamOpgaveIdentifier('', opgaveIdentifier);
    return this.rest
      .get<SpoergsmaalJson | '' | null>(BASE + SpoergsmaalType.BOOKING + '?' + query)
      .pipe(map((answer) => SpoergsmaalMapper.mapJsonToSpoergsmaalDTO(answer)));
  }

  /** The question a clinic asks before an appointment is cancelled, or null when it asks none. */
  getAflysningSpoergsmaalByAftaleId(aftaleIdentifier: Identifier | null | undefined): Observable<SpoergsmaalDTO | null> {
    const query = IdentifierQueryBuilder.addQueryParamAftaleIdentifier('', aftaleIdentifier);
    return this.rest
      .get<SpoergsmaalJson | '' | null>(BASE + SpoergsmaalType.AFLYSNING + '?' + query)
      .pipe(map((answer) => SpoergsmaalMapper.mapJsonToSpoergsmaalDTO(answer)));
  }
}
