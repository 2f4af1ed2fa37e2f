import { inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { BooketAftale } from '../../../appointments/model/booket-aftale';
import { AftaleFetchErrorHandlerService } from '../../../appointments/rest/aftale-fetch-error-handler.service';
import { SmsController } from '../../sms/sms-controller';
import type { SmsConfigData } from '../../sms/sms-config-data';
import type { BookingData } from '../booking-data';
import type { BookingType } from '../booking-type';
import { BookingParts } from './booking-parts';

/** What the back-ends share: the other appointments are all the coming ones, with the partial-failure popup. */
export abstract class ComingAppointmentsBackend {
  protected readonly aftaleFetch = inject(AftaleFetchErrorHandlerService);
  protected readonly smsController = inject(SmsController);

  getOtherExistingAppointments(_booking: BookingData): Observable<BooketAftale[]> {
    return this.aftaleFetch.fetchKommendeAftalerAndHandleError();
  }

  /** The department's SMS offer as the task of the chosen time names it. */
  protected smsConfigOfNewTime(bookingType: BookingType, booking: BookingData): Observable<SmsConfigData> {
    return this.smsController.getSmsConfigInfo(bookingType, BookingParts.newTimeTask(booking));
  }
}
