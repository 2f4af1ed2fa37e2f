/*
 * Serves the booking flow for a summons: free days, free times, SMS settings and the confirm call
 * all name the booking by its `webAnmodningIdentifier`. No booking state is kept here; each method
 * reads the booking it is given and returns the observable of the service it calls, so errors
 * reach the caller too.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { BooketAftale } from '../../../aftale/model/booket-aftale';
import type { SmsConfigData } from '../../../aftale/booking/sms-config-data';
import type { BookingBackEnd } from '../booking-back-end';
import type { BookingData } from '../../../aftale/booking/booking-data';
import { BookingType } from '../booking-type';
import { BookingRestService } from '../rest/booking-rest.service';
import type { TidAndOpgaveId } from '../../../aftale/booking/tid-and-opgave-id';
import { BookingParts } from './booking-parts';
import { ComingAppointmentsBackend } from './coming-appointments-backend';

/** Booking a summons, named by its booking request. */
@Injectable({ providedIn: 'root' })
export class BestilBackend extends ComingAppointmentsBackend implements BookingBackEnd {
  private readonly bookingRestService = inject(BookingRestService);

  getDatesWithAvailableTimes(booking: BookingData): Observable<Date[]> {
    return this.bookingRestService.getLedigeDageForNyAftale(booking.webAnmodningIdentifier);
  }

  getAvailableTimesForDate(booking: BookingData, day: Date): Observable<TidAndOpgaveId[]> {
    return this.bookingRestService.getLedigeTiderForNyAftale(booking.webAnmodningIdentifier, day);
  }

  getSmsConfigInfo(booking: BookingData): Observable<SmsConfigData> {
    return this.smsController.getSmsConfigInfo(BookingType.NY_AFTALE, booking.webAnmodningIdentifier);
  }

  /**
   * `BookingParts.common` turns an unset time, reminder method or number into null, so a booking
   * without a reminder choice can still be sent. The summons identifier goes under
   * `aftaleIdentifier`, and the task of the chosen time is left out.
   */
  confirm(booking: BookingData): Observable<BooketAftale> {
    const { time, method, number, svar } = BookingParts.common(booking);
    return this.bookingRestService.bookNyAftale({
      selectedDateTime: time,
      paamindelsesmetodeRestDTO: method,
      opdateretPatientMobilNummer: number,
      valgtSvar: svar,
      aftaleIdentifier: booking.webAnmodningIdentifier,
    });
  }
}
