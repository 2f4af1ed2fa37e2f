import type { Building, Category, MapLocation } from '../../map-kit/model/map-data';
import type { MapsIndoorsElement } from '../maps-indoors.element';
import { convertLocationToRouteLocation } from '../route/route-location';
import { SideMenuView } from '../side-menu-view';

/** Pushes the view and makes it current; a route asked for before a step elsewhere is no longer wanted. */
export function navigateToSideMenuView(element: MapsIndoorsElement, view: SideMenuView): void {
  if (view !== SideMenuView.routeInstructions) element.routeRequestNumber++;
  element.subSideMenuNavigation = [...element.subSideMenuNavigation, view];
  element.currentSideMenuView = view;
}

/** One step back; the last view is never removed. */
export function navigateToPreviousSideMenuView(element: MapsIndoorsElement): void {
  element.routeRequestNumber++;
  preNavigateToPreviousSideMenuView(element);
  const stack = element.subSideMenuNavigation;
  if (stack.length > 1) element.subSideMenuNavigation = stack.slice(0, -1);
  element.currentSideMenuView =
    element.subSideMenuNavigation[element.subSideMenuNavigation.length - 1] ?? SideMenuView.firstLevelCategoryOverview;
  postNavigateToPreviousSideMenuView(element);
  element.shouldShowStartButtonWhenFindVejIsPressed = true;
}

function preNavigateToPreviousSideMenuView(element: MapsIndoorsElement): void {
  if (element.currentSideMenuView === SideMenuView.routeInstructions) element.endRoute();
  else if (element.currentSideMenuView === SideMenuView.missingStartLocation) element.chooseStartLocationOnMapCleanup();
}

function postNavigateToPreviousSideMenuView(element: MapsIndoorsElement): void {
  switch (element.currentSideMenuView) {
    case SideMenuView.firstLevelCategoryOverview:
      element.selectedBuilding = null;
      element.selectedCategory = null;
      element.selectedLocation = null;
      break;
    case SideMenuView.secondLevelCategoryOverview:
      element.selectedCategory = null;
      break;
    case SideMenuView.missingStartLocation:
      // A followed route never returns to the start-point choice.
      if (!element.shouldShowStartButtonWhenFindVejIsPressed) navigateToPreviousSideMenuView(element);
      break;
    default:
      break;
  }
}

export function locationClicked(element: MapsIndoorsElement, location: MapLocation): void {
  element.selectedLocation = location;
  if (element.currentSideMenuView !== SideMenuView.locationDetails) navigateToSideMenuView(element, SideMenuView.locationDetails);
}

/** A location tapped on the map: the start point while one is being picked, else its details (a route ends). */
export function locationClickedOnMap(element: MapsIndoorsElement, location: MapLocation): void {
  element.showKeyboard = false;
  element.avoidStairs = true;
  element.destinationLocationId = null;
  if (element.chooseStartLocationOnMapListener) void element.handleUserHasChoosenStartLocationOnMap(location);
  else showLocationsDetailsAndPopup(element, location);
}

export function showLocationsDetailsAndPopup(element: MapsIndoorsElement, location: MapLocation): void {
  if (element.currentSideMenuView === SideMenuView.routeInstructions) {
    navigateToPreviousSideMenuView(element);
  } else if (element.currentSideMenuView === SideMenuView.missingStartLocation) {
    navigateToPreviousSideMenuView(element);
    navigateToPreviousSideMenuView(element);
  }
  element.handleLocationPopup(location, location.properties.name);
  locationClicked(element, location);
}

export function buildingClicked(element: MapsIndoorsElement, building: Building): void {
  element.selectedBuilding = building;
  element.mapsIndoorsDataHandler.updateBuildingSecondLevelCategories(building);
  element.mapsIndoorsDataHandler.updateBuildingSubCatName(building);
  navigateToSideMenuView(element, SideMenuView.secondLevelCategoryOverview);
}

export function buildingTopCatClicked(element: MapsIndoorsElement): void {
  if (element.selectedBuilding) element.mapsIndoorsDataHandler.updateBuildingThirdLevelCategories(element.selectedBuilding);
  navigateToSideMenuView(element, SideMenuView.thirdLevelCategoryOverview);
}

/**
 * The category's locations, within the chosen building; a failed load leaves the menu as it was, and so does one
 * that a later tap, a search or a reset outdated.
 */
export async function categoryClicked(element: MapsIndoorsElement, category: Category): Promise<void> {
  element.selectedCategory = category;
  let current: boolean;
  try {
    current = await element.mapsIndoorsDataHandler.updateLocations(category, element.selectedBuilding?.id ?? null);
  } catch (error) {
    console.error('Could not load the locations of the category ' + category.categoryKey, error);
    return;
  }
  if (current) navigateToSideMenuView(element, SideMenuView.locationList);
}

/** "Vis": the map on the location and its floor, the menu closed, the popup with its name. */
export function showLocationOnMap(element: MapsIndoorsElement, location: MapLocation): void {
  const place = convertLocationToRouteLocation(location);
  if (place) element.mapCenterUtil?.setMapCenterTo({ lat: place.lat, lng: place.lng, floor: place.floor });
  element.closeSideMenu();
  element.handleLocationPopup(location, location.properties.name);
}
