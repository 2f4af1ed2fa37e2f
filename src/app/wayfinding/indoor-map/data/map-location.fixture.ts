/*
 * Builds a complete location record around an id, which also serves as name and externalId, so
 * tests can tell records apart by it.
 */
import type { MapLocation } from '../../map-kit/model/map-data';

/** A location record for tests: only id and type matter. */
export function fixtureLocation(id: string, type: string, icon?: string): MapLocation {
  // Without an icon the displayRule key is absent, not undefined.
  return {
    id,
    type: 'location',
    properties: {
      name: id,
      type,
      building: 'A',
      floor: '0',
      floorName: '0',
      anchor: { type: 'Point', coordinates: [10.17, 56.19] },
      ...(icon ? { displayRule: { icon } } : {}),
      categories: [],
      aliases: [],
      fields: {},
      externalId: id,
      locationType: type,
      venue: 'v',
      venueId: 'v',
    },
  };
}
