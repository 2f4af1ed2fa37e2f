/*
 * Runs the filter functions on a small set of appointments and compares the guids that remain,
 * then does the same for the summary text. Every case starts from the filter's own maps with all
 * choices on and turns some off, so the tests follow the real defaults. The functions are static
 * and work on their arguments, which is why no Angular test setup is needed.
 */
import { describe, expect, it } from 'vitest';
import { CdaAftaleType } from '../../core/model/cda-aftale-type';
import { CdaAftaleTypeFilter } from '../../core/model/cda-aftale-type-filter';
import { LocationType } from '../../core/model/location-type';
import { BooketAftale } from '../../aftale/model/booket-aftale';
import type { CdaInformation } from '../../aftale/model/cda-information';
import { BookedeAftalerFilter } from './bookede-aftaler-filter';

/**
 * A null type means no CDA information at all, which the filter treats as regional. 'UKENDT' does
 * give CDA information, but its type has no entry in the filter's table and so matches no choice.
 * The casts are needed because that value lies outside the enum.
 */
function aftale(guid: string, type: CdaAftaleType | 'UKENDT' | null, locationType: string | null): BooketAftale {
  const cdaInformation = type === null ? null : ({ aftaleType: type } as unknown as CdaInformation);
  return Object.assign(new BooketAftale(), { aftaleIdentifier: { guid }, cdaInformation, locationType });
}

/**
 * The guids name the case each appointment covers. The order matters, since the expected lists are
 * compared in order and the filter keeps the order it was given.
 */
const fixtures = [
  aftale('regional', null, LocationType.UDE),
  aftale('cda-regional', CdaAftaleType.REGIONAL, LocationType.HJEMME),
  aftale('kommunal', CdaAftaleType.KOMMUNAL, LocationType.HJEMME),
  aftale('laege', CdaAftaleType.PRAKTISERENDELAEGE, LocationType.VIRTUELT),
  aftale('ukendt-type', 'UKENDT', LocationType.UDE),
  aftale('uden-sted', CdaAftaleType.KOMMUNAL, null),
];

/**
 * The keys for places are the display names the filter looks up, not the enum members as such. The
 * HJEMME entry differs from its key, so an untranslated key would show up in the summary.
 */
const danish = new Map([
  ['Region', 'Region'],
  ['Kommune', 'Kommune'],
  ['Praktiserende læge', 'Praktiserende læge'],
  ['HJEMME', 'I hjemmet'],
  ['UDE', 'Udenfor hjemmet'],
  ['videomøde/telefon', 'Videomøde/telefon'],
]);

/**
 * Changes the given map and returns that same map. This does not leak between cases, because
 * allCdaTypes and allLocationTypes build a new map at each call.
 */
function choices<K>(all: Map<K, boolean>, off: K[]): Map<K, boolean> {
  off.forEach((key) => all.set(key, false));
  return all;
}

describe('BookedeAftalerFilter', () => {
  it.each([
    [
      'national appointments off: nothing filtered',
      false,
      [CdaAftaleTypeFilter.REGION],
      [LocationType.UDE],
      fixtures.map((a) => a.aftaleIdentifier.guid),
    ],
    [
      'every choice on: only an unknown organisation type goes',
      true,
      [],
      [],
      ['regional', 'cda-regional', 'kommunal', 'laege', 'uden-sted'],
    ],
    [
      '"Region" off: without CDA information counts as the region',
      true,
      [CdaAftaleTypeFilter.REGION],
      [],
      ['kommunal', 'laege', 'uden-sted'],
    ],
    [
      '"I hjemmet" off: by the own location type; an unknown place passes',
      true,
      [],
      [LocationType.HJEMME],
      ['regional', 'laege', 'uden-sted'],
    ],
    ['"Kommune" and "Udenfor hjemmet" off', true, [CdaAftaleTypeFilter.KOMMUNE], [LocationType.UDE], ['cda-regional', 'laege']],
  ])('%s', (_case, enabled, cdaOff, locationOff, expected) => {
    // The two filters work one after the other, so an appointment must pass both. With "Kommune"
    // and "Udenfor hjemmet" off, 'kommunal' and 'uden-sted' fall by organisation, 'regional' falls
    // by place, 'ukendt-type' has no organisation choice, and 'cda-regional' and 'laege' remain.
    const shown = BookedeAftalerFilter.filterAftaler(
      fixtures,
      enabled,
      choices(BookedeAftalerFilter.allCdaTypes(), cdaOff),
      choices(BookedeAftalerFilter.allLocationTypes(), locationOff),
    );
    expect(shown.map((a) => a.aftaleIdentifier.guid)).toEqual(expected);
  });

  // A group with all choices on adds no text and no comma. In the third row the organisations are
  // untouched and two of three places are off, so the summary is just the one remaining place.
  it.each([
    [[], [], ''],
    [[CdaAftaleTypeFilter.KOMMUNE], [LocationType.UDE], 'Region, Praktiserende læge, I hjemmet, Videomøde/telefon'],
    [[], [LocationType.HJEMME, LocationType.UDE], 'Videomøde/telefon'],
    [[CdaAftaleTypeFilter.REGION], [], 'Kommune, Praktiserende læge'],
  ])('the summary with %j and %j off: "%s"', (cdaOff, locationOff, expected) => {
    const text = BookedeAftalerFilter.activeFiltersText(
      choices(BookedeAftalerFilter.allCdaTypes(), cdaOff),
      choices(BookedeAftalerFilter.allLocationTypes(), locationOff),
      danish,
    );
    expect(text).toBe(expected);
  });
});
