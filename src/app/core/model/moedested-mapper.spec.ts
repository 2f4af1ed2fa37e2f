/*
 * Checks how MoedestedMapper treats incomplete or wrongly typed JSON. Address texts fall back to
 * "", other fields become undefined, and input that is no object gives null for the whole place.
 */
import { MoedestedMapper } from './moedested-mapper';

describe('MoedestedMapper', () => {
  it('gives empty texts for missing or empty address parts and no wayfinding id for an empty one', () => {
    // Covers three kinds of gap at once: a null field, empty texts, and fields that are missing
    // altogether.
    const moedested = MoedestedMapper.mapJsonToMoedested({ matrikel: null, sted: '', wayfindingIdentifier: '' });
    expect(moedested).not.toBeNull();
    expect([moedested!.matrikel, moedested!.postadresse, moedested!.postnummer, moedested!.by, moedested!.sted]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    // An empty id becomes undefined, unlike the address texts, so a check for presence is enough.
    expect(moedested!.wayfindingIdentifier).toBeUndefined();
    expect(moedested!.moedestedIdentifier).toBeUndefined();
  });

  it('copies the location type as text, unconverted', () => {
    // "VIDEO" is no LocationType member and still passes through, so readers of this field must
    // handle unknown texts.
    expect(MoedestedMapper.mapJsonToMoedested({ locationType: 'VIDEO' })!.locationType).toBe('VIDEO');
  });

  it('reads wrongly typed fields as empty or absent', () => {
    const moedested = MoedestedMapper.mapJsonToMoedested({
      matrikel: 12,
      wayfindingIdentifier: 5,
      moedestedIdentifier: 'm1',
      udfoerendeEnhed: 'Ortopædi',
      etage: 2,
    })!;
    expect(moedested.matrikel).toBe('');
    expect(moedested.wayfindingIdentifier).toBeUndefined();
    // The text "m1" is dropped because an identifier must be an object.
    expect(moedested.moedestedIdentifier).toBeUndefined();
    expect(moedested.udfoerendeEnhed).toBeUndefined();
    // The number 2 is not converted to "2"; a floor sent as a number is lost.
    expect(moedested.etage).toBeUndefined();
  });

  it('gives null for an absent input', () => {
    expect(MoedestedMapper.mapJsonToMoedested(null)).toBeNull();
    expect(MoedestedMapper.mapJsonToMoedested(undefined)).toBeNull();
    // An array is an object to typeof, but JsonReader.object rejects it.
    expect(MoedestedMapper.mapJsonToMoedested([])).toBeNull();
  });
});
