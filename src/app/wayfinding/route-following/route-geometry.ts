import { lineString, point } from '@turf/helpers';
import { nearestPointOnLine } from '@turf/nearest-point-on-line';
import { haversineDistance } from '../map-kit/geometry/spherical';
import type { Route, RouteLeg } from '../map-kit/model/route';
import type { MapPoint } from './map-point';

/** One floor's part of the route, as [lng, lat] positions. */
export type FloorRouteLine = ReturnType<typeof lineString>;

interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** Metres between two points on the map's one earth. */
export function calculateDistance(from: GeoPosition, to: GeoPosition): number {
  return haversineDistance({ lat: from.latitude, lng: from.longitude }, { lat: to.latitude, lng: to.longitude });
}

/**
 * The route line of every floor, keyed by the floor a leg ends on (as text): where the leg's first sub-step
 * starts, then where each of its sub-steps ends. A later leg ending on the same floor replaces the earlier line;
 * a leg of fewer than two points gives no line.
 */
export function createFloorAndRouteMap(route: Route): Map<string, FloorRouteLine> {
  const lines = new Map<string, FloorRouteLine>();
  for (const leg of route.legs ?? []) {
    const positions = legPositions(leg);
    if (positions.length < 2) continue;
    lines.set(String(leg.end_location.zLevel), lineString(positions));
  }
  return lines;
}

function legPositions(leg: RouteLeg): [number, number][] {
  const subSteps = (leg.steps ?? []).flatMap((step) => step.steps ?? []);
  if (subSteps.length === 0) return [];
  const first = subSteps[0].start_location;
  return [[first.lng, first.lat], ...subSteps.map((subStep): [number, number] => [subStep.end_location.lng, subStep.end_location.lat])];
}

/** The point of the line nearest to the position, on the position's floor and with its time. */
export function snapToLine(line: FloorRouteLine, position: MapPoint): MapPoint {
  const [longitude, latitude] = nearestPointOnLine(line, point([position.longitude, position.latitude])).geometry.coordinates;
  const snapped: MapPoint = { latitude, longitude, floor: position.floor };
  if (position.timestamp !== undefined) snapped.timestamp = position.timestamp;
  return snapped;
}
