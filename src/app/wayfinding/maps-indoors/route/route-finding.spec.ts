/*
 * Drives route finding through a phone-mode element whose positioning algorithm and route service
 * are mocked, so each test decides the status, the fix and the moment a route answer arrives. Most
 * tests open a location's details, ask for the way and then read the menu view, the requests made
 * and the route held by the element. The order matters: details are opened first so that leaving
 * the route has a view to return to. The shared fixture is restored after each test.
 */
import { Deferred } from '../../positioning/testing/deferred';
import { AlgorithmStatus } from '../../positioning/algorithm-status';
import { PositionUsageStatus } from '../../positioning/position-usage-status';
import type { Route } from '../../map-kit/model/route';
import { SideMenuView } from '../side-menu-view';
import { showsBackButton } from '../side-menu/side-menu-render';
import { phoneMapsIndoors, straightRoute } from '../testing/maps-indoors.fixture';
import { locationAt } from './route-location';

type Fixture = Awaited<ReturnType<typeof phoneMapsIndoors>>;

/**
 * Floor 10 differs from the fallback floor 0, so an origin on floor 10 shows that the reading's
 * own floor was used.
 */
const reading = { latitude: 56.1913, longitude: 10.1707, floor: 10, accuracy: 3, timestamp: 1 };

describe('route finding in the indoor map', () => {
  let fixture: Fixture | undefined;
  afterEach(() => {
    vi.restoreAllMocks();
    // The window outlives a test, so a width of 720 or 721 set below would otherwise reach the
    // tests that follow.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1024 });
    fixture?.restore();
    fixture = undefined;
  });

  // Assigns the outer fixture rather than a local one, because the cleanup after each test
  // restores that variable. Clicking the location puts its details on the menu's stack beneath
  // whatever findVej opens.
  async function atDetails(status: AlgorithmStatus, id = 'loc-roentgen') {
    fixture = await phoneMapsIndoors({ status });
    const { element } = fixture;
    const location = await element.mapsIndoorsDataHandler.getLocation(id);
    element.locationClicked(location);
    return { ...fixture, location };
  }

  describe('"Find vej" on the phone, by the algorithm status', () => {
    it('on the Wi-Fi without a precise reading shows the start-point choice at once, without a GPS question', async () => {
      const { element, location, algorithm, getRoute } = await atDetails(AlgorithmStatus.CONNECTED_NOT_PRECISE);
      await element.findVej(location);
      expect(element.currentSideMenuView).toBe(SideMenuView.missingStartLocation);
      // Only NOT_CONNECTED_TO_WIFI leads to a GPS request; with any other status findVej returns
      // before it, once no usable start is found.
      expect(algorithm.getNewGPSCoordinate).not.toHaveBeenCalled();
      expect(getRoute).not.toHaveBeenCalled();
    });

    it.each([
      [
        'a fix starts the route there, on floor 0',
        { usageStatus: PositionUsageStatus.GPS, location: { ...reading, floor: 0 } },
        SideMenuView.routeInstructions,
      ],
      [
        'a failed fix shows the start-point choice',
        { usageStatus: PositionUsageStatus.GPS, location: {}, error: 'denied' },
        SideMenuView.missingStartLocation,
      ],
    ])('off the Wi-Fi a GPS fix is asked for: %s', async (_name, fix, view) => {
      const { element, location, algorithm, getRoute } = await atDetails(AlgorithmStatus.NOT_CONNECTED_TO_WIFI);
      // findVej stores a fix without an error as the element's coordinates, and the origin is then
      // read from there. With an error it stops at the start-point choice and stores nothing.
      algorithm.getNewGPSCoordinate.mockResolvedValue(fix);
      await element.findVej(location);
      expect(element.currentSideMenuView).toBe(view);
      if (view === SideMenuView.routeInstructions) {
        expect(getRoute).toHaveBeenCalledWith(
          expect.objectContaining({
            origin: { lat: reading.latitude, lng: reading.longitude, floor: 0 },
            travelMode: 'DRIVING',
            avoidStairs: true,
          }),
        );
        // The anchor holds longitude first, whereas the request names lat and lng, so swapped
        // values would show up here.
        const [lng, lat] = location.properties.anchor.coordinates;
        expect(getRoute.mock.calls[0][0].destination).toEqual({ lat, lng, floor: 0 });
      } else {
        expect(getRoute).not.toHaveBeenCalled();
      }
    });

    it('precise: the route starts at the last reading handed in, even one that was too old', async () => {
      const { element, location, getRoute } = await atDetails(AlgorithmStatus.PRECISE);
      // The watcher does not move the dot for TOO_OLD, but the setter has already kept the
      // reading, and the origin lookup does not look at the usage status.
      element.coordinates = { usageStatus: PositionUsageStatus.TOO_OLD, location: reading };
      await element.findVej(location);
      expect(getRoute.mock.calls[0][0].origin).toEqual({ lat: reading.latitude, lng: reading.longitude, floor: 10 });
      // The route view has to lie directly on the details, with no start-point choice between
      // them, since that is where going back leads.
      expect(element.subSideMenuNavigation.slice(-2)).toEqual([SideMenuView.locationDetails, SideMenuView.routeInstructions]);
      expect(element.route).not.toBeNull();
    });
  });

  it('"Undgå trapper" off and on again asks for two routes from the same origin', async () => {
    const { element, location, getRoute } = await atDetails(AlgorithmStatus.PRECISE);
    element.coordinates = { usageStatus: PositionUsageStatus.USED, location: reading };
    await element.findVej(location);
    await element.avoidStairsClicked();
    await element.avoidStairsClicked();
    // The first request comes from findVej with the default true; each click flips the value
    // before asking, giving false and then true.
    expect(getRoute.mock.calls.map(([request]) => request.avoidStairs)).toEqual([true, false, true]);
    // Each request builds a new origin object, so they are compared as JSON text; one distinct
    // text means one origin.
    expect(new Set(getRoute.mock.calls.map(([request]) => JSON.stringify(request.origin))).size).toBe(1);
  });

  describe('late route answers', () => {
    it('an answer that arrives after the route view was left brings no route back', async () => {
      const { element, location, getRoute } = await atDetails(AlgorithmStatus.PRECISE);
      element.coordinates = { usageStatus: PositionUsageStatus.USED, location: reading };
      await element.findVej(location);
      const late = new Deferred<Route>();
      // Applies to the next request alone; the route from findVej has already been answered.
      getRoute.mockReturnValueOnce(late.promise);
      element.recalculateRoute(reading);
      element.navigateToPreviousSideMenuView();
      // Call 0 was findVej's and call 1 is the recalculation's, which is already recorded because
      // recalculateRoute reaches getRoute before its first wait. Leaving the view has outdated
      // that request by now.
      late.resolve(straightRoute(getRoute.mock.calls[1][0]));
      // The answer is handled after the promise resolves, so checking without this wait could pass
      // before a late route had any chance to be applied.
      await fixture!.settle();
      expect(element.route).toBeNull();
      expect(element.directionsRenderer!.getRoute()).toBeNull();
      expect(element.currentSideMenuView).toBe(SideMenuView.locationDetails);
    });

    it('of two routes under way, the one asked for last is shown, whatever the order of the answers', async () => {
      const { element, location, getRoute } = await atDetails(AlgorithmStatus.PRECISE);
      element.coordinates = { usageStatus: PositionUsageStatus.USED, location: reading };
      await element.findVej(location);
      const first = new Deferred<Route>();
      const second = new Deferred<Route>();
      getRoute.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      element.recalculateRoute(reading);
      // Takes the next request number before either answer is in, so the first recalculation is
      // outdated from here on. Floor 0 also makes the two requests differ.
      element.recalculateRoute({ ...reading, floor: 0 });
      const newer = straightRoute(getRoute.mock.calls[2][0]);
      second.resolve(newer);
      await fixture!.settle();
      first.resolve(straightRoute(getRoute.mock.calls[1][0]));
      await fixture!.settle();
      // Identity is checked, since the older answer arrives last and would have replaced this
      // object if it had been applied.
      expect(element.route).toBe(newer);
    });
  });

  describe('Start, Afslut and the start-point choice', () => {
    async function routedFromChosenStart() {
      const { element, location, algorithm } = await atDetails(AlgorithmStatus.CONNECTED_NOT_PRECISE);
      // Ends at the start-point choice but remembers the destination, which startLocationClicked
      // needs to run findVej again. The stack is then details, choice, route.
      await element.findVej(location);
      const [start] = element.mapsIndoorsDataHandler.getStartLocations();
      await element.startLocationClicked(start);
      return { element, algorithm };
    }

    it('going back before Start shows the start-point choice again', async () => {
      const { element } = await routedFromChosenStart();
      expect(element.currentSideMenuView).toBe(SideMenuView.routeInstructions);
      element.navigateToPreviousSideMenuView();
      expect(element.currentSideMenuView).toBe(SideMenuView.missingStartLocation);
    });

    it('after Start and Afslut the choice is skipped and the route ends', async () => {
      const { element, algorithm } = await routedFromChosenStart();
      element.startOrAfslutClicked();
      expect(algorithm.startBlueDotUpdates).toHaveBeenCalledTimes(1);
      expect(element.positionUpdaterService!.getShouldShowBlueDot()).toBe(true);
      // The same method now ends the route, because the first call turned the start flag off. It
      // goes back once to the choice and, finding itself there, once more to the details.
      element.startOrAfslutClicked();
      expect(element.currentSideMenuView).toBe(SideMenuView.locationDetails);
      expect(element.route).toBeNull();
      expect(element.avoidStairs).toBe(true);
      expect(element.positionUpdaterService!.getShouldShowBlueDot()).toBe(false);
      expect(algorithm.stopBlueDotUpdates).toHaveBeenCalled();
    });

    it.each([
      ['before Start', false],
      ['after Start', true],
    ])("the route bar's close button %s ends the route without following", async (_name, started) => {
      const { element, algorithm } = await routedFromChosenStart();
      if (started) element.startOrAfslutClicked();
      element.routeBarCloseClicked();
      expect(element.currentSideMenuView).toBe(SideMenuView.locationDetails);
      expect(element.route).toBeNull();
      // Before Start the count must stay 0: passing the close straight on to startOrAfslutClicked
      // would begin following instead of ending the route.
      expect(algorithm.startBlueDotUpdates).toHaveBeenCalledTimes(started ? 1 : 0);
    });

    it('a start point picked on the map on floor 20 gives an origin on floor 20, and picking ends with the route', async () => {
      const { element, location, getRoute, kit } = await atDetails(AlgorithmStatus.CONNECTED_NOT_PRECISE);
      await element.findVej(location);
      element.chooseStartLocationOnMapClicked();
      expect(kit.map.getDiv().style.cursor).toBe('crosshair');
      kit.layer.setFloor('20');
      // Calls the handler directly in place of a tap, building the location as the click listener
      // does: longitude, latitude, then the layer's current floor. The text '20' becomes the
      // number 20 in the request.
      await element.handleUserHasChoosenStartLocationOnMap(locationAt(10.1707, 56.1913, kit.layer.getFloor()));
      expect(getRoute.mock.calls[0][0].origin.floor).toBe(20);
      expect(element.chooseStartLocationOnMapListener).toBeNull();
      expect(kit.map.getDiv().style.cursor).toBe('');
    });
  });

  describe('a location tapped on the map', () => {
    it("while a route is followed ends it and opens the location's details", async () => {
      const { element, location, algorithm } = await atDetails(AlgorithmStatus.PRECISE);
      element.coordinates = { usageStatus: PositionUsageStatus.USED, location: reading };
      await element.findVej(location);
      // Turns stair avoidance off first, so that finding it true at the end shows that leaving the
      // route reset it.
      await element.avoidStairsClicked();
      element.startOrAfslutClicked();
      const tapped = await element.mapsIndoorsDataHandler.getLocation('loc-cafe');
      element.locationClickedOnMap(tapped);
      expect(element.route).toBeNull();
      expect(element.positionUpdaterService!.getShouldShowBlueDot()).toBe(false);
      expect(algorithm.stopBlueDotUpdates).toHaveBeenCalled();
      expect(element.avoidStairs).toBe(true);
      expect(element.currentSideMenuView).toBe(SideMenuView.locationDetails);
      expect(element.selectedLocation).toBe(tapped);
    });

    it("at 720 px the route to a host's destination has no back button until a tap clears the destination", async () => {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: 720 });
      fixture = await phoneMapsIndoors({ status: AlgorithmStatus.PRECISE });
      const { element } = fixture;
      element.coordinates = { usageStatus: PositionUsageStatus.USED, location: reading };
      // Sets the host's destination id on the element and routes to it; that id is what the back
      // button depends on here.
      await element.setInitialRouteToDestination('loc-roentgen');
      expect(element.currentSideMenuView).toBe(SideMenuView.routeInstructions);
      expect(showsBackButton(element)).toBe(false);
      element.locationClickedOnMap(await element.mapsIndoorsDataHandler.getLocation('loc-cafe'));
      // Same destination and width as before, but asked for by the user after the tap cleared the
      // id, so the button appears.
      await element.findVej(await element.mapsIndoorsDataHandler.getLocation('loc-roentgen'));
      expect(element.currentSideMenuView).toBe(SideMenuView.routeInstructions);
      expect(showsBackButton(element)).toBe(true);
      // One pixel wider, with the host's destination set again: 720 and 721 lie on either side of
      // the limit for hiding the button.
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: 721 });
      element.destinationLocationId = 'loc-roentgen';
      expect(showsBackButton(element)).toBe(true);
    });
  });
});
