import { HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, map } from 'rxjs';
import type { Identifier } from '../../core/model/identifier';
import type { RestImage } from '../../core/rest/rest-strategy';
import { RestService } from '../../core/rest/rest.service';
import { RestUrlBuilder } from '../../core/rest/rest-url-builder';
import type { Patientdialog } from './patientdialog';
import { PatientdialogMapper } from './patientdialog-mapper';
import type { PatientdialogMessage } from './patientdialog-message';

const THREADS = 'rest/patientdialog';
const MESSAGES = 'rest/patientdialog/messages';

/** The thread identifier as query: each field that has a value, under its own name, in this order. */
function identifierParams(identifier: Identifier): HttpParams {
  let params = new HttpParams();
  for (const name of ['guid', 'sourceSystem', 'updateId', 'version'] as const) {
    const value = identifier[name];
    if (value !== null && value !== undefined) params = params.append(name, String(value));
  }
  return params;
}

/** The dialogue threads and messages of the person the server holds as acted for. */
@Injectable({ providedIn: 'root' })
export class PatientDialogRestService {
  private readonly rest = inject(RestService);

  /** A null or empty list answer is no failure: it gives an empty list. */
  static mapJsonToMessages(json: unknown): PatientdialogMessage[] {
    return Array.isArray(json) ? json.map((entry) => PatientdialogMapper.mapJsonToPatientdialogMessage(entry)) : [];
  }

  getPatientdialoger(): Observable<Patientdialog[]> {
    return this.rest.get<unknown>(THREADS).pipe(map((json) => PatientdialogMapper.mapJsonToPatientdialoger(json)));
  }

  getPatientdialogMessages(identifier: Identifier): Observable<PatientdialogMessage[]> {
    return this.rest
      .get<unknown>(MESSAGES, { params: identifierParams(identifier) })
      .pipe(map((json) => PatientDialogRestService.mapJsonToMessages(json)));
  }

  /** True while the thread accepts messages; the server's answer as it is. */
  isPatientDialogAaben(identifier: Identifier): Observable<boolean> {
    return this.rest.get<boolean>('rest/patientdialog/isOpen', { params: identifierParams(identifier) });
  }

  /** Answers every message of the thread, the new one included. */
  sendMessage(identifier: Identifier, text: string): Observable<PatientdialogMessage[]> {
    return this.rest
      .post<unknown>(MESSAGES, { patiendialogIdentifier: identifier, message: text })
      .pipe(map((json) => PatientDialogRestService.mapJsonToMessages(json)));
  }

  /**
   * Base64 text on the phone, the chosen file in a browser. The query is named "version" but carries the
   * update id, which is what the server checks the thread's state against.
   */
  sendImage(identifier: Identifier, image: RestImage): Observable<PatientdialogMessage[]> {
    const path = RestUrlBuilder.withQuery(RestUrlBuilder.path(THREADS, identifier.guid ?? '', 'images'), {
      version: String(identifier.updateId ?? null),
    });
    return this.rest.uploadImage<unknown>(image, path).pipe(map((json) => PatientDialogRestService.mapJsonToMessages(json)));
  }

  setDialogToRead(identifier: Identifier): Observable<unknown> {
    return this.rest.patch<unknown>(THREADS, { patiendialogIdentifier: identifier });
  }

  /**
   * The live channel's token material, handed to the realtime client as the server signed it. Never logged:
   * a failure is the caller's to swallow, and on the phone it is not shown either.
   */
  getAblyToken(): Observable<unknown> {
    return this.rest.getWithoutErrorHandling<unknown>('rest/patientdialog/ablytoken');
  }

  /** A scaled JPEG as base64 text, shown behind "data:image/jpeg;base64,". */
  fetchImageFromServer(threadGuid: string, messageGuid: string): Observable<string> {
    return this.rest.getAsText(RestUrlBuilder.path(THREADS, threadGuid, 'messages', messageGuid, 'scaled-image.jpg'));
  }
}
