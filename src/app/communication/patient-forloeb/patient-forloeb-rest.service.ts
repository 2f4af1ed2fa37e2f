import { HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, map } from 'rxjs';
import type { Identifier } from '../../core/model/identifier';
import { RestService } from '../../core/rest/rest.service';
import { RestUrlBuilder } from '../../core/rest/rest-url-builder';
import { type PatientForloeb, mapJsonToPatientForloeb, mapJsonToPatientForloebArray } from '../../core/model/patient-forloeb';
import type { Borgerkommentar } from '../../aftale/model/borgerkommentar';

const NOTE_PATH = 'rest/borgerkommentar';
export const PATIENTFORLOEB_PARENT_TYPE = 'PATIENTFORLOEB';

/** The citizen's courses of treatment on the server (for the person acted for), and the citizen's note on one. */
@Injectable({ providedIn: 'root' })
export class PatientForloebRestService {
  private readonly rest = inject(RestService);

  getPatientForloebForBruger(): Observable<PatientForloeb[]> {
    return this.rest.get<unknown>('rest/patientforloeb').pipe(map((json) => mapJsonToPatientForloebArray(json)));
  }

  getPatientForloebFromGuid(guid: string): Observable<PatientForloeb> {
    return this.rest.get<unknown>(RestUrlBuilder.path('rest/patientforloeb', guid)).pipe(map((json) => mapJsonToPatientForloeb(json)));
  }

  /** The note as the server keeps it, or null when the course has none. */
  getNoteForPatientForloeb(identifier: Identifier): Observable<Borgerkommentar | null> {
    // The server reads the parameters by these names in this order; each value is escaped, never altered.
    const params = new HttpParams()
      .append('parentIdentifier', text(identifier.guid))
      .append('parentType', PATIENTFORLOEB_PARENT_TYPE)
      .append('sourceSystem', text(identifier.sourceSystem))
      .append('updateId', text(identifier.updateId))
      .append('version', text(identifier.version));
    return this.rest
      .get<Borgerkommentar | '' | null>(NOTE_PATH, { params })
      .pipe(map((answer) => (answer && typeof answer === 'object' ? answer : null)));
  }

  /** Creates the note, or updates it once the server has given it an identifier; the answer is not read. */
  saveNoteForPatientForloeb(note: Borgerkommentar): Observable<void> {
    const guid = note.identifier?.guid;
    const request = guid ? this.rest.put<unknown>(RestUrlBuilder.path(NOTE_PATH, guid), note) : this.rest.post<unknown>(NOTE_PATH, note);
    return request.pipe(map(() => undefined));
  }
}

/** A missing value is sent empty rather than as the word "undefined". */
function text(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}
