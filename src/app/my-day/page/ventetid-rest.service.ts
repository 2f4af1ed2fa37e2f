import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { RestService } from '../../core/rest/rest.service';
import { RestUrlBuilder } from '../../core/rest/rest-url-builder';
import type { Forventettid } from './forventettid';

export const FORVENTETTID_PATH = 'no-nemlog-in/rest/forventettid';

/** Queue items from the back end. */
@Injectable({ providedIn: 'root' })
export class VentetidRestService {
  constructor(private readonly restService: RestService) {}

  /** The ticket's queue item as sent, or null when the queue no longer holds the ticket; needs no login. */
  getForventetTid(ventenummer: string): Observable<Forventettid | null> {
    return this.restService.get<Forventettid | null>(RestUrlBuilder.path(FORVENTETTID_PATH, ventenummer));
  }
}
