/*
 * Checks that summonses and referrals treat their booking deadline alike, although they have
 * separate controllers. Both are built from mapped JSON differing only in the expired flag, and
 * the controller's answers are compared with those of the IndkaldelseDateController it holds. A
 * last test separates the date shown on the card from the deadline itself.
 */
import { Moedested } from '../../core/model/moedested';
import type { NyRekvisition } from '../model/ny-rekvisition';
import { NyAftaleMapper } from '../model/ny-aftale-mapper';
import { NyRekvisitionMapper } from '../model/ny-rekvisition-mapper';
import { nyAftaleJson, nyRekvisitionJson } from '../testing/aftale-json';
import type { AftaleController } from './aftale-controller';
import type { IndkaldelseDateController } from './indkaldelse-date-controller';
import { NyAftaleController } from './ny-aftale-controller';
import { NyRekvisitionController } from './ny-rekvisition-controller';

const summons = (udloebet: boolean) => new NyAftaleController(NyAftaleMapper.mapJsonToNyAftale(nyAftaleJson({ udloebet })));
const referral = (udloebet: boolean) =>
  new NyRekvisitionController(
    NyRekvisitionMapper.mapJsonToNyRekvisition(nyRekvisitionJson({ udloebet })) as NyRekvisition,
    new Moedested(),
  );

describe('IndkaldelseDateController, for summons and referrals', () => {
  // The four booleans follow the order of the calls below. Bookable and expired are opposites, and
  // the date line must agree: with udloebet true it reports an expired date instead of a booking
  // deadline.
  it.each<[string, AftaleController & { dateController: IndkaldelseDateController }, boolean[]]>([
    ['a summons that can still be booked', summons(false), [true, false, true, false]],
    ['an expired summons', summons(true), [false, true, false, true]],
    ['a referral that can still be booked', referral(false), [true, false, true, false]],
    ['an expired referral', referral(true), [false, true, false, true]],
  ])('%s: bookable, expired, and the date line of its booking deadline', (_name, controller, expected) => {
    expect([
      controller.kanBestilles(),
      controller.erUdloebet(),
      controller.dateController.isBestillingsFrist(),
      controller.dateController.isUdloebet(),
    ]).toEqual(expected);
    expect([controller.kanFlyttes(), controller.kanAflyses(), controller.dateController.isAftaleTid()]).toEqual([false, false, false]);
    // The date line still gives the deadline after expiry; only its label changes.
    expect(controller.dateController.getAftaleDate()?.getTime()).toBe(1_775_000_000_000);
    expect(controller.getFrist()?.getTime()).toBe(1_775_000_000_000);
  });

  it('shows a replaced date and keeps the deadline', () => {
    const controller = summons(false);
    // updateAftaleDate replaces the Date held by the date line and does not alter the Date object
    // it was built with. getFrist reads the summons, so it keeps its value while the card shows 5.
    controller.dateController.updateAftaleDate(new Date(5));
    expect([controller.dateController.getAftaleDate()?.getTime(), controller.getFrist().getTime()]).toEqual([5, 1_775_000_000_000]);
  });
});
