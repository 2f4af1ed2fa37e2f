import { HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { PersonInfo } from '../model/person-info';
import type { PaaroerendeResponse } from './paaroerende-response';
import { RestService } from '../rest/rest.service';

/** The person endpoints: who is logged in, the relatives, and whom the session acts as. */
@Injectable({ providedIn: 'root' })
export class PersonRestService {
  private readonly rest = inject(RestService);

  updateLoggedInPersonInfo(id: PersonInfo['id']): Observable<unknown> {
    return this.rest.put('rest/person', { id });
  }

  hentLoggedInPersonInfo(): Observable<PersonInfo> {
    return this.rest.getWithoutErrorHandling<PersonInfo>('rest/person');
  }

  /** A missing device id travels as the text "null", which the back end expects. */
  hentPaaroerendeInfo(deviceId: string | null): Observable<PaaroerendeResponse> {
    const params = new HttpParams().set('deviceId', deviceId ?? 'null');
    return this.rest.getWithoutErrorHandling<PaaroerendeResponse>('rest/paaroerende/v230', { params });
  }

  /** The chosen person's id as text; "-1" when nobody is chosen. */
  hentChosenPersonId(): Observable<string> {
    return this.rest.getAsText('rest/person/chosen');
  }

  opretBrugerSomPatient(person: PersonInfo): Observable<unknown> {
    const params = new HttpParams().set('id', String(person.id));
    return this.rest.getWithoutErrorHandling('rest/person/opret', { params });
  }
}
