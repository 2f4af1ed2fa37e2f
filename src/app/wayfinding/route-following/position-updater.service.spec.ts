/*
 * Exercises the position updater against the map kit's own map, layer and renderer, mocking only
 * its callbacks. Most tests get a started updater from `followed`, feed it readings given in
 * metres east and north of one origin, and then look at the marker, the map or the re-route
 * callback. Handling a reading is synchronous up to the first step of a glide; the steps
 * themselves wait on fake timers, so a test has to advance time in units of 50 ms to see the dot
 * move. Positions are compared by distance, with a centimetre of tolerance, because snapping and
 * interpolation round.
 */
import type { WayfindingConfiguration } from '../../core/bootstrap/bootstrap-data';
import { GoogleMapsProvider } from '../indoor-map/google-maps-provider';
import type { BaseMap } from '../map-kit/map/base-map';
import type { Route } from '../map-kit/model/route';
import { calculateDistance } from './route-geometry';
import { FOLLOW_ZOOM_OTHER, FOLLOW_ZOOM_WALKING, PositionUpdaterService } from './position-updater.service';
import { at, kitMap, leg, reading, route } from './testing/kit-map.fixture';

/**
 * Metres off the line before a re-route is asked for. Tests about gliding raise it to 1000, since
 * a re-route would also put the dot straight onto the raw reading.
 */
const MAX_DISTANCE = 10;

/**
 * With speed 1 the dot covers about 1 m per step, because the fraction of the way per step is the
 * speed divided by the distance, within limits.
 */
function configuration(speed = 1, maxDistance = MAX_DISTANCE): WayfindingConfiguration {
  return {
    mapProperties: { max_distance_from_route_meters: maxDistance },
    positionProperties: { position_marker_speed_fraction: speed },
  };
}

/** Floor 0 along the west-east corridor, the stairs up, and floor 10 northwards. */
const TWO_FLOORS = () =>
  route(
    leg(0, [
      [0, 0],
      [60, 0],
      [73, 12],
    ]),
    leg(10, [
      [73, 24],
      [73, 56],
    ]),
  );

/**
 * Builds an updater that is already following. Initialising comes first because it creates the
 * marker controller that `dot` reads; starting then makes (0, 0) the point the first glide leaves
 * from and selects the line of the first leg's floor.
 */
function followed(options: { speed?: number; maxDistance?: number; route?: Route } = {}) {
  const kit = kitMap();
  const recalculate = vi.fn();
  const closeSideMenu = vi.fn();
  const updater = new PositionUpdaterService();
  updater.initPositionUpdater(
    kit.renderer,
    kit.map,
    kit.layer,
    new GoogleMapsProvider(),
    configuration(options.speed, options.maxDistance),
    recalculate,
    closeSideMenu,
  );
  const followedRoute = options.route ?? TWO_FLOORS();
  // The renderer needs the same route as the updater: on a change of floor the updater calls
  // `nextStep` on it, and the leg index is checked afterwards.
  kit.renderer.setRoute(followedRoute);
  updater.startPositionUpdates(followedRoute, at(0, 0));
  // Looked up on each call, so a test sees the marker the controller holds at that moment.
  const dot = () => updater.blueDotMarkerController!.blueDotMarker!;
  return { ...kit, updater, recalculate, closeSideMenu, dot };
}

/**
 * Stays null while the marker has no position yet; otherwise it renames the fields to the form
 * `calculateDistance` takes.
 */
const positionOf = (marker: { getPosition(): { lat: number; lng: number } | null }) => {
  const position = marker.getPosition();
  return position && { latitude: position.lat, longitude: position.lng };
};

