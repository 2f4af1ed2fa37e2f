import type { BaseMap } from '../map-kit/map/base-map';
import type { Marker } from '../map-kit/map/marker';
import type { GoogleMapsProvider } from '../indoor-map/google-maps-provider';

/** The blue dot's marker: made on the map, moved, and taken off again. */
export class BlueDotMarkerController {
  blueDotMarker: Marker | null = null;

  constructor(
    private readonly mapInstance: BaseMap,
    private readonly googleMapsProvider: GoogleMapsProvider,
  ) {
    this.initBlueDotMarker();
  }

  /** A new marker, without a position, when there is none on the map. */
  initBlueDotMarker(): void {
    if (this.blueDotMarker?.getMap()) return;
    this.blueDotMarker = this.googleMapsProvider.getMarker(this.mapInstance);
  }

  setMarkerPosition(position: { latitude: number; longitude: number }): void {
    this.blueDotMarker?.setPosition({ lat: position.latitude, lng: position.longitude });
  }

  clearBlueMarker(): void {
    this.blueDotMarker?.setMap(null);
  }

  /** Whether the dot is on the map with a position. */
  isShown(): boolean {
    return !!this.blueDotMarker?.getMap() && this.blueDotMarker.getPosition() !== null;
  }
}
