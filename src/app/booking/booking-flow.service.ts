import { EventEmitter, Injectable } from '@angular/core';
import type { AflysningData } from '../appointments/controllers/aftale-controller';

/**
 * Holds the running booking for the whole run, so that the wizard steps (built anew on every step) find it
 * where the previous step left it.
 */
@Injectable({ providedIn: 'root' })
export class BookingFlowService {
  /** False while a booking step or the video waiting room guards against being left. */
  acceptedNavigateAway = true;
  /** The appointment just cancelled, from a successful cancellation until its receipt page takes it. */
  aflysningData: AflysningData | null = null;

  private bookingkodeBooking = false;
  private readonly onBookingkodeBookingChange = new EventEmitter<boolean>();
  private readonly onBookingComplete = new EventEmitter<null>();

  setBookingkodeBooking(flag: boolean): void {
    if (flag === this.bookingkodeBooking) return;
    this.bookingkodeBooking = flag;
    this.notifyBookingkodeBookingChanged();
  }

  isBookingkodeBooking(): boolean {
    return this.bookingkodeBooking;
  }

  whenBookingkodeBookingChanges(): EventEmitter<boolean> {
    return this.onBookingkodeBookingChange;
  }

  bookingCompleted(): void {
    this.onBookingComplete.emit(null);
  }

  whenBookingComplete(): EventEmitter<null> {
    return this.onBookingComplete;
  }

  private notifyBookingkodeBookingChanged(): void {
    this.onBookingkodeBookingChange.emit(this.bookingkodeBooking);
  }
}
