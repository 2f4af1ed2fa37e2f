import { AftaleSmsData } from '../../core/model/aftale-sms-data';
import type { Identifier } from '../../core/model/identifier';
import { SpoergsmaalSvar } from '../../core/model/spoergsmaal-svar';
import type { AftaleController, BookingStart } from '../controllers/aftale-controller';
import type { SmsConfigData } from './sms-config-data';
import { TidAndOpgaveId } from './tid-and-opgave-id';

/**
 * One booking in progress. The appointment's controller fills it when the booking starts (`initBestil`, or
 * `initFlyt` for a move) and the wizard steps fill it further; a new one is an empty booking.
 */
export class BookingData implements BookingStart {
  currentBookingStep = 0;
  isFlytning = false;
  isRekvisition = false;
  isFribooking = false;
  webAnmodningIdentifier: Identifier | null = null;
  opgaveIdentifier: Identifier | null = null;
  ydelsesIdentifier: Identifier | null = null;
  rekvisitionsIdentifier: Identifier | null = null;
  soegedato: Date | null = null;
  bookingKode: string | null = null;
  newBookingDateAndTime = new TidAndOpgaveId();
  bookedDateAndTime = new TidAndOpgaveId();
  canChooseTime = true;
  isTimeValid = false;
  isConfirmationValid = false;
  isCompletionValid = false;
  aftaleSmsData = new AftaleSmsData();
  svarData = new SpoergsmaalSvar();
  /** Absent until a controller starts the booking. */
  declare aftaleData?: AftaleController;
  /** Absent until the SMS block has fetched it. */
  declare smsConfigData?: SmsConfigData;
}
