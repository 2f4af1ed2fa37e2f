/*
 * Builds the map's four data services around one client passed in by the caller, so all of them
 * read through the same object and the key it holds. Each call makes new service objects; the
 * client is what they share.
 */
import { AppConfigService } from './app-config.service';
import { LocationsService } from './locations.service';
import type { MapDataClient } from './map-data-client';
import { SolutionsService } from './solutions.service';
import { VenuesService } from './venues.service';

/** The map's data services: app configuration, venues and buildings, locations and search, solution. */
export interface MapKitServices {
  appConfig: AppConfigService;
  venues: VenuesService;
  locations: LocationsService;
  solutions: SolutionsService;
}

export function createMapKitServices(client: MapDataClient): MapKitServices {
  return {
    appConfig: new AppConfigService(client),
    venues: new VenuesService(client),
    locations: new LocationsService(client),
    solutions: new SolutionsService(client),
  };
}
