/*
 * Checks the state that the booking service keeps across the steps of a booking: the current
 * record, the code-booking flag, the completion event and the loaded referrals. A booking is put
 * in place with `startBooking` and let go with `finishBooking`, while the holders of a record may
 * go on reading it. The tests also fix what the start of a booking may write to the log.
 */
import { TestBed } from '@angular/core/testing';
import { NyRekvisitionMapper } from '../model/ny-rekvisition-mapper';
import type { NyRekvisition } from '../model/ny-rekvisition';
import { nyRekvisitionJson } from '../testing/aftale-json';
import { SmsType } from '../../core/model/sms-type';
import { BookingFlowService } from './booking-flow.service';
import { BookingData } from './booking-data';
import { codeBooking, moveBooking, summonsBooking } from '../testing/bookings';

describe('BookingFlowService', () => {
  let service: BookingFlowService;

  beforeEach(() => {
    // Angular resets the test bed between tests, so each one gets a new service and no booking
    // carries over.
    service = TestBed.inject(BookingFlowService);
  });

  // Puts the real `console.log` back, so that a test that silences it does not silence the
  // following ones.
  afterEach(() => vi.restoreAllMocks());

  it('starts with leaving accepted, no code booking and no cancellation', () => {
    expect(service.acceptedNavigateAway).toBe(true);
    expect(service.isBookingkodeBooking()).toBe(false);
    expect(service.aflysningData).toBeNull();
  });

  it('announces the code-booking flag only when it changes', () => {
    const seen: boolean[] = [];
    service.whenBookingkodeBookingChanges().subscribe((flag) => seen.push(flag));
    // The flag is already false, so this call announces nothing, and neither does the second
    // `true` below. Four calls give two announcements.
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
    expect(early).toEqual([null]);
    // A listener that subscribes after the event hears nothing, so it must be in place before
    // `bookingCompleted` is called.
    const late: unknown[] = [];
    service.whenBookingComplete().subscribe((v) => late.push(v));
    expect(late).toEqual([]);
  });

  it('hands out an empty record before any booking and after the last one, leaving a replaced record as it was', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const before = service.getBookingData();
    expect(before).toEqual(new BookingData());
    expect(before.aftaleData).toBeUndefined();

    const first = summonsBooking();
    service.startBooking(first);
    const second = moveBooking();
    service.startBooking(second);
    // The service hands out the record it was given, not a copy, so what a step writes is seen by
    // whoever holds the record.
    expect(service.getBookingData()).toBe(second);

    // The receipt still shows from the record it holds.
    second.isConfirmationValid = true;
    // Finishing swaps in a new record and leaves the old one untouched. If it cleared the old one
    // instead, the receipt that still reads it would lose its appointment.
    service.finishBooking();
    expect(second.isConfirmationValid).toBe(true);
    expect(second.aftaleData?.getAftaleIdentifier()?.guid).toBe('af-1');
    expect(first.webAnmodningIdentifier?.guid).toBe('wa-1');
    expect(service.getBookingData()).toEqual(new BookingData());
    // The empty record is a new one as well, so nothing written to the one handed out at the
    // beginning can turn up in a later booking.
    expect(service.getBookingData()).not.toBe(before);
  });

  it.each([
    ['a move', moveBooking, 'move, aftale af-1, ydelse yd-1'],
    ['a summons', summonsBooking, 'booking, aftale wa-1, webAnmodning wa-1'],
    ['a booking by code', codeBooking, 'booking, opgave op-kode'],
  ])('logs the start of %s by its kind and the guids it names, never the number or the code', (_kind, booking, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const data = booking();
    // Puts a mobile number into the record, so that the check for its absence from the log has
    // something to find.
    data.aftaleSmsData = { paamindelsesSmsMethod: SmsType.SMS, patientMobilNummer: '12345678' };
    // Forgets what was logged while the booking was being built, so the comparison below covers
    // the start alone.
    log.mockClear();
    service.startBooking(data);
    // Only the identifiers that a booking has are named: the booking by code has no appointment
    // part, while the summons shows the same guid, `wa-1`, as appointment and as request.
    expect(log.mock.calls).toEqual([['BookingFlowService: Starting booking: ' + line]]);
    // The whole list of calls is turned into text, so a value passed as a further argument or
    // inside an object would be found too.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/12345678|K7QX2M|Nordby/);
  });

  it('keeps the referrals as loaded until they are reset', () => {
    const rekvisitioner = [NyRekvisitionMapper.mapJsonToNyRekvisition(nyRekvisitionJson()) as NyRekvisition];
    // The list alone cannot tell "not loaded yet" from "loaded, but none there"; the flag does, so
    // the two are set and reset together.
    expect([service.rekvisitioner, service.rekvisitionerLoaded]).toEqual([[], false]);
    service.setRekvisitioner(rekvisitioner);
    expect([service.rekvisitioner, service.rekvisitionerLoaded]).toEqual([rekvisitioner, true]);
    service.resetRekvisitioner();
    expect([service.rekvisitioner, service.rekvisitionerLoaded]).toEqual([[], false]);
  });
});
