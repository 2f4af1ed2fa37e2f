/*
 * Serves a booking where the tasks of the chosen meeting place decide what is free. The same task
 * list drives the search for days and for times, and the time then picked carries the single task
 * that the SMS request and the confirmation use. The picked time must therefore be on the booking
 * record before either of those two is called.
 */
import { Injectable, inject } from '@angular/core';
import { type Observable, of } from 'rxjs';
import type { BooketAftale } from '../../../aftale/model/booket-aftale';
import type { SmsConfigData } from '../../../aftale/booking/sms-config-data';
import type { BookingBackEnd } from '../booking-back-end';
import type { BookingData } from '../../../aftale/booking/booking-data';
import { BookingType } from '../booking-type';
import { FribookingRestService } from '../rest/fribooking-rest.service';
import { LedigeDageRestService } from '../rest/ledige-dage-rest.service';
import { LedigeTiderRestService } from '../rest/ledige-tider-rest.service';
import type { TidAndOpgaveId } from '../../../aftale/booking/tid-and-opgave-id';
import { BookingParts } from './booking-parts';
import { ComingAppointmentsBackend } from './coming-appointments-backend';

/** Booking a freely chosen service at the place the citizen chose, by that place's tasks. */
@Injectable({ providedIn: 'root' })
export class FribookingBackend extends ComingAppointmentsBackend implements BookingBackEnd {
  private readonly ledigeDage = inject(LedigeDageRestService);
  private readonly ledigeTider = inject(LedigeTiderRestService);
  private readonly fribooking = inject(FribookingRestService);

  getDatesWithAvailableTimes(booking: BookingData): Observable<Date[]> {
    const tasks = BookingParts.placeTasks(booking);
    // Without place tasks there is nothing to search by, so the answer is an empty list at once,
    // with no request.
    return tasks ? this.ledigeDage.getLedigeDageForOpgaver(tasks) : of([]);
  }

  getAvailableTimesForDate(booking: BookingData, day: Date): Observable<TidAndOpgaveId[]> {
    // Missing tasks become an empty list, as the service takes an array; the day search has then
    // offered no day to ask about.
    return this.ledigeTider.getLedigeTiderForOpgaver(BookingParts.placeTasks(booking) ?? [], day);
  }

  getSmsConfigInfo(booking: BookingData): Observable<SmsConfigData> {
    return this.smsConfigOfNewTime(BookingType.FRI_BOOKING, booking);
  }

  confirm(booking: BookingData): Observable<BooketAftale> {
    const { time, method, number, svar } = BookingParts.common(booking);
    const aftale = booking.aftaleData;
    // The unit is read from the appointment data itself, not by way of its meeting place, and
    // bookingKode is null because no code is involved here.
    return this.fribooking.book({
      opgaveIdentifier: BookingParts.newTimeTask(booking),
      dateTime: time,
      ydelsesIdentifier: booking.ydelsesIdentifier ?? null,
      locationType: aftale?.getLocationType() ?? null,
      moedestedsIdentifier: BookingParts.moedestedIdentifier(booking),
      paamindelsesmetodeRestDTO: method,
      opdateretPatientMobilNummer: number,
      valgtSvar: svar,
      bookingKode: null,
      udfoerendeEnhedIdentifier: aftale?.getUdfoerendeEnhed()?.udfoerendeEnhedIdentifier ?? null,
    });
  }
}
