import type { Identifier } from '../../../core/model/identifier';
import type { SmsType } from '../../../core/model/sms-type';
import type { SpoergsmaalSvar } from '../../../core/model/spoergsmaal-svar';
import type { BookingData } from '../../../aftale/booking/booking-data';

/** What every confirm call sends alike: the new time, the reminder choice and the answer. */
export interface ConfirmCommon {
  time: number | null;
  method: SmsType | null;
  number: string | null;
  svar: SpoergsmaalSvar;
}

/**
 * Reads the parts of a booking the back-ends send. Every read is null-safe: a booking by code without a meeting
 * place must still reach the server (and its error road), not throw before the request.
 */
export class BookingParts {
  /** The chosen place's task list; absent for an appointment's own place, empty for a new place. */
  static placeTasks(booking: BookingData): Identifier[] | undefined {
    return booking.aftaleData?.getMoedested()?.opgaveIdentifiers;
  }

  static moedestedIdentifier(booking: BookingData): Identifier | null {
    return booking.aftaleData?.getMoedested()?.moedestedIdentifier ?? null;
  }

  /** The task under which the chosen free time was offered. */
  static newTimeTask(booking: BookingData): Identifier | null {
    return booking.newBookingDateAndTime.opgaveIdentifier ?? null;
  }

  static aftaleIdentifier(booking: BookingData): Identifier | null {
    return booking.aftaleData?.getAftaleIdentifier() ?? null;
  }

  static common(booking: BookingData): ConfirmCommon {
    return {
      time: booking.newBookingDateAndTime.tid?.getTime() ?? null,
      method: booking.aftaleSmsData.paamindelsesSmsMethod ?? null,
      number: booking.aftaleSmsData.patientMobilNummer ?? null,
      svar: booking.svarData,
    };
  }
}
