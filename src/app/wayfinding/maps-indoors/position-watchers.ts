/*
 * Reacts when the element is handed new coordinates or a new algorithm status. The element's
 * setters store the value first and then call in here, so a reading ignored here can still become
 * a route's origin later. Coordinates go to the blue dot and the plotter, while a status change
 * can halt the dot or ask for a new route.
 */
import { AlgorithmStatus } from '../positioning/algorithm-status';
import { PositionUsageStatus } from '../positioning/position-usage-status';
import { isPosition, type UserLocation } from '../positioning/user-location';
import type { IndoorMapCoordinates } from './indoor-position-algorithm';
import { LOST_POSITION_NOTICE_ID } from './maps-indoors-ids';
import type { MapsIndoorsElement } from './maps-indoors.element';

/** A new `coordinates`: a used reading moves the dot; in the plotting mode every reading leaves a marker. */
export function watchCoordinates(element: MapsIndoorsElement, value: IndoorMapCoordinates | null | undefined): void {
  if (!element.mapElementRef.value || !value) return;
  if (value.error) {
    console.log('Got error when getting new coordinates: ', value.error);
    return;
  }
  const location = value.location;
  if (typeof location === 'string') {
    console.log('Got the kiosk location ' + location);
    return;
  }
  if (!isPosition(location)) return;
  const updater = element.positionUpdaterService;
  // The dot has to be showing and the reading has to be USED, so a TOO_OLD one leaves it where it
  // is.
  if (updater?.getShouldShowBlueDot() && value.usageStatus === PositionUsageStatus.USED) updater.handleNewPosition(location);
  if (element.plotCiscoPositionReadings) element.dataPlotter?.handleNewPosition(value as UserLocation);
}

/**
 * Null and undefined count as neither, so a first status of PRECISE triggers no new route.
 */
const isNotPrecise = (status: AlgorithmStatus | null | undefined) =>
  status === AlgorithmStatus.NOT_CONNECTED_TO_WIFI || status === AlgorithmStatus.CONNECTED_NOT_PRECISE;

/** A change of the algorithm status during route following hides the dot, or routes anew from the latest position. */
export function watchAlgorithmStatus(
  element: MapsIndoorsElement,
  newValue: AlgorithmStatus | null | undefined,
  oldValue: AlgorithmStatus | null | undefined,
): void {
  const updater = element.positionUpdaterService;
  // Pressing Start turns the flag to false; a route merely on display is not being followed.
  const following = element.route !== null && !element.shouldShowStartButtonWhenFindVejIsPressed;
  if (!updater || !following) return;
  if (oldValue === AlgorithmStatus.PRECISE && isNotPrecise(newValue)) {
    updater.stopBlueDotUpdatesBecauseAlgorithmChanged();
    element.openNotice(LOST_POSITION_NOTICE_ID);
  } else if (isNotPrecise(oldValue) && newValue === AlgorithmStatus.PRECISE) {
    element.recalculateRoute(element.userPositionAlgorithmService?.getLatestPosition());
  }
}
