/*
 * Maps the dialog's note operations to requests on one path: loading with a query built from the
 * appointment's identifier, creating with POST, and updating with PUT under the note's own guid.
 * Both writes reduce the server's answer to undefined, so the caller goes on with the note it
 * sent.
 */
import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import type { Identifier } from '../../core/model/identifier';
import { RestService } from '../../core/rest/rest.service';
import { RestUrlBuilder } from '../../core/rest/rest-url-builder';
import { IdentifierQueryBuilder } from '../../aftale/model/identifier-query-builder';
import { AFTALE_PARENT_TYPE, type Borgerkommentar } from '../../aftale/model/borgerkommentar';

const PATH = 'rest/borgerkommentar';

/** Load, create and update the note on an appointment. */
@Injectable({ providedIn: 'root' })
export class BorgerkommentarRestService {
  private readonly rest = inject(RestService);

  /** The stored note, or null; a failure reaches only the caller. */
  getBorgerkommentarForAftale(aftaleIdentifier: Identifier | null | undefined): Observable<Borgerkommentar | null> {
    // The note names its appointment by guid as parentIdentifier; the other fields keep their own names.
    let query = IdentifierQueryBuilder.addQueryParam('', 'sourceSystem', aftaleIdentifier?.sourceSystem);
    query = IdentifierQueryBuilder.addQueryParam(query, 'updateId', aftaleIdentifier?.updateId);
    query = IdentifierQueryBuilder.addQueryParam(query, 'version', aftaleIdentifier?.version);
    query = IdentifierQueryBuilder.addQueryParam(query, 'parentType', AFTALE_PARENT_TYPE);
    query = IdentifierQueryBuilder.addQueryParam(query, 'parentIdentifier', aftaleIdentifier?.guid);
    // Only an object counts as a note; an empty string or null in the answer becomes null, which
    // the dialog turns into a new, empty note.
    return this.rest
      .getWithoutErrorHandling<Borgerkommentar | '' | null>(PATH + '?' + query)
      .pipe(map((answer) => (answer && typeof answer === 'object' ? answer : null)));
  }

  opretBorgerkommentarForAftale(borgerkommentar: Borgerkommentar): Observable<void> {
    // Picks out three fields, so anything else on the object stays out of the request.
    const { parentIdentifier, parentType, tekst } = borgerkommentar;
    return this.rest.post<unknown>(PATH, { parentIdentifier, parentType, tekst }).pipe(map(() => undefined));
  }

  updateBorgerkommentar(borgerkommentar: Borgerkommentar): Observable<void> {
    const guid = borgerkommentar.identifier?.guid ?? '';
    // The guid is encoded as a path segment, so "bk 1" gives rest/borgerkommentar/bk%201. Unlike
    // on creation, the whole note is the body.
    return this.rest.put<unknown>(RestUrlBuilder.path(PATH, guid), borgerkommentar).pipe(map(() => undefined));
  }
}
