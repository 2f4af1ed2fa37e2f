import { buildSettings } from '../../../environments/build-settings';
import { MapDataClient } from './data/map-data-client';
import { createMapKitServices, type MapKitServices } from './data/map-kit-services';
import { haversineDistance } from './geometry/spherical';
import { ControlPosition } from './map/base-map';
import { FloorSelector } from './map/floor-selector';
import { InfoWindow } from './map/info-window';
import { Marker } from './map/marker';

/** The one reader of the venue data; the map element gives it the solution's key. */
export const mapDataClient = new MapDataClient();
mapDataClient.setBaseUrl(buildSettings.indoorMap.dataUrl);

const services: MapKitServices = createMapKitServices(mapDataClient);

/** The map kit as the indoor map reaches it: its data services, map objects and geometry. */
export const mapKit = {
  services,
  Marker,
  InfoWindow,
  FloorSelector,
  ControlPosition,
  geometry: { computeDistanceBetween: haversineDistance },
};

export type MapKit = typeof mapKit;
