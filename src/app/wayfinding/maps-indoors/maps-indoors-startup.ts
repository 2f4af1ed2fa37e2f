/*
 * Brings the indoor map from a ready map element to a usable page, writing what it obtains onto
 * the shared MapsIndoorsElement. The map, directions objects and layer come first, then listeners
 * and controls, then centring and data, since later steps read the fields set by earlier ones.
 * After that the initial route search starts, and the flow splits: with a dynamic location and an
 * algorithm the configuration is fetched and position updates are set up, otherwise loading is
 * reported as done.
 */
import type { WayfindingConfiguration } from '../../core/bootstrap/bootstrap-data';
import { DynamicMapCenterUtil } from '../indoor-map/centre/dynamic-map-center-util';
import { StanderMapCenterUtil } from '../indoor-map/centre/stander-map-center-util';
import { mapKit } from '../map-kit/map-kit';
import type { MapKitStyle } from '../map-kit/elements/map-kit-map.element';
import { PositionDataPlotter } from '../route-following/position-data-plotter';
import { PositionUpdaterService } from '../route-following/position-updater.service';
import type { MapsIndoorsElement } from './maps-indoors.element';

/** The look of a highlighted room and of the route line. */
export const MAPS_INDOORS_MAP_STYLE: MapKitStyle = {
  highlight: { fill: '#ffd27f', stroke: '#d08400' },
  route: { color: '#1f5fbf', width: 5 },
};

/** Below this screen height the floor selector goes to the top left, out of the way of the menu button. */
export const LOW_SCREEN_HEIGHT_PX = 580;

/**
 * The start-up once the map kit's layer is ready, in its order. A step that fails ends it there: the menu
 * stays without content and no route is searched.
 */
export async function runStartup(element: MapsIndoorsElement): Promise<void> {
  // Without a rendered map element there is nothing to start, and the function ends with no
  // message.
  const mapElement = element.mapElementRef.value;
  if (!mapElement) return;
  try {
    mapElement.setStyle(MAPS_INDOORS_MAP_STYLE);
    const map = await mapElement.mapInstance;
    map.setOptions({ fullscreenControl: false, maxZoom: 22 });
    element.mapInstance = map;
    element.directionsService = await mapElement.getDirectionsService();
    element.directionsRenderer = await mapElement.getDirectionsRenderer();
    element.infoWindow = element.googleMapsProvider.getInfoWindow();

    const layer = await mapElement.mapsIndoorsInstance;
    element.mapsIndoorsInstance = layer;
    layer.addListener('click', (location) => element.locationClickedOnMap(location));
    // Reads the element when the event fires, not now, so it follows the current selection. A
    // selected room gets its popup again; with none selected, the kiosk's own place gets it, and a
    // dynamic location shows nothing.
    layer.addListener('floor_changed', () => {
      if (element.selectedLocation) element.handleLocationPopup(element.selectedLocation, element.selectedLocation.properties.name);
      else if (element.isDynamicLocation !== true) element.handleLocationPopup(element.standerLocation, 'Du er her');
    });
    const { FloorSelector, ControlPosition } = mapKit;
    // A screen 579 px high puts the selector top left; one of exactly 580 px keeps it top right.
    const corner = window.screen.height < LOW_SCREEN_HEIGHT_PX ? ControlPosition.TOP_LEFT : ControlPosition.TOP_RIGHT;
    map.addControl(corner, new FloorSelector(layer).element);
    layer.setBuildingOutlinesVisible(true);

    // Must come before the centring below, which would be skipped by the optional call if no util
    // were set.
    initMapCenterUtil(element);
    await element.mapCenterUtil?.setMapInitialCenter(element.coordinates);
    await element.mapsIndoorsDataHandler.refreshMapsIndoorsData();
    element.resetSideMenuNavigation();
  } catch (error) {
    console.error('The indoor map could not start: ', error instanceof Error ? error.message : error);
    // Leaves before the route search and the position set-up, which need the map and layer
    // obtained above.
    return;
  }

  // Started without waiting, so a slow search does not hold back the set-up below.
  void element.setInitialRouteToDestination();

  const algorithm = element.userPositionAlgorithmService;
  // Needs both the flag and a service; a dynamic location without an algorithm takes the other
  // branch.
  if (element.isDynamicLocation === true && algorithm) {
    // Not awaited: the route search of the destination has already started.
    algorithm.getConfiguration().then(
      (configuration) => takeConfiguration(element, configuration),
      (error: unknown) => console.error('The indoor map could not read the wayfinding configuration', error),
    );
  } else {
    element.createHideKeyboardListener();
    element.isDoneLoading?.();
  }
}

/** The kiosk's centring when `coordinates` holds its location id, else the phone's. */
function initMapCenterUtil(element: MapsIndoorsElement): void {
  const host = element.mapCenterHost;
  // The type of the location decides, not isDynamicLocation: text means a kiosk, while absent
  // coordinates or another type gives the dynamic util. The kiosk util gets callbacks, so it can
  // show the popup and hand over the location it found, which the floor listener reads later.
  element.mapCenterUtil =
    typeof element.coordinates?.location === 'string'
      ? new StanderMapCenterUtil(host, element.mapsIndoorsDataHandler, element.startZoomLevel, {
          showPopup: (location, text) => element.handleLocationPopup(location, text),
          setStanderLocation: (location) => (element.standerLocation = location),
        })
      : new DynamicMapCenterUtil(host, element.userPositionAlgorithmService ?? null);
}

function takeConfiguration(element: MapsIndoorsElement, configuration: WayfindingConfiguration | null): void {
  const map = element.mapInstance;
  element.SSID = configuration?.algorithmProperties?.wifi_ssid;
  // Compared with true, so a missing configuration or property leaves the plotting off.
  element.plotCiscoPositionReadings = configuration?.mapProperties?.plot_cisco_position_readings === true;
  if (element.plotCiscoPositionReadings && map) element.dataPlotter = new PositionDataPlotter(map);
  // Position updates need the setting and all three map objects; if one is missing the map stays
  // usable without them.
  if (configuration?.positionProperties?.show_user_position === true && map && element.mapsIndoorsInstance && element.directionsRenderer) {
    element.algorithmStatus = element.userPositionAlgorithmService?.getAlgorithmStatus();
    const updater = new PositionUpdaterService();
    // The updater gets callbacks for the route and the menu, so the element keeps control of both.
    // It is stored on the element once this call has returned.
    updater.initPositionUpdater(
      element.directionsRenderer,
      map,
      element.mapsIndoorsInstance,
      element.googleMapsProvider,
      configuration,
      (position) => element.recalculateRoute(position),
      () => element.closeSideMenu(),
    );
    element.positionUpdaterService = updater;
  }
  // SSID and the plotting flag are not among the declared properties in MAPS_INDOORS_PROPERTIES,
  // so a redraw is asked for by hand.
  element.requestUpdate();
}
