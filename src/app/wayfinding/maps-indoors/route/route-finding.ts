import type { MapLocation } from '../../map-kit/model/map-data';
import type { LatLngLiteral } from '../../map-kit/model/lat-lng';
import { AlgorithmStatus } from '../../positioning/algorithm-status';
import type { UserPosition } from '../../positioning/user-location';
import { POSITION_LOG_NOTICE_ID } from '../maps-indoors-ids';
import type { MapsIndoorsElement } from '../maps-indoors.element';
import { navigateToPreviousSideMenuView, navigateToSideMenuView } from '../side-menu/side-menu-navigation';
import { SideMenuView } from '../side-menu-view';
import {
  convertLocationToRouteLocation,
  createEmptyLocation,
  destinationRouteLocation,
  hasRequiredDataToCreateRoute,
  locationAt,
  type RouteLocation,
} from './route-location';

const isPhoneMode = (element: MapsIndoorsElement) => element.isDynamicLocation === true;

/** "Find vej": without a usable start on the phone, a GPS fix off the Wi-Fi, else the start-point choice. */
export async function findVej(element: MapsIndoorsElement, location: MapLocation): Promise<void> {
  element.destinationLocation = location;
  if (missingStartLocationForRoute(element)) {
    const algorithm = element.userPositionAlgorithmService;
    if (!algorithm || algorithm.getAlgorithmStatus() !== AlgorithmStatus.NOT_CONNECTED_TO_WIFI) {
      showMissingStartLocation(element);
      return;
    }
    const opening = element.openingNumber;
    const fix = await algorithm.getNewGPSCoordinate();
    // The map was closed meanwhile: the fix belongs to an opening that is over.
    if (opening !== element.openingNumber) return;
    if (fix.error) {
      showMissingStartLocation(element);
      return;
    }
    element.coordinates = fix;
  }
  await continueFindVej(element, location);
}

function missingStartLocationForRoute(element: MapsIndoorsElement): boolean {
  return isPhoneMode(element) && element.userPositionAlgorithmService?.isPreciseReading() !== true && !element.userSelectedStartLocation;
}

function showMissingStartLocation(element: MapsIndoorsElement): void {
  if (element.currentSideMenuView !== SideMenuView.missingStartLocation) navigateToSideMenuView(element, SideMenuView.missingStartLocation);
}

export async function continueFindVej(element: MapsIndoorsElement, location: MapLocation): Promise<void> {
  const origin = convertLocationToRouteLocation(findOriginRouteLocation(element));
  const destination = destinationRouteLocation(location);
  if (!hasRequiredDataToCreateRoute(origin, destination)) return;
  element.originRouteLocation = origin;
  element.destinationRouteLocation = destination;
  if (!(await setRouteOnMap(element, origin as RouteLocation, destination))) return;
  if (element.currentSideMenuView !== SideMenuView.routeInstructions) navigateToSideMenuView(element, SideMenuView.routeInstructions);
}

/** The kiosk; else a start point chosen by the user (once); else the last reading handed in; else no place. */
export function findOriginRouteLocation(element: MapsIndoorsElement): MapLocation {
  if (element.standerLocation) return element.standerLocation;
  const chosen = element.userSelectedStartLocation;
  if (chosen) {
    element.userSelectedStartLocation = null;
    return chosen;
  }
  const coordinates = element.coordinates;
  const position = coordinates?.location;
  if (coordinates && !coordinates.error && position && typeof position !== 'string') {
    const { latitude, longitude, floor } = position;
    if (typeof latitude === 'number' && typeof longitude === 'number') return locationAt(longitude, latitude, String(floor ?? 0));
  }
  return createEmptyLocation();
}

/**
 * Asks for the route and shows it. Requests are numbered: only the answer of the latest one is applied, and
 * leaving the route view (or any other step in the menu) outdates every request under way. False when nothing
 * was shown.
 */
export async function setRouteOnMap(element: MapsIndoorsElement, origin: RouteLocation, destination: RouteLocation): Promise<boolean> {
  const request = ++element.routeRequestNumber;
  const service = element.directionsService;
  if (!service) return false;
  let route;
  try {
    route = await service.getRoute({
      origin: { lat: origin.lat, lng: origin.lng, floor: origin.floor },
      destination: { lat: destination.lat, lng: destination.lng, floor: destination.floor },
      travelMode: 'DRIVING',
      avoidStairs: element.avoidStairs,
    });
  } catch (error) {
    console.error('The route could not be found', error instanceof Error ? error.message : error);
    return false;
  }
  if (request !== element.routeRequestNumber) return false;
  const renderer = element.directionsRenderer;
  renderer?.setStepIndex(0, 0);
  renderer?.setRoute(route);
  renderer?.setStepIndex(0, 0);
  element.route = route;
  element.forceRerender = {};
  return true;
}

