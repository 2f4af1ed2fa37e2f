/*
 * Checks how a mapped referral starts a booking, and what it answers before and after a meeting
 * place is chosen. Both tests get a fresh controller from the same sample JSON through the real
 * mapper, so the expected values rest on that sample and the mapping as well as on the controller.
 */
import { BookingData } from '../booking/booking-data';
import { Afdeling } from '../../core/model/afdeling';
import { Moedested } from '../../core/model/moedested';
import { NyRekvisitionMapper } from '../model/ny-rekvisition-mapper';
import type { NyRekvisition } from '../model/ny-rekvisition';
import { nyRekvisitionJson } from '../testing/aftale-json';
import { NyRekvisitionController } from './ny-rekvisition-controller';

function referral(): NyRekvisitionController {
  return new NyRekvisitionController(NyRekvisitionMapper.mapJsonToNyRekvisition(nyRekvisitionJson()) as NyRekvisition, new Moedested());
}

describe('NyRekvisitionController', () => {
  it('starts the booking of a referral with its search date, referral and service', () => {
    const controller = referral();
    const data = new BookingData();
    // Starts as true so that the false expected below can only come from initBestil overwriting
    // it.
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
    expect(controller.getAfdeling()).toEqual(new Afdeling());
    // The controller already holds a Moedested here, but an empty one, so the name must come out
    // as null even though the place itself is not null.
    expect([controller.getUdfoerendeOrgEnhedNavn(), controller.getUdfoerendeEnhed(), controller.getAftaleIdentifier()]).toEqual([
      null,
      null,
      null,
    ]);
    const chosen = Object.assign(new Moedested(), { udfoerendeEnhed: { navn: 'Røntgen Nord' } });
    controller.setMoedested(chosen);
    // toBe asks for the very object that was set, so a copy would fail.
    expect(controller.getMoedested()).toBe(chosen);
    expect(controller.getUdfoerendeOrgEnhedNavn()).toBe('Røntgen Nord');
  });
});
