import type { Building, Venue } from '../model/map-data';
import type { MapDataClient } from './map-data-client';

export class VenuesService {
  constructor(private readonly client: MapDataClient) {}

  async getVenues(): Promise<Venue[]> {
    return structuredClone(await this.client.get<Venue[]>('venues'));
  }

  /** The buildings of one venue, or of all when no venue is named. */
  async getBuildings(venueId?: string): Promise<Building[]> {
    const buildings = await this.client.get<Building[]>('buildings');
    return structuredClone(venueId ? buildings.filter((building) => building.venueId === venueId) : buildings);
  }
}