describe('PositionUpdaterService', () => {
  beforeEach(() => vi.useFakeTimers());
  // Each `kitMap` call appends a container to the body, so the body is emptied to keep maps from
  // piling up between tests.
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('after Start no dot shows until the first used reading, which the dot glides to from the route start', async () => {
    const { updater, dot } = followed();
    // The marker is already on the map here, but without a position there is nowhere to draw it.
    expect(dot().getMap()).not.toBeNull();
    expect(dot().getPosition()).toBeNull();
    // (1, 2) snaps to (1, 0), 1 m from the start. One step may cover at most half the way, so the
    // dot is at 0.5 m after 50 ms and at 1 m after 100 ms.
    updater.handleNewPosition(reading(1, 2, 0, 1));
    await vi.advanceTimersByTimeAsync(50);
    expect(calculateDistance(positionOf(dot())!, at(0.5, 0))).toBeLessThan(0.01);
    await vi.advanceTimersByTimeAsync(50);
    expect(calculateDistance(positionOf(dot())!, at(1, 0))).toBeLessThan(0.01);
  });

  describe('re-routing', () => {
    it('a reading exactly the allowed distance from the line stays; one a centimetre further asks for a route', () => {
      // Beyond the line's east end the nearest point is the end itself.
      const end = at(60, 0);
      // The limit is computed from this reading with the service's own distance function instead
      // of being written as 10, so rounding cannot tip the comparison. The service re-routes only
      // when the distance is greater than the limit, so an equal one stays.
      const exactly = reading(70, 0, 0, 1);
      const allowed = calculateDistance(exactly, end);
      const { updater, recalculate } = followed({
        maxDistance: allowed,
        route: route(
          leg(0, [
            [0, 0],
            [60, 0],
          ]),
        ),
      });
      updater.handleNewPosition(exactly);
      expect(recalculate).not.toHaveBeenCalled();
      const further = reading(70.01, 0, 0, 2);
      updater.handleNewPosition(further);
      // The callback gets the raw reading, not the point snapped onto the line.
      expect(recalculate).toHaveBeenCalledExactlyOnceWith(further);
    });

    it('a reading on a floor the route does not cover asks for a route, and the dot jumps to the reading', () => {
      const { updater, recalculate, dot } = followed();
      updater.setShouldFollowBlueDot(true);
      // Floor 20 has no line, which gives the first request. The reading is then measured against
      // floor 0's line, whose nearest point is its end at (73, 12), about 17.8 m away and over the
      // limit of 10, which gives the second.
      const upstairs = reading(62, 26, 20, 1);
      updater.handleNewPosition(upstairs);
      // Asked for the floor, and again for the distance from the floor-0 line; then the floor has no line.
      expect(recalculate).toHaveBeenNthCalledWith(1, upstairs);
      expect(recalculate).toHaveBeenCalledTimes(2);
      expect(dot().getMap()).not.toBeNull();
      // Each request places the dot on the raw reading, and the updater returns before it would
      // move the dot to the snapped point.
      expect(positionOf(dot())).toEqual({ latitude: upstairs.latitude, longitude: upstairs.longitude });
      expect(updater.currentFloorRoute).toBeNull();
    });

    it('a used reading off the route asks once per reading, without a limit', () => {
      const { updater, recalculate } = followed();
      // Floor 0 is covered and the corridor is 40 m away, so each reading asks once, for the
      // distance alone.
      for (let i = 0; i < 3; i++) updater.handleNewPosition(reading(30, 40, 0, i));
      expect(recalculate).toHaveBeenCalledTimes(3);
    });

    it('without a route a reading is only logged', () => {
      const kit = kitMap();
      const updater = new PositionUpdaterService();
      const recalculate = vi.fn();
      // Initialised but never started: the map of floor lines is still null, and the updater
      // returns before it looks at the reading.
      updater.initPositionUpdater(kit.renderer, kit.map, kit.layer, new GoogleMapsProvider(), configuration(), recalculate);
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      updater.handleNewPosition(reading(10, 0, 0, 1));
      expect(log).toHaveBeenCalledWith("No Route to follow, can't use new position: ", expect.anything());
      expect(recalculate).not.toHaveBeenCalled();
    });
  });

  describe('a reading on another floor than the map shows', () => {
    it('while following: the map changes floor, the renderer moves a step, the dot stands snapped on the old floor line', () => {
      const { updater, layer, renderer, dot } = followed();
      updater.fixateCenterOnBlueDot();
      expect(layer.getFloor()).toBe('0');
      // Floor 10 is on the route, so the floor itself asks for nothing, but the reading is still
      // snapped onto floor 0's line because the switch of line comes later.
      const upstairs = reading(73, 30, 10, 1);
      updater.handleNewPosition(upstairs);
      expect(layer.getFloor()).toBe('10');
      expect(renderer.getLegIndex()).toBe(1);
      // Snapped on floor 0's line, whose nearest point to (73, 30) is its end at (73, 12).
      expect(calculateDistance(positionOf(dot())!, at(73, 12))).toBeLessThan(0.01);
      // Snapping copies the floor of the reading, so the stored point carries floor 10 although it
      // lies on floor 0's line.
      expect(updater.previousPosition).toMatchObject({ floor: 10 });
      // From here on the next reading is snapped onto floor 10's line.
      expect(updater.currentFloorRoute).toBe(updater.floorAndRouteMap!.get('10'));
    });

    it('after the user moved the map: the dot is hidden instead', () => {
      const { updater, layer, renderer, dot, map } = followed();
      updater.fixateCenterOnBlueDot();
      // Ends following through the map's own event path, which the once-only mouse listener is
      // waiting on.
      map.getDiv().dispatchEvent(new PointerEvent('pointerdown', { pointerType: 'mouse' }));
      expect(updater.shouldFollowBlueDot).toBe(false);
      updater.handleNewPosition(reading(73, 30, 10, 1));
      expect(layer.getFloor()).toBe('0');
      expect(renderer.getLegIndex()).toBe(0);
      expect(dot().getMap()).toBeNull();
    });
  });

  describe('the glide', () => {
    // The way per step is speed / distance, held between 0.02 and 0.5, and a glide stops at the
    // last step that falls short of or reaches the target. For speed 3 over 10 m that is 0.3, 0.6,
    // 0.9; a fourth step would overshoot at 1.2.
    it.each([
      // 10.01 m: a jump of 10 m itself lands either side of a tenth in floating point.
      { case: 'speed 1, a jump of 10 m', speed: 1, east: 10.01, steps: 10, reached: 10 / 10.01 },
      { case: 'speed 1, a jump of 1 m (at most half the way per step)', speed: 1, east: 1, steps: 2, reached: 1 },
      { case: 'speed 1, a jump of 100 m (at least 1/50 of the way per step)', speed: 1, east: 100, steps: 49, reached: 0.98 },
      { case: 'a step of 0.3 of the way', speed: 3, east: 10, steps: 3, reached: 0.9 },
    ])('$case: $steps steps of 50 ms, ending at $reached of the way', async ({ speed, east, steps, reached }) => {
      // The line runs well past both the start and the longest jump, so every reading lies on it
      // and snapping does not shorten the way.
      const { updater, dot } = followed({
        speed,
        maxDistance: 1000,
        route: route(
          leg(0, [
            [-10, 0],
            [120, 0],
          ]),
        ),
      });
      const moves = vi.spyOn(dot(), 'setPosition');
      updater.handleNewPosition(reading(east, 0, 0, 1));
      // One millisecond before the last step is due, which pins the step length as well as the
      // count.
      await vi.advanceTimersByTimeAsync(steps * 50 - 1);
      expect(moves).toHaveBeenCalledTimes(steps - 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(moves).toHaveBeenCalledTimes(steps);
      // Time beyond the last step moves nothing: the glide does not make up the remainder.
      await vi.advanceTimersByTimeAsync(1000);
      expect(moves).toHaveBeenCalledTimes(steps);
      expect(calculateDistance(positionOf(dot())!, at(east * reached, 0))).toBeLessThan(0.01);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('the map follows the dot at every step only while following', async () => {
      const { updater, map } = followed({ maxDistance: 1000 });
      const centre = vi.spyOn(map as BaseMap, 'setCenter');
      updater.handleNewPosition(reading(2, 0, 0, 1));
      await vi.advanceTimersByTimeAsync(200);
      expect(centre).not.toHaveBeenCalled();
      updater.fixateCenterOnBlueDot();
      // From 2 m to 4 m the glide takes two steps of half the way, hence two calls of `setCenter`.
      updater.handleNewPosition(reading(4, 0, 0, 2));
      await vi.advanceTimersByTimeAsync(200);
      expect(centre).toHaveBeenCalledTimes(2);
    });

    it('a reading with a new timestamp ends the running glide, and the next starts where it stopped', async () => {
      const { updater, dot } = followed({
        maxDistance: 1000,
        route: route(
          leg(0, [
            [-10, 0],
            [120, 0],
          ]),
        ),
      });
      updater.handleNewPosition(reading(10, 0, 0, 1));
      // Two steps of 1 m fit into 120 ms. The third is already waiting for 150 ms; when it wakes
      // it finds a newer timestamp and ends without moving the dot.
      await vi.advanceTimersByTimeAsync(120);
      const stoppedAt = updater.previousPosition!;
      expect(calculateDistance(stoppedAt, at(2, 0))).toBeLessThan(0.01);
      const moves = vi.spyOn(dot(), 'setPosition');
      updater.handleNewPosition(reading(-2.5, 0, 0, 2));
      await vi.advanceTimersByTimeAsync(1000);
      // Only the new glide moves the dot: from where the first stopped 4.5 m back, 1 m a step, so 4 steps to -2.
      expect(moves).toHaveBeenCalledTimes(4);
      expect(calculateDistance(positionOf(dot())!, at(-2, 0))).toBeLessThan(0.01);
    });

    it('readings without a readable time still glide', async () => {
      const { updater, dot } = followed({ maxDistance: 1000 });
      // NaN is not equal to itself under `===`, so the check for the current glide uses
      // `Object.is`; otherwise this glide would end before its first step.
      updater.handleNewPosition(reading(1, 0, 0, Number.NaN));
      await vi.advanceTimersByTimeAsync(1000);
      expect(calculateDistance(positionOf(dot())!, at(1, 0))).toBeLessThan(0.01);
    });
  });

  describe('following', () => {
    it.each([
      { mode: 'WALKING', zoom: FOLLOW_ZOOM_WALKING },
      { mode: 'DRIVING', zoom: FOLLOW_ZOOM_OTHER },
    ])('zooms to $zoom when the first step is $mode, and closes the side menu', ({ mode, zoom }) => {
      const { updater, map, closeSideMenu } = followed({
        route: route(
          leg(
            0,
            [
              [0, 0],
              [10, 0],
            ],
            0,
            mode,
          ),
        ),
      });
      updater.fixateCenterOnBlueDot();
      expect(map.getZoom()).toBe(zoom);
      expect(updater.shouldFollowBlueDot).toBe(true);
      expect(closeSideMenu).toHaveBeenCalledOnce();
    });

    it('the first touch ends following and the other listener stays until it fires', () => {
      const { updater, map } = followed();
      updater.fixateCenterOnBlueDot();
      // The cast reaches the map's event hub, which its type does not expose, to count listeners
      // directly.
      const events = (map as unknown as { events: { hasListeners(name: string): boolean } }).events;
      map.getDiv().dispatchEvent(new PointerEvent('pointerdown', { pointerType: 'touch' }));
      expect(updater.shouldFollowBlueDot).toBe(false);
      expect(events.hasListeners('touchstart')).toBe(false);
      // The remaining listener can only clear the same flag again, and the next start or stop of
      // following removes it.
      expect(events.hasListeners('mousedown')).toBe(true);
    });
  });

  describe('stops', () => {
    it('a stop ends the glide at once, takes the dot off the map and its listeners of following', async () => {
      const { updater, map, dot } = followed({ maxDistance: 1000 });
      updater.fixateCenterOnBlueDot();
      updater.handleNewPosition(reading(30, 0, 0, 1));
      // One step is done and the second is waiting. A stop does not cancel that wait; it runs out
      // at 100 ms, sees that the run number has changed and returns, so no timer is left by 110
      // ms.
      await vi.advanceTimersByTimeAsync(60);
      updater.stopBlueDotUpdates();
      await vi.advanceTimersByTimeAsync(50);
      expect(vi.getTimerCount()).toBe(0);
      expect(dot().getMap()).toBeNull();
      expect(updater.previousPosition).toBeNull();
      expect(updater.getShouldShowBlueDot()).toBe(false);
      const events = (map as unknown as { events: { hasListeners(name: string): boolean } }).events;
      expect(events.hasListeners('touchstart') || events.hasListeners('mousedown')).toBe(false);
    });

    it('a stop for the algorithm hides the dot; the next reading only sets its start, the one after shows it', async () => {
      const { updater, dot } = followed({ maxDistance: 1000 });
      updater.handleNewPosition(reading(4, 0, 0, 1));
      await vi.advanceTimersByTimeAsync(60);
      updater.stopBlueDotUpdatesBecauseAlgorithmChanged();
      await vi.advanceTimersByTimeAsync(500);
      expect(updater.previousPosition).toBeNull();
      expect(updater.getShouldShowBlueDot()).toBe(true);
      // With no previous position there is nothing to glide from, so this reading is only stored
      // as the next start. The marker goes back on the map without a position.
      updater.handleNewPosition(reading(8, 0, 0, 2));
      await vi.advanceTimersByTimeAsync(500);
      expect(dot().getMap()).not.toBeNull();
      expect(dot().getPosition()).toBeNull();
      // From the stored 8 m to 10 m takes two steps of half the way, which reach the target
      // exactly.
      updater.handleNewPosition(reading(10, 0, 0, 3));
      await vi.advanceTimersByTimeAsync(500);
      expect(calculateDistance(positionOf(dot())!, at(10, 0))).toBeLessThan(0.01);
    });

    it('clearing the route forgets it: readings are ignored', () => {
      const { updater, recalculate } = followed();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      updater.clearRoute();
      // Off the line and on an uncovered floor, this reading would ask for a route if any floor
      // lines were left.
      updater.handleNewPosition(reading(30, 40, 20, 1));
      expect(recalculate).not.toHaveBeenCalled();
      expect(updater.route).toBeNull();
    });
  });
});
