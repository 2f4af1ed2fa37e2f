import { Injectable, inject } from '@angular/core';
import { type Observable, map, of } from 'rxjs';
import type { Afdeling } from '../../core/model/afdeling';
import type { Identifier } from '../../core/model/identifier';
import { Moedested } from '../../core/model/moedested';
import { RestService } from '../../core/rest/rest.service';
import { RestUrlBuilder } from '../../core/rest/rest-url-builder';
import type { OpgavekodeResult } from './opgavekode-result';

/** The path of a code lookup without the code, as failures are logged: the code opens a booking. */
export const BOOKINGKODE_PATH_REDACTED = 'rest/bookingkode/v220/…';

interface OpgavekodeJson {
  opgaveOId?: {
    titel?: string | null;
    ydelsesGruppeEllerOpgaveIdentifier?: Identifier | null;
    videodeltagelse?: boolean | null;
    matchesPatientKriterier?: boolean | null;
    matchesPaaroerendeKriterier?: boolean | null;
  } | null;
  ravendoMoedested?: Moedested | null;
  ravendoAfdeling?: Afdeling | null;
}

/** Looks a booking code up; a failure reaches only the caller, which shows its own message. */
@Injectable({ providedIn: 'root' })
export class OpgavekodeService {
  private readonly rest = inject(RestService);

  /** The code goes as typed, as one escaped path segment; one made only of dots names no task and is not sent. */
  getOpgaveFromOpgavekode(code: string): Observable<OpgavekodeResult> {
    if (RestUrlBuilder.isOnlyDots(code)) return of(OpgavekodeService.mapJson(null));
    return this.rest
      .getWithoutErrorHandling<unknown>(RestUrlBuilder.path('rest/bookingkode/v220', code))
      .pipe(map((json) => OpgavekodeService.mapJson(json)));
  }

  static mapJson(json: unknown): OpgavekodeResult {
    const answer = (json && typeof json === 'object' ? json : {}) as OpgavekodeJson;
    const opgave = answer.opgaveOId;
    return {
      opgave: opgave
        ? {
            titel: opgave.titel ?? null,
            opgaveIdentifier: opgave.ydelsesGruppeEllerOpgaveIdentifier ?? null,
            videodeltagelse: opgave.videodeltagelse === true,
            matchesPaaroerendeKriterier: opgave.matchesPaaroerendeKriterier === true,
            matchesPatientKriterier: opgave.matchesPatientKriterier === true,
          }
        : undefined,
      moedested: answer.ravendoMoedested ?? OpgavekodeService.emptyMoedested(),
      afdeling: answer.ravendoAfdeling ?? null,
    };
  }

  private static emptyMoedested(): Moedested {
    const moedested = new Moedested();
    moedested.opgaveIdentifiers = [];
    return moedested;
  }
}
