import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import type { BooketAftale } from '../../aftale/model/booket-aftale';
import { BooketAftaleMapper } from '../../aftale/model/booket-aftale-mapper';
import type { Identifier } from '../../core/model/identifier';
import { RestService } from '../../core/rest/rest.service';
import type { AfviklingsStatus } from './afviklings-status';

export const AFVIKLINGS_STATUS_PATH = 'rest/kommendeaftaler/status/v220';

/** Tells the hospital how far the patient has come with an appointment. */
@Injectable({ providedIn: 'root' })
export class AfviklingsStatusRestService {
  private readonly restService = inject(RestService);

  /** The appointment as it stands after the change; fails with the error answer. */
  changeAfviklingsStatus(aftaleIdentifier: Identifier | null, status: AfviklingsStatus): Observable<BooketAftale> {
    return this.restService
      .put<unknown>(AFVIKLINGS_STATUS_PATH, { aftaleIdentifier, status })
      .pipe(map((json) => BooketAftaleMapper.mapJsonToBooketAftale(json)));
  }
}
