import type { MapLocation } from '../../map-kit/model/map-data';
import { AssetUrlProvider } from '../asset-url-provider';
import type { MapsIndoorsDataHandler } from '../data/maps-indoors-data-handler';
import { delay } from '../delay';
import { IndoorMapPicture } from '../indoor-map-pictures';
import { centreMapOn, type MapCenterHost, type MapCenterUtil, type MapCoordinates, type MapPlace } from './map-center';

export const KIOSK_RETRY_MS = 50;
/** Tries after which a map that does not come is logged (once); the tries go on while the element is shown. */
export const KIOSK_RETRIES_BEFORE_LOG = 100;

export interface StanderCallbacks {
  /** Shows the popup with the text at the location. */
  showPopup(location: MapLocation, text: string): void;
  /** Keeps the kiosk's location. */
  setStanderLocation(location: MapLocation): void;
}

/** Map centring on a kiosk: on the kiosk's own location, marked, with the popup "Du er her". */
export class StanderMapCenterUtil implements MapCenterUtil {
  constructor(
    private readonly host: MapCenterHost,
    private readonly dataHandler: MapsIndoorsDataHandler,
    private readonly startZoomLevel: number,
    private readonly callbacks: StanderCallbacks,
    private readonly assets = new AssetUrlProvider(),
  ) {}

  async setMapInitialCenter(coordinates: MapCoordinates | null | undefined): Promise<void> {
    const id = typeof coordinates?.location === 'string' ? coordinates.location : '';
    let location: MapLocation;
    try {
      location = await this.dataHandler.getLocation(id);
    } catch {
      console.error('Could not get location from id ' + id);
      return;
    }
    this.callbacks.setStanderLocation(location);
    await this.centerAndPaintLocation(location);
  }

  setMapCenterTo(place: MapPlace): void {
    centreMapOn(this.host, place);
  }

  centerMapToStanderLocation(location: MapLocation): Promise<void> {
    return this.centerAndPaintLocation(location);
  }

  private async centerAndPaintLocation(location: MapLocation): Promise<void> {
    let tries = 0;
    while (!this.host.mapInstance || !this.host.mapsIndoorsInstance) {
      if (!this.host.isConnected) return;
      tries++;
      if (tries === KIOSK_RETRIES_BEFORE_LOG) console.error(`The map has not come after ${tries} tries; still waiting`);
      await delay(KIOSK_RETRY_MS);
    }
    const [lng, lat] = location.properties.anchor.coordinates;
    this.setMapCenterTo({ lat, lng, zLevel: this.startZoomLevel, floor: Number(location.properties.floor) });
    this.host.mapsIndoorsInstance.setDisplayRule(location.id, {
      icon: this.assets.provideAssetUrl(IndoorMapPicture.kioskLocation, window.location.origin),
      visible: true,
      zoomFrom: 0,
    });
    this.callbacks.showPopup(location, 'Du er her');
  }
}
