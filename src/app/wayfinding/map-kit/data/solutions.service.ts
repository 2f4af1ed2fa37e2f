/*
 * Reads the solution through the given client and returns each caller its own deep copy.
 */
import type { Solution } from '../model/map-data';
import type { MapDataClient } from './map-data-client';

export class SolutionsService {
  constructor(private readonly client: MapDataClient) {}

  async getSolution(): Promise<Solution> {
    return structuredClone(await this.client.get<Solution>('solution'));
  }
}
