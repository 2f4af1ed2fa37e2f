import { inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { BooketAftale } from '../../../aftale/model/booket-aftale';
import { AftaleFetchErrorHandlerService } from '../../../aftale/rest/aftale-fetch-error-handler.service';
import { SmsController } from '../../sms/sms-controller';
import type { SmsConfigData } from '../../../aftale/booking/sms-config-data';
import type { BookingData } from '../../../aftale/booking/booking-data';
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
