/*
 * Fetches the SMS settings for a booking, reads the NemSMS enrolment and posts SMS receipts. Both
 * config methods settle on a path and meet in `config`, which sends the identifier as query
 * parameters and maps the JSON answer; the class keeps no state between calls.
 */
import { Injectable, inject } from '@angular/core';
import { EMPTY, map, type Observable } from 'rxjs';
import type { Identifier } from '../../core/model/identifier';
import { SmsType } from '../../core/model/sms-type';
import { HttpParamsMapper } from '../../core/model/http-params-mapper';
import { RestService } from '../../core/rest/rest.service';
import { SmsMapper } from '../../aftale/model/sms-mapper';
import { BookingType } from '../flow/booking-type';
import type { SmsConfigData } from '../../aftale/booking/sms-config-data';
import type { SmsKvitteringData } from '../../aftale/booking/sms-kvittering-data';

/**
 * A booking type without an entry ends in the `EMPTY` branch of getSmsConfigInfo. FRI_BOOKING and
 * OPGAVEKODE share one path.
 */
const CONFIG_PATHS: Partial<Record<BookingType, string>> = {
  [BookingType.NY_AFTALE]: 'rest/sms/enabledconfigforanmodning/v220',
  [BookingType.FRI_BOOKING]: 'rest/sms/enabledconfigforopgave/v220',
  [BookingType.OPGAVEKODE]: 'rest/sms/enabledconfigforopgave/v220',
};

/** The department's SMS offer for a booking, the citizen's NemSMS enrolment, and sending a receipt. */
@Injectable({ providedIn: 'root' })
export class SmsRestService {
  private readonly rest = inject(RestService);

  /** Sent once, never again behind the network dialog: a repeat would be a second text message. */
  sendSmsKvittering(kvittering: SmsKvitteringData): Observable<unknown> {
    // A receipt without a method goes out as INGEN, so the mapper gets a value in either case.
    const metode = kvittering.patientPaamindelsesMetode ?? SmsType.INGEN;
    const body = {
      aftaleIdentifier: kvittering.aftaleIdentifier,
      paamindelsesmetode: SmsMapper.mapSmsTypeToSMSTypeDTO(metode),
      patientMobilNummer: kvittering.patientMobilNummer,
    };
    return this.rest.post('rest/sms/kvittering/v220', body, { handleNetworkErrors: false });
  }

  /** A move asks by the appointment instead (`getSmsConfigInfoForAftale`). */
  getSmsConfigInfo(bookingType: BookingType, identifier: Identifier | null): Observable<SmsConfigData> {
    const path = CONFIG_PATHS[bookingType];
    if (!path) {
      console.error('Error in SmsRestService:determineSmsConfigUrl: Should not be called with bookingType AFTALE_FLYT');
      // Completes without a value: a subscriber's `next` is not called, and no config arrives.
      return EMPTY;
    }
    return this.config(path, identifier);
  }

  getSmsConfigInfoForAftale(_bookingType: BookingType, aftaleIdentifier: Identifier | null): Observable<SmsConfigData> {
    return this.config('rest/sms/enabledconfigforaftale/v220', aftaleIdentifier);
  }

  isPatientNemSmsEnrolled(): Observable<boolean> {
    // A strict comparison: only the JSON value true counts as enrolled, while null or the text
    // "true" gives false.
    return this.rest.get('rest/sms/tilmeldtnemsms').pipe(map((json) => json === true));
  }

  private config(path: string, identifier: Identifier | null): Observable<SmsConfigData> {
    return this.rest
      .get(path, { params: HttpParamsMapper.mapObjectToHttpParams(identifier) })
      .pipe(map((json) => SmsMapper.mapJsonToSmsConfigData(json)));
  }
}
