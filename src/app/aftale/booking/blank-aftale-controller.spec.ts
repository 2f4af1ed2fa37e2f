/*
 * Checks that the blank appointment gives harmless answers and can be shared without one holder
 * affecting another. It is asked directly, without Angular's test setup.
 */
import { Moedested } from '../../core/model/moedested';
import { BlankAftaleController } from './blank-aftale-controller';
import { BookingData } from './booking-data';

describe('BlankAftaleController', () => {
  it('answers every question neutrally and changes nothing it is given', () => {
    const blank = new BlankAftaleController();
    const data = new BookingData();
    blank.initBestil(data);
    blank.initFlyt(data);
    // Both starts ran on the same record, and it still equals a new booking, so neither of them
    // leaves a value in it.
    expect(data).toEqual(new BookingData());
    expect([blank.kanBestilles(), blank.kanFlyttes(), blank.kanAflyses(), blank.harBrev(), blank.isAktivitet()]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    expect([blank.getFrist(), blank.getDisplayName(), blank.getAftaleIdentifier(), blank.getCDAInfo(), blank.getLocationType()]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect([blank.shouldShowNoter(), blank.getNumberOfPatientActivities(), blank.getUdfoerendeOrgEnhedNavn()]).toEqual([
      true,
      0,
      'BLANK AFTALE',
    ]);
  });

  it('gives a new, empty meeting place on every call, which a replacement does not change', () => {
    const blank = new BlankAftaleController();
    const first = blank.getMoedested();
    first.matrikel = 'Ændret';
    blank.setMoedested(Object.assign(new Moedested(), { matrikel: 'Andet' }));
    // `first` was altered above. Were the place kept and handed out again, that change would show
    // up for the next caller.
    expect(blank.getMoedested()).not.toBe(first);
    expect(blank.getMoedested()).toEqual(new Moedested());
  });
});
