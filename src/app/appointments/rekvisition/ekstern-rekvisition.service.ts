import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, type Observable, Subscription, switchMap, startWith, take, map, catchError, of } from 'rxjs';
import type { ExternalRekvisitionResponse } from './external-rekvisition-response';
import { PersonInfoService } from '../../core/person/person-info.service';
import { RekvisitionRestService } from './rekvisition-rest.service';

/** The last answer to "does the person acted for hold an external referral": null while asking. */
export interface EksternRekvisitionState {
  externalRekvisitionAvailable: boolean | null;
  errorRespone?: unknown;
}

/**
 * Whether an external referral exists, asked at the start of a login session and again for every chosen
 * person; a question still on its way for an earlier person is dropped.
 */
@Injectable({ providedIn: 'root' })
export class EksternRekvisitionService {
  private readonly rekvisitionRestService = inject(RekvisitionRestService);
  private readonly personInfoService = inject(PersonInfoService);

  private readonly hasRekvisition = new BehaviorSubject<EksternRekvisitionState | ExternalRekvisitionResponse | null>(null);
  private subscription: Subscription | null = null;

  initializeEksternRekvisition(): void {
    this.subscription?.unsubscribe();
    this.subscription = this.personInfoService
      .whenPersonChosen()
      .pipe(
        map(() => undefined),
        startWith(undefined),
        switchMap(() => {
          this.hasRekvisition.next(null);
          return this.rekvisitionRestService.getHasRekvisition().pipe(
            take(1),
            catchError((error: unknown) => of({ externalRekvisitionAvailable: null, errorRespone: error })),
          );
        }),
      )
      .subscribe((answer) => this.hasRekvisition.next(answer));
  }

  getHasRekvisition(): Observable<EksternRekvisitionState | ExternalRekvisitionResponse | null> {
    return this.hasRekvisition.asObservable();
  }
}
