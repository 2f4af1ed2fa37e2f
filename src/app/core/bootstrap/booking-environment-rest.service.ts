import { Injectable, inject } from '@angular/core';
import { catchError, map, Observable, throwError } from 'rxjs';
import { BookingEnvironment } from './booking-environment';
import { BookingEnvironmentMapper } from './booking-environment-mapper';
import { describeFailure } from '../rest/rest-log';
import { RestService } from '../rest/rest.service';

const BOOKING_ENVIRONMENT_PATH = 'no-nemlog-in/rest/bookingenvironment';

/** The back end's booking environment; needs no login, so it also tells whether the back end can be reached. */
@Injectable({ providedIn: 'root' })
export class BookingEnvironmentRestService {
  private readonly rest = inject(RestService);

  getBookingEnvironment(): Observable<BookingEnvironment | null> {
    return this.rest.get<unknown>(BOOKING_ENVIRONMENT_PATH).pipe(
      map((json) => BookingEnvironmentMapper.mapJsonToEnvironment(json)),
      catchError((error: unknown) => {
        // Headers, body and query of the failed request stay out of the log.
        console.error(
          'BookingEnvironmentRestService: getBookingEnvironment failed',
          describeFailure(error, 'GET', BOOKING_ENVIRONMENT_PATH),
        );
        return throwError(() => error);
      }),
    );
  }
}
