import type { Moedested } from '../../core/model/moedested';
import type { BookingBackEnd } from '../flow/booking-back-end';
import type { BookingData } from '../../aftale/booking/booking-data';

/** What a wizard step asks of its page (its `bookingController` input). */
export interface BookingController {
  /** The running booking's record; after `finishBooking` the new, empty one. */
  getBookingData(): BookingData;
  getBookingBackEnd(): BookingBackEnd;
  setSelectedMoedested(moedested: Moedested): void;
  goToPreviousState(): void;
  goToNextState(): void;
  goBackToStartPage(): void;
  finishBooking(): void;
}
