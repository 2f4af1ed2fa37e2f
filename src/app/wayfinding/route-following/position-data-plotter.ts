import type { BaseMap } from '../map-kit/map/base-map';
import { Marker, type TeardropSymbol } from '../map-kit/map/marker';
import { PositionUsageStatus } from '../positioning/position-usage-status';
import { isPosition, type UserLocation } from '../positioning/user-location';

/** The colour of a test marker by the reading's class. */
export const TEST_MARKER_COLOURS: Readonly<Record<PositionUsageStatus, string>> = {
  [PositionUsageStatus.USED]: 'MediumBlue',
  [PositionUsageStatus.GPS]: 'ForestGreen',
  [PositionUsageStatus.BAD_ACCURACY]: 'Crimson',
  [PositionUsageStatus.TOO_OLD]: 'DarkGoldenRod',
};
/** An earlier used reading, once a newer one is plotted. */
export const EARLIER_USED_COLOUR = 'CornflowerBlue';
/** Above every other marker, the blue dot too. */
const TEST_MARKER_Z_INDEX = 1_000_000;

/** Plotting mode: a teardrop marker for every reading, labelled with its floor and coloured by its class. */
export class PositionDataPlotter {
  goodMarkers: Marker[] = [];
  allMarkers: Marker[] = [];

  constructor(private readonly mapInstance: BaseMap) {}

  handleNewPosition(reading: UserLocation): void {
    const { location, usageStatus } = reading;
    const colour = TEST_MARKER_COLOURS[usageStatus];
    if (!isPosition(location) || colour === undefined) return;
    if (usageStatus === PositionUsageStatus.USED) {
      const previous = this.goodMarkers[this.goodMarkers.length - 1];
      previous?.setIcon(teardrop(EARLIER_USED_COLOUR));
    }
    const marker = new Marker({
      map: this.mapInstance,
      position: { lat: location.latitude, lng: location.longitude },
      icon: teardrop(colour),
      label: { text: String(location.floor / 10), color: 'white' },
      zIndex: TEST_MARKER_Z_INDEX,
    });
    if (usageStatus === PositionUsageStatus.USED) this.goodMarkers.push(marker);
    this.allMarkers.push(marker);
  }

  clearMarkers(): void {
    for (const marker of this.allMarkers) marker.setMap(null);
    this.allMarkers = [];
    this.goodMarkers = [];
  }
}

function teardrop(fillColor: string): TeardropSymbol {
  return { shape: 'teardrop', fillColor, fillOpacity: 0.9, strokeColor: 'white' };
}
