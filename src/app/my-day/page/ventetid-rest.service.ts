import { HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { map, type Observable, of } from 'rxjs';
import type { Identifier } from '../../core/model/identifier';
import { JsonReader } from '../../core/model/json-reader';
import { RestService } from '../../core/rest/rest.service';
import { RestUrlBuilder } from '../../core/rest/rest-url-builder';
import type { Forventettid } from './forventettid';

export const FORVENTETTID_PATH = 'no-nemlog-in/rest/forventettid';
export const VENTETID_PATH = 'rest/ventetid/v220/';
export const VENTETID_BY_AFTALE_ID_PATH = 'rest/ventetidbyaftaleid/v220/';

const FIELDS = [
  'interntVentenummer',
  'forventetTid',
  'kaldeLokation',
  'afrunding',
  'aftaleIdentifier',
  'afdelingsnavn',
  'visForventetTid',
  'patientVejledning',
  'queueItemIdentifier',
  'venteStedWayfindingId',
  'kaldtStedWayfindingId',
] as const;

const IDENTIFIER_FIELDS = ['guid', 'sourceSystem', 'updateId', 'version'] as const;

/** Queue items from the back end. */
@Injectable({ providedIn: 'root' })
export class VentetidRestService {
  private readonly restService = inject(RestService);

  /** The list answer in the order received. An element that is no object carries no item and is left out. */
  static mapJsonToForventettider(body: unknown): Forventettid[] {
    if (!Array.isArray(body)) return [];
    return body.map((element) => VentetidRestService.mapJsonToForventettid(element)).filter((item): item is Forventettid => item !== null);
  }

  /** The eleven fields by name; an empty department name counts as none. */
  static mapJsonToForventettid(element: unknown): Forventettid | null {
    const source = JsonReader.object(element);
    if (!source) return null;
    const item: Record<string, unknown> = {};
    for (const field of FIELDS) {
      if (field in source) item[field] = source[field];
    }
    if (!item['afdelingsnavn']) item['afdelingsnavn'] = null;
    return item as Forventettid;
  }

  /**
   * The ticket's queue item as sent, or null when the queue no longer holds the ticket; needs no login. A number
   * made only of dots is no ticket: null without a request.
   */
  getForventetTid(ventenummer: string): Observable<Forventettid | null> {
    if (RestUrlBuilder.isOnlyDots(ventenummer)) return of(null);
    return this.restService.get<Forventettid | null>(RestUrlBuilder.path(FORVENTETTID_PATH, ventenummer));
  }

  /** The queue items of the person acted for. */
  getForventetTidForPatient(): Observable<Forventettid[]> {
    return this.restService.get<unknown>(VENTETID_PATH).pipe(map((body) => VentetidRestService.mapJsonToForventettider(body)));
  }

  /** The appointment's queue item as sent, or null when it has none. */
  getForventetTidByAftaleId(aftaleIdentifier: Identifier): Observable<Forventettid | null> {
    let params = new HttpParams();
    for (const field of IDENTIFIER_FIELDS) {
      const value = aftaleIdentifier[field];
      if (value !== null && value !== undefined) params = params.set(field, String(value));
    }
    return this.restService.get<Forventettid | null>(VENTETID_BY_AFTALE_ID_PATH, { params });
  }
}
