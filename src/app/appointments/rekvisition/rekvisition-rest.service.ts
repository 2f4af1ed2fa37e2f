import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { ExternalRekvisitionResponse } from './external-rekvisition-response';
import { RestService } from '../../core/rest/rest.service';

/** Asks whether the person acted for holds an external referral; the caller handles any error. */
@Injectable({ providedIn: 'root' })
export class RekvisitionRestService {
  private readonly rest = inject(RestService);

  getHasRekvisition(): Observable<ExternalRekvisitionResponse> {
    return this.rest.getWithoutErrorHandling<ExternalRekvisitionResponse>('rest/rekvisitioner/external');
  }
}