/** "Undgå trapper" turned over: the same origin and destination once more. */
export async function avoidStairsClicked(element: MapsIndoorsElement): Promise<void> {
  element.avoidStairs = !element.avoidStairs;
  element.forceRerender = {};
  const origin = element.originRouteLocation;
  const destination = element.destinationRouteLocation;
  if (origin && destination) await setRouteOnMap(element, origin, destination);
}

/** Start, Afslut and (after clearing the host's destination) the route bar's close button. */
export function startOrAfslutClicked(element: MapsIndoorsElement): void {
  if (element.shouldShowStartButtonWhenFindVejIsPressed) {
    element.shouldShowStartButtonWhenFindVejIsPressed = false;
    if (isPhoneMode(element)) {
      element.dataPlotter?.clearMarkers();
      startPositionUpdates(element);
    }
    return;
  }
  if (element.plotCiscoPositionReadings) element.openNotice(POSITION_LOG_NOTICE_ID);
  leaveRoute(element);
}

/** The route bar's close button ends the route whether or not it was started. */
export function routeBarCloseClicked(element: MapsIndoorsElement): void {
  element.destinationLocationId = null;
  if (element.shouldShowStartButtonWhenFindVejIsPressed) leaveRoute(element);
  else startOrAfslutClicked(element);
}

function leaveRoute(element: MapsIndoorsElement): void {
  navigateToPreviousSideMenuView(element);
  if (element.currentSideMenuView === SideMenuView.missingStartLocation) navigateToPreviousSideMenuView(element);
}

export function startPositionUpdates(element: MapsIndoorsElement): void {
  const route = element.route;
  const updater = element.positionUpdaterService;
  const origin = element.originRouteLocation;
  if (!route || !updater || !origin) return;
  element.userPositionAlgorithmService?.startBlueDotUpdates();
  element.directionsRenderer?.setStepIndex(0, 0);
  updater.startPositionUpdates(route, { latitude: origin.lat, longitude: origin.lng, floor: origin.floor });
  origin.zLevel = element.startZoomLevel;
  element.mapCenterUtil?.setMapCenterTo({ lat: origin.lat, lng: origin.lng, zLevel: origin.zLevel, floor: origin.floor });
  updater.fixateCenterOnBlueDot();
}

/** A new route from the position, with following restarted on it; every call asks. */
export async function recalculateRoute(element: MapsIndoorsElement, position: UserPosition | undefined): Promise<void> {
  // The record is changed in place: the watcher of `coordinates` does not run.
  if (element.coordinates && position) element.coordinates.location = position;
  const origin = convertLocationToRouteLocation(findOriginRouteLocation(element));
  const destination = element.destinationRouteLocation;
  if (!hasRequiredDataToCreateRoute(origin, destination) || !origin || !destination) return;
  element.originRouteLocation = origin;
  if (!(await setRouteOnMap(element, origin, destination))) return;
  const route = element.route;
  if (route)
    element.positionUpdaterService?.startPositionUpdates(route, { latitude: origin.lat, longitude: origin.lng, floor: origin.floor });
}

/** The leave step of the route view: no route, no following, "Undgå trapper" on again. */
export function endRoute(element: MapsIndoorsElement): void {
  element.routeRequestNumber++;
  element.avoidStairs = true;
  element.stopPositionUpdates();
  element.directionsRenderer?.setRoute(null);
  element.route = null;
  element.positionUpdaterService?.clearRoute();
}

export function startLocationClicked(element: MapsIndoorsElement, location: MapLocation): Promise<void> {
  chooseStartLocationOnMapCleanup(element);
  element.userSelectedStartLocation = location;
  return element.destinationLocation ? findVej(element, element.destinationLocation) : Promise.resolve();
}

/** The next tap on the map is the start point. */
export function chooseStartLocationOnMapClicked(element: MapsIndoorsElement): void {
  const map = element.mapInstance;
  if (element.chooseStartLocationOnMapListener || !map) return;
  element.closeSideMenu();
  map.getDiv().style.cursor = 'crosshair';
  element.chooseStartLocationOnMapListener = map.addListener('click', (event) => void startLocationChoosenOnMap(element, event.latLng));
}

function startLocationChoosenOnMap(element: MapsIndoorsElement, point: LatLngLiteral): Promise<void> {
  const floor = String(element.mapsIndoorsInstance?.getFloor() ?? '0');
  return handleUserHasChoosenStartLocationOnMap(element, locationAt(point.lng, point.lat, floor));
}

/** Picking goes on until a route exists. */
export async function handleUserHasChoosenStartLocationOnMap(element: MapsIndoorsElement, location: MapLocation): Promise<void> {
  element.userSelectedStartLocation = location;
  if (element.destinationLocation) await findVej(element, element.destinationLocation);
  if (element.route) {
    void element.openSideMenu();
    chooseStartLocationOnMapCleanup(element);
  }
}

export function chooseStartLocationOnMapCleanup(element: MapsIndoorsElement): void {
  element.chooseStartLocationOnMapListener?.remove();
  element.chooseStartLocationOnMapListener = null;
  const div = element.mapInstance?.getDiv();
  if (div) div.style.cursor = '';
}
