/*
 * Runs the summons mapper and the referral mapper on literal JSON and compares the results with
 * whole objects. Besides full input it covers empty objects, null and mixed lists, where the two
 * mappers differ: a summons falls back to a default object, a referral to null.
 */
import { patientBookingInfoJson } from '../testing/aftale-json';
import { NyAftale } from './ny-aftale';
import { NyAftaleMapper } from './ny-aftale-mapper';
import { NyRekvisition } from './ny-rekvisition';
import { NyRekvisitionMapper } from './ny-rekvisition-mapper';

/**
 * The service's titel and ydelsesIdentifier sit inside the rekvisition object, not beside it,
 * which is why one JSON object has to yield both the referral and the service.
 */
const rekvisitionJson = {
  rekvisition: {
    id: 41,
    henvistAf: 'Lægehuset Nordby',
    rekvisitionsIdentifier: { guid: 'rk-1', sourceSystem: 'BP' },
    titel: 'Røntgen af knæ',
    ydelsesIdentifier: { guid: 'yd-7', sourceSystem: 'BP' },
  },
  soegedato: 1_773_000_000_000,
  bestillingsfrist: 1_775_000_000_000,
  udloebet: false,
};

describe('summons and referral mappers', () => {
  it('maps a summons with its patient information', () => {
    const json = {
      patientBookingInfoRestDTO: patientBookingInfoJson(),
      bestillingsfrist: 1_775_000_000_000,
      udloebet: true,
      borgertitel: 'Indkaldelse til scanning',
      aftaleIdentifier: { guid: 'wa-1', sourceSystem: 'BP', updateId: 1 },
      ydelsesIdentifier: { guid: 'yd-1', sourceSystem: 'BP' },
    };
    const nyAftale = NyAftaleMapper.mapJsonToNyAftale(json);
    expect(nyAftale.bestillingsfrist.getTime()).toBe(1_775_000_000_000);
    expect(nyAftale.udloebet).toBe(true);
    expect(nyAftale.borgertitel).toBe('Indkaldelse til scanning');
    // toBe compares references: the identifier must be the very object from the JSON, not a
    // rebuilt copy.
    expect(nyAftale.aftaleIdentifier).toBe(json.aftaleIdentifier);
    expect(nyAftale.patientInfo.updateId).toBe(7);
    // The mapper's fallbacks must equal the initial values of NyAftale, so a default changed in
    // one place has to be changed in the other.
    expect(NyAftaleMapper.mapJsonToNyAftale({})).toEqual(new NyAftale());
    expect(NyAftaleMapper.mapJsonToNyeAftaler(null)).toEqual([]);
  });

  it('reads the referral and its service from the same object', () => {
    const nyRekvisition = NyRekvisitionMapper.mapJsonToNyRekvisition(rekvisitionJson) as NyRekvisition;
    // Comparing the whole object also proves that titel does not leak into the referral.
    expect(nyRekvisition.rekvisition).toEqual({
      id: 41,
      henvistAf: 'Lægehuset Nordby',
      rekvisitionsIdentifier: rekvisitionJson.rekvisition.rekvisitionsIdentifier,
    });
    expect(nyRekvisition.ydelse).toEqual({ titel: 'Røntgen af knæ', ydelsesIdentifier: rekvisitionJson.rekvisition.ydelsesIdentifier });
    expect(nyRekvisition.soegedato.getTime()).toBe(1_773_000_000_000);
  });

  it('gives absent for absent parts and leaves out list elements that carry nothing', () => {
    expect(NyRekvisitionMapper.mapJsonToNyRekvisition(null)).toBeNull();
    const empty = NyRekvisitionMapper.mapJsonToNyRekvisition({ rekvisition: null, soegedato: null }) as NyRekvisition;
    expect([empty.rekvisition, empty.ydelse, empty.soegedato.getTime()]).toEqual([null, null, 0]);
    // Of the three elements, null and 'x' are dropped, which leaves one.
    expect(NyRekvisitionMapper.mapJsonToNyeRekvisitioner([rekvisitionJson, null, 'x'])).toHaveLength(1);
  });
});
