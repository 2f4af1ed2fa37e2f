/*
 * Fetches the list with the GET that skips the common error handling, and maps the raw JSON before
 * a subscriber sees it.
 */
import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { RestService } from '../../core/rest/rest.service';
import type { NyRekvisition } from '../model/ny-rekvisition';
import { NyRekvisitionMapper } from '../model/ny-rekvisition-mapper';

/** The referrals waiting to be booked; the caller handles a failure (no toast). */
@Injectable({ providedIn: 'root' })
export class NyRekvisitionRestService {
  private readonly rest = inject(RestService);

  /**
   * A mapper exception arrives like a failed request, as the observable's error.
   */
  getNyeRekvisitioner(): Observable<NyRekvisition[]> {
    return this.rest
      .getWithoutErrorHandling<unknown>('rest/rekvisitioner/v220')
      .pipe(map((json) => NyRekvisitionMapper.mapJsonToNyeRekvisitioner(json)));
  }
}
