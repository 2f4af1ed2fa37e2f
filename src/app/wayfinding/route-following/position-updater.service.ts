import type { WayfindingConfiguration } from '../../core/bootstrap/bootstrap-data';
import { delay } from '../indoor-map/delay';
import type { GoogleMapsProvider } from '../indoor-map/google-maps-provider';
import type { BaseMap } from '../map-kit/map/base-map';
import type { MapListener } from '../map-kit/map/event-hub';
import type { IndoorLayer } from '../map-kit/map/indoor-layer';
import type { Route } from '../map-kit/model/route';
import type { DirectionsRenderer } from '../map-kit/routing/directions-renderer';
import type { UserPosition } from '../positioning/user-location';
import { ANIMATION_STEP_MS, calculateFraction, pointBetween, stepFractions } from './blue-dot-animation';
import { BlueDotMarkerController } from './blue-dot-marker-controller';
import type { MapPoint } from './map-point';
import { calculateDistance, createFloorAndRouteMap, snapToLine, type FloorRouteLine } from './route-geometry';

/** Routes again from a reading; nothing waits for the answer. */
export type RecalculateRouteCallback = (position: UserPosition) => void;

/** The zoom of following when the route is walked, and otherwise. */
export const FOLLOW_ZOOM_WALKING = 21;
export const FOLLOW_ZOOM_OTHER = 17;

/**
 * Keeps the blue dot on the route: every used reading is snapped onto the route line of its floor and the dot
 * glides there; a reading too far off the route, or on a floor the route does not cover, asks for a new route.
 */
export class PositionUpdaterService {
  shouldFollowBlueDot = false;
  shouldShowBlueDot = false;
  directionsRenderer: DirectionsRenderer | null = null;
  mapInstance: BaseMap | null = null;
  mapsIndoorsInstance: IndoorLayer | null = null;
  recalculateCallback: RecalculateRouteCallback | null = null;
  blueDotMarkerController: BlueDotMarkerController | null = null;
  wayfindingConfiguration: WayfindingConfiguration | null = null;
  route: Route | null = null;
  floorAndRouteMap: Map<string, FloorRouteLine> | null = null;
  currentFloorRoute: FloorRouteLine | null = null;
  previousPosition: MapPoint | null = null;
  currentAnimationTimestamp: number | undefined;
  private closeSideMenu: () => void = () => undefined;
  private followListeners: MapListener[] = [];
  /** Raised by every stop: an animation of an earlier run ends before its next step. */
  private animationRun = 0;

  initPositionUpdater(
    directionsRenderer: DirectionsRenderer,
    mapInstance: BaseMap,
    mapsIndoorsInstance: IndoorLayer,
    googleMapsProvider: GoogleMapsProvider,
    wayfindingConfiguration: WayfindingConfiguration | null,
    recalculateCallback: RecalculateRouteCallback,
    closeSideMenu?: () => void,
  ): void {
    this.directionsRenderer = directionsRenderer;
    this.mapInstance = mapInstance;
    this.mapsIndoorsInstance = mapsIndoorsInstance;
    this.wayfindingConfiguration = wayfindingConfiguration;
    this.recalculateCallback = recalculateCallback;
    if (closeSideMenu) this.closeSideMenu = closeSideMenu;
    this.blueDotMarkerController = new BlueDotMarkerController(mapInstance, googleMapsProvider);
  }

  /** Following a route from the dot's start point; the dot shows with the first used reading. */
  startPositionUpdates(route: Route, start: MapPoint): void {
    this.route = route;
    this.floorAndRouteMap = createFloorAndRouteMap(route);
    const startFloor = route.legs[0]?.start_location.zLevel;
    this.currentFloorRoute = startFloor === undefined ? null : (this.floorAndRouteMap.get(String(startFloor)) ?? null);
    this.previousPosition = start;
    this.shouldShowBlueDot = true;
  }

