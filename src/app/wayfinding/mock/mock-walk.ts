import { EARTH_RADIUS_METERS } from '../map-kit/geometry/spherical';

// The recorded walk of the mock position source. The development venue of the indoor map is laid around these
// points (its corridors run under them), so a demonstration walk follows the venue's corridors.

/** Route point 1: just inside the main entrance, on the ground floor. */
export const MOCK_WALK_START = { latitude: 56.1912, longitude: 10.1706 } as const;

/** One point of the walk, in metres east and north of route point 1. */
export interface MockWalkPoint {
  east: number;
  north: number;
  floorIndex: number;
}

const floor = (floorIndex: number, points: [number, number][]): MockWalkPoint[] =>
  points.map(([east, north]) => ({ east, north, floorIndex }));

/** 33 points, about 210 m: the ground floor, three stray readings on floor 20, then floor 10 into the north wing. */
export const MOCK_WALK: readonly MockWalkPoint[] = [
  // Points 1-10.
  ...floor(0, [
    [0, 0],
    [9.5, 0.4],
    [19.0, -0.3],
    [28.6, 0.2],
    [38.1, 0.5],
    [47.7, -0.2],
    [55.0, 0.3],
    [59.6, 0.2],
    [73.2, 12.6],
    [73.7, 25.3],
  ]),
  // Points 11-13.
  ...floor(20, [
    [62.0, 25.8],
    [58.5, 26.2],
    [66.0, 25.5],
  ]),
  // Points 14-33.
  ...floor(10, [
    [73.9, 24.1],
    [73.5, 30.0],
    [73.2, 36.5],
    [73.6, 43.0],
    [73.0, 49.5],
    [72.8, 56.0],
    [69.0, 60.8],
    [62.5, 61.4],
    [59.0, 61.6],
    [63.6, 61.5],
    [68.1, 61.3],
    [68.3, 61.2],
    [72.0, 60.5],
    [75.6, 59.9],
    [79.2, 59.3],
    [82.8, 58.7],
    [86.4, 58.1],
    [90.0, 57.5],
    [93.4, 57.0],
    [96.8, 56.5],
  ]),
];

const METERS_PER_DEGREE = (Math.PI / 180) * EARTH_RADIUS_METERS;

/** Latitude and longitude (to 1e-7 degrees) of a point given in metres east and north of route point 1. */
export function mockWalkCoordinates(east: number, north: number): { latitude: number; longitude: number } {
  const latitude = MOCK_WALK_START.latitude + north / METERS_PER_DEGREE;
  const longitude = MOCK_WALK_START.longitude + east / (METERS_PER_DEGREE * Math.cos((MOCK_WALK_START.latitude * Math.PI) / 180));
  return { latitude: round(latitude), longitude: round(longitude) };
}

function round(degrees: number): number {
  return Math.round(degrees * 1e7) / 1e7;
}
