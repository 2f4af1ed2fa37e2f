/*
 * Turns the current state of the element into one lit template. Values go down as attributes and
 * properties, user actions come back through handlers that call the element or set its menu state,
 * and refs give the element the nodes it has to work with directly. The contents of the menu and
 * the route bar come from their own render functions, which receive the same element. Whether
 * plotting is on is worked out once per render and decides both the heading and the position log.
 */
import { html, nothing, type TemplateResult } from 'lit';
import { ref } from 'lit/directives/ref.js';
import { AssetUrlProvider } from '../indoor-map/asset-url-provider';
import { IndoorMapPicture } from '../indoor-map/indoor-map-pictures';
import { LOST_POSITION_NOTICE_ID, MAIN_CONTENT_ID, POSITION_LOG_NOTICE_ID, SIDE_BY_SIDE_QUERY, SIDE_MENU_ID } from './maps-indoors-ids';
import type { MapsIndoorsElement } from './maps-indoors.element';
import { renderRouteBar, showsRouteBar } from './route/route-render';
import { renderMenuContent, renderMenuHeader } from './side-menu/side-menu-render';

/**
 * One provider serves all renders, so building the template again does not create another.
 */
const assets = new AssetUrlProvider();

/** The whole element: the side menu and the main area with the top bar, the map, the keyboard and the notices. */
export function renderMapsIndoors(element: MapsIndoorsElement): TemplateResult {
  // Both parts are required because the log notice reads its lines from the service. With the flag
  // on but no service, the heading is plain and no log notice is drawn.
  const plotting = element.plotCiscoPositionReadings && !!element.userPositionAlgorithmService;
  // The main area's id appears three times: on the area itself, and as the content id of the split
  // pane and the menu. Ionic uses it to find the content belonging to them, so the three must
  // change together. A null or undefined key becomes lit's nothing, which leaves the attribute
  // off, while an empty string would still be written. The class for the route bar reserves the
  // space that the bar covers at the bottom of the map.
  return html`
    <ion-split-pane class="maps-indoors-split-pane" content-id=${MAIN_CONTENT_ID} .when=${SIDE_BY_SIDE_QUERY}>
      <ion-menu
        ${ref(element.menuRef)}
        class="maps-indoors-menu"
        content-id=${MAIN_CONTENT_ID}
        menu-id=${SIDE_MENU_ID}
        aria-label="Menu"
        .disabled=${element.disableMenu}
        @ionWillOpen=${() => (element.menuState = { isOpen: true })}
        @ionWillClose=${() => (element.menuState = { isOpen: false })}
      >
        <div class="maps-indoors-menu-header">${renderMenuHeader(element)}</div>
        <ion-content ${ref(element.menuContentRef)} class="maps-indoors-menu-content">${renderMenuContent(element)}</ion-content>
      </ion-menu>
      <div class="maps-indoors-main ${showsRouteBar(element) ? 'with-route-bar' : ''}" id=${MAIN_CONTENT_ID}>
        ${renderTopBar(element, plotting)}
        <mapkit-map
          ${ref(element.mapElementRef)}
          class="maps-indoors-map"
          api-key=${element.miApiKey ?? nothing}
          map-key=${element.gmapApiKey ?? nothing}
          language="da"
          external-links="false"
          @ready=${() => void element.handleMIReady()}
        ></mapkit-map>
        <stander-keyboard
          .showKeyboard=${element.showKeyboard}
          .options=${element.keyboardOptions}
          .searchTerm=${element.menuSearchTerm}
        ></stander-keyboard>
        ${renderRouteBar(element)} ${renderLostPositionNotice(element)} ${plotting ? renderPositionLogNotice(element) : nothing}
      </div>
    </ion-split-pane>
  `;
}

function renderTopBar(element: MapsIndoorsElement, plotting: boolean): TemplateResult {
  // Both forms share the heading class and text, so the page reads the same. Only while plotting
  // is the text wrapped in a button, which removes the test markers from the map.
  const heading = plotting
    ? html`<h1 class="maps-indoors-heading"><button type="button" @click=${() => element.clearTestMarkers()}>Find vej</button></h1>`
    : html`<h1 class="maps-indoors-heading">Find vej</h1>`;
  // The menu button is part of every render and is hidden by the style sheet in the wide layout,
  // whereas the close button is left out of the page altogether when it is not wanted. Its picture
  // has an empty alt text because the button's label already names it.
  return html`
    <div class="maps-indoors-top-bar" ${ref(element.topBarRef)}>
      <button type="button" class="maps-indoors-menu-button" aria-label="Menu" @click=${() => void element.openSideMenu()}>
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true"><path d="M3 6h18M3 12h18M3 18h18" stroke="currentColor" stroke-width="2" /></svg>
      </button>
      ${heading}
      ${
        element.showCloseButton
          ? html`<button type="button" class="maps-indoors-close" aria-label="Luk kortet" @click=${() => void element.emitClose()}>
            <img src=${assets.provideAssetUrl(IndoorMapPicture.close)} alt="" />
          </button>`
          : nothing
      }
    </div>
  `;
}

/** The network's name is shown as text. */
function renderLostPositionNotice(element: MapsIndoorsElement): TemplateResult {
  // The modal is in the page even while the position is known, so the element can open it through
  // the ref without waiting for a render. Lit inserts the network name as a text node, which is
  // why markup in it is not parsed.
  return html`
    <maps-modal ${ref(element.lostPositionNoticeRef)} id=${LOST_POSITION_NOTICE_ID} close-button-text="Fortsæt">
      <div class="maps-indoors-notice">
        <img src=${assets.provideAssetUrl(IndoorMapPicture.noPosition)} alt="Ingen position" />
        <p>
          <b>Position kan ikke vises</b><br />Pga. dårlig forbindelse er det ikke muligt at vise, hvor du befinder dig på
          kortet.<br />Tjek, om du stadig er forbundet til <br />Wi-Fi-netværket ${element.SSID ?? ''} ?
        </p>
      </div>
    </maps-modal>
  `;
}

function renderPositionLogNotice(element: MapsIndoorsElement): TemplateResult {
  // The log is read anew on each render, and nothing here watches the service, so lines added
  // later show up only when the element renders again. An absent service gives an empty list.
  const lines = element.userPositionAlgorithmService?.getPositionLog() ?? [];
  // The lines keep the order of the log, one paragraph each.
  return html`
    <maps-modal ${ref(element.positionLogNoticeRef)} id=${POSITION_LOG_NOTICE_ID} show-mark-button close-button-text="Luk">
      <p><b>Log af positionsopdateringer</b></p>
      <div id="position-logs">${lines.map((line) => html`<p>${line}</p>`)}</div>
    </maps-modal>
  `;
}
