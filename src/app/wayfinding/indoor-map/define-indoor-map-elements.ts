import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineIonSplitPane } from '@ionic/core/components/ion-split-pane.js';
import { MAP_KIT_MAP_TAG, MapKitMapElement } from '../map-kit/elements/map-kit-map.element';
import { ROUTE_INSTRUCTIONS_TAG, RouteInstructionsElement } from '../map-kit/elements/route-instructions.element';
import { MAPS_INDOORS_TAG } from '../maps-indoors/maps-indoors-ids';
import { MapsIndoorsElement } from '../maps-indoors/maps-indoors.element';
import { MAPS_BUTTON_TAG, MapsButtonElement } from './elements/maps-button.element';
import { MAPS_MODAL_TAG, MapsModalElement } from './elements/maps-modal.element';
import { STANDER_KEYBOARD_TAG, StanderKeyboardElement } from './elements/stander-keyboard.element';

const ELEMENTS: [string, CustomElementConstructor][] = [
  // The button first: the notice makes buttons of its own.
  [MAPS_BUTTON_TAG, MapsButtonElement],
  [MAPS_MODAL_TAG, MapsModalElement],
  [STANDER_KEYBOARD_TAG, StanderKeyboardElement],
  [MAP_KIT_MAP_TAG, MapKitMapElement],
  [ROUTE_INSTRUCTIONS_TAG, RouteInstructionsElement],
  // Last: it draws the others.
  [MAPS_INDOORS_TAG, MapsIndoorsElement],
];

/**
 * Defines the indoor map's elements, the map kit's and the UI kit's split pane, menu and content that the map
 * is laid out in; elements already in the page are upgraded.
 */
export function defineIndoorMapElements(registry: CustomElementRegistry = customElements): void {
  if (registry === customElements) {
    // Each defines itself only once.
    defineIonSplitPane();
    defineIonMenu();
    defineIonContent();
  }
  for (const [tag, element] of ELEMENTS) if (!registry.get(tag)) registry.define(tag, element);
}
