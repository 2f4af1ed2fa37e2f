/*
 * Hands each caller its own copy of the app config, so changes never reach the client's cached
 * document.
 */
import type { AppConfig } from '../model/map-data';
import type { MapDataClient } from './map-data-client';

export class AppConfigService {
  constructor(private readonly client: MapDataClient) {}

  async getConfig(): Promise<AppConfig> {
    return structuredClone(await this.client.get<AppConfig>('appconfig'));
  }
}
