import { Injectable } from '@angular/core';
import { type Observable, map } from 'rxjs';
import { RestService } from '../core/rest/rest.service';
import { RestUrlBuilder } from '../core/rest/rest-url-builder';
import { type PatientForloeb, mapJsonToPatientForloeb, mapJsonToPatientForloebArray } from '../core/model/patient-forloeb';

/** The citizen's courses of treatment on the server (for the person acted for). */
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
}
