import type { PropertyDeclarations } from 'lit';

/** A boolean attribute: absent gives the default, "false" is false, any other text true. */
function booleanConverter(fallback: boolean) {
  return {
    fromAttribute: (value: string | null) => (value === null ? fallback : value !== 'false'),
    toAttribute: (value: boolean) => String(value),
  };
}

/** The element's inputs with their attributes, and the state whose change draws it again. */
export const MAPS_INDOORS_PROPERTIES: PropertyDeclarations = {
  gmapApiKey: { attribute: 'gmap-api-key' },
  miApiKey: { attribute: 'mi-api-key' },
  showCloseButton: { attribute: 'show-close-button', converter: booleanConverter(true) },
  // The two watched inputs have accessors of their own, which run their watchers in the order they are set.
  coordinates: { attribute: false, noAccessor: true },
  algorithmStatus: { attribute: 'algorithm-status', type: Number, noAccessor: true },
  destinationLocationId: { attribute: 'destination-location-id' },
  isDynamicLocation: { attribute: 'is-dynamic-location', converter: booleanConverter(false) },
  startZoomLevel: { attribute: 'start-zoom-level', type: Number },
  userPositionAlgorithmService: { attribute: false },
  isDoneLoading: { attribute: false },
  shouldShowStartButtonWhenFindVejIsPressed: { state: true },
  currentSideMenuView: { state: true },
  selectedCategory: { state: true },
  selectedLocation: { state: true },
  menuSearchTerm: { state: true },
  subSideMenuNavigation: { state: true },
  showKeyboard: { state: true },
  menuState: { state: true },
  forceRerender: { state: true },
};
