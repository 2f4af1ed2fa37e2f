// The recorded walk of the mock position source, shared with the development venue of the indoor map: the
// venue is laid around these points, so a demonstration walk follows its corridors.

/** Route point 1: where the walk starts, on floor 0. */
export const MOCK_WALK_START = { latitude: 56.1912, longitude: 10.1706 } as const;

/** One point of the walk, in metres east and north of route point 1. */
export interface MockWalkPoint {
  east: number;
  north: number;
  floorIndex: number;
}

const floor = (floorIndex: number, points: [number, number][]): MockWalkPoint[] =>
  points.map(([east, north]) => ({ east, north, floorIndex }));

/** 33 points, about 218 m over the floors 0, 20 and 10, from 0.2 m to 18.5 m apart. */
export const MOCK_WALK: readonly MockWalkPoint[] = [
  // Points 1-10.
  ...floor(0, [[0, 0], [0.2, 0], [7.9, -3.0], [16.8, -5.0], [26.3, -5.0], [35.9, -2.5], [45.2, 1.6], [54.6, 7.4], [63.8, 14.6], [73.7, 25.3]]),
  // Points 11-13.
  ...floor(20, [[62.0, 25.8], [66.1, 25.1], [70.3, 24.6]]),
  // Points 14-33.
  ...floor(10, [
    [73.9, 24.1], [80.2, 24.6], [86.4, 27.6], [89.3, 35.1], [89.9, 44.4], [88.2, 53.2], [82.6, 59.3], [76.3, 61.7],
    [72.0, 61.6], [69.4, 61.4], [68.1, 61.3], [78.8, 76.4], [86.6, 73.0], [91.2, 67.6], [93.0, 64.1], [94.2, 61.9],
    [95.1, 60.2], [95.8, 58.8], [96.4, 57.5], [96.8, 56.5],
  ]),
];

/** The sphere the offsets are laid on. */
export const MOCK_WALK_EARTH_RADIUS_METERS = 6378137;

/** Latitude and longitude of a point given in metres east and north of route point 1. */
export function mockWalkCoordinates(east: number, north: number): { latitude: number; longitude: number } {
  const degrees = 180 / Math.PI;
  const latitude = MOCK_WALK_START.latitude + (north / MOCK_WALK_EARTH_RADIUS_METERS) * degrees;
  const longitude =
    MOCK_WALK_START.longitude +
    (east / (MOCK_WALK_EARTH_RADIUS_METERS * Math.cos(MOCK_WALK_START.latitude / degrees))) * degrees;
  return { latitude, longitude };
}
