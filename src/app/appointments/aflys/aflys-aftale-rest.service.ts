import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { Identifier } from '../../core/model/identifier';
import type { SpoergsmaalSvar } from '../../core/model/spoergsmaal-svar';
import { RestService } from '../../core/rest/rest.service';
import { BookingFlowService } from '../../aftale/booking/booking-flow.service';
import type { AflysningData } from '../../aftale/controllers/aftale-controller';

/** The cancel request, and the hand-over of the cancelled appointment to its receipt. */
@Injectable({ providedIn: 'root' })
export class AflysAftaleRestService {
  private readonly rest = inject(RestService);
  private readonly bookingFlowService = inject(BookingFlowService);

  /** Any successful status counts; the answer's body is not read. */
  aflysAftale(aftaleIdentifier: Identifier | null, valgtSvar: SpoergsmaalSvar): Observable<unknown> {
    const { guid, sourceSystem, updateId, version } = aftaleIdentifier ?? {};
    return this.rest.patch('rest/kommendeaftaler/v220/', { valgtSvar, aftaleIdentifier: { guid, sourceSystem, updateId, version } });
  }

  aflysSuccessful(aflysningData: AflysningData): void {
    this.bookingFlowService.aflysningData = aflysningData;
  }
}
