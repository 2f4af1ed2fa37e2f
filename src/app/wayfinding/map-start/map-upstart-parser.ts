import type { MapUpstartInfo } from './map-upstart-info';

const DECIMAL = /^-?\d+(\.\d+)?$/;
const FLOOR = /^-?\d+$/;
const MAX_ZOOM = 22;

/**
 * Reads the map start of an address ("kort/55.676,12.568,18,2": latitude, longitude, zoom level, floor). The
 * text comes from outside and ends in the map's configuration, so anything but four values in range is ignored
 * whole.
 */
export class MapUpstartParser {
  static parseMapUpstartString(text: string | null | undefined): MapUpstartInfo | null {
    if (!text) return null;
    const parts = text.split(',').map((part) => part.trim());
    if (parts.length !== 4) return null;
    const [latitude, longitude, zoomLevel] = parts.slice(0, 3).map(toNumber);
    const floor = parts[3];
    if (!inRange(latitude, 90) || !inRange(longitude, 180)) return null;
    if (zoomLevel === null || zoomLevel < 0 || zoomLevel > MAX_ZOOM) return null;
    if (!FLOOR.test(floor)) return null;
    return { latitude: latitude as number, longitude: longitude as number, zoomLevel, floor };
  }
}

/** Plain decimals only: no hexadecimal, exponents or "Infinity", which `Number` would take. */
function toNumber(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

function inRange(value: number | null, limit: number): boolean {
  return value !== null && value >= -limit && value <= limit;
}
