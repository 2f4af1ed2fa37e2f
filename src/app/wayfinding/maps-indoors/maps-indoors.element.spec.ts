/*
 * Tests the element as a whole, from the map's start-up through routing and following to closing
 * and the drawn page. A test mounts the element through a fixture, either directly for the kiosk
 * mode or through a helper that also completes the phone mode's start-up, and a second helper then
 * puts it in the state of following a route. Inputs are assigned as a host would assign them, and
 * results are read from the element, the fake map and the page. Slow answers are held back with
 * deferred promises, so the closing tests decide exactly what is still pending. The mounted
 * fixture is shared with the clean-up, which must run after each test.
 */
import { mapsIndoorsDataService } from '../indoor-map/data/maps-indoors-data.service';
import type { RouteRequest } from '../map-kit/model/route';
import type { DirectionsService } from '../map-kit/routing/directions-service';
import { Deferred } from '../positioning/testing/deferred';
import { AlgorithmStatus } from '../positioning/algorithm-status';
import { PositionUsageStatus } from '../positioning/position-usage-status';
import { calculateDistance } from '../route-following/route-geometry';
import { at, leg, reading, route } from '../route-following/testing/kit-map.fixture';
import type { MapLocation } from '../map-kit/model/map-data';
import { CLOSE_CLICKED_EVENT, LOST_POSITION_NOTICE_ID, POSITION_LOG_NOTICE_ID } from './maps-indoors-ids';
import type { MapsIndoorsElement } from './maps-indoors.element';
import { fakeAlgorithm, mapsIndoors, straightRoute, testConfiguration } from './testing/maps-indoors.fixture';
import { SideMenuView } from './side-menu-view';

type Fixture = Awaited<ReturnType<typeof mapsIndoors>>;

/**
 * Runs promise continuations that are already due, without using a timer, so it also works under
 * fake timers. Each round lets a chain of awaits advance by a step. Code that gains more awaits in
 * a row may need more than five rounds.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Mounts the element in the phone mode with a fake position algorithm and returns once start-up is
 * over. The fake is added to the result so that tests can change its answers, and tests that keep
 * the result in the shared variable need a cast to reach it.
 */
async function phone(options: { plot?: boolean; status?: AlgorithmStatus; showUserPosition?: boolean } = {}) {
  const algorithm = fakeAlgorithm(testConfiguration(options), options.status);
  // These inputs have to be in place before the ready handler runs, since start-up chooses the
  // phone mode by them.
  const fixture = await mapsIndoors((element) => {
    element.isDynamicLocation = true;
    element.userPositionAlgorithmService = algorithm;
    element.isDoneLoading = vi.fn();
  });
  // The handler is called directly instead of through the map's event, because only the direct
  // call gives a promise to wait for. The flush afterwards covers work that start-up set going
  // without waiting for it.
  await fixture.element.handleMIReady();
  await flush();
  return { ...fixture, algorithm };
}

