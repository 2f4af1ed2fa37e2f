import { Injectable } from '@angular/core';
import { type Observable, map } from 'rxjs';
import type { Borgerkommentar } from '../appointments/noter/borgerkommentar';
import type { Identifier } from '../core/model/identifier';
import { RestService } from '../core/rest/rest.service';
import { RestUrlBuilder } from '../core/rest/rest-url-builder';
import { type PatientForloeb, mapJsonToPatientForloeb, mapJsonToPatientForloebArray } from '../core/model/patient-forloeb';

const NOTE_PATH = 'rest/borgerkommentar';
export const PATIENTFORLOEB_PARENT_TYPE = 'PATIENTFORLOEB';

/** A query value as the server knows it; escaped, so a server value can never add a parameter. */
const queryValue = (value: unknown): string => encodeURIComponent(String(value));

/** The citizen's courses of treatment on the server (for the person acted for), and the citizen's note on one. */
@Injectable({ providedIn: 'root' })
export class PatientForloebRestService {
  constructor(private readonly rest: RestService) {}

  getPatientForloebForBruger(): Observable<PatientForloeb[]> {
    return this.rest.get<unknown>('rest/patientforloeb').pipe(map((json) => mapJsonToPatientForloebArray(json)));
  }

  getPatientForloebFromGuid(guid: string): Observable<PatientForloeb> {
    return this.rest
      .get<unknown>(RestUrlBuilder.path('rest/patientforloeb', guid))
      .pipe(map((json) => mapJsonToPatientForloeb(json)));
  }

  /** The note as the server sends it, or null when there is none; the names and their order are the server's. */
  getNoteForPatientForloeb(identifier: Identifier): Observable<Borgerkommentar | null> {
    const query =
      'parentIdentifier=' +
      queryValue(identifier.guid) +
      '&parentType=' +
      PATIENTFORLOEB_PARENT_TYPE +
      '&sourceSystem=' +
      queryValue(identifier.sourceSystem) +
      '&updateId=' +
      queryValue(identifier.updateId) +
      '&version=' +
      queryValue(identifier.version);
    return this.rest
      .get<Borgerkommentar | '' | null>(NOTE_PATH + '?' + query)
      .pipe(map((answer) => (answer && typeof answer === 'object' ? answer : null)));
  }

  /** A stored note (it has an identifier) is updated, even when emptied; any other is created. */
  saveNoteForPatientForloeb(note: Borgerkommentar): Observable<void> {
    const saved = note.identifier
      ? this.rest.put<unknown>(RestUrlBuilder.path(NOTE_PATH, note.identifier.guid ?? ''), note)
      : this.rest.post<unknown>(NOTE_PATH, note);
    return saved.pipe(map(() => undefined));
  }
}
