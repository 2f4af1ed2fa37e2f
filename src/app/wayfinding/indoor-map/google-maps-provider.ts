import type { BaseMap } from '../map-kit/map/base-map';
import type { InfoWindow } from '../map-kit/map/info-window';
import type { Marker } from '../map-kit/map/marker';
import { mapKit, type MapKit } from '../map-kit/map-kit';
import { AssetUrlProvider } from './asset-url-provider';
import { IndoorMapPicture } from './indoor-map-pictures';

/** The blue dot's picture is 36 px square; its centre lies on the position. */
const BLUE_DOT_ANCHOR = { x: 18, y: 18 };

/** Markers and info windows of the base map. */
export class GoogleMapsProvider {
  constructor(
    private readonly assets = new AssetUrlProvider(),
    private readonly kit: MapKit = mapKit,
  ) {}

  getInfoWindow(): InfoWindow {
    return new this.kit.InfoWindow();
  }

  /** The blue dot on the given map, without a position until one is set. */
  getMarker(map: BaseMap): Marker {
    return new this.kit.Marker({
      map,
      icon: { url: this.assets.provideAssetUrl(IndoorMapPicture.blueDot), anchor: BLUE_DOT_ANCHOR, size: { width: 36, height: 36 } },
      draggable: false,
    });
  }
}
