/*
 * Checks the display table behind LocationType and the exact matching of its look-ups. Because the
 * enum and its helper functions share one object, the tests also pass function names, which must
 * not count as members.
 */
import { LocationType } from './location-type';

describe('LocationType look-ups', () => {
  it.each([
    [LocationType.HJEMME, 'HJEMME', 'ikon-aftale-hjemme', 'assets/ikon_aftale_hjemme.svg'],
    [LocationType.UDE, 'UDE', 'ikon-aftale-ude', 'assets/ikon_aftale_transport.svg'],
    [LocationType.VIRTUELT, 'videomøde/telefon', 'ikon-aftale-virtuel', 'assets/ikon_aftale_virtuel.svg'],
  ])('%s shows key %s, icon %s and grey icon %s', (type, key, icon, grey) => {
    // For VIRTUELT the key is "videomøde/telefon", not the member name, so the two can't be
    // swapped.
    expect(LocationType.getDisplayName(type)).toBe(key);
    expect(LocationType.getIcon(type)).toBe(icon);
    expect(LocationType.getGreyIcon(type)).toBe(grey);
  });

  it('gives no result for a value that is no member', () => {
    // The cast lets a text outside the enum past the compiler, as unchecked server data could be.
    const stranger = 'VIDEO' as LocationType;
    expect(LocationType.getDisplayName(stranger)).toBeUndefined();
    expect(LocationType.getIcon(undefined)).toBeUndefined();
    // "getIcon" is a real key of the merged object but not of the display table, so the look-up
    // gives undefined.
    expect(LocationType.getGreyIcon('getIcon' as LocationType)).toBeUndefined();
  });

  it('reads the DTO text by exact name only', () => {
    expect(LocationType.fromLocationTypeDTO('VIRTUELT')).toBe(LocationType.VIRTUELT);
    expect(LocationType.fromLocationTypeDTO('UDE')).toBe(LocationType.UDE);
    // Case counts: "hjemme" is not turned into HJEMME.
    expect(LocationType.fromLocationTypeDTO('hjemme')).toBeUndefined();
    expect(LocationType.fromLocationTypeDTO('fromLocationTypeDTO')).toBeUndefined();
    expect(LocationType.fromLocationTypeDTO(null)).toBeUndefined();
  });
});
