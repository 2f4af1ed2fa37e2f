import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import type { Identifier } from '../../core/model/identifier';
import { RestService } from '../../core/rest/rest.service';
import { IdentifierQueryBuilder } from '../model/identifier-query-builder';
import type { Brev } from './brev';
import { BrevMapper } from './brev-mapper';

export const PDF_TYPE = 'application/pdf';

/** The letters of an appointment and the PDF of one letter, with the common error handling. */
@Injectable({ providedIn: 'root' })
export class BreveRestService {
  private readonly rest = inject(RestService);

  getBrevInfoForAftale(aftaleIdentifier: Identifier | null | undefined): Observable<Brev[]> {
    return this.rest
      .get<unknown>('rest/breve/aftaler/v220?' + IdentifierQueryBuilder.addQueryParamIdentifier('', aftaleIdentifier))
      .pipe(map((json) => BrevMapper.mapJsonToBreve(json)));
  }

  /** The server sends the PDF as base64 text; a text that is no base64 fails the result. */
  getBreveFromId(brevIdentifier: Identifier | null | undefined): Observable<Blob> {
    return this.rest
      .getAsText('rest/breve/v220?' + IdentifierQueryBuilder.addQueryParamIdentifier('', brevIdentifier))
      .pipe(map((text) => BreveRestService.pdfFromBase64(text)));
  }

  static pdfFromBase64(text: string | null | undefined): Blob {
    const binary = atob((text ?? '').replace(/\s/g, ''));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) {
      bytes[i] = binary.charCodeAt(i);
    }
    return new Blob([bytes], { type: PDF_TYPE });
  }
}
