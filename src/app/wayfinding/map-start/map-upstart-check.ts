import type { MapUpstartInfo } from './map-upstart-info';

const FLOOR = /^-?\d+$/;
const MAX_ZOOM = 22;

const within = (value: unknown, low: number, high: number) =>
  typeof value === 'number' && Number.isFinite(value) && value >= low && value <= high;

/** A map start that may go into the map's configuration: finite numbers in range and a whole floor number. */
export function isUsableMapUpstart(upstart: MapUpstartInfo | null | undefined): upstart is MapUpstartInfo {
  return (
    !!upstart &&
    within(upstart.latitude, -90, 90) &&
    within(upstart.longitude, -180, 180) &&
    within(upstart.zoomLevel, 0, MAX_ZOOM) &&
    typeof upstart.floor === 'string' &&
    FLOOR.test(upstart.floor)
  );
}