/** Start pressed on a route from the entrance along the ground-floor corridor, with the map following the dot. */
function follow(element: MapsIndoorsElement) {
  // The first leg runs straight from 0 to 60 with the second coordinate at 0. Readings built with
  // that coordinate at 0 therefore lie on the route: one at 30 is halfway along this stretch.
  const followed = route(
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
  // The element and the renderer each hold the route, so both must get the same object for the
  // test to match a route that has really been drawn.
  element.route = followed;
  element.shouldShowStartButtonWhenFindVejIsPressed = false;
  element.directionsRenderer!.setRoute(followed);
  // The assertions on null make this helper usable only after the phone mode has started with user
  // positions switched on. Without them there is no position updater to start.
  element.positionUpdaterService!.startPositionUpdates(followed, at(0, 0));
  element.positionUpdaterService!.fixateCenterOnBlueDot();
}

/**
 * Builds the value a host assigns as coordinates. The timestamp tells readings apart in the
 * expectations, and another usage status turns the same position into one that should be turned
 * down.
 */
const used = (east: number, timestamp: number, usageStatus = PositionUsageStatus.USED) => ({
  usageStatus,
  location: reading(east, 0, 0, timestamp),
});

describe('maps-indoors', () => {
  let fixture: Fixture | undefined;
  // Real timers come back first, so that restoring the fixture does not run on a fake clock. The
  // variable is cleared so that a later test that fails before mounting does not restore this
  // fixture a second time.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    fixture?.restore();
    fixture = undefined;
  });

  describe('start-up', () => {
    it('the map kit announcing "ready" starts the map', async () => {
      fixture = await mapsIndoors((element) => (element.coordinates = { location: 'loc-information' }));
      // This goes through the map's event, so there is no promise to await and the expectation is
      // polled until the first menu level has appeared.
      fixture.ready();
      await vi.waitFor(() => expect(fixture!.element.subSideMenuNavigation).toEqual([SideMenuView.firstLevelCategoryOverview]));
    });

    it('in the phone mode centres on the configured start and makes the position updater from the configuration', async () => {
      fixture = await phone({ status: AlgorithmStatus.CONNECTED_NOT_PRECISE });
      const { element, kit, algorithm } = fixture as Fixture & { algorithm: ReturnType<typeof fakeAlgorithm> };
      // The centre is compared by distance and not by equal numbers, which allows for rounding in
      // the coordinates.
      expect(calculateDistance({ latitude: kit.map.getCenter().lat, longitude: kit.map.getCenter().lng }, at(0, 0))).toBeLessThan(0.01);
      expect(kit.map.getZoom()).toBe(19);
      expect(kit.layer.getFloor()).toBe('0');
      expect(element.subSideMenuNavigation).toEqual([SideMenuView.firstLevelCategoryOverview]);
      expect(element.mapsIndoorsDataHandler.getBuildings().map((b) => b.id)).toEqual(['bygning-a', 'bygning-b']);
      expect(element.SSID).toBe('Hospital-Gaest');
      expect(element.algorithmStatus).toBe(AlgorithmStatus.CONNECTED_NOT_PRECISE);
      expect(element.positionUpdaterService).not.toBeNull();
      expect(element.dataPlotter).toBeNull();
      // With a position algorithm the phone mode has no end-of-loading call.
      expect(element.isDoneLoading).not.toHaveBeenCalled();
      expect(algorithm.getConfiguration).toHaveBeenCalled();
    });

    it('without user positions in the configuration there is no position updater', async () => {
      fixture = await phone({ showUserPosition: false });
      expect(fixture.element.positionUpdaterService).toBeNull();
    });

    it('in the kiosk mode centres on the kiosk, says "Du er her" and calls isDoneLoading once, after the first menu level', async () => {
      // Each call of the callback stores a copy of the menu levels at that moment. A single entry
      // holding the first level proves both claims: a call made too early would have stored an
      // empty list, and a second call would have added another entry. Without the copy, later
      // changes to the same array could alter what was recorded.
      const levels: unknown[] = [];
      fixture = await mapsIndoors((element) => {
        element.coordinates = { location: 'loc-information' };
        element.isDoneLoading = vi.fn(() => levels.push([...element.subSideMenuNavigation]));
      });
      const { element, kit } = fixture;
      await element.handleMIReady();
      expect(element.standerLocation?.id).toBe('loc-information');
      expect(kit.map.getZoom()).toBe(21);
      expect(element.infoWindow?.getContent()).toBe('Du er her');
      expect(element.infoWindow?.isOpen()).toBe(true);
      expect(levels).toEqual([[SideMenuView.firstLevelCategoryOverview]]);
      // On another floor the popup closes, and it comes back with the kiosk's floor.
      kit.layer.setFloor('10');
      expect(element.infoWindow?.isOpen()).toBe(false);
      kit.layer.setFloor('0');
      expect(element.infoWindow?.isOpen()).toBe(true);
    });

    // The two heights lie on either side of the limit: 579 still gives the left corner, and 580 is
    // the first height that gives the right one.
    it.each([
      { height: 579, corner: 'TOP_LEFT' },
      { height: 580, corner: 'TOP_RIGHT' },
    ])('a screen $height px high puts the floor selector at the $corner', async ({ height, corner }) => {
      // The height must be replaced before start-up, because that is when the floor selector is
      // given its corner.
      vi.spyOn(window.screen, 'height', 'get').mockReturnValue(height);
      fixture = await phone();
      const slot = fixture.kit.container.querySelector(`.map-controls[data-position="${corner}"]`);
      expect(slot?.querySelector('.floor-selector')).not.toBeNull();
    });

    it('a failing data load ends the start-up: no first menu level, no destination search', async () => {
      fixture = await mapsIndoors((element) => {
        element.coordinates = { location: 'loc-information' };
        element.destinationLocationId = 'loc-roentgen';
        element.isDoneLoading = vi.fn();
      });
      // The failure is set up between mounting and the ready call, so it hits the data load of
      // start-up. The handler is still expected to resolve, having logged only the error's message
      // and not the error object.
      vi.spyOn(fixture.services.appConfig, 'getConfig').mockRejectedValue(new Error('offline'));
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const findVej = vi.spyOn(fixture.element, 'findVej');
      await fixture.element.handleMIReady();
      expect(fixture.element.subSideMenuNavigation).toEqual([]);
      expect(findVej).not.toHaveBeenCalled();
      expect(fixture.element.isDoneLoading).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalledWith('The indoor map could not start: ', 'offline');
    });
  });

  describe('the destination', () => {
    // A given id takes precedence over the one already set, which serves only as the fallback for
    // null. With neither, no search is started.
    it.each([
      { case: 'a destination the host set', set: 'loc-roentgen', given: null, found: 'loc-roentgen' },
      { case: 'a given id, which replaces it', set: 'loc-roentgen', given: 'loc-apotek', found: 'loc-apotek' },
      { case: 'no id and none set', set: null, given: null, found: null },
    ])('with $case', async ({ set, given, found }) => {
      fixture = await phone();
      const findVej = vi.spyOn(fixture.element, 'findVej');
      fixture.element.destinationLocationId = set;
      await fixture.element.setInitialRouteToDestination(given);
      if (found) expect(findVej).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: found }));
      else expect(findVej).not.toHaveBeenCalled();
    });

    it('an id that cannot be fetched is logged and nothing else happens', async () => {
      fixture = await phone();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const findVej = vi.spyOn(fixture.element, 'findVej');
      await fixture.element.setInitialRouteToDestination('loc-nowhere');
      expect(error).toHaveBeenCalledWith('Could not get location from id loc-nowhere');
      expect(findVej).not.toHaveBeenCalled();
      // The id stays on the element after the failed lookup, so a destination id being set does
      // not mean that a location was found for it.
      expect(fixture.element.destinationLocationId).toBe('loc-nowhere');
    });
  });

  describe('readings handed in', () => {
    it('a used reading moves the dot while following; other classes and errors do not', async () => {
      fixture = await phone();
      const { element } = fixture;
      follow(element);
      const handle = vi.spyOn(element.positionUpdaterService!, 'handleNewPosition');
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // Four inputs that must not reach the updater come first: two rejected readings, an error,
      // and an object with only a location id. The last one has timestamp 3, so the single
      // expected call can only stem from it. The checks follow without waiting, because assigning
      // coordinates acts at once.
      element.coordinates = used(5, 1, PositionUsageStatus.BAD_ACCURACY);
      element.coordinates = used(5, 2, PositionUsageStatus.TOO_OLD);
      element.coordinates = { usageStatus: PositionUsageStatus.GPS, location: {}, error: 'Kunne ikke finde position' };
      element.coordinates = { location: 'loc-information' };
      expect(handle).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith('Got error when getting new coordinates: ', 'Kunne ikke finde position');
      element.coordinates = used(5, 3);
      expect(handle).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ timestamp: 3 }));
    });

    // The follow helper is left out here on purpose, so the updater exists but no route has been
    // started.
    it('before Start a used reading does not move the dot', async () => {
      fixture = await phone();
      const handle = vi.spyOn(fixture.element.positionUpdaterService!, 'handleNewPosition');
      fixture.element.coordinates = used(5, 1);
      expect(handle).not.toHaveBeenCalled();
    });

    it('in the plotting mode every reading with a position leaves a test marker', async () => {
      fixture = await phone({ plot: true });
      const { element } = fixture;
      element.coordinates = used(5, 1, PositionUsageStatus.BAD_ACCURACY);
      element.coordinates = used(6, 2);
      element.coordinates = { usageStatus: PositionUsageStatus.GPS, location: {}, error: 'x' };
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // Plotting takes in the inaccurate reading as well as the used one, which makes two. The
      // third input has an empty location and leaves no marker. No route has to be started for
      // this.
      expect(element.dataPlotter!.allMarkers).toHaveLength(2);
    });
  });

  describe('a change of the algorithm status', () => {
    it('from precise to not precise while following hides the dot and opens the lost-position notice', async () => {
      // The clock is replaced before mounting, so timers created during start-up and by the moving
      // dot are all under the test's control.
      vi.useFakeTimers();
      fixture = await phone();
      const { element } = fixture;
      follow(element);
      element.coordinates = used(1, 1);
      // The dot needs time to appear. Checking that it is shown before the change of status makes
      // the later check that it is hidden meaningful.
      await vi.advanceTimersByTimeAsync(200);
      const updater = element.positionUpdaterService!;
      expect(updater.blueDotMarkerController!.isShown()).toBe(true);
      // The reaction depends on the old and the new status together, so the starting value is set
      // explicitly before the one under test.
      element.algorithmStatus = AlgorithmStatus.PRECISE;
      element.algorithmStatus = AlgorithmStatus.CONNECTED_NOT_PRECISE;
      expect(updater.blueDotMarkerController!.isShown()).toBe(false);
      expect(updater.previousPosition).toBeNull();
      expect((document.getElementById(LOST_POSITION_NOTICE_ID) as HTMLElement & { open: boolean }).open).toBe(true);
    });

    it('back to precise while following routes again from the latest position', async () => {
      fixture = await phone();
      const { element, algorithm } = fixture as Fixture & { algorithm: ReturnType<typeof fakeAlgorithm> };
      follow(element);
      // This position is given to the algorithm and not assigned as coordinates. Receiving this
      // very object shows that the new route starts from what the algorithm knows last.
      const latest = reading(30, 5, 0, 9);
      algorithm.setLatest(latest);
      const recalculate = vi.spyOn(element, 'recalculateRoute');
      element.algorithmStatus = AlgorithmStatus.NOT_CONNECTED_TO_WIFI;
      element.algorithmStatus = AlgorithmStatus.PRECISE;
      // Exactly one call also rules out a new route on the way out of the precise status.
      expect(recalculate).toHaveBeenCalledExactlyOnceWith(latest);
    });

    it.each([
      { case: 'without a started route', started: false, from: AlgorithmStatus.PRECISE, to: AlgorithmStatus.NOT_CONNECTED_TO_WIFI },
      { case: 'from no value', started: true, from: undefined, to: AlgorithmStatus.PRECISE },
      {
        case: 'between the two kinds of not precise',
        started: true,
        from: AlgorithmStatus.NOT_CONNECTED_TO_WIFI,
        to: AlgorithmStatus.CONNECTED_NOT_PRECISE,
      },
    ])('does nothing $case', async ({ started, from, to }) => {
      fixture = await phone();
      const { element } = fixture;
      if (started) follow(element);
      // The starting status is set before the spies are attached, so anything that this first
      // assignment causes is not counted. Only the change to the second status is judged.
      element.algorithmStatus = from;
      const recalculate = vi.spyOn(element, 'recalculateRoute');
      const hide = vi.spyOn(element.positionUpdaterService!, 'stopBlueDotUpdatesBecauseAlgorithmChanged');
      element.algorithmStatus = to;
      expect(recalculate).not.toHaveBeenCalled();
      expect(hide).not.toHaveBeenCalled();
    });
  });

  describe('closing', () => {
    const closeButton = (element: MapsIndoorsElement) => element.querySelector<HTMLButtonElement>('button[aria-label="Luk kortet"]')!;

    // Plotting is on so that the test markers are covered too. The reload is held back to split
    // closing into two moments: what must have stopped at once, and what may be announced only
    // when the data are back.
    it('while following removes the dot, stops the updates and emits closeClicked once, after the data are in again', async () => {
      vi.useFakeTimers();
      fixture = await phone({ plot: true });
      const { element, services, kit, algorithm } = fixture as Fixture & { algorithm: ReturnType<typeof fakeAlgorithm> };
      follow(element);
      element.coordinates = used(30, 1);
      await vi.advanceTimersByTimeAsync(120);
      element.selectedLocation = { id: 'x' } as MapLocation;
      const reload = new Deferred<Awaited<ReturnType<typeof services.appConfig.getConfig>>>();
      // The real method is bound before the spy replaces it. Calling it through the service inside
      // the mock would call the mock again without end.
      const config = services.appConfig.getConfig.bind(services.appConfig);
      vi.spyOn(services.appConfig, 'getConfig').mockImplementation(() => config().then((answer) => reload.promise.then(() => answer)));
      const closed = vi.fn();
      // Listening on the body and not on the element shows that the event really bubbles. The body
      // outlives the fixture, so the listener is taken off again at the end of the test.
      document.body.addEventListener(CLOSE_CLICKED_EVENT, closed);

      closeButton(element).click();
      // The second click comes while the first closing is still under way, and must lead neither
      // to a second stop of the updates nor to a second event.
      closeButton(element).click();
      await vi.advanceTimersByTimeAsync(500);
      expect(element.positionUpdaterService!.blueDotMarkerController!.isShown()).toBe(false);
      expect(algorithm.stopBlueDotUpdates).toHaveBeenCalledOnce();
      expect(element.dataPlotter!.allMarkers).toEqual([]);
      expect(closed).not.toHaveBeenCalled();

      // The value does not matter, since the mock waits for this promise and then passes on the
      // real configuration. That is why undefined is enough.
      reload.resolve(undefined as never);
      await vi.advanceTimersByTimeAsync(0);
      await flush();
      expect(closed).toHaveBeenCalledOnce();
      const event = closed.mock.calls[0][0] as CustomEvent;
      expect([event.bubbles, event.composed, event.cancelable]).toEqual([true, true, true]);
      expect(element.subSideMenuNavigation).toEqual([SideMenuView.firstLevelCategoryOverview]);
      expect([element.route, element.selectedLocation, element.destinationLocationId]).toEqual([null, null, null]);
      expect(element.avoidStairs).toBe(true);
      // Nothing is left running: no glide step, no listener of following on the map.
      expect(vi.getTimerCount()).toBe(0);
      // The cast reaches the map's inner list of listeners. One left on touch or mouse presses
      // would go on reacting after the map has been closed.
      const events = (kit.map as unknown as { events: { hasListeners(name: string): boolean } }).events;
      expect(events.hasListeners('touchstart') || events.hasListeners('mousedown')).toBe(false);
      document.body.removeEventListener(CLOSE_CLICKED_EVENT, closed);
    });

    describe('while the route to a destination is still being found', () => {
      // Kept as one object so that the tests can tell by identity whether a late fix was taken
      // over as the element's coordinates.
      const fix = {
        usageStatus: PositionUsageStatus.GPS,
        location: { latitude: 56.1913, longitude: 10.1707, floor: 0, accuracy: 3, timestamp: 1 },
      };
      type Phone = Fixture & { algorithm: ReturnType<typeof fakeAlgorithm> };
      /** Holds one step of the route search and gives the function that lets it answer. */
      const holds: Record<string, (phone: Phone) => () => void> = {
        'the destination lookup': ({ element }) => {
          const gate = new Deferred<void>();
          const real = element.mapsIndoorsDataHandler.getLocation.bind(element.mapsIndoorsDataHandler);
          // Only the first lookup is held. Later ones go to the real method, so nothing else that
          // needs a location gets stuck behind the gate.
          vi.spyOn(element.mapsIndoorsDataHandler, 'getLocation').mockImplementationOnce((id) => gate.promise.then(() => real(id)));
          return () => gate.resolve();
        },
        'the side menu opening': ({ element }) => {
          const gate = new Deferred<unknown>();
          vi.spyOn(element, 'openSideMenu').mockReturnValueOnce(gate.promise);
          return () => gate.resolve(true);
        },
        'the GPS fix': ({ algorithm }) => {
          const gate = new Deferred<typeof fix>();
          // With no precise reading and no connection, the search has to ask for a GPS position.
          // Otherwise the reading already assigned would do, and the gate would not be reached.
          algorithm.getAlgorithmStatus.mockReturnValue(AlgorithmStatus.NOT_CONNECTED_TO_WIFI);
          algorithm.isPreciseReading.mockReturnValue(false);
          algorithm.getNewGPSCoordinate.mockReturnValueOnce(gate.promise);
          return () => gate.resolve(fix);
        },
        'the route answer': ({ element }) => {
          const gate = new Deferred<void>();
          const getRoute = vi.fn((request: RouteRequest) => gate.promise.then(() => straightRoute(request)));
          element.directionsService = { getRoute } as unknown as DirectionsService;
          return () => gate.resolve();
        },
      };

      it.each(
        Object.keys(holds).flatMap((held) => [
          { held, when: 'while the reset runs' },
          { held, when: 'after the reset' },
        ]),
      )('a late answer of $held, arriving $when, starts no route: the next opening is clean', async ({ held, when }) => {
        fixture = await phone({ status: AlgorithmStatus.PRECISE });
        const phoneFixture = fixture as Phone;
        const { element } = phoneFixture;
        // A route service that answers at once is the default. It has to be set before the hold is
        // applied, because holding the route answer replaces the whole service.
        element.directionsService = {
          getRoute: vi.fn((request: RouteRequest) => Promise.resolve(straightRoute(request))),
        } as unknown as DirectionsService;
        element.coordinates = used(5, 1);
        const answer = holds[held](phoneFixture);
        // The promise is kept without awaiting it, since the search cannot finish before the gate
        // opens. The flush that follows brings it as far as the held step.
        const routing = element.setInitialRouteToDestination('loc-roentgen');
        await flush();
        const closing = element.emitClose();
        // At this point closing has run only up to its first wait, so the answer arrives in the
        // middle of the reset. In the other case it arrives when the menu has already been
        // rebuilt.
        if (when === 'while the reset runs') answer();
        await closing;
        if (when === 'after the reset') answer();
        // Waiting here shows that an abandoned search still comes to an end, and makes sure that
        // it has had its chance to do harm before the state is checked.
        await routing;
        await flush();
        expect(element.route).toBeNull();
        expect(element.directionsRenderer!.getRoute()).toBeNull();
        expect(element.subSideMenuNavigation).toEqual([SideMenuView.firstLevelCategoryOverview]);
        expect([element.destinationLocationId, element.destinationLocation, element.destinationRouteLocation]).toEqual([null, null, null]);
        expect(element.coordinates).not.toBe(fix);
      });

      // The counterpart to the tests above, with the same gates but no closing. It shows that the
      // search does reach a route once released, so the absence of one above is due to the closing
      // and not to a broken set-up.
      it.each(Object.keys(holds))('left open, the same late answer of %s ends in the route', async (held) => {
        fixture = await phone({ status: AlgorithmStatus.PRECISE });
        const phoneFixture = fixture as Phone;
        const { element } = phoneFixture;
        element.directionsService = {
          getRoute: vi.fn((request: RouteRequest) => Promise.resolve(straightRoute(request))),
        } as unknown as DirectionsService;
        element.coordinates = used(5, 1);
        const answer = holds[held](phoneFixture);
        const routing = element.setInitialRouteToDestination('loc-roentgen');
        await flush();
        answer();
        await routing;
        expect(element.route).not.toBeNull();
        expect(element.currentSideMenuView).toBe(SideMenuView.routeInstructions);
      });

      it('a category load still out when the map closes pushes no list over the reset menu', async () => {
        fixture = await phone();
        const { element } = fixture;
        const gate = new Deferred<void>();
        const real = mapsIndoorsDataService.getLocations.bind(mapsIndoorsDataService);
        // Only the request made by the tap is held. Closing can load locations again without
        // waiting for it, and so completes while the tapped category is still out.
        vi.spyOn(mapsIndoorsDataService, 'getLocations').mockImplementationOnce((...args) => gate.promise.then(() => real(...args)));
        const tapped = element.categoryClicked(element.mapsIndoorsDataHandler.getVenueFirstLevelCategories()[0]);
        await element.emitClose();
        gate.resolve();
        await tapped;
        expect(element.subSideMenuNavigation).toEqual([SideMenuView.firstLevelCategoryOverview]);
      });
    });

    it('emits closeClicked also when the data cannot be loaded again, and says so', async () => {
      fixture = await phone();
      const { element, services } = fixture;
      // The failure is set after start-up, so the first load succeeds and only the reload on
      // closing is affected. The close event must come all the same, or the host would be left
      // with an open map.
      vi.spyOn(services.venues, 'getVenues').mockRejectedValue(new Error('offline'));
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const closed = vi.fn();
      element.addEventListener(CLOSE_CLICKED_EVENT, closed);
      await element.emitClose();
      expect(closed).toHaveBeenCalledOnce();
      expect(error).toHaveBeenCalledWith('The indoor map could not be reset on closing', expect.any(Error));
    });

    it('in the kiosk mode leaves no retry of the centring behind', async () => {
      vi.useFakeTimers();
      fixture = await mapsIndoors((element) => (element.coordinates = { location: 'loc-information' }));
      const { element } = fixture;
      // Closed before the map has come: the centring waits for it only while the element is open.
      await element.handleMIReady();
      // Taking the map away after start-up makes the centring wait for one. The advance of 200 ms
      // gives such a wait time to schedule another try, which the final timer count would reveal.
      element.mapInstance = null;
      const closed = vi.fn();
      element.addEventListener(CLOSE_CLICKED_EVENT, closed);
      const closing = element.emitClose();
      await vi.advanceTimersByTimeAsync(200);
      await closing;
      expect(closed).toHaveBeenCalledOnce();
      expect(vi.getTimerCount()).toBe(0);
    });

    it('removing the element ends a running glide', async () => {
      vi.useFakeTimers();
      fixture = await phone();
      const { element } = fixture;
      follow(element);
      element.coordinates = used(30, 1);
      // The glide is stopped partway, while a next step is still scheduled. The count of zero
      // after removal shows that the step was cancelled or ended without scheduling another.
      await vi.advanceTimersByTimeAsync(60);
      element.remove();
      await vi.advanceTimersByTimeAsync(100);
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('the page', () => {
    it.each([
      { plot: false, notice: false, tappable: false },
      { plot: true, notice: true, tappable: true },
    ])('with plotting $plot: position log notice $notice, tappable heading $tappable', async ({ plot, notice, tappable }) => {
      fixture = await phone({ plot });
      const { element } = fixture;
      // Lit renders asynchronously, so the page may be read only after the pending update is done.
      await element.updateComplete;
      expect(document.getElementById(POSITION_LOG_NOTICE_ID) !== null).toBe(notice);
      const headingButton = element.querySelector('h1 button');
      expect(headingButton !== null).toBe(tappable);
      if (notice)
        expect([...document.querySelectorAll('#position-logs p')].map((p) => p.textContent)).toEqual(['KV-time: 1', 'KV-time: 2']);
      if (tappable) {
        // A marker is put on the map first, so the empty list after the click is the work of the
        // heading and not the initial state.
        element.coordinates = used(5, 1);
        (headingButton as HTMLButtonElement).click();
        expect(element.dataPlotter!.allMarkers).toEqual([]);
      }
    });

    it('shows the network of the lost-position notice as text', async () => {
      fixture = await phone();
      fixture.element.SSID = '<b>Hospital</b>';
      // The update is requested explicitly, so the test does not rely on the assignment alone to
      // cause a render.
      fixture.element.requestUpdate();
      await fixture.element.updateComplete;
      const notice = document.getElementById(LOST_POSITION_NOTICE_ID)!;
      // The tags themselves must be part of the text. Had the name been parsed as markup, they
      // would have become an element and be absent from the text content.
      expect(notice.textContent).toContain('Wi-Fi-netværket <b>Hospital</b> ?');
      expect(notice.querySelector('b b')).toBeNull();
    });

    it('without the close button input there is no close button', async () => {
      // The word false in the attribute has to switch the button off, unlike an ordinary boolean
      // attribute, whose mere presence means true. The map is not made ready here, because the top
      // bar is drawn without it.
      fixture = await mapsIndoors((element) => element.setAttribute('show-close-button', 'false'));
      expect(fixture.element.querySelector('button[aria-label="Luk kortet"]')).toBeNull();
    });
  });
});
