import type { Building, Category, MapLocation, Venue } from '../../map-kit/model/map-data';
import { initCategoryList } from './category-list';
import { mapsIndoorsDataService, type MapsIndoorsDataService } from './maps-indoors-data.service';

/** Orders by plain character codes, so capitals come before small letters. */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The side menu's lists of one indoor map element, made from the venue's and the buildings' custom fields. */
export class MapsIndoorsDataHandler {
  categories: Category[] = [];
  venue: Venue | null = null;
  buildings: Building[] = [];
  locations: MapLocation[] = [];
  venueFirstLevelCategories: Category[] = [];
  venueSecondLevelCategories: Category[] = [];
  buildingSecondLevelCategories: Category[] = [];
  buildingThirdLevelCategories: Category[] = [];
  buildingSubCatName = '';
  startLocations: MapLocation[] = [];
  /** Numbers the category loads and searches, which share one list: the latest one's answer wins. */
  private locationRequest = 0;

  constructor(private readonly dataService: MapsIndoorsDataService = mapsIndoorsDataService) {}

  /** Everything the first menu level needs; fails when the categories, the venue or the buildings fail. */
  async refreshMapsIndoorsData(): Promise<void> {
    const [categories, venue] = await Promise.all([this.dataService.getCategories(), this.dataService.getVenue()]);
    this.categories = categories;
    this.venue = venue;
    const [buildings] = await Promise.all([this.dataService.getBuildings(venue.id), this.updateStartLocations(venue)]);
    const fields = venue.venueInfo?.fields ?? {};
    this.venueFirstLevelCategories = this.venueList(fields['topCat']?.value, 'topCat (first level)', venue);
    this.venueSecondLevelCategories = this.venueList(fields['subCat']?.value, 'subCat (second level)', venue);
    this.buildings = [...buildings].sort((a, b) => byCodeUnits(a.buildingInfo.name, b.buildingInfo.name));
  }

  updateBuildingSecondLevelCategories(building: Building): void {
    this.buildingSecondLevelCategories = initCategoryList(building.buildingInfo.fields?.['topCat']?.value ?? '', this.categories);
  }

  updateBuildingThirdLevelCategories(building: Building): void {
    const keys = building.buildingInfo.fields?.['subCat']?.value;
    this.buildingThirdLevelCategories = keys === undefined ? [] : initCategoryList(keys, this.categories);
  }

  updateBuildingSubCatName(building: Building): void {
    this.buildingSubCatName = building.buildingInfo.fields?.['buildingSubCatName']?.value ?? '';
  }

  /** True when the answer became the list; false when a later request or a reset outdated it. */
  updateLocations(category: Category, buildingId?: string | null): Promise<boolean> {
    return this.replaceLocations(() => this.dataService.getLocations(category, buildingId));
  }

  /** True when the answer became the list; false when a later request or a reset outdated it. */
  updateSearchLocations(text: string): Promise<boolean> {
    return this.replaceLocations(() => this.dataService.performSearch(text));
  }

  /** Every category load and search under way is outdated: none of their answers will replace the list. */
  dropPendingLocations(): void {
    this.locationRequest++;
  }

  getLocation(id: string): Promise<MapLocation> {
    return this.dataService.getLocation(id);
  }

  getBuildings(): Building[] {
    return this.buildings;
  }
  getVenueFirstLevelCategories(): Category[] {
    return this.venueFirstLevelCategories;
  }
  getVenueSecondLevelCategories(): Category[] {
    return this.venueSecondLevelCategories;
  }
  getBuildingSecondLevelCategories(): Category[] {
    return this.buildingSecondLevelCategories;
  }
  getBuildingThirdLevelCategories(): Category[] {
    return this.buildingThirdLevelCategories;
  }
  getBuildingSubCatName(): string {
    return this.buildingSubCatName;
  }
  getStartLocations(): MapLocation[] {
    return this.startLocations;
  }
  getLocations(): MapLocation[] {
    return this.locations;
  }

  private async replaceLocations(fetch: () => Promise<MapLocation[]>): Promise<boolean> {
    const request = ++this.locationRequest;
    const found = await fetch();
    if (request !== this.locationRequest) return false;
    const withIcons = await this.dataService.setLocationIcons(found);
    if (request !== this.locationRequest) return false;
    this.locations = withIcons;
    return true;
  }

  private venueList(keys: string | undefined, level: string, venue: Venue): Category[] {
    if (keys === undefined) {
      console.error(`The venue has no ${level} categories:`, venue);
      return [];
    }
    return initCategoryList(keys, this.categories);
  }

  /** The start points the venue offers; a failure of the whole keeps the list it had. */
  private async updateStartLocations(venue: Venue): Promise<void> {
    const field = venue.venueInfo?.fields?.['startLocations']?.value;
    if (field === undefined) return;
    const ids = field.split(',');
    try {
      this.startLocations = await this.dataService.setLocationIcons(await this.dataService.getLocationsByIDs(ids));
    } catch {
      console.error('Could not get locations with IDs ' + ids.join(','));
    }
  }
}
