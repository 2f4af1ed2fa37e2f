/*
 * Serves a booking made from a referral, searching by the tasks of the chosen place and, when the
 * record has one, by a search date as well. Days and times test for that date in the same way, so
 * both searches keep the same lower limit. Confirming wraps the ordinary booking fields in an
 * inner object and puts the referral's identifier beside it, which ties the new appointment to its
 * referral.
 */
import { Injectable, inject } from '@angular/core';
import { type Observable, of } from 'rxjs';
import type { BooketAftale } from '../../../aftale/model/booket-aftale';
import type { SmsConfigData } from '../../../aftale/booking/sms-config-data';
import type { BookingBackEnd } from '../booking-back-end';
import type { BookingData } from '../../../aftale/booking/booking-data';
import { BookingType } from '../booking-type';
import { LedigeDageRestService } from '../rest/ledige-dage-rest.service';
import { LedigeTiderRestService } from '../rest/ledige-tider-rest.service';
import { RekvisitionBookingRestService } from '../rest/rekvisition-booking-rest.service';
import type { TidAndOpgaveId } from '../../../aftale/booking/tid-and-opgave-id';
import { BookingParts } from './booking-parts';
import { ComingAppointmentsBackend } from './coming-appointments-backend';

/** Booking from a referral at the place the citizen chose, with free times from the referral's search date. */
@Injectable({ providedIn: 'root' })
export class RekvisitionBackend extends ComingAppointmentsBackend implements BookingBackEnd {
  private readonly ledigeDage = inject(LedigeDageRestService);
  private readonly ledigeTider = inject(LedigeTiderRestService);
  private readonly rekvisitionBooking = inject(RekvisitionBookingRestService);

  getDatesWithAvailableTimes(booking: BookingData): Observable<Date[]> {
    const tasks = BookingParts.placeTasks(booking);
    // Answered locally with no days, before the search date is looked at, since without tasks
    // neither search has a key.
    if (!tasks) return of([]);
    return booking.soegedato
      ? this.ledigeDage.getLedigeDageForOpgaverWithSoegedato(tasks, booking.soegedato)
      : this.ledigeDage.getLedigeDageForOpgaver(tasks);
  }

  getAvailableTimesForDate(booking: BookingData, day: Date): Observable<TidAndOpgaveId[]> {
    const tasks = BookingParts.placeTasks(booking) ?? [];
    // Has to follow the same rule as the day search: dropping soegedato here could bring in times
    // from before the date the days were limited by.
    return booking.soegedato
      ? this.ledigeTider.getLedigeTiderForOpgaverWithSoegedato(tasks, day, booking.soegedato)
      : this.ledigeTider.getLedigeTiderForOpgaver(tasks, day);
  }

  getSmsConfigInfo(booking: BookingData): Observable<SmsConfigData> {
    // BookingType has no member for referrals, so the SMS configuration is asked for as a free
    // booking.
    return this.smsConfigOfNewTime(BookingType.FRI_BOOKING, booking);
  }

  confirm(booking: BookingData): Observable<BooketAftale> {
    const { time, method, number, svar } = BookingParts.common(booking);
    return this.rekvisitionBooking.book({
      bookingFraYdelse: {
        dateTime: time,
        paamindelsesmetodeRestDTO: method,
        opdateretPatientMobilNummer: number,
        valgtSvar: svar,
        opgaveIdentifier: BookingParts.newTimeTask(booking),
        ydelsesIdentifier: booking.ydelsesIdentifier ?? null,
        moedestedsIdentifier: BookingParts.moedestedIdentifier(booking),
      },
      rekvisitionIdentifier: booking.rekvisitionsIdentifier ?? null,
    });
  }
}
