import type { MapKitServices } from '../map-kit/data/map-kit-services';
import { mapKit, type MapKit } from '../map-kit/map-kit';

/** How the indoor map's data reach the map kit; replaced in tests. */
export interface MapKitProvider {
  getMapsindoors(): MapKit;
  getMapsindoorsServices(): MapKitServices;
}

export class MapsIndoorsSdkProvider implements MapKitProvider {
  constructor(private readonly kit: MapKit = mapKit) {}

  getMapsindoors(): MapKit {
    return this.kit;
  }

  getMapsindoorsServices(): MapKitServices {
    return this.kit.services;
  }
}
