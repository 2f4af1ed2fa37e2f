/*
 * Exercises the flow service as plain state plus two event streams: its starting values, the
 * code-booking flag that announces changes, and the completion event. A fresh service is injected
 * before each test, so no flag carries over.
 */
import { TestBed } from '@angular/core/testing';
import { BookingFlowService } from './booking-flow.service';

describe('BookingFlowService', () => {
  let service: BookingFlowService;

  beforeEach(() => {
    service = TestBed.inject(BookingFlowService);
  });

  it('starts with leaving accepted, no code booking and no cancellation', () => {
    expect(service.acceptedNavigateAway).toBe(true);
    expect(service.isBookingkodeBooking()).toBe(false);
    expect(service.aflysningData).toBeNull();
  });

  it('announces the code-booking flag only when it changes', () => {
    const seen: boolean[] = [];
    service.whenBookingkodeBookingChanges().subscribe((flag) => seen.push(flag));
    // The flag is false already, so this call returns early and emits nothing; that is why the
    // recorded list begins with true.
    service.setBookingkodeBooking(false);
    service.setBookingkodeBooking(true);
    service.setBookingkodeBooking(true);
    service.setBookingkodeBooking(false);
    expect(seen).toEqual([true, false]);
    expect(service.isBookingkodeBooking()).toBe(false);
  });

  it('announces a completed booking synchronously and keeps nothing for late listeners', () => {
    const early: unknown[] = [];
    service.whenBookingComplete().subscribe((v) => early.push(v));
    service.bookingCompleted();
    // Nothing is awaited between the call and this check, so it holds only while the emitter
    // delivers synchronously.
    expect(early).toEqual([null]);
    const late: unknown[] = [];
    service.whenBookingComplete().subscribe((v) => late.push(v));
    expect(late).toEqual([]);
  });
});
