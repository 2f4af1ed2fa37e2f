import type { Building, Category, LocationType, MapLocation, Solution, Venue } from '../../map-kit/model/map-data';
import { AssetUrlProvider } from '../asset-url-provider';
import { IndoorMapPicture } from '../indoor-map-pictures';
import { MapsIndoorsSdkProvider, type MapKitProvider } from '../maps-indoors-sdk-provider';

/** The indoor map's questions to the map data, shared by every indoor map element. */
export class MapsIndoorsDataService {
  locationTypes: LocationType[] = [];

  constructor(
    public provider: MapKitProvider = new MapsIndoorsSdkProvider(),
    private readonly assets = new AssetUrlProvider(),
  ) {}

  setProvider(provider: MapKitProvider): void {
    this.provider = provider;
  }

  setLocationTypes(types: LocationType[]): void {
    this.locationTypes = types;
  }

  /** The main menu's categories. */
  async getCategories(): Promise<Category[]> {
    const config = await this.services().appConfig.getConfig();
    return config.menuInfo?.mainmenu ?? [];
  }

  async getVenue(): Promise<Venue> {
    const [venue] = await this.services().venues.getVenues();
    if (!venue) throw new Error('The map data have no venue');
    return venue;
  }

  getBuildings(venueId: string): Promise<Building[]> {
    return this.services().venues.getBuildings(venueId);
  }

  getLocations(category: Category, buildingId?: string | null): Promise<MapLocation[]> {
    return this.services().locations.getLocations({
      categories: category.categoryKey,
      ...(buildingId ? { building: buildingId } : {}),
    });
  }

  /** One after another in the given order; an id that fails is logged and left out. */
  async getLocationsByIDs(ids: string[]): Promise<MapLocation[]> {
    const found: MapLocation[] = [];
    for (const raw of ids) {
      const id = raw.trim();
      try {
        found.push(await this.getLocation(id));
      } catch {
        console.error('Could not get location from id ' + id);
      }
    }
    return found;
  }

  /** Free text over every location, places outside buildings too. */
  performSearch(text: string): Promise<MapLocation[]> {
    return this.services().locations.getLocations({ q: text });
  }

  getLocation(id: string): Promise<MapLocation> {
    return this.services().locations.getLocation(id);
  }

  getSolution(): Promise<Solution> {
    return this.services().solutions.getSolution();
  }

  /**
   * Gives every location without an icon of its own the icon of its type (matched without regard to case), or
   * the no-icon picture; the same list comes back.
   */
  async setLocationIcons(locations: MapLocation[]): Promise<MapLocation[]> {
    if (this.locationTypes.length === 0) this.locationTypes = (await this.getSolution()).types ?? [];
    for (const location of locations) {
      if (location.properties.displayRule?.icon) continue;
      const type = (location.properties.type ?? '').toLowerCase();
      const match = this.locationTypes.find((candidate) => candidate.name.toLowerCase() === type);
      location.properties.displayRule = { icon: match?.icon ?? this.assets.provideAssetUrl(IndoorMapPicture.noIcon) };
    }
    return locations;
  }

  private services() {
    return this.provider.getMapsindoorsServices();
  }
}

/** The one data service of the page. */
export const mapsIndoorsDataService = new MapsIndoorsDataService();
