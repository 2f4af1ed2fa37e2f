import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { RestService } from '../../core/rest/rest.service';
import type { NyAftale } from '../model/ny-aftale';
import { NyAftaleMapper } from '../model/ny-aftale-mapper';

/** The summons waiting to be booked; the caller handles a failure (no toast). */
@Injectable({ providedIn: 'root' })
export class NyAftaleRestService {
  private readonly rest = inject(RestService);

  getNyeAftaler(): Observable<NyAftale[]> {
    return this.rest.getWithoutErrorHandling<unknown>('rest/nyeaftaler/v220').pipe(map((json) => NyAftaleMapper.mapJsonToNyeAftaler(json)));
  }
}
