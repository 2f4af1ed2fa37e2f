import type { BaseMap } from '../../map-kit/map/base-map';
import type { IndoorLayer } from '../../map-kit/map/indoor-layer';
import type { MapLocation } from '../../map-kit/model/map-data';

/** Where to put the map: a point, the zoom (left as it is when absent) and the floor. */
export interface MapPlace {
  lat: number;
  lng: number;
  zLevel?: number;
  floor?: number | string;
}

/** The element that holds the map; its map and layer may still be on their way. */
export interface MapCenterHost {
  readonly mapInstance?: BaseMap | null;
  readonly mapsIndoorsInstance?: IndoorLayer | null;
  readonly isConnected: boolean;
}

/** A reading handed to the element, or in the kiosk the kiosk's location id. */
export interface MapCoordinates {
  /** A failed fix has a location without coordinates. */
  location?: { latitude?: number; longitude?: number; floor?: number } | string | null;
  error?: string;
}

export interface MapCenterUtil {
  setMapInitialCenter(coordinates: MapCoordinates | null | undefined): Promise<void>;
  setMapCenterTo(place: MapPlace): void;
  centerMapToStanderLocation(location: MapLocation): void | Promise<void>;
}

/** Centres the base map on the place and shows its zoom and floor on the indoor layer. */
export function centreMapOn(host: MapCenterHost, place: MapPlace): void {
  host.mapInstance?.setCenter({ lat: place.lat, lng: place.lng });
  if (place.zLevel !== undefined) host.mapsIndoorsInstance?.setZoom(place.zLevel);
  if (place.floor !== undefined && place.floor !== null) host.mapsIndoorsInstance?.setFloor(String(place.floor));
}
