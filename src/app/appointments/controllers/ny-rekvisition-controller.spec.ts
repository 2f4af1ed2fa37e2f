/*
 * Checks how a referral behaves through its controller: what can be done with it, what it hands to
 * a booking, and what it answers before and after a meeting place is set. Each controller comes
 * from referral(), which maps a JSON record and adds an empty meeting place.
 */
import { BookingData } from '../../booking/flow/booking-data';
import { Afdeling } from '../../core/model/afdeling';
import { Moedested } from '../../core/model/moedested';
import { NyRekvisitionMapper } from '../model/ny-rekvisition-mapper';
import type { NyRekvisition } from '../model/ny-rekvisition';
import { NyRekvisitionController } from './ny-rekvisition-controller';

/**
 * The two dates are epoch milliseconds; the tests expect them back unchanged as Date values.
 */
function referral(udloebet = false): NyRekvisitionController {
  const record = NyRekvisitionMapper.mapJsonToNyRekvisition({
    rekvisition: { henvistAf: 'Lægehuset', rekvisitionsIdentifier: { guid: 'rk-1' }, titel: 'Røntgen', ydelsesIdentifier: { guid: 'yd-7' } },
    soegedato: 1_773_000_000_000,
    bestillingsfrist: 1_775_000_000_000,
    udloebet,
  }) as NyRekvisition;
  return new NyRekvisitionController(record, new Moedested());
}

describe('NyRekvisitionController', () => {
  it.each([
    ['a referral that can still be booked', referral(), [true, false, true, false]],
    ['an expired referral', referral(true), [false, true, false, true]],
  ])('%s: bookable, expired and its date line', (_name, controller, expected) => {
    // The order matches the expected arrays in the table: an expired referral flips all four
    // answers.
    expect([
      controller.kanBestilles(),
      controller.erUdloebet(),
      controller.dateController.isBestillingsFrist(),
      controller.dateController.isUdloebet(),
    ]).toEqual(expected);
    // These hold for both rows: a referral can be neither moved nor cancelled, and it keeps its
    // deadline after expiring.
    expect([controller.kanFlyttes(), controller.kanAflyses(), controller.dateController.isAftaleTid()]).toEqual([false, false, false]);
    expect(controller.getFrist()?.getTime()).toBe(1_775_000_000_000);
  });
  it('starts the booking of a referral with its search date, referral and service', () => {
    const controller = referral();
    const data = new BookingData();
    // Set beforehand to prove that initBestil resets the flag.
    data.isFribooking = true;
    controller.initBestil(data);
    expect(data.aftaleData).toBe(controller);
    expect([data.isFlytning, data.isFribooking, data.isRekvisition]).toEqual([false, false, true]);
    expect(data.soegedato?.getTime()).toBe(1_773_000_000_000);
    expect(data.rekvisitionsIdentifier).toEqual({ guid: 'rk-1' });
    expect(data.ydelsesIdentifier).toEqual({ guid: 'yd-7' });
  });
  it('answers for a referral from its own meeting place, empty until one is chosen', () => {
    const controller = referral();
    expect(controller.getDisplayName()).toBe('Røntgen');
    expect(controller.getHenvistAf()).toBe('Lægehuset');
    // The department is an empty object here, while the names and the identifier are null.
    expect(controller.getAfdeling()).toEqual(new Afdeling());
    expect([controller.getUdfoerendeOrgEnhedNavn(), controller.getUdfoerendeEnhed(), controller.getAftaleIdentifier()]).toEqual([
      null,
      null,
      null,
    ]);
    // Setting a meeting place takes effect at once: the unit name is then read from it.
    const chosen = Object.assign(new Moedested(), { udfoerendeEnhed: { navn: 'Røntgen Nord' } });
    controller.setMoedested(chosen);
    expect(controller.getMoedested()).toBe(chosen);
    expect(controller.getUdfoerendeOrgEnhedNavn()).toBe('Røntgen Nord');
  });
});
