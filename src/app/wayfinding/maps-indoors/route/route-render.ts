/*
 * Draws the two route views of the side menu and the step bar on the map as lit templates. The
 * state lives on the element passed in: each function reads it afresh on a render and hands clicks
 * back to the element or its directions renderer. The menu's content switch chooses between the
 * instructions and the missing-start view, while the bar decides for itself through its own check.
 */
import { html, nothing, type TemplateResult } from 'lit';
import { AssetUrlProvider } from '../../indoor-map/asset-url-provider';
import { IndoorMapPicture } from '../../indoor-map/indoor-map-pictures';
import type { RouteStepClicked } from '../../map-kit/elements/route-instructions.element';
import type { MapsIndoorsElement } from '../maps-indoors.element';
import { renderMenuLocations } from '../side-menu/location-rows';
import { SideMenuView } from '../side-menu-view';
import { getRouteInstructionsTranslations, ORIGIN_NAME } from './route-instructions-texts';

const assets = new AssetUrlProvider();
/**
 * Built once when the module loads, so each render hands over the same object instead of a new
 * one.
 */
const translations = getRouteInstructionsTranslations();

/** The route view: "Undgå trapper", Start or Afslut on the phone, and the steps. */
export function renderRouteInstructions(element: MapsIndoorsElement): TemplateResult {
  // Only an explicit true counts as the phone. With any other value, unset included, the checkbox
  // stays and the Start or Afslut button is left out.
  const phone = element.isDynamicLocation === true;
  // On the phone, true gives the checkbox and Start, false gives Afslut and no checkbox. Stepping
  // back in the menu sets the flag to true again.
  const beforeStart = element.shouldShowStartButtonWhenFindVejIsPressed;
  // The dotted names bind properties, not attributes, so the route and the translations arrive as
  // objects rather than text, and the checkbox gets its live state. A missing destination gives an
  // empty name.
  return html`
    <div class="maps-indoors-route">
      ${
        !phone || beforeStart
          ? html`<label class="maps-indoors-avoid-stairs">
            <input type="checkbox" role="switch" .checked=${element.avoidStairs} @change=${() => void element.avoidStairsClicked()} />
            <span>Undgå trapper</span>
          </label>`
          : nothing
      }
      ${
        phone
          ? html`<maps-button
            class="maps-indoors-start"
            text=${beforeStart ? 'Start' : 'Afslut'}
            icon=${assets.provideAssetUrl(beforeStart ? IndoorMapPicture.check : IndoorMapPicture.close)}
            @click=${() => element.startOrAfslutClicked()}
          ></maps-button>`
          : nothing
      }
      <mapkit-route-instructions
        .translations=${translations}
        .originName=${ORIGIN_NAME}
        .destinationName=${element.destinationLocation?.properties.name ?? ''}
        .route=${element.route}
        @clicked=${(event: CustomEvent<RouteStepClicked>) => element.showRouteStepOnMap(event.detail)}
      ></mapkit-route-instructions>
    </div>
  `;
}

/** Without a usable position: pick a point on the map, or one of the venue's start locations. */
export function renderMissingStartLocation(element: MapsIndoorsElement): TemplateResult {
  // The rows use the same renderer as the menu's location lists, so an empty list leaves just the
  // button for picking on the map. Stepping back from this view runs the cleanup of that picking.
  return html`
    <div class="maps-indoors-missing-start">
      <img src=${assets.provideAssetUrl(IndoorMapPicture.warningLocation)} alt="advarsel ikon" />
      <p>Kelvora kan ikke finde din position pga. dårlig præcision eller manglende deling af lokation.</p>
      <p>Hvilket startpunkt skal bruges i stedet?</p>
      <button type="button" class="maps-indoors-row" @click=${() => element.chooseStartLocationOnMapClicked()}>
        <img src=${assets.provideAssetUrl(IndoorMapPicture.pickPosition)} alt="Vælg position" />
        <span class="maps-indoors-row-name">Vælg selv position på kort</span>
      </button>
      ${renderMenuLocations(element.mapsIndoorsDataHandler.getStartLocations(), (location) => void element.startLocationClicked(location))}
    </div>
  `;
}

/** The bar on the map while the route shows and the menu is closed; narrow windows only (by style). */
export function renderRouteBar(element: MapsIndoorsElement): TemplateResult | typeof nothing {
  if (!showsRouteBar(element)) return nothing;
  // Both step buttons use this one picture; their classes and labels tell them apart.
  const foldOut = assets.provideAssetUrl(IndoorMapPicture.foldOut);
  // The step buttons do nothing while there is no directions renderer. The pictures have an empty
  // alt because each button already carries its label.
  return html`
    <div class="maps-indoors-route-bar" role="region" aria-label="Rutevejledning">
      <button type="button" class="maps-indoors-route-bar-close" aria-label="Afslut rutevejledning" @click=${() => element.routeBarCloseClicked()}>
        <img src=${assets.provideAssetUrl(IndoorMapPicture.close)} alt="" />
      </button>
      <span class="maps-indoors-route-bar-heading">Rutevejledning</span>
      <button type="button" class="maps-indoors-previous-step" aria-label="Forrige trin" @click=${() => element.directionsRenderer?.previousStep()}>
        <img src=${foldOut} alt="" />
      </button>
      <button type="button" class="maps-indoors-next-step" aria-label="Næste trin" @click=${() => element.directionsRenderer?.nextStep()}>
        <img src=${foldOut} alt="" />
      </button>
    </div>
  `;
}

export function showsRouteBar(element: MapsIndoorsElement): boolean {
  // The route view stays current while the menu is closed, so opening or closing the menu is
  // enough to switch the bar, without touching the route.
  return element.currentSideMenuView === SideMenuView.routeInstructions && !element.menuState.isOpen;
}
