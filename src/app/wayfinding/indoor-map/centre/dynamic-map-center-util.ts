import { buildSettings } from '../../../../environments/build-settings';
import type { GeoPoint } from '../../../../environments/build-settings-types';
import type { WayfindingConfiguration } from '../../../core/bootstrap/bootstrap-data';
import type { MapLocation } from '../../map-kit/model/map-data';
import { isPosition } from '../../positioning/user-location';
import { centreMapOn, type MapCenterHost, type MapCenterUtil, type MapCoordinates, type MapPlace } from './map-center';

/** What the centring needs of the position algorithm. */
export interface ConfigurationSource {
  getConfiguration(): Promise<WayfindingConfiguration | null>;
}

const DEFAULT_START_ZOOM = 17;
const DEFAULT_START_FLOOR = '0';
/** The app's phone layout: windows narrower than this. */
const PHONE_LAYOUT_BELOW = 1080;

const isSetAndNonZero = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** Map centring on the phone: the configured start point, or without a position algorithm the position. */
export class DynamicMapCenterUtil implements MapCenterUtil {
  constructor(
    private readonly host: MapCenterHost,
    private readonly positionAlgorithm: ConfigurationSource | null,
    private readonly defaultCenter: GeoPoint | null = buildSettings.indoorMap.defaultCenter,
  ) {}

  /** The start, then on a phone the buildings whole where the start's view would cut them. */
  async setMapInitialCenter(coordinates: MapCoordinates | null | undefined): Promise<void> {
    if (this.positionAlgorithm) {
      const start = startPlace(await this.positionAlgorithm.getConfiguration());
      if (start) this.setMapCenterTo(start);
    } else {
      const location = coordinates?.location;
      if (isPosition(location)) {
        this.host.mapInstance?.setCenter({ lat: location.latitude, lng: location.longitude });
      } else if (this.defaultCenter) {
        this.host.mapInstance?.setCenter(this.defaultCenter);
      }
    }
    // On a wide screen the configured start shows as it is.
    if (typeof window !== 'undefined' && window.innerWidth < PHONE_LAYOUT_BELOW) this.host.mapsIndoorsInstance?.showBuildingsWhole();
  }

  setMapCenterTo(place: MapPlace): void {
    centreMapOn(this.host, place);
  }

  centerMapToStanderLocation(location: MapLocation): void {
    throw new Error('Method not implemented. What is this location? ' + JSON.stringify(location));
  }
}

/** The configured start point: both coordinates set and not 0; zoom 17 and floor "0" unless given. */
export function startPlace(configuration: WayfindingConfiguration | null | undefined): MapPlace | null {
  const map = configuration?.mapProperties;
  const lat = map?.start_coordinates_latitude;
  const lng = map?.start_coordinates_longitude;
  if (!isSetAndNonZero(lat) || !isSetAndNonZero(lng)) return null;
  const zoom = map?.start_zoomlevel;
  const floor = map?.start_floor;
  return {
    lat,
    lng,
    zLevel: isSetAndNonZero(zoom) ? zoom : DEFAULT_START_ZOOM,
    floor: floor === undefined || floor === null || String(floor) === '' ? DEFAULT_START_FLOOR : String(floor),
  };
}
