/*
 * Checks how a route becomes one line per floor and how a position is snapped onto such a line.
 * Routes are built from corners in metres, and the expected coordinates come from the same
 * conversion, so they can be compared exactly.
 */
import { at, leg, route } from './testing/kit-map.fixture';
import { calculateDistance, createFloorAndRouteMap, snapToLine } from './route-geometry';

const positions = (line: { geometry: { coordinates: number[][] } } | undefined) => line?.geometry.coordinates;
/**
 * Longitude comes first, as in GeoJSON, the reverse of how the points are usually spoken of.
 */
const lngLat = (east: number, north: number) => {
  const point = at(east, north);
  return [point.longitude, point.latitude];
};

describe('the route lines of the floors', () => {
  it.each([
    {
      case: 'one line per floor, from the first sub-step start through every sub-step end',
      legs: [
        leg(0, [
          [0, 0],
          [10, 0],
          [10, 5],
        ]),
        leg(10, [
          [70, 25],
          [73, 40],
        ]),
      ],
      lines: { '0': [lngLat(0, 0), lngLat(10, 0), lngLat(10, 5)], '10': [lngLat(70, 25), lngLat(73, 40)] },
    },
    {
      // A leg is kept under the floor it ends on.
      case: 'a leg that ends on another floor',
      legs: [
        leg(
          0,
          [
            [0, 0],
            [20, 0],
          ],
          10,
        ),
      ],
      lines: { '10': [lngLat(0, 0), lngLat(20, 0)] },
    },
    {
      case: 'a later leg ending on the same floor replacing the earlier',
      legs: [
        leg(0, [
          [0, 0],
          [20, 0],
        ]),
        leg(10, [
          [70, 25],
          [73, 40],
        ]),
        leg(0, [
          [60, 50],
          [70, 50],
        ]),
      ],
      lines: { '0': [lngLat(60, 50), lngLat(70, 50)], '10': [lngLat(70, 25), lngLat(73, 40)] },
    },
    {
      case: 'a leg of one point giving no line, so its floor is not covered',
      legs: [
        leg(0, [
          [0, 0],
          [20, 0],
        ]),
        leg(20, [[62, 26]]),
      ],
      lines: { '0': [lngLat(0, 0), lngLat(20, 0)] },
    },
  ])('$case', ({ legs, lines }) => {
    // The whole map is turned into an object, so a floor that should have no line fails the
    // comparison just as a wrong coordinate does.
    const map = createFloorAndRouteMap(route(...legs));
    expect(Object.fromEntries([...map].map(([floor, line]) => [floor, positions(line)]))).toEqual(lines);
  });

  it('snaps onto the line with the position floor and time, and measures on the one earth', () => {
    const line = createFloorAndRouteMap(
      route(
        leg(0, [
          [0, 0],
          [40, 0],
        ]),
      ),
    ).get('0')!;
    // The position is on floor 10 and the line on floor 0, which shows that the floor is taken
    // from the position and not from the line.
    const snapped = snapToLine(line, { ...at(25, 6, 10), timestamp: 123 });
    expect(snapped.floor).toBe(10);
    expect(snapped.timestamp).toBe(123);
    expect(calculateDistance(snapped, at(25, 0))).toBeLessThan(0.01);
    // (25, 6) lies straight north of the line, so the distance to its snapped point is the 6 m
    // offset, checked to within 5 mm.
    expect(calculateDistance(at(25, 6), snapped)).toBeCloseTo(6, 2);
  });
});
