/*
 * Draws the side menu's header and content for whichever view the element holds as current. Clicks
 * go to the element's methods, navigation changes the current view, and the next render follows
 * it. Lists are read from the data handler while rendering, so data that arrives after a view is
 * shown needs a new render, which the search triggers itself. The two route views are drawn by the
 * route module.
 */
import { html, nothing, type TemplateResult } from 'lit';
import { ref } from 'lit/directives/ref.js';
import { AssetUrlProvider } from '../../indoor-map/asset-url-provider';
import { IndoorMapPicture } from '../../indoor-map/indoor-map-pictures';
import type { Building, Category } from '../../map-kit/model/map-data';
import type { MapsIndoorsElement } from '../maps-indoors.element';
import { renderMissingStartLocation, renderRouteInstructions } from '../route/route-render';
import { SideMenuView } from '../side-menu-view';
import { renderMenuLocations } from './location-rows';

const assets = new AssetUrlProvider();
/** Up to this window width the menu lies over the map. */
const NARROW_WINDOW_PX = 720;

const noIcon = () => assets.provideAssetUrl(IndoorMapPicture.noIcon);
/**
 * A missing field and an empty value both become an empty string, so callers can test the result
 * and fall back to the substitute picture.
 */
const buildingIcon = (building: Building | null | undefined) => building?.buildingInfo.fields['buildingIcon']?.value || '';

/** The menu header: back, the selection's icon, and on the first level and the results the search field. */
export function renderMenuHeader(element: MapsIndoorsElement): TemplateResult {
  const view = element.currentSideMenuView;
  // The three parts are decided independently of each other. The results view can therefore show
  // the search field beside the icon of a building that is still selected.
  return html`
    ${
      showsBackButton(element)
        ? html`<button type="button" class="maps-indoors-back" @click=${() => element.navigateToPreviousSideMenuView()}>
          <img src=${assets.provideAssetUrl(IndoorMapPicture.back)} alt="tilbage" />
        </button>`
        : nothing
    }
    ${showsCategoryIcon(element) ? renderCategoryIcon(element) : nothing}
    ${view === SideMenuView.firstLevelCategoryOverview || view === SideMenuView.searchResults ? renderSearchField(element) : nothing}
  `;
}

export function showsBackButton(element: MapsIndoorsElement): boolean {
  const view = element.currentSideMenuView;
  // The results are left through the search text instead: clearing it, or cutting it below two
  // characters, steps back.
  if (view === SideMenuView.firstLevelCategoryOverview || view === SideMenuView.searchResults) return false;
  if (view !== SideMenuView.routeInstructions) return true;
  // On the route view the button is hidden only when a destination id is set, the element is in
  // phone mode and the window is narrow: 720 px hides it, 721 px shows it. The width is read
  // during the render, so resizing alone changes nothing until the next one.
  return !element.destinationLocationId || element.isDynamicLocation !== true || window.innerWidth > NARROW_WINDOW_PX;
}

function showsCategoryIcon(element: MapsIndoorsElement): boolean {
  const view = element.currentSideMenuView;
  const excluded = [SideMenuView.firstLevelCategoryOverview, SideMenuView.routeInstructions, SideMenuView.missingStartLocation];
  // Details opened with neither a category nor a building selected get no icon.
  return !excluded.includes(view) && (!!element.selectedCategory || !!element.selectedBuilding);
}

function renderCategoryIcon(element: MapsIndoorsElement): TemplateResult {
  // The category wins over the building. After a building is chosen its icon shows, a category
  // with its own icon replaces it, and stepping back to the second level clears the category and
  // brings the building's icon back.
  const icon = element.selectedCategory?.iconUrl || buildingIcon(element.selectedBuilding);
  return icon
    ? html`<img class="maps-indoors-category-icon" src=${icon} alt="Ikon" />`
    : html`<img class="maps-indoors-category-icon" src=${noIcon()} alt="Intet ikon" />`;
}

function renderSearchField(element: MapsIndoorsElement): TemplateResult {
  // The ref callback receives undefined when the input leaves the page, so searchField becomes
  // null instead of pointing at a removed input; clearing the search uses it to put the focus
  // back. The value is bound as a property so that text from the on-screen keyboard shows in the
  // field as well.
  return html`
    <div class="maps-indoors-search">
      <label class="maps-indoors-hidden-label" for="searchBar">Søg</label>
      <input
        ${ref((input) => (element.searchField = (input as HTMLInputElement | undefined) ?? null))}
        id="searchBar"
        name="searchBar"
        type="text"
        placeholder="Søg"
        autocomplete="off"
        .value=${element.menuSearchTerm}
        @input=${(event: Event) => element.handleSearchInput((event.target as HTMLInputElement).value)}
        @focus=${() => element.inputGotFocus()}
      />
      ${
        element.menuSearchTerm
          ? html`<button type="button" class="maps-indoors-clear-search" @click=${() => element.clearSearchValue()}>
            <img src=${assets.provideAssetUrl(IndoorMapPicture.clearSearch)} alt="slet" />
          </button>`
          : nothing
      }
    </div>
  `;
}

