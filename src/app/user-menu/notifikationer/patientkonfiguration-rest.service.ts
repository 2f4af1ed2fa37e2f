/*
 * Reads and writes one setting over a single path: a GET whose JSON goes through the mapper, and a
 * POST with the slot as its only field.
 */
import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { RestService } from '../../core/rest/rest.service';
import { NotifikationPreferenceMapper, type PatientkonfigurationJson } from './notifikation-preference-mapper';
import type { PatientaktivitetNotifikationPreference } from '../../core/model/patientaktivitet-notifikation-preference';

const PATH = 'rest/patientkonfiguration';

/** The citizen's preferred time slot for notifications about patient activities, kept on the server. */
@Injectable({ providedIn: 'root' })
export class PatientkonfigurationRestService {
  private readonly rest = inject(RestService);

  /**
   * The answer may be null, and that null goes to the mapper as well. Errors are not caught here,
   * so they reach the subscriber.
   */
  getPatientaktivitetNotifikationPreference(): Observable<PatientaktivitetNotifikationPreference | null> {
    return this.rest
      .get<PatientkonfigurationJson | null>(PATH)
      .pipe(map((json) => NotifikationPreferenceMapper.mapJsonToPatientaktivitetNotifikationPreference(json)));
  }

  /**
   * A null preference is the choice "any time", so it is put in the field rather than leaving the
   * field out.
   */
  storePatientaktivitetNotifikationPreference(preference: PatientaktivitetNotifikationPreference | null): Observable<unknown> {
    return this.rest.post(PATH, { fortrukketTidrumForPatientNotifikation: preference });
  }
}
