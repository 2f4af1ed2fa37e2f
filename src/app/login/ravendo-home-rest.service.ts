import { Injectable, inject } from '@angular/core';
import { catchError, map, Observable, of } from 'rxjs';
import { RestService } from '../core/rest/rest.service';
import { AppropriateHomePage } from './appropriate-home-page';

/** The server's choice of landing page for the logged-in citizen. */
@Injectable({ providedIn: 'root' })
export class RavendoHomeRestService {
  private readonly rest = inject(RestService);

  /** Anything but "MIN_DAG" or "BOOK_TID", a failure included, lands on the booked appointments. */
  getAppropriateHomePage(): Observable<AppropriateHomePage> {
    return this.rest.getWithoutErrorHandling<{ homePage?: unknown } | null>('rest/home').pipe(
      map((answer) => {
        switch (answer?.homePage) {
          case 'MIN_DAG':
            return AppropriateHomePage.MIN_DAG;
          case 'BOOK_TID':
            return AppropriateHomePage.BOOK_TID;
          default:
            return AppropriateHomePage.AFTALER;
        }
      }),
      catchError(() => of(AppropriateHomePage.AFTALER)),
    );
  }
}
