/*
 * Serves the move of an appointment with requests that all read the same booking record. Days and
 * times branch on the same test, whether the record yields place tasks, so a day and its times
 * come from the same kind of lookup as long as the record is unchanged between the calls.
 * Confirming needs the new time on the record first, because the task sent is the one that time
 * belongs to, while the appointment being moved goes along by its identifier.
 */
import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { Identifier } from '../../../core/model/identifier';
import type { BooketAftale } from '../../../aftale/model/booket-aftale';
import type { SmsConfigData } from '../../../aftale/booking/sms-config-data';
import type { BookingBackEnd } from '../booking-back-end';
import type { BookingData } from '../../../aftale/booking/booking-data';
import { BookingType } from '../booking-type';
import { FlytningRestService } from '../rest/flytning-rest.service';
import { LedigeDageRestService } from '../rest/ledige-dage-rest.service';
import { LedigeTiderRestService } from '../rest/ledige-tider-rest.service';
import type { TidAndOpgaveId } from '../../../aftale/booking/tid-and-opgave-id';
import { BookingParts } from './booking-parts';
import { ComingAppointmentsBackend } from './coming-appointments-backend';

/**
 * Moving a booked appointment: by the tasks of a newly chosen place, else by the appointment itself. The time it
 * has now is never offered, and it is not among the other appointments.
 */
@Injectable({ providedIn: 'root' })
export class FlytBackend extends ComingAppointmentsBackend implements BookingBackEnd {
  private readonly ledigeDage = inject(LedigeDageRestService);
  private readonly ledigeTider = inject(LedigeTiderRestService);
  private readonly flytning = inject(FlytningRestService);

  getDatesWithAvailableTimes(booking: BookingData): Observable<Date[]> {
    const tasks = BookingParts.placeTasks(booking);
    return tasks
      ? this.ledigeDage.getLedigeDageForOpgaver(tasks)
      : this.ledigeDage.getLedigeDageForBooketAftale(BookingParts.aftaleIdentifier(booking));
  }

  getAvailableTimesForDate(booking: BookingData, day: Date): Observable<TidAndOpgaveId[]> {
    // The branch must match the one in getDatesWithAvailableTimes; otherwise a day found by tasks
    // could be searched by appointment, and its times need not agree.
    const tasks = BookingParts.placeTasks(booking);
    const times = tasks
      ? this.ledigeTider.getLedigeTiderForOpgaver(tasks, day)
      : this.ledigeTider.getLedigeTiderForBooketAftale(day, BookingParts.aftaleIdentifier(booking));
    // Compared as milliseconds, since two Date objects for the same instant are not equal by ===.
    // With 09:00 booked and 09:00 and 09:20 free, only 09:20 remains. The undefined test matters
    // too: without it, a record with no present time would lose list entries that have no tid.
    const current = booking.bookedDateAndTime.tid?.getTime();
    return times.pipe(map((list) => (current === undefined ? list : list.filter((time) => time.tid?.getTime() !== current))));
  }

  override getOtherExistingAppointments(booking: BookingData): Observable<BooketAftale[]> {
    const moved = BookingParts.aftaleIdentifier(booking);
    // By guid alone: the list may carry the appointment under another update id or version.
    return super
      .getOtherExistingAppointments(booking)
      .pipe(map((list) => (moved ? list.filter((aftale) => !Identifier.guidEquals(aftale.aftaleIdentifier, moved)) : list)));
  }

  /**
   * Asked by the appointment rather than through smsConfigOfNewTime, so the answer does not depend
   * on which new time is chosen.
   */
  getSmsConfigInfo(booking: BookingData): Observable<SmsConfigData> {
    return this.smsController.getSmsConfigInfoForAftale(BookingType.AFTALE_FLYT, BookingParts.aftaleIdentifier(booking));
  }

  confirm(booking: BookingData): Observable<BooketAftale> {
    const { time, method, number, svar } = BookingParts.common(booking);
    // May be missing; the unit and the location type are then sent as null.
    const aftale = booking.aftaleData;
    return this.flytning.flytBooketAftale({
      opgaveIdentifier: BookingParts.newTimeTask(booking),
      ydelseIdentifier: booking.ydelsesIdentifier ?? null,
      moedestedIdentifier: BookingParts.moedestedIdentifier(booking),
      selectedDateTime: time,
      paamindelsesmetodeRestDTO: method,
      opdateretPatientMobilNummer: number,
      valgtSvar: svar,
      aftaleIdentifier: BookingParts.aftaleIdentifier(booking),
      udfoerendeEnhedIdentifier: aftale?.getUdfoerendeEnhed()?.udfoerendeEnhedIdentifier ?? null,
      locationType: aftale?.getMoedested()?.locationType ?? null,
    });
  }
}
