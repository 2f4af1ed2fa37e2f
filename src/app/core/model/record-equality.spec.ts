/*
 * Checks the equality helpers of several record types against one shared set of rules. Two absent
 * records are equal, and an absent one never equals a present one. Present records are compared
 * field by field, with nested addresses, lists and dates compared by content. Identifiers have
 * their own rules, tested last.
 */
import { AddressEquality } from './address-equality';
import { AppointmentLocationEquality } from './appointment-location-equality';
import { AppointmentPersonEquality } from './appointment-person-equality';
import { EpisodeOfCareEquality } from './episode-of-care-equality';
import { ForventetTidValueEquality } from './forventet-tid-value-equality';
import { Identifier } from './identifier';
import { PatientVarighedEquality } from './patient-varighed-equality';
import { RelativStartEquality } from './relativ-start-equality';
import { SourceSystem } from './source-system';
import { StartEnhed } from './start-enhed';
import { StartType } from './start-type';

const address = { streetLines: 'Vej 1', postalCode: '8000', city: 'Aarhus', country: 'DK' };

describe('record equality tests', () => {
  it('treat two absent records as equal and one absent as different', () => {
    expect(AddressEquality.equals(null, undefined)).toBe(true);
    expect(AddressEquality.equals(null, address)).toBe(false);
    // An empty object counts as present, so it differs from undefined although it has no field
    // set.
    expect(AppointmentLocationEquality.equals(undefined, {})).toBe(false);
    expect(EpisodeOfCareEquality.equals(null, null)).toBe(true);
  });

  it('compare the named fields by value', () => {
    expect(AddressEquality.equals(address, { ...address })).toBe(true);
    expect(AddressEquality.equals(address, { ...address, city: 'Aalborg' })).toBe(false);
    // Two separate arrays are never `===`, so this holds only because lists are compared element
    // by element.
    expect(AddressEquality.equals({ streetLines: ['a', 'b'] }, { streetLines: ['a', 'b'] })).toBe(true);
    // Only the last field differs, 30 against 31, which shows that the comparison does not stop
    // after the matching days and hours.
    expect(PatientVarighedEquality.equals({ dage: 0, timer: 1, minutter: 30 }, { dage: 0, timer: 1, minutter: 31 })).toBe(false);
    expect(
      RelativStartEquality.equals(
        { vaerdi: 2, startEnhed: StartEnhed.DAGE, startType: StartType.FOER_AFTALE },
        { vaerdi: 2, startEnhed: StartEnhed.DAGE, startType: StartType.EFTER_AFTALE },
      ),
    ).toBe(false);
    expect(EpisodeOfCareEquality.equals({ ids: '1', labelText: 'x' }, { ids: '1', labelText: 'x' })).toBe(true);
  });

  it('compare addresses inside locations and persons', () => {
    const location = { name: 'Klinik', address, telephone: '1', locationType: 'UDE' };
    // The spread makes a new address object with the same contents; comparing the addresses by
    // reference would wrongly report a difference.
    expect(AppointmentLocationEquality.equals(location, { ...location, address: { ...address } })).toBe(true);
    expect(AppointmentLocationEquality.equals(location, { ...location, address: { ...address, country: 'SE' } })).toBe(false);
    const person = { name: 'Org', address, telephone: '1', personName: 'Læge' };
    expect(AppointmentPersonEquality.equals(person, { ...person, address: null })).toBe(false);
    expect(AppointmentPersonEquality.equals(person, { ...person, personName: 'Anden' })).toBe(false);
  });

  it('compare expected times as instants', () => {
    // Two `Date` objects for the same instant are distinct objects, so they must be compared by
    // their millisecond value, here 1000.
    expect(ForventetTidValueEquality.equals({ forventetTid: new Date(1000) }, { forventetTid: new Date(1000) })).toBe(true);
    expect(ForventetTidValueEquality.equals({ forventetTid: new Date(1000) }, { forventetTid: new Date(2000) })).toBe(false);
  });

  it('identifiers: absent versions match, update ids must be the same', () => {
    const a: Identifier = { guid: 'g', sourceSystem: SourceSystem.BP, updateId: 5 };
    // `a` has no `version` and the other has null; both count as absent and match.
    expect(Identifier.equals(a, { ...a, version: null })).toBe(true);
    expect(Identifier.equals(a, { ...a, updateId: 6 })).toBe(false);
    // With update ids 5 and 6 the full comparison fails, while `guidEquals` still matches because
    // it disregards the update id.
    expect(Identifier.guidEquals(a, { ...a, updateId: 6 })).toBe(true);
    expect(Identifier.equals(null, undefined)).toBe(true);
    expect(Identifier.guidEquals(a, null)).toBe(false);
  });
});
