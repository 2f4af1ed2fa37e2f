import { EventEmitter, Injectable } from '@angular/core';
import type { Identifier } from '../../core/model/identifier';
import type { AflysningData } from '../controllers/aftale-controller';
import type { NyRekvisition } from '../model/ny-rekvisition';
import { BookingData } from './booking-data';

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
  /** The citizen's referrals as last loaded; the new-appointments list shows them while it reloads. */
  rekvisitioner: NyRekvisition[] = [];
  rekvisitionerLoaded = false;

  private bookingData = new BookingData();
  private bookingkodeBooking = false;
  private readonly onBookingkodeBookingChange = new EventEmitter<boolean>();
  private readonly onBookingComplete = new EventEmitter<null>();

  /** Makes the record current; the one it replaces is left as it is, for whoever still holds it. */
  startBooking(bookingData: BookingData): void {
    // The record holds the mobile number, the booking code and the appointment: only its kind and names go out.
    console.log('BookingFlowService: Starting booking: ' + BookingFlowService.describe(bookingData));
    this.bookingData = bookingData;
  }

  getBookingData(): BookingData {
    return this.bookingData;
  }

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

  finishBooking(): void {
    console.log('BookingFlowService: Finished booking. ');
    this.bookingData = new BookingData();
  }

  setRekvisitioner(rekvisitioner: NyRekvisition[]): void {
    this.rekvisitioner = rekvisitioner;
    this.rekvisitionerLoaded = true;
  }

  resetRekvisitioner(): void {
    this.rekvisitioner = [];
    this.rekvisitionerLoaded = false;
  }

  private notifyBookingkodeBookingChanged(): void {
    this.onBookingkodeBookingChange.emit(this.bookingkodeBooking);
  }

  /** "move" or "booking", then the guid of each identifier the record names. */
  private static describe(booking: BookingData): string {
    const named: [string, Identifier | null | undefined][] = [
      ['aftale', booking.aftaleData?.getAftaleIdentifier()],
      ['webAnmodning', booking.webAnmodningIdentifier],
      ['opgave', booking.opgaveIdentifier],
      ['ydelse', booking.ydelsesIdentifier],
      ['rekvisition', booking.rekvisitionsIdentifier],
    ];
    const guids = named.filter(([, identifier]) => identifier?.guid).map(([name, identifier]) => name + ' ' + identifier?.guid);
    return [booking.isFlytning ? 'move' : 'booking', ...guids].join(', ');
  }
}
