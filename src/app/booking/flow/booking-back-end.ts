import type { Observable } from 'rxjs';
import type { BooketAftale } from '../../aftale/model/booket-aftale';
import type { SmsConfigData } from '../../aftale/booking/sms-config-data';
import type { BookingData } from '../../aftale/booking/booking-data';
import type { TidAndOpgaveId } from '../../aftale/booking/tid-and-opgave-id';

/**
 * What the wizard steps ask of a booking, whatever its kind: each kind asks the server its own endpoints. Every
 * operation sends its request when subscribed and gives one value or the request's error.
 */
export interface BookingBackEnd {
  getDatesWithAvailableTimes(booking: BookingData): Observable<Date[]>;
  getAvailableTimesForDate(booking: BookingData, day: Date): Observable<TidAndOpgaveId[]>;
  /** All the citizen's coming appointments; the step picks out a day's itself. */
  getOtherExistingAppointments(booking: BookingData): Observable<BooketAftale[]>;
  getSmsConfigInfo(booking: BookingData): Observable<SmsConfigData>;
  /** The booked or moved appointment as the server answers it. */
  confirm(booking: BookingData): Observable<BooketAftale>;
}
