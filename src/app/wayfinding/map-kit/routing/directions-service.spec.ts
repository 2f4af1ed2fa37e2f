/*
 * Runs DirectionsService with a real RouteGraph and LocalProjection over a small three-floor
 * network, so graph search, leg building and distances are tested together. Places are written in
 * metres: at() turns them into latitude and longitude for both the graph data and the requests,
 * and the service projects them back. The service() helper builds a new graph for each call, so no
 * test sees changes made by another. The tests cover one floor, changes of floor, a ride past a
 * floor, and the two rejections.
 */
import { LocalProjection } from '../geometry/local-projection';
import type { RouteGraphData } from '../model/map-data';
import type { Route } from '../model/route';
import { DirectionsService } from './directions-service';
import { RouteGraph } from './route-graph';

// A corridor of 40 m on floors 0 and 10 with stairs at its east end and an elevator 10 m further north.
const projection = new LocalProjection({ lat: 56.19, lng: 10.17 });
const at = (x: number, y: number) => projection.toLatLng({ x, y });

/**
 * Each floor has the same L shape: 40 m from w to e, then 10 m north from e to n. Node ids join
 * name and floor, such as "e10", and the edges refer to them by that text.
 */
function graphData(): RouteGraphData {
  const nodes: RouteGraphData['nodes'] = [];
  const edges: RouteGraphData['edges'] = [];
  for (const floor of [0, 10, 20]) {
    for (const [name, x, y] of [
      ['w', 0, 0],
      ['e', 40, 0],
      ['n', 40, 10],
    ] as const)
      nodes.push({ id: `${name}${floor}`, floor, ...at(x, y) });
    edges.push({ from: `w${floor}`, to: `e${floor}`, kind: 'walk' }, { from: `e${floor}`, to: `n${floor}`, kind: 'walk' });
  }
  // Stairs join the e nodes and the elevator the n nodes, so the elevator costs a detour of 10 m
  // on the floor left and 10 m on the floor reached.
  edges.push(
    { from: 'e0', to: 'e10', kind: 'stairs' },
    { from: 'e10', to: 'e20', kind: 'stairs' },
    { from: 'n0', to: 'n10', kind: 'elevator' },
    { from: 'n10', to: 'n20', kind: 'elevator' },
  );
  return { nodes, edges };
}

const service = () =>
  new DirectionsService(
    new RouteGraph(graphData(), projection),
    projection,
    new Map([
      [0, '0'],
      [10, '1'],
      [20, '2'],
    ]),
  );
/**
 * Takes metres and leaves the floor as its index, so floor 10 is the storey named "1" by
 * service().
 */
const request = (from: { x: number; y: number; floor: number }, to: { x: number; y: number; floor: number }, avoidStairs = false) => ({
  origin: { ...at(from.x, from.y), floor: from.floor },
  destination: { ...at(to.x, to.y), floor: to.floor },
  travelMode: 'DRIVING',
  avoidStairs,
});

/** The floors of the legs and the lines 8.103-style readers build from them: start of the first sub-step, then every end. */
const legFloors = (route: Route) => route.legs.map((leg) => [leg.start_location.zLevel, leg.end_location.zLevel]);
/**
 * Needs at least one sub-step in the leg, since the first point is read from subSteps[0].
 */
const legLine = (route: Route, index: number) => {
  const subSteps = route.legs[index].steps.flatMap((step) => step.steps);
  return [subSteps[0].start_location, ...subSteps.map((s) => s.end_location)];
};

describe('routes of the map kit', () => {
  // The origin lies on w0–e0 and the destination on e0–n0. The route walks 40 - 5 = 35 m east to
  // e0, turns 90 degrees left and walks 8 m north.
  it('stays in one leg on one floor, with walked steps broken at the turn', async () => {
    const route = await service().getRoute(request({ x: 5, y: 0, floor: 0 }, { x: 40, y: 8, floor: 0 }));
    expect(legFloors(route)).toEqual([[0, 0]]);
    expect(route.legs[0].steps.map((step) => [step.travel_mode, step.maneuver, Math.round(step.distance.value)])).toEqual([
      ['WALKING', 'depart', 35],
      ['WALKING', 'left', 8],
    ]);
  });

  it.each([
    { case: 'takes the stairs', avoidStairs: false, change: 'stairs', length: 35 + 35 },
    { case: 'avoids the stairs when asked and takes the elevator', avoidStairs: true, change: 'elevator', length: 35 + 10 + 10 + 35 },
  ])('breaks the legs at the change of floor and $case', async ({ avoidStairs, change, length }) => {
    // From e0 the stairs cost 12, against 10 + 24 + 10 = 44 by the elevator. Those 12 and 24 are
    // search costs only and do not appear in the leg distances, which sum to 70 or 90 m.
    const route = await service().getRoute(request({ x: 5, y: 0, floor: 0 }, { x: 5, y: 0, floor: 10 }, avoidStairs));
    expect(legFloors(route)).toEqual([
      [0, 0],
      [10, 10],
    ]);
    expect(route.legs[1].floor_change).toBe(change);
    expect(route.legs[1].start_location.floor_name).toBe('1');
    expect(Math.round(route.legs[0].distance.value + route.legs[1].distance.value)).toBe(length);
    // Every leg's line has at least two points and stays on its floor.
    for (const index of [0, 1]) {
      const line = legLine(route, index);
      expect(line.length).toBeGreaterThanOrEqual(2);
      expect(new Set(line.map((point) => point.zLevel)).size).toBe(1);
    }
  });

  // The path passes n0, n10 and n20. Floor 10 holds the single point n10, so it gives no leg, yet
  // the second leg still reports the elevator.
  it('makes one change of floor of a ride over two floors', async () => {
    const route = await service().getRoute(request({ x: 5, y: 0, floor: 0 }, { x: 5, y: 0, floor: 20 }, true));
    expect(legFloors(route)).toEqual([
      [0, 0],
      [20, 20],
    ]);
    expect(route.legs[1].floor_change).toBe('elevator');
  });

  it.each([
    { case: 'a floor without corridors', to: { x: 5, y: 0, floor: 30 } },
    { case: 'a floor reached only by stairs when stairs are avoided', to: { x: 5, y: 0, floor: 10 }, cut: true },
  ])('fails for $case', async ({ to, cut }) => {
    // Floor 30 has nothing to snap to, while the cut network has a floor 10 that cannot be
    // reached; both must end in the same message.
    const data = graphData();
    if (cut) data.edges = data.edges.filter((edge) => edge.kind !== 'elevator');
    const kit = new DirectionsService(new RouteGraph(data, projection), projection, new Map());
    await expect(kit.getRoute(request({ x: 5, y: 0, floor: 0 }, to, true))).rejects.toThrow('No route');
  });

  it('refuses a request without coordinates', async () => {
    await expect(
      service().getRoute({ origin: { lat: NaN, lng: 10, floor: 0 }, destination: { lat: 56, lng: 10, floor: 0 }, travelMode: 'DRIVING' }),
    ).rejects.toThrow('latitude, longitude and floor');
  });
});
