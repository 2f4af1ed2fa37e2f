/*
 * Passes both requests straight on to the REST service, without caching, so each subscription to a
 * result follows whatever that service returns.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { Identifier } from '../../core/model/identifier';
import type { Kommunikation } from './kommunikation';
import { KommunikationRestService } from './kommunikation-rest.service';

/** What pages and cards ask for communications; they never call the REST service themselves. */
@Injectable({ providedIn: 'root' })
export class KommunikationService {
  private readonly rest = inject(KommunikationRestService);

  getKommunikation(): Observable<Kommunikation[]> {
    return this.rest.getKommunikation();
  }

  /**
   * Null and undefined are accepted and passed on unchanged; no check for a missing appointment is
   * made here.
   */
  getKommunikationForAftale(aftaleIdentifier: Identifier | null | undefined): Observable<Kommunikation[]> {
    return this.rest.getKommunikationForAftale(aftaleIdentifier);
  }
}
