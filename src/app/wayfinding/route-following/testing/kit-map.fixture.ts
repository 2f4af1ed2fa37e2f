import { buildings, locations, venues } from '../../../../../dev-server/fixtures/venue/venue';
import { EARTH_RADIUS_METERS } from '../../map-kit/geometry/spherical';
import { BaseMap } from '../../map-kit/map/base-map';
import { IndoorLayer } from '../../map-kit/map/indoor-layer';
import type { Building, MapLocation, Venue } from '../../map-kit/model/map-data';
import type { Route, RouteLeg, RoutePoint, RouteStep } from '../../map-kit/model/route';
import { DirectionsRenderer } from '../../map-kit/routing/directions-renderer';
import { MOCK_WALK_START } from '../../mock/mock-walk';
import type { MapPoint } from '../map-point';

/** The map kit's own map, layer and renderer over the development venue, in a box of its own. */
export function kitMap() {
  const container = document.createElement('div');
  document.body.append(container);
  const venue = venues[0] as unknown as Venue;
  const [lng, lat] = venue.anchor.coordinates;
  const map = new BaseMap(container, { lat, lng });
  const layer = new IndoorLayer(map, {
    venue,
    buildings: buildings as unknown as Building[],
    locations: locations as unknown as MapLocation[],
  });
  const renderer = new DirectionsRenderer(layer);
  return { container, map, layer, renderer, destroy: () => container.remove() };
}

const METERS_PER_DEGREE = (Math.PI / 180) * EARTH_RADIUS_METERS;

/** A point given in metres east and north of the walk's first point, not rounded, so distances come out exact. */
export function at(east: number, north: number, floor = 0, timestamp?: number): MapPoint {
  const latitude = MOCK_WALK_START.latitude + north / METERS_PER_DEGREE;
  const longitude = MOCK_WALK_START.longitude + east / (METERS_PER_DEGREE * Math.cos((MOCK_WALK_START.latitude * Math.PI) / 180));
  return timestamp === undefined ? { latitude, longitude, floor } : { latitude, longitude, floor, timestamp };
}

/** A reading as the algorithm hands it on. */
export function reading(east: number, north: number, floor: number, timestamp: number) {
  const point = at(east, north, floor);
  return { latitude: point.latitude, longitude: point.longitude, floor, timestamp, accuracy: 1 };
}

function routePoint(east: number, north: number, zLevel: number): RoutePoint {
  const { latitude, longitude } = at(east, north);
  return { lat: latitude, lng: longitude, zLevel };
}

/**
 * A leg walked through the given corners; each corner after the first ends one sub-step. `endFloor` lets a leg
 * end on another floor than it starts.
 */
export function leg(floor: number, corners: [number, number][], endFloor = floor, travelMode = 'WALKING'): RouteLeg {
  const points = corners.map(([east, north]) => routePoint(east, north, floor));
  const subSteps = points.slice(1).map((end, index) => ({ start_location: points[index], end_location: end, distance: { value: 1 } }));
  const step = {
    travel_mode: travelMode,
    maneuver: 'depart',
    start_location: points[0],
    end_location: points[points.length - 1],
    distance: { value: 1 },
    steps: subSteps,
  } as unknown as RouteStep;
  const last = points[points.length - 1] ?? routePoint(0, 0, floor);
  return {
    start_location: points[0] ?? routePoint(0, 0, floor),
    end_location: { ...last, zLevel: endFloor },
    distance: { value: 1 },
    steps: subSteps.length > 0 ? [step] : [],
  };
}

export function route(...legs: RouteLeg[]): Route {
  return { legs };
}
