/*
 * Runs the filter over three fixed places and compares which of them stay, in their order in
 * `PLACES`. The table goes through `filterMoedested`, the last test calls `contains` directly for
 * a single unset field.
 */
import { Moedested } from '../../core/model/moedested';
import { MoedestedFilter } from './moedested-filter';

function place(fields: Partial<Moedested>): Moedested {
  return Object.assign(new Moedested(), fields);
}

const AARHUS = place({
  sted: 'Ambulatorium 1',
  matrikel: 'Aarhus Universitetshospital',
  postadresse: 'Palle Juul-Jensens Boulevard 99',
  postnummer: '8200',
  by: 'Aarhus N',
});
/**
 * Holds 8200 in its department name while its postal code is 9999, so a search for 8200 has to
 * reach two different fields to return both places.
 */
const NORDBY = place({
  sted: 'MR-SCANNER',
  matrikel: 'nordby sygehus',
  postadresse: 'Sygehusvej 1',
  postnummer: '9999',
  by: 'nordby',
  afdelingsnavn: 'Billeddiagnostik 8200',
});
const UDEN_ADRESSE = place({ sted: 'Video', locationType: 'VIRTUELT' });
const PLACES = [AARHUS, NORDBY, UDEN_ADRESSE];

describe('MoedestedFilter', () => {
  it.each([
    ['lower case finds a name stored in upper case', 'mr-scan', [NORDBY]],
    ['upper case finds a city stored in lower case', 'NORDBY', [NORDBY]],
    ['mixed case in the middle of a field', 'uNIVERSITET', [AARHUS]],
    ['a postal code finds it in any field', '8200', [AARHUS, NORDBY]],
    ['a postal code with a city spans two fields: nothing', '8200 Aarhus', []],
    ['a text held whole by one field', 'Aarhus N', [AARHUS]],
    ['no field holds it', 'Odense', []],
    ['blanks are not trimmed', ' 9999', []],
    ['an empty text keeps every place', '', PLACES],
  ])('%s', (_case, text, expected) => {
    expect(PLACES.filter((moedested) => MoedestedFilter.filterMoedested(moedested, text))).toEqual(expected);
  });

  it.each([
    ['a missing place', null, 'x', true],
    ['a missing text', NORDBY, null, true],
  ])('keeps %s', (_case, moedested, text, expected) => {
    expect(MoedestedFilter.filterMoedested(moedested, text)).toBe(expected);
  });

  // An unset field fails even for the empty text, because `contains` tests the field first.
  // `filterMoedested` therefore answers an empty text before it looks at fields; otherwise a place
  // with none of its six fields set would drop out.
  it('a field that is not set contains nothing', () => {
    expect(MoedestedFilter.contains(undefined, '')).toBe(false);
    expect(MoedestedFilter.contains('Aarhus', '')).toBe(true);
  });
});
