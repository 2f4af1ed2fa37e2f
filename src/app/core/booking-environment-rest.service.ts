import { Injectable } from '@angular/core';
import { catchError, map, Observable, throwError } from 'rxjs';
import { BookingEnvironment } from './booking-environment';
import { BookingEnvironmentMapper } from './booking-environment-mapper';
import { RestService } from './rest.service';

/** The back end's booking environment; needs no login, so it also tells whether the back end can be reached. */
@Injectable({ providedIn: 'root' })
export class BookingEnvironmentRestService {
  constructor(private readonly rest: RestService) {}

  getBookingEnvironment(): Observable<BookingEnvironment | null> {
    return this.rest.get<unknown>('no-nemlog-in/rest/bookingenvironment').pipe(
      map((json) => BookingEnvironmentMapper.mapJsonToEnvironment(json)),
      catchError((error: unknown) => {
        console.error('BookingEnvironmentRestService: getBookingEnvironment failed', error);
        return throwError(() => error);
      }),
    );
  }
}