/** The current view's content. */
export function renderMenuContent(element: MapsIndoorsElement): TemplateResult | typeof nothing {
  const handler = element.mapsIndoorsDataHandler;
  switch (element.currentSideMenuView) {
    case SideMenuView.firstLevelCategoryOverview:
      // The "Her er du" row needs known coordinates and is left out on the phone. Buildings come
      // before the venue's own categories.
      return html`
        ${
          element.coordinates && element.isDynamicLocation !== true
            ? html`<button type="button" class="maps-indoors-row" @click=${() => element.centerOnKiosk()}>
              <img src=${assets.provideAssetUrl(IndoorMapPicture.kioskLocation)} alt="" /><span class="maps-indoors-row-name">Her er du</span>
            </button>`
            : nothing
        }
        ${handler.getBuildings().map((building) => renderBuilding(element, building))}
        ${categoryRows(element, handler.getVenueFirstLevelCategories())}
      `;
    case SideMenuView.secondLevelCategoryOverview: {
      const building = element.selectedBuilding;
      // Set when the building is clicked, before this view is pushed. Without a name the row that
      // leads to the third level is left out.
      const subCatName = handler.getBuildingSubCatName();
      const icon = buildingIcon(building);
      return html`
        <h2 class="maps-indoors-menu-heading">${building?.buildingInfo.name ?? ''}</h2>
        ${
          subCatName
            ? html`<button type="button" class="maps-indoors-row" @click=${() => element.buildingTopCatClicked()}>
              <img src=${icon || noIcon()} alt=${icon ? 'Ikon' : 'Intet ikon'} /><span class="maps-indoors-row-name">${subCatName}</span>
            </button>`
            : nothing
        }
        ${categoryRows(element, handler.getBuildingSecondLevelCategories())} ${categoryRows(element, handler.getVenueSecondLevelCategories())}
      `;
    }
    // The click on the row above loads these categories before it pushes this view.
    case SideMenuView.thirdLevelCategoryOverview:
      return html`
        <h2 class="maps-indoors-menu-heading">${handler.getBuildingSubCatName()}</h2>
        ${categoryRows(element, handler.getBuildingThirdLevelCategories())}
      `;
    case SideMenuView.locationList:
      // The search results read the same getter, so the rows are those of the handler's latest
      // locations. A category click pushes this view only after its load has succeeded and is
      // still current.
      return html`
        <h2 class="maps-indoors-menu-heading">${element.selectedCategory?.name ?? ''}</h2>
        ${renderMenuLocations(handler.getLocations(), (location) => element.locationClicked(location))}
      `;
    case SideMenuView.locationDetails:
      return renderLocationDetails(element);
    case SideMenuView.searchResults: {
      // The view is pushed before the answer is in, so this runs first on what the handler holds
      // at that moment and again once a current answer forces a render.
      const found = handler.getLocations();
      return found.length > 0
        ? html`${renderMenuLocations(found, (location) => element.locationClicked(location))}`
        : html`<p class="maps-indoors-no-results">Ingen søgeresultater</p>`;
    }
    case SideMenuView.routeInstructions:
      return renderRouteInstructions(element);
    case SideMenuView.missingStartLocation:
      return renderMissingStartLocation(element);
    default:
      return nothing;
  }
}

function renderBuilding(element: MapsIndoorsElement, building: Building): TemplateResult {
  const icon = buildingIcon(building);
  return html`<button type="button" class="maps-indoors-row" @click=${() => element.buildingClicked(building)}>
    <img src=${icon || noIcon()} alt=${icon ? 'Ikon' : 'Intet ikon'} /><span class="maps-indoors-row-name">${building.buildingInfo.name}</span>
  </button>`;
}

function categoryRows(element: MapsIndoorsElement, categories: Category[]): TemplateResult[] {
  // The click is not awaited; a failed load is caught and logged in categoryClicked, which then
  // leaves the view unchanged. An empty list gives no rows.
  return categories.map(
    (category) => html`<button type="button" class="maps-indoors-row" @click=${() => void element.categoryClicked(category)}>
      <img src=${category.iconUrl || noIcon()} alt=${category.iconUrl ? 'Ikon' : 'Intet ikon'} /><span class="maps-indoors-row-name">${category.name}</span>
    </button>`,
  );
}

function renderLocationDetails(element: MapsIndoorsElement): TemplateResult | typeof nothing {
  const location = element.selectedLocation;
  // The selection can be null, since stepping back to the first level clears it.
  if (!location) return nothing;
  const { name, type, building, floorName } = location.properties;
  // Both buttons keep the location of this render, so they act on the one whose details are
  // displayed.
  return html`
    <div class="maps-indoors-details">
      <h2 class="maps-indoors-menu-heading">${name}</h2>
      <p>${type}</p>
      <p>${building} ${floorName}. etage</p>
      <div class="maps-indoors-details-buttons">
        <button type="button" class="maps-indoors-grey-button" @click=${() => element.showLocationOnMap(location)}>Vis</button>
        <maps-button text="Find vej" icon=${assets.provideAssetUrl(IndoorMapPicture.next)} @click=${() => void element.findVej(location)}></maps-button>
      </div>
    </div>
  `;
}
