/*
 * Serves a booking whose task is fixed on the record before any time is picked. That task is the
 * sole search key for days and times, and it is also what the confirmation sends, together with
 * the code. The SMS request differs: it goes by the task of the picked time, so that time must be
 * on the record first.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { Identifier } from '../../../core/model/identifier';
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

/** Booking the one task a booking code names; it is booked whichever task the free time came under. */
@Injectable({ providedIn: 'root' })
export class OpgavekodeBackend extends ComingAppointmentsBackend implements BookingBackEnd {
  private readonly ledigeDage = inject(LedigeDageRestService);
  private readonly ledigeTider = inject(LedigeTiderRestService);
  private readonly fribooking = inject(FribookingRestService);

  getDatesWithAvailableTimes(booking: BookingData): Observable<Date[]> {
    return this.ledigeDage.getLedigeDageForOpgaver(OpgavekodeBackend.codeTask(booking));
  }

  getAvailableTimesForDate(booking: BookingData, day: Date): Observable<TidAndOpgaveId[]> {
    return this.ledigeTider.getLedigeTiderForOpgaver(OpgavekodeBackend.codeTask(booking), day);
  }

  getSmsConfigInfo(booking: BookingData): Observable<SmsConfigData> {
    return this.smsConfigOfNewTime(BookingType.OPGAVEKODE, booking);
  }

  confirm(booking: BookingData): Observable<BooketAftale> {
    const { time, method, number, svar } = BookingParts.common(booking);
    // Both the place and the unit are read from this one object, so a booking without a meeting
    // place sends null for both and can still be confirmed.
    const moedested = booking.aftaleData?.getMoedested();
    // Uses the same endpoint service as a free booking; a filled bookingKode and a null
    // ydelsesIdentifier set this request apart.
    return this.fribooking.book({
      opgaveIdentifier: booking.opgaveIdentifier ?? null,
      dateTime: time,
      ydelsesIdentifier: null,
      locationType: booking.aftaleData?.getLocationType() ?? null,
      moedestedsIdentifier: moedested?.moedestedIdentifier ?? null,
      paamindelsesmetodeRestDTO: method,
      opdateretPatientMobilNummer: number,
      valgtSvar: svar,
      bookingKode: booking.bookingKode ?? null,
      udfoerendeEnhedIdentifier: moedested?.udfoerendeEnhed?.udfoerendeEnhedIdentifier ?? null,
    });
  }

  /**
   * Gives a list of one task or none. A missing identifier becomes an empty list, never a list
   * holding undefined, and both searches still call their service with it.
   */
  private static codeTask(booking: BookingData): Identifier[] {
    return booking.opgaveIdentifier ? [booking.opgaveIdentifier] : [];
  }
}