  handleNewPosition(position: UserPosition): void {
    const lines = this.floorAndRouteMap;
    if (!lines) {
      console.log("No Route to follow, can't use new position: ", position);
      return;
    }
    const shownFloor = String(this.mapsIndoorsInstance?.getFloor());
    const readingFloor = String(position.floor);
    if (!lines.has(readingFloor)) this.recalculateRoute(position);
    if (!this.currentFloorRoute) {
      this.currentFloorRoute = lines.get(readingFloor) ?? null;
      if (!this.currentFloorRoute) return;
    }
    // On a change of floor this is still the line of the floor the dot was on.
    const snapped = snapToLine(this.currentFloorRoute, position);
    if (calculateDistance(position, snapped) > (this.wayfindingConfiguration?.mapProperties?.max_distance_from_route_meters ?? Infinity)) {
      this.recalculateRoute(position);
    }
    if (readingFloor === shownFloor) {
      this.blueDotMarkerController?.initBlueDotMarker();
      void this.doBlueMarkerAnimation(snapped);
    } else if (this.shouldFollowBlueDot) {
      this.currentFloorRoute = lines.get(readingFloor) ?? null;
      if (!this.currentFloorRoute) {
        console.log('Error - The current route is not on this floor: %s, something is wrong.', readingFloor);
        return;
      }
      this.directionsRenderer?.nextStep();
      this.mapsIndoorsInstance?.setFloor(readingFloor);
      this.blueDotMarkerController?.setMarkerPosition(snapped);
      this.previousPosition = snapped;
    } else {
      // The map shows another floor than the user's.
      this.blueDotMarkerController?.clearBlueMarker();
    }
  }

  /** The map follows the dot until the first touch or mouse press on it. */
  fixateCenterOnBlueDot(): void {
    this.shouldFollowBlueDot = true;
    this.closeSideMenu();
    this.removeFollowListeners();
    const endFollowing = () => {
      this.shouldFollowBlueDot = false;
    };
    this.followListeners = [
      this.mapInstance?.addListenerOnce('touchstart', endFollowing),
      this.mapInstance?.addListenerOnce('mousedown', endFollowing),
    ].filter((listener): listener is MapListener => listener !== undefined);
    const walking = this.route?.legs[0]?.steps[0]?.travel_mode === 'WALKING';
    this.mapInstance?.setZoom(walking ? FOLLOW_ZOOM_WALKING : FOLLOW_ZOOM_OTHER);
  }

  setShouldFollowBlueDot(follow: boolean): void {
    this.shouldFollowBlueDot = follow;
  }

  getShouldShowBlueDot(): boolean {
    return this.shouldShowBlueDot;
  }

  /** The end of following: the dot goes, and so do its animation and the map's listeners of following. */
  stopBlueDotUpdates(): void {
    this.stopAnimation();
    this.blueDotMarkerController?.clearBlueMarker();
    this.previousPosition = null;
    this.shouldShowBlueDot = false;
    this.shouldFollowBlueDot = false;
    this.removeFollowListeners();
  }

  /** The dot hides while the position is not precise; readings are still taken. */
  stopBlueDotUpdatesBecauseAlgorithmChanged(): void {
    this.stopAnimation();
    this.blueDotMarkerController?.clearBlueMarker();
    this.previousPosition = null;
  }

  clearRoute(): void {
    this.stopBlueDotUpdates();
    this.route = null;
    this.floorAndRouteMap = null;
    this.currentFloorRoute = null;
  }

  /** Ends a running animation before its next step. */
  stopAnimation(): void {
    this.animationRun++;
  }

  private recalculateRoute(position: UserPosition): void {
    this.recalculateCallback?.(position);
    this.blueDotMarkerController?.initBlueDotMarker();
    this.blueDotMarkerController?.setMarkerPosition(position);
  }

  private async doBlueMarkerAnimation(target: MapPoint): Promise<void> {
    const start = this.previousPosition;
    if (!start) {
      this.previousPosition = target;
      return;
    }
    const distance = calculateDistance(start, target);
    if (distance === 0) return;
    const timestamp = target.timestamp;
    const run = this.animationRun;
    this.currentAnimationTimestamp = timestamp;
    // A reading without a readable time (NaN) still animates; a newer reading's animation ends this one.
    const isCurrent = () => run === this.animationRun && Object.is(this.currentAnimationTimestamp, timestamp);
    const speed = this.wayfindingConfiguration?.positionProperties?.position_marker_speed_fraction;
    for (const fraction of stepFractions(calculateFraction(speed, distance))) {
      if (!isCurrent()) return;
      await delay(ANIMATION_STEP_MS);
      if (!isCurrent()) return;
      const point = pointBetween(start, target, fraction);
      this.blueDotMarkerController?.setMarkerPosition(point);
      this.previousPosition = point;
      if (this.shouldFollowBlueDot) this.mapInstance?.setCenter({ lat: point.latitude, lng: point.longitude });
    }
  }

  private removeFollowListeners(): void {
    for (const listener of this.followListeners) listener.remove();
    this.followListeners = [];
  }
}
