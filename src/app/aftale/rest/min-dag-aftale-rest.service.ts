import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { MinDagAftaleListResponse } from './aftale-list-response';
import { RestService } from '../../core/rest/rest.service';

/** Today's appointments of the person acted for, as the server answers them. */
@Injectable({ providedIn: 'root' })
export class MinDagAftaleRestService {
  private readonly rest = inject(RestService);

  getAftaler(): Observable<MinDagAftaleListResponse> {
    return this.rest.get<MinDagAftaleListResponse>('rest/min-dag-aftaler/v220');
  }
}
