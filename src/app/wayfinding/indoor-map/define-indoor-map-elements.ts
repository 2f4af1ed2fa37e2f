import { MAP_KIT_MAP_TAG, MapKitMapElement } from '../map-kit/elements/map-kit-map.element';
import { ROUTE_INSTRUCTIONS_TAG, RouteInstructionsElement } from '../map-kit/elements/route-instructions.element';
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
];

/** Defines the indoor map's elements and the map kit's; elements already in the page are upgraded. */
export function defineIndoorMapElements(registry: CustomElementRegistry = customElements): void {
  for (const [tag, element] of ELEMENTS) if (!registry.get(tag)) registry.define(tag, element);
}
