import type { MapLocation } from '../model/map-data';
import type { MapDataClient } from './map-data-client';

export interface LocationQuery {
  /** Category keys, as a list or separated by ","; a location matches when it carries one of them. */
  categories?: string | string[];
  /** Only the locations of this building (its id). */
  building?: string;
  /** Free text over names, aliases and types; places outside buildings are searched too. */
  q?: string;
}

const normalise = (text: string) => text.trim().toLocaleLowerCase('da');

/** Answers location queries from the venue's location list, in the list's order. */
export class LocationsService {
  constructor(private readonly client: MapDataClient) {}

  async getLocations(query: LocationQuery = {}): Promise<MapLocation[]> {
    const locations = await this.client.get<MapLocation[]>('locations');
    return structuredClone(locations.filter((location) => matches(location, query)));
  }

  /** One location; fails when the id is unknown. */
  async getLocation(id: string): Promise<MapLocation> {
    const locations = await this.client.get<MapLocation[]>('locations');
    const location = locations.find((candidate) => candidate.id === id);
    if (!location) throw new Error('No location with the id ' + id);
    return structuredClone(location);
  }
}

function matches(location: MapLocation, query: LocationQuery): boolean {
  const properties = location.properties;
  if (query.building && properties.buildingId !== query.building) return false;
  if (query.categories !== undefined) {
    const wanted = (Array.isArray(query.categories) ? query.categories : query.categories.split(','))
      .map(normalise)
      .filter((key) => key !== '');
    if (!properties.categories.some((key) => wanted.includes(normalise(key)))) return false;
  }
  if (query.q !== undefined) {
    const text = normalise(query.q);
    const haystack = [properties.name, properties.type, ...properties.aliases].map(normalise);
    if (text !== '' && !haystack.some((entry) => entry.includes(text))) return false;
  }
  return true;
}
