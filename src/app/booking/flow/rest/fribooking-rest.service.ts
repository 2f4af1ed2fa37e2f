import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { RestService } from '../../../core/rest/rest.service';
import type { BooketAftale } from '../../../aftale/model/booket-aftale';
import { mapBooketAftale, SEND_ONCE } from './booket-aftale-answer';
import type { OpgaveBody } from './confirm-bodies';

/** Booking a task: a freely chosen service, or the task of a booking code. */
@Injectable({ providedIn: 'root' })
export class FribookingRestService {
  private readonly rest = inject(RestService);

  book(body: OpgaveBody): Observable<BooketAftale> {
    return mapBooketAftale(this.rest.post('rest/kommendeaftaler/opgave/v220', body, SEND_ONCE));
  }
}
