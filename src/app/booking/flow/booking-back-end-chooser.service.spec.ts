/*
 * Checks which back-end the chooser returns for each kind of booking, with special weight on
 * records that satisfy several rules at once. The back-ends are replaced by plain marker objects,
 * so no request service is built and the result can be compared by identity.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Moedested } from '../../core/model/moedested';
import { BestilBackend } from './backends/bestil-backend';
import { FlytBackend } from './backends/flyt-backend';
import { FribookingBackend } from './backends/fribooking-backend';
import { OpgavekodeBackend } from './backends/opgavekode-backend';
import { RekvisitionBackend } from './backends/rekvisition-backend';
import type { BookingBackEnd } from './booking-back-end';
import { BookingBackEndChooser } from './booking-back-end-chooser.service';
import { BookingData } from '../../aftale/booking/booking-data';
import {
  codeBooking,
  freeBooking,
  moveBooking,
  referralBooking,
  StubAftaleController,
  summonsBooking,
} from '../../aftale/testing/bookings';

/**
 * Keyed by class name, so a table row can name its expected back-end as text and have the token
 * looked up here.
 */
const BACK_ENDS: Record<string, Type<BookingBackEnd>> = {
  BestilBackend,
  FlytBackend,
  FribookingBackend,
  RekvisitionBackend,
  OpgavekodeBackend,
};
type Name = 'BestilBackend' | 'FlytBackend' | 'FribookingBackend' | 'RekvisitionBackend' | 'OpgavekodeBackend';

/** A move of an appointment booked through a referrer, whose service lets the citizen choose the place. */
function moveOfReferralBooking(): BookingData {
  // The expectation guards the premise: the record must satisfy the move, referral and place rules
  // together. If the fixture lost one of these flags, the case would still pass but no longer
  // prove the order of the rules.
  const booking = moveBooking();
  expect([booking.isFlytning, booking.isRekvisition, booking.aftaleData?.kanVaelgeMoedested()]).toEqual([true, true, true]);
  return booking;
}

describe('BookingBackEndChooser', () => {
  beforeEach(() => {
    // Each back-end stands as a marker: only which one is chosen counts here.
    TestBed.configureTestingModule({
      providers: Object.entries(BACK_ENDS).map(([name, type]) => ({ provide: type, useValue: { name } })),
    });
  });

  // Records are given as functions so that each is built inside its own test, where a failing
  // expectation in the builder is reported for that case.
  it.each<[string, () => BookingData, Name]>([
    ['a move of a referral-booked appointment is a move', moveOfReferralBooking, 'FlytBackend'],
    ['a referral, whose place the citizen chooses, is never a free booking', () => referralBooking(), 'RekvisitionBackend'],
    ['a free booking', () => freeBooking(), 'FribookingBackend'],
    [
      'a place choice goes before a code',
      () => Object.assign(new BookingData(), { aftaleData: new StubAftaleController({ kanVaelgeMoedested: true, isKodebooking: true }) }),
      'FribookingBackend',
    ],
    ['a booking by code', () => codeBooking(new Moedested()), 'OpgavekodeBackend'],
    ['a summons', summonsBooking, 'BestilBackend'],
    ['an empty record', () => new BookingData(), 'BestilBackend'],
  ])('%s', (_case, booking, expected) => {
    // toBe compares identity: injecting the same token twice yields the same marker, so only the
    // expected back-end can match.
    expect(TestBed.inject(BookingBackEndChooser).chooseBackEnd(booking())).toBe(TestBed.inject(BACK_ENDS[expected]));
  });
});
