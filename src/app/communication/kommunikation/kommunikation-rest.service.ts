import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import type { Identifier } from '../../core/model/identifier';
import { RestService } from '../../core/rest/rest.service';
import { IdentifierQueryBuilder } from '../../aftale/model/identifier-query-builder';
import type { Kommunikation } from './kommunikation';
import { KommunikationMapper } from './kommunikation-mapper';

/**
 * The history of letters, text messages and notifications. A failure reaches the caller alone: the timeline
 * shows its own error state, so the common error handling must not also report it.
 */
@Injectable({ providedIn: 'root' })
export class KommunikationRestService {
  private readonly rest = inject(RestService);

  /** Everything sent to the person acted for (the session knows who that is). */
  getKommunikation(): Observable<Kommunikation[]> {
    return this.rest
      .getWithoutErrorHandling<unknown>('rest/kommunikation/patient')
      .pipe(map((json) => KommunikationMapper.mapJsonToKommunikationer(json)));
  }

  getKommunikationForAftale(aftaleIdentifier: Identifier | null | undefined): Observable<Kommunikation[]> {
    return this.rest
      .getWithoutErrorHandling<unknown>(
        'rest/kommunikation/aftale?' + IdentifierQueryBuilder.addQueryParamAftaleIdentifier('', aftaleIdentifier),
      )
      .pipe(map((json) => KommunikationMapper.mapJsonToKommunikationer(json)));
  }
}
