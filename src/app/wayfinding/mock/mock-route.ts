import { MOCK_WALK, mockWalkCoordinates } from './mock-walk';

/** One point of the route in the form the polling provider hands on; no timestamp means "when served". */
export interface MockRoutePoint {
  coords: { latitude: number; longitude: number; floorIndex: number; accuracy: number };
  timestamp?: number;
}

/** Points 17-23 are inaccurate, 26-31 old; the rest are good readings. */
const BAD_ACCURACY_POINTS = { from: 17, to: 23, accuracy: 11 };
const OLD_POINTS = { from: 26, to: 31, stepMs: 30000000 };

function accuracyOf(point: number): number {
  if (point >= BAD_ACCURACY_POINTS.from && point <= BAD_ACCURACY_POINTS.to) return BAD_ACCURACY_POINTS.accuracy;
  return point >= 24 ? 1 : 4;
}

/** The mock's walk of 33 points, fixed when the route is made. */
export class MockRoute {
  private readonly coordinates: MockRoutePoint[];

  constructor(createdAt = Date.now()) {
    this.coordinates = MOCK_WALK.map(({ east, north, floorIndex }, index) => {
      const point = index + 1;
      const { latitude, longitude } = mockWalkCoordinates(east, north);
      const coords = { latitude, longitude, floorIndex, accuracy: accuracyOf(point) };
      const old = point >= OLD_POINTS.from && point <= OLD_POINTS.to;
      return old ? { coords, timestamp: createdAt - (point - OLD_POINTS.from + 1) * OLD_POINTS.stepMs } : { coords };
    });
  }

  getCoordinates(): MockRoutePoint[] {
    return this.coordinates;
  }
}
