import type { MapLocation } from '../../map-kit/model/map-data';
import type { RouteRequestPoint } from '../../map-kit/model/route';

/** A point handed to the route service and to the map centring; `zLevel` only when the map is centred on it at Start. */
export interface RouteLocation extends RouteRequestPoint {
  zLevel?: number;
}

/** A location of no place: the start of a position or of a point picked on the map. */
export function createEmptyLocation(): MapLocation {
  return {
    id: '',
    type: '',
    properties: {
      aliases: [],
      categories: [],
      anchor: { coordinates: [], type: 'Point' },
      fields: {},
      building: '',
      externalId: '',
      floorName: '',
      locationType: '',
      name: '',
      type: '',
      venue: '',
      venueId: '',
    },
  };
}

/** An empty location at [longitude, latitude] on the floor (index as text). */
export function locationAt(lng: number, lat: number, floor: string): MapLocation {
  const location = createEmptyLocation();
  location.properties.anchor.coordinates = [lng, lat];
  location.properties.floor = floor;
  return location;
}

const floorOf = (location: MapLocation) => Number.parseInt(location.properties.floor ?? '', 10);

/** From the point geometry when it has one, else from the anchor; none without coordinates. */
export function convertLocationToRouteLocation(location: MapLocation | null | undefined): RouteLocation | null {
  if (!location) return null;
  const coordinates = location.geometry?.type === 'Point' ? location.geometry.coordinates : location.properties?.anchor?.coordinates;
  if (!coordinates || coordinates.length < 2) return null;
  return { lat: coordinates[1], lng: coordinates[0], floor: floorOf(location) };
}

/** A destination is reached at its anchor. */
export function destinationRouteLocation(location: MapLocation): RouteLocation {
  const [lng, lat] = location.properties.anchor.coordinates;
  return { lat, lng, floor: floorOf(location) };
}

export function hasRequiredDataToCreateRoute(origin: RouteLocation | null, destination: RouteLocation | null): boolean {
  return !!origin && !!destination && Number.isFinite(origin.lat) && Number.isFinite(destination.lat);
}
